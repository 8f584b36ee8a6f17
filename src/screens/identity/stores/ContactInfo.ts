import { action, computed, makeObservable, observable } from 'mobx';

import { ApiResponseHandler } from '../../../core/ApiResponseHandler';
import { copyReplyFields } from '../../../core/copyReply';
import { makeRefreshControl, type RefreshController } from '../../../core/RefreshController';
import { UiTextField, validLength } from '../../../core/UiTextField';
import {
  fetchStudentContact,
  makeAddress,
  makeEmgContact,
  makePhone,
  postPersonalInfo,
  type EmgContact,
  type EnvelopeReply,
  type PersonalInfoBody,
  type StudentContact,
  type StudentContactReply,
} from '../api';

const { Types } = UiTextField;
const INCORRECT = 'Incorrect Input';

function lengthField(label: string, max: number): UiTextField {
  return new UiTextField(label, `Max Length: ${max}`, { handleValidation: validLength(max) });
}

/**
 * The service joins the mobile's country code and number with "-". Only the first "-" divides
 * them, so a number written with dashes of its own keeps them.
 */
export function splitMobile(mobile: string | undefined): { countryCode: string; number: string } {
  const text = mobile ?? '';
  const at = text.indexOf('-');
  if (at < 0) return { countryCode: ' ', number: text };
  return { countryCode: text.slice(0, at), number: text.slice(at + 1) };
}

/** Whether a reply envelope reports that the service did not do what was asked. */
export function isFailedEnvelope(envelope: EnvelopeReply): boolean {
  const code = typeof envelope.errorCode === 'string' ? envelope.errorCode.trim() : '';
  return String(envelope.status) !== '200' || code !== '';
}

function setValue(field: UiTextField, value: string | undefined): void {
  // The reply's absent members leave the field as new (no value); a text goes in as it is.
  if (value !== undefined) field.handleValueChange(value);
}

const isBlank = (value: string | undefined) => value === undefined || value.trim() === '';

/** The values a map's fields were filled with; undefined for a member the reply did not carry. */
type LoadedValues = Map<UiTextField, string | undefined>;

const loadedValues = (fields: readonly UiTextField[]): LoadedValues => new Map(fields.map((field) => [field, field.value]));

/** Whether the reply gave the field a value, and that value was empty. */
function readAsBlank(loaded: LoadedValues, field: UiTextField): boolean {
  const value = loaded.get(field);
  return value !== undefined && isBlank(value);
}

function setDisplay(field: UiTextField, text: string | undefined): void {
  if (text !== undefined) field.setUiValue(text);
}

/** The fields of one emergency contact, in the order they are shown and checked. */
export class EmergencyContactTextFieldMap {
  emgContactCountryCode = lengthField('Emergency Contact Country Code', 3);
  emgContactNumber = lengthField('Emergency Contact Phone Number', 24);
  emgContactPerson = lengthField('Emergency Contact Person', 50);
  relationship = new UiTextField('Relationship', INCORRECT, { type: Types.SelectRelationship });
  addressLine1 = new UiTextField('Address Line 1', INCORRECT);
  addressLine2 = new UiTextField('Address Line 2', INCORRECT);
  addressLine3 = new UiTextField('Address Line 3', INCORRECT);
  addressLine4 = new UiTextField('Address Line 4', INCORRECT);
  countryCode = new UiTextField('Address Country', INCORRECT, { type: Types.SelectCountry });
  stateCode = new UiTextField('Address State', INCORRECT, { type: Types.SelectState });
  postalCode = new UiTextField('Postal Code', INCORRECT);
  loaded: LoadedValues = new Map();

  constructor(contact: EmgContact) {
    makeObservable(this, {
      emgContactCountryCode: observable,
      emgContactNumber: observable,
      emgContactPerson: observable,
      relationship: observable,
      addressLine1: observable,
      addressLine2: observable,
      addressLine3: observable,
      addressLine4: observable,
      countryCode: observable,
      stateCode: observable,
      postalCode: observable,
      setEmergencyContactTextFieldMap: action,
    });
    this.setEmergencyContactTextFieldMap(contact);
  }

  get fields(): UiTextField[] {
    return [
      this.emgContactCountryCode,
      this.emgContactNumber,
      this.emgContactPerson,
      this.relationship,
      this.addressLine1,
      this.addressLine2,
      this.addressLine3,
      this.addressLine4,
      this.countryCode,
      this.stateCode,
      this.postalCode,
    ];
  }

  setEmergencyContactTextFieldMap(contact: EmgContact): void {
    setValue(this.emgContactCountryCode, contact.phoneCountry);
    setValue(this.emgContactNumber, contact.phoneNbr);
    setValue(this.emgContactPerson, contact.contactName);
    setDisplay(this.relationship, contact.relationship);
    setValue(this.relationship, contact.relationshipCode);
    setValue(this.addressLine1, contact.addressLine1);
    setValue(this.addressLine2, contact.addressLine2);
    setValue(this.addressLine3, contact.addressLine3);
    setValue(this.addressLine4, contact.addressLine4);
    setDisplay(this.stateCode, contact.stateName);
    setValue(this.stateCode, contact.stateCode);
    setDisplay(this.countryCode, contact.countryName);
    setValue(this.countryCode, contact.countryCode);
    setValue(this.postalCode, contact.postalCode);
    this.loaded = loadedValues(this.fields);
  }
}

/** The fields of one contact record, in the order they are shown and checked, then its emergency contacts. */
export class ContactInfoTextFieldMap {
  static ObjectKeys = { emgContactTextFieldMaps: 'emgContactTextFieldMaps' } as const;

  emailAddress = new UiTextField('Email', INCORRECT, { disabled: true });
  mobileCountryCode = lengthField('Mobile Country Code', 3);
  mobilePhoneNumber = lengthField('Mobile Phone Number', 24);
  homeAddr1 = lengthField('Address 1', 55);
  homeAddr2 = lengthField('Address 2', 55);
  homeAddr3 = lengthField('Address 3', 55);
  homeAddr4 = lengthField('Address 4', 55);
  homeCountryCode = new UiTextField('Address Country', 'Invalid Country Code', { type: Types.SelectCountry });
  homeStateCode = new UiTextField('Address State', 'Invalid Country State', { type: Types.SelectState });
  homePostalCode = new UiTextField('Home Postal Code', INCORRECT, { show: false });
  emgContactTextFieldMaps: EmergencyContactTextFieldMap[] = [];
  loaded: LoadedValues = new Map();

  constructor(record: StudentContact) {
    makeObservable(this, {
      emailAddress: observable,
      mobileCountryCode: observable,
      mobilePhoneNumber: observable,
      homeAddr1: observable,
      homeAddr2: observable,
      homeAddr3: observable,
      homeAddr4: observable,
      homeCountryCode: observable,
      homeStateCode: observable,
      homePostalCode: observable,
      emgContactTextFieldMaps: observable,
      setContactInfoTextFieldMap: action,
    });
    this.setContactInfoTextFieldMap(record);
  }

  /** The record's own fields, without its emergency contacts. */
  get fields(): UiTextField[] {
    return [
      this.emailAddress,
      this.mobileCountryCode,
      this.mobilePhoneNumber,
      this.homeAddr1,
      this.homeAddr2,
      this.homeAddr3,
      this.homeAddr4,
      this.homeCountryCode,
      this.homeStateCode,
      this.homePostalCode,
    ];
  }

  setContactInfoTextFieldMap(record: StudentContact): void {
    setValue(this.emailAddress, record.emailAddress);
    const mobile = splitMobile(record.mobile);
    this.mobileCountryCode.handleValueChange(mobile.countryCode);
    this.mobilePhoneNumber.handleValueChange(mobile.number);
    setValue(this.homeAddr1, record.homeAddr1);
    setValue(this.homeAddr2, record.homeAddr2);
    setValue(this.homeAddr3, record.homeAddr3);
    setValue(this.homeAddr4, record.homeAddr4);
    setDisplay(this.homeCountryCode, record.homeCountryName);
    setValue(this.homeCountryCode, record.homeCountryCode);
    setDisplay(this.homeStateCode, record.homeStateName);
    setValue(this.homeStateCode, record.homeStateCode);
    setValue(this.homePostalCode, record.homePostalCode);
    this.emgContactTextFieldMaps = (record.studentEmgContacts ?? []).map((contact) => new EmergencyContactTextFieldMap(contact));
    this.loaded = loadedValues(this.fields);
    // Without a mobile in the reply its two parts were not read, whatever the split gave them.
    if (record.mobile === undefined || record.mobile === null) {
      this.loaded.set(this.mobileCountryCode, undefined);
      this.loaded.set(this.mobilePhoneNumber, undefined);
    }
  }

  /**
   * The shown text fields the update would send empty although the read did not say they were
   * empty: a value the student wiped, or a member the reply left out (whose stored value the app
   * never saw). Posting them clears what the University holds, so the student is asked first.
   */
  get clearedFields(): UiTextField[] {
    const [first] = this.emgContactTextFieldMaps;
    const sent: [UiTextField, LoadedValues][] = [
      ...this.fields.filter((field) => field !== this.emailAddress).map((field): [UiTextField, LoadedValues] => [field, this.loaded]),
      ...(first ? first.fields.map((field): [UiTextField, LoadedValues] => [field, first.loaded]) : []),
    ];
    return sent
      .filter(([field, loaded]) => field.show && field.allowTextInput && isBlank(field.value) && !readAsBlank(loaded, field))
      .map(([field]) => field);
  }

  /** The record's update: the phone, the home address and its first emergency contact (null without one). */
  toPersonalInfo(): PersonalInfoBody {
    const first = this.emgContactTextFieldMaps[0];
    return {
      phones: [makePhone({ phoneCountry: this.mobileCountryCode.value, phoneNo: this.mobilePhoneNumber.value })],
      addresses: [
        makeAddress({
          address1: this.homeAddr1.value,
          address2: this.homeAddr2.value,
          address3: this.homeAddr3.value,
          address4: this.homeAddr4.value,
          addressCountry: this.homeCountryCode.value,
          addressState: this.homeStateCode.value,
          addressPostal: this.homePostalCode.value,
        }),
      ],
      emergencyContact: first
        ? makeEmgContact({
            name: first.emgContactPerson.value,
            relationship: first.relationship.value,
            phoneCountry: first.emgContactCountryCode.value,
            phoneNo: first.emgContactNumber.value,
            address1: first.addressLine1.value,
            address2: first.addressLine2.value,
            address3: first.addressLine3.value,
            address4: first.addressLine4.value,
            addressCountry: first.countryCode.value,
            addressState: first.stateCode.value,
            addressPostal: first.postalCode.value,
          })
        : null,
    };
  }

  /**
   * Opens the record for editing or closes it. The e-mail address stays closed, and so do the
   * emergency contacts after the first, since the update sends only the first.
   */
  setEditable(flag: boolean): void {
    for (const field of this.fields) field.setDisabled(field === this.emailAddress || !flag);
    this.emgContactTextFieldMaps.forEach((contact, index) => {
      for (const field of contact.fields) field.setDisabled(index > 0 || !flag);
    });
  }
}

/**
 * The fields of a record that its update sends, in the order they are checked: its own but the
 * e-mail (shown only), then its first emergency contact's. The later contacts are shown read-only
 * and never sent, so a rule they break cannot be mended by the student and must not block Confirm.
 */
export function walkFields(map: ContactInfoTextFieldMap): UiTextField[] {
  const [first] = map.emgContactTextFieldMaps;
  return [...map.fields.filter((field) => field !== map.emailAddress), ...(first ? first.fields : [])];
}

/** The student's contact records as the My Profile form's fields, loaded and posted back. */
export class ContactInfo extends ApiResponseHandler {
  totalRecord: string | number | undefined = undefined;
  offset: string | number | undefined = undefined;
  limit: string | number | undefined = undefined;
  stdtID: string | undefined = undefined;
  userName: string | undefined = undefined;
  acadCareer: string | undefined = undefined;
  schoolCode: string | undefined = undefined;
  deptCode: string | undefined = undefined;
  planCode: string | undefined = undefined;
  cohortTermCode: string | undefined = undefined;
  studentContact: StudentContact[] = [];
  contactInfoTextFieldMaps: ContactInfoTextFieldMap[] = [];
  shouldLoadUpdatedProfile = false;
  /** Whether the form is open for editing; maps built by a later load follow it. */
  editable = false;

  constructor() {
    super();
    makeObservable(this, {
      totalRecord: observable,
      offset: observable,
      limit: observable,
      stdtID: observable,
      userName: observable,
      acadCareer: observable,
      schoolCode: observable,
      deptCode: observable,
      planCode: observable,
      cohortTermCode: observable,
      studentContact: observable.ref,
      contactInfoTextFieldMaps: observable,
      shouldLoadUpdatedProfile: observable,
      editable: observable,
      invalidInput: computed,
      clearedFields: computed,
      setContactInfo: action,
      setShouldLoadUpdatedProfile: action,
      setEditable: action,
      setEnvelope: action,
    });
  }

  async getContactInfo(): Promise<void> {
    const reply = await fetchStudentContact();
    this.setContactInfo(reply.data);
    this.setShouldLoadUpdatedProfile(false);
  }

  setContactInfo(body: StudentContactReply): void {
    const studentContact = body.studentContact ?? [];
    this.contactInfoTextFieldMaps = studentContact.map((record) => new ContactInfoTextFieldMap(record));
    for (const map of this.contactInfoTextFieldMaps) map.setEditable(this.editable);
    copyReplyFields(this, { ...body, studentContact });
  }

  setShouldLoadUpdatedProfile(flag: boolean): void {
    this.shouldLoadUpdatedProfile = flag;
  }

  setEditable(flag: boolean): void {
    this.editable = flag;
    for (const map of this.contactInfoTextFieldMaps) map.setEditable(flag);
  }

  setEnvelope({ status, message, errorCode }: EnvelopeReply): void {
    this.status = status;
    this.message = message;
    this.errorCode = errorCode;
  }

  /** Over all records, the fields that would be saved empty though not read as empty. */
  get clearedFields(): UiTextField[] {
    return this.contactInfoTextFieldMaps.flatMap((map) => map.clearedFields);
  }

  /** The first field, over all records, that is sent and whose rule fails; hidden fields count too. */
  get invalidInput(): UiTextField | undefined {
    for (const map of this.contactInfoTextFieldMaps) {
      const field = walkFields(map).find((entry) => !entry.isValid);
      if (field) return field;
    }
    return undefined;
  }

  /**
   * Posts every record at once and waits for all replies. The envelope kept is the first one
   * that reports a failure, else the last, so a later success never hides an earlier refusal.
   * Resolves with that envelope; the profile is marked for reloading only when nothing failed,
   * so a refused update leaves the typed values in the form.
   */
  async updatePersonalInfo(): Promise<EnvelopeReply | undefined> {
    const replies = await Promise.all(this.contactInfoTextFieldMaps.map((map) => postPersonalInfo(map.toPersonalInfo())));
    const envelopes = replies.map((reply) => reply.data);
    const kept = envelopes.find(isFailedEnvelope) ?? envelopes[envelopes.length - 1];
    if (kept) this.setEnvelope(kept);
    if (!kept || !isFailedEnvelope(kept)) this.setShouldLoadUpdatedProfile(true);
    return kept;
  }

  makeRefreshControl(extra?: Promise<unknown>): RefreshController {
    return makeRefreshControl(() => Promise.allSettled([this.getContactInfo(), extra]));
  }
}

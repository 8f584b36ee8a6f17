import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { ApiResponseHandler } from './ApiResponseHandler';
import { copyReplyFields, sameData } from './copyReply';
import {
  fetchAcademicProgress,
  fetchECard,
  fetchTodaySchedule,
  postOptIn,
  type ECardData,
  type InboxMsg,
  type PopupMsg,
  type ScheduleItem,
  type YesNo,
} from './ecardApi';
import { readText, storageKeys, writeText } from './keyValue';
import { RefreshController } from './RefreshController';

/** The error code with which the card service says the student is no longer active. */
export const NON_ACTIVE_ERROR_CODE = '02';
const PNG_DATA = 'data:image/png;base64,';

/**
 * The signed-in student's card record: identity, card values, photo, programme, the popup and
 * inbox messages, today's schedule, and the switches from which the shell chooses its screen.
 * Every key of a card reply lands here, so other screens read fields this class does not name.
 */
export class ECard extends ApiResponseHandler {
  stdtID: string | undefined = undefined;
  lastName: string | undefined = undefined;
  firstName: string | undefined = undefined;
  chineseName: string | undefined = undefined;
  email: string | undefined = undefined;
  barcode: string | undefined = undefined;
  qrcode: string | undefined = undefined;
  showBarcode: YesNo | undefined = undefined;
  showQRcode: YesNo | undefined = undefined;
  progStatus: string | undefined = undefined;
  progName: string | undefined = undefined;
  yearOfStudy: string | undefined = undefined;
  studyMode: string | undefined = undefined;
  cardExpiryDate: string | undefined = undefined;
  photo: string | null | undefined = undefined;
  popupMsg: PopupMsg | null | undefined = undefined;
  privacyStatementUrl: string | undefined = undefined;
  termsCondUrl: string | undefined = undefined;
  hasShown: boolean | undefined = undefined;
  todaySch: ScheduleItem[] = [];
  studentNonActive: boolean | undefined = undefined;
  nonActiveMessage: string | null | undefined = undefined;
  enableRegForm: YesNo | undefined = undefined;
  enableEcard: YesNo | undefined = undefined;
  // Reply keys that other screens read; declared so they are typed and observed from the start.
  fullName: string | undefined = undefined;
  acadCareer: string | undefined = undefined;
  acadGroup: string | undefined = undefined;
  ddProgName: string | undefined = undefined;
  extMajName: string | undefined = undefined;
  inboxMsg: InboxMsg[] | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      stdtID: observable,
      lastName: observable,
      firstName: observable,
      chineseName: observable,
      email: observable,
      barcode: observable,
      qrcode: observable,
      showBarcode: observable,
      showQRcode: observable,
      progStatus: observable,
      progName: observable,
      yearOfStudy: observable,
      studyMode: observable,
      cardExpiryDate: observable,
      photo: observable,
      popupMsg: observable,
      privacyStatementUrl: observable,
      termsCondUrl: observable,
      hasShown: observable,
      todaySch: observable,
      studentNonActive: observable,
      nonActiveMessage: observable,
      enableRegForm: observable,
      enableEcard: observable,
      fullName: observable,
      acadCareer: observable,
      acadGroup: observable,
      ddProgName: observable,
      extMajName: observable,
      inboxMsg: observable,
      base64Photo: computed,
      userName: computed,
      savedPopupMsg: computed,
      popupMsgBase64Icon: computed,
      setECard: action,
      setTodaySch: action,
      setHasShown: action,
      setStudentNonActive: action,
      setNonActiveMessage: action,
    });
  }

  get base64Photo(): string {
    return PNG_DATA + (this.photo ?? '');
  }

  /** The part of the e-mail address before its first "@". */
  get userName(): string | undefined {
    return this.email?.split('@')[0];
  }

  get savedPopupMsg(): Partial<PopupMsg> {
    return this.popupMsg ?? { subject: ' ' };
  }

  get popupMsgBase64Icon(): string {
    return PNG_DATA + (this.savedPopupMsg.icon ?? '');
  }

  async getECard() {
    const reply = await fetchECard();
    this.setECard(reply.data);
    return reply;
  }

  setECard(data: ECardData): void {
    copyReplyFields(this, data);
    // Once the service calls the student not active, no later reply makes them active again.
    if (data?.errorCode === NON_ACTIVE_ERROR_CODE) {
      this.setStudentNonActive(true);
      this.setNonActiveMessage(data.message);
    }
  }

  async getTodaySch() {
    const reply = await fetchTodaySchedule();
    this.setTodaySch(reply.data);
    return reply;
  }

  /** A reply without a schedule list keeps the one shown. */
  setTodaySch(data: { scheduleArr?: ScheduleItem[] } | undefined): void {
    if (Array.isArray(data?.scheduleArr) && !sameData(this.todaySch, data.scheduleArr)) this.todaySch = data.scheduleArr;
  }

  /** The academic-progress reply, for its screen; nothing of it is kept here. */
  getAcademicProgress() {
    return fetchAcademicProgress();
  }

  async optIn({ code, option }: { code: string; option: YesNo }) {
    const reply = await postOptIn({ code, option });
    runInAction(() => copyReplyFields(this, reply.data));
    return reply.data;
  }

  /** "true" once the popup was handled, null if never; "false" when there is no popup message. */
  async getIsPopupShown(): Promise<string | null> {
    if (!this.popupMsg) return 'false';
    return (await readText(storageKeys.eCardPopupShownPrefix + this.popupMsg.id)) ?? null;
  }

  /** Marks the popup handled for this run, and for good on the phone whatever `value` is. */
  async setHasShown(value: boolean): Promise<void> {
    this.hasShown = value;
    if (this.popupMsg) await writeText(storageKeys.eCardPopupShownPrefix + this.popupMsg.id, 'true');
  }

  setStudentNonActive(value: boolean): void {
    this.studentNonActive = value;
  }

  setNonActiveMessage(value: string | null | undefined): void {
    this.nonActiveMessage = value;
  }

  makeRefreshControl(): RefreshController {
    return new RefreshController(() => this.getECard());
  }
}

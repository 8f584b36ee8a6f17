/*
 * Holds the reply schemas to one rule in two ways. The first walks the Zod definitions behind the
 * listed modules' exports, gathers the record schemas and tries their fields with null and
 * undefined. The second damages the local services' fixtures one field at a time, decodes the
 * whole reply and counts the records left. Both take their exceptions from `actedOn`, so a name
 * there must match the one the walk gives. Two further checks compare the tables with the source
 * files and the schemas found.
 */
import fs from 'node:fs';
import path from 'node:path';

import { calendarEvents } from '../../dev/events-calendar/fixtures';
import { hallPaymentMethods, invoicesAt } from '../../dev/hall-api/fixtures';
import { laundryRooms, ticketsAt } from '../../dev/hall-api/laundryFixtures';
import { noticesAt } from '../../dev/hall-api/noticeFixtures';
import { prepaidCycles, prepaidRooms } from '../../dev/hall-api/prepaidFixtures';
import { findAccount } from '../../dev/identity/accounts';
import { accountSummaryOf } from '../../dev/student-api/account/fixtures';
import { greenFoods } from '../../dev/student-api/campus-info/fixtures';
import { catalogCoursesOf } from '../../dev/student-api/catalogue/fixtures';
import { cartListOf, classEnrollmentOf } from '../../dev/student-api/enrollment/fixtures';
import { facilities, facilityBookingsOf, facilityTypes } from '../../dev/student-api/facilities/fixtures';
import { contactRecordsOf, contactReplyOf, countryStates, relationships } from '../../dev/student-api/identity/fixtures';
import { libraryInfo, librarySessionsOf, libraryScheduleOf } from '../../dev/student-api/library/fixtures';
import { allItems, loans, requests } from '../../dev/student-api/library-account/fixtures';
import { cardOf, todayScheduleOf } from '../../dev/student-api/records/cardFixtures';
import { termsOf } from '../../dev/student-api/records/termsFixtures';
import { docTypes, documentSlotsOf } from '../../dev/student-api/registration/fixtures';
import * as appConfig from '../core/AppConfig';
import * as cqTerms from '../core/cqTerms';
import { decode, envelopeStatus, rowSchemaOf, z } from '../core/decode';
import * as ecardApi from '../core/ecardApi';
import * as versionFile from '../core/versionFile';
import * as bookings from '../screens/bookings/api';
import * as libraryAccount from '../screens/bookings/libraryAccountApi';
import * as auri from '../screens/easy-living/api/auri';
import * as catering from '../screens/easy-living/api/catering';
import * as facilityInfo from '../screens/easy-living/api/facilityInfo';
import * as greenFood from '../screens/easy-living/api/greenFood';
import * as identity from '../screens/identity/api';
import * as familyMember from '../screens/identity/healthRecord/FamilyMember';
import * as registration from '../screens/identity/registration/registrationApi';
import * as academicProgress from '../screens/learning-experience/academicProgress';
import * as catalogue from '../screens/learning-experience/api/catalogue';
import * as classQuota from '../screens/learning-experience/api/classQuota';
import * as enrollment from '../screens/learning-experience/api/enrollment';
import * as queueIt from '../screens/learning-experience/api/queueIt';
import * as records from '../screens/learning-experience/api/records';
import * as catalogSubjectCopy from '../screens/learning-experience/stores/CatalogSubject';
import * as hallDashboard from '../screens/residential-life/api/dashboard';
import * as deposit from '../screens/residential-life/api/deposit';
import * as hallReply from '../screens/residential-life/api/hallReply';
import * as laundry from '../screens/residential-life/api/laundry';
import * as machines from '../screens/residential-life/api/machines';
import * as hallPayments from '../screens/residential-life/api/payments';
import * as prepaid from '../screens/residential-life/api/prepaid';
import * as residents from '../screens/residential-life/api/residents';
import * as events from '../screens/stay-connected/api';
import * as account from '../screens/student-service/api/account';
import * as balances from '../screens/student-service/api/balances';
import * as laboratory from '../screens/student-service/api/laboratory';
import * as studentPayments from '../screens/student-service/api/payments';

/**
 * The rule every reply schema keeps: a record is left out only when a field the app acts on
 * (its key, a value a screen computes with or sends back) cannot be read. A field it only shows
 * or stores may be null or missing and costs that field alone.
 */

/** Every module that decodes replies, by its path under `src/`. */
const modules: Record<string, Record<string, unknown>> = {
  'core/AppConfig': appConfig,
  'core/cqTerms': cqTerms,
  'core/ecardApi': ecardApi,
  'core/versionFile': versionFile,
  'screens/bookings/api': bookings,
  'screens/bookings/libraryAccountApi': libraryAccount,
  'screens/easy-living/api/auri': auri,
  'screens/easy-living/api/catering': catering,
  'screens/easy-living/api/facilityInfo': facilityInfo,
  'screens/easy-living/api/greenFood': greenFood,
  'screens/identity/api': identity,
  'screens/identity/healthRecord/FamilyMember': familyMember,
  'screens/identity/registration/registrationApi': registration,
  'screens/learning-experience/academicProgress': academicProgress,
  'screens/learning-experience/api/catalogue': catalogue,
  'screens/learning-experience/api/classQuota': classQuota,
  'screens/learning-experience/api/enrollment': enrollment,
  'screens/learning-experience/api/queueIt': queueIt,
  'screens/learning-experience/api/records': records,
  'screens/learning-experience/stores/CatalogSubject': catalogSubjectCopy,
  'screens/residential-life/api/dashboard': hallDashboard,
  'screens/residential-life/api/deposit': deposit,
  'screens/residential-life/api/hallReply': hallReply,
  'screens/residential-life/api/laundry': laundry,
  'screens/residential-life/api/machines': machines,
  'screens/residential-life/api/payments': hallPayments,
  'screens/residential-life/api/prepaid': prepaid,
  'screens/residential-life/api/residents': residents,
  'screens/stay-connected/api': events,
  'screens/student-service/api/account': account,
  'screens/student-service/api/balances': balances,
  'screens/student-service/api/laboratory': laboratory,
  'screens/student-service/api/payments': studentPayments,
};

/**
 * The fields each record acts on, by schema (`module.export`, then `.field` down to a nested
 * record, `[]` for a list's rows): only these may drop their record. A schema not named acts on
 * none of its fields.
 */
const actedOn: Record<string, readonly string[]> = {
  // Remote configuration: the page's title finds its address; a method is offered by its flag.
  'core/AppConfig.webViewUrlRowSchema': ['FuncctionName', 'URL'],
  'core/AppConfig.paymentRowSchema': ['PaymentMethod', 'Enable'],
  'core/AppConfig.studentAdvisingRowSchema': ['AcadCareer', 'AcadGroup', 'URL'],
  'core/cqTerms.cqTermSchema': ['term'],
  // Marked as shown by its id.
  'core/ecardApi.popupMsgSchema': ['id'],
  // The type keys the tiles, the facility keys a booking's icon; tiles are sorted and drawn by the type's name.
  'screens/bookings/api.facilityTypeRowSchema': ['facilityTypeID', 'facilityTypeName', 'facilityID'],
  'screens/bookings/api.facilityRowSchema': ['facilityID'],
  // A cancellation sends the reference, the facility, the day and the times back.
  'screens/bookings/api.bookingRowSchema': ['bookingRef', 'facilityID', 'timeslotDate', 'startTime', 'endTime'],
  // Cancelled by id; the room finds its area; the day and times place it in today's list and on its card.
  'screens/bookings/api.libraryBookingRowSchema': ['id', 'room_id', 'start_time_YYYYMMDD', 'start_time_hhmm', 'end_time_hhmm'],
  // The area's name picks its icon; rooms and areas are opened by id.
  'screens/bookings/api.libraryAreaRowSchema': ['id', 'area_name'],
  'screens/bookings/api.libraryRoomRowSchema': ['id'],
  // A session is placed and reserved by its times.
  'screens/bookings/api.librarySessionRowSchema': ['start_time_hhmm', 'end_time_hhmm'],
  'screens/bookings/api.librarySessionRoomRowSchema': ['id'],
  'screens/bookings/libraryAccountApi.loanRecordSchema': ['loan_id'],
  'screens/bookings/libraryAccountApi.requestRecordSchema': ['request_id'],
  // Without its named object an air-quality reply is a failed read; a device is read by its id.
  'screens/easy-living/api/auri.averageReply': ['deviceAverage'],
  'screens/easy-living/api/auri.deviceListReply': ['deviceList'],
  'screens/easy-living/api/auri.deviceListReply.deviceList[]': ['LocationID'],
  'screens/easy-living/api/auri.minuteReply': ['minuteRes'],
  'screens/easy-living/api/catering.caterersReply': ['data'],
  'screens/identity/healthRecord/FamilyMember.familyMemberSchema': ['id'],
  // A country is chosen by its name, and its states found through it; the other pickers send their codes.
  'screens/identity/api.countrySchema': ['countryCode', 'countryName'],
  'screens/identity/api.stateSchema': ['stateCode'],
  'screens/identity/api.relationshipSchema': ['relationship'],
  'screens/identity/registration/registrationApi.docTypeSchema': ['docType'],
  'screens/identity/registration/registrationApi.documentSlotSchema': ['docType'],
  'screens/identity/registration/registrationApi.relTypeSchema': ['relType'],
  'screens/learning-experience/api/classQuota.cq4yCrseAttrValueSchema': ['crseAttrValue'],
  'screens/learning-experience/api/classQuota.cqClassSchema': ['classNbr'],
  'screens/learning-experience/api/classQuota.cqCourseSchema': ['crseId'],
  'screens/learning-experience/api/enrollment.cartEntrySchema': ['classNbr'],
  'screens/learning-experience/api/enrollment.cartTermSchema': ['term'],
  'screens/learning-experience/api/records.studentTermEntrySchema': ['termCode'],
  'screens/residential-life/api/payments.paymentMethodSchema': ['id'],
  // A tier is placed by where it starts.
  'screens/residential-life/api/payments.pricingTierSchema': ['starting_kwh'],
  // A deposit without its amount is a failed read, never one of 0.
  'screens/residential-life/api/deposit.depositAmountData': ['deposit_amount'],
  'screens/residential-life/api/prepaid.prepaidCycleSchema': ['id'],
  'screens/residential-life/api/prepaid.prepaidRoomSchema': ['bldg_apt_room_nbr'],
  'screens/residential-life/api/residents.studentInformationSchema': ['stdt_appl_id'],
  'screens/student-service/api/laboratory.laboratorySchema': ['lab_id'],
};

/**
 * The walk reads Zod's internal definition: `type` tells the kind of schema, and the other keys of
 * `def` depend on that kind.
 */
type Schema = z.ZodMiniType & { _zod: { def: Record<string, unknown> & { type: string } } };
/**
 * The modules also export functions and constants, so a schema is recognised by the `_zod`
 * property that Zod's schemas carry.
 */
const isSchema = (value: unknown): value is Schema => typeof value === 'object' && value !== null && '_zod' in value;

/**
 * Every record schema reachable from the modules' exports: an exported one by its export's name,
 * one only reached inside another by the path to it.
 */
function recordSchemas(): Map<string, Schema> {
  // Two passes fill this map. The first names the exported records, the second walks into
  // everything exported and adds the records found inside.
  const found = new Map<string, Schema>();
  // Holds the schema objects themselves, not their names, so a record used in several replies is
  // listed and tested once.
  const seen = new Set<Schema>();
  const exported = Object.entries(modules).flatMap(([moduleName, exports]) =>
    Object.entries(exports).flatMap(([exportName, value]) => (isSchema(value) ? [[`${moduleName}.${exportName}`, value] as const] : [])),
  );
  // Runs to its end before any walking, so a record that is exported and also used inside a reply
  // gets its export's name whatever the order of the exports. A schema exported more than once
  // keeps the first name, in the order of `modules`. Exported lists and wrappers are passed over
  // here and opened in the second pass.
  for (const [name, schema] of exported) {
    if (schema._zod.def.type === 'object' && !seen.has(schema)) {
      seen.add(schema);
      found.set(name, schema);
    }
  }
  // `top` marks a call made for an export itself. The first pass has already put exported records
  // into `seen`, so without the flag they would be turned away at once and their fields never
  // walked.
  const visit = (schema: Schema, name: string, top = false) => {
    const { def } = schema._zod;
    if (def.type === 'object') {
      // A nested record already seen is either exported, and walked under its own name, or was
      // walked where it was first reached. Turning back here also ends the walk of a record that
      // contains itself, which is why it is added to `seen` before its fields are visited.
      if (!top && seen.has(schema)) return;
      seen.add(schema);
      if (!top) found.set(name, schema);
      // The path grows by one field at a time. For `deviceListReply` in the auri module, the field
      // gives `deviceListReply.deviceList`, and opening that list gives
      // `deviceListReply.deviceList[]`, the name under which `actedOn` exempts `LocationID`.
      for (const [field, inner] of Object.entries(def.shape as Record<string, Schema>)) visit(inner, `${name}.${field}`);
      return;
    }
    if (def.type === 'array') return visit(def.element as Schema, `${name}[]`);
    // `rowSchemaOf` returns the row schema of the lists it knows and nothing for other schemas.
    // Such rows get the same `[]` as those of a plain array, so a name in `actedOn` does not
    // depend on how the list was built.
    const row = rowSchemaOf(schema);
    if (row) return visit(row as Schema, `${name}[]`);
    // Wrappers such as optional and nullable keep the inner schema under `innerType`, and pipes
    // keep theirs under `in` and `out`. They add no step to the path: an optional record in the
    // field `data` is still named `….data`.
    for (const key of ['innerType', 'in', 'out']) if (isSchema(def[key])) visit(def[key] as Schema, name);
    // The options of a union are walked under the union's own path, so a record that is accepted
    // beside null or another form is reached too.
    if (Array.isArray(def.options)) for (const option of def.options) if (isSchema(option)) visit(option, name);
  };
  // Takes in the exports that are not records themselves. The list `greenFoodsReply`, for one, has
  // its rows named `screens/easy-living/api/greenFood.greenFoodsReply[]`, which is the name its
  // fixture case uses.
  for (const [name, schema] of exported) visit(schema, name, true);
  return found;
}

/**
 * Built while the module loads, because `it.each` needs its rows when the tests are being
 * declared, before any of them runs.
 */
const schemas = recordSchemas();

/** The fields of a record schema that are not acted on; the student API's status always is. */
function shownFields(name: string, shape: Record<string, unknown>): string[] {
  // A schema without an entry gets an empty list, so a new schema has all its fields tested until
  // some are named in `actedOn`.
  const exempt = actedOn[name] ?? [];
  // The student API's status says whether a read worked: an envelope without it is a failed read.
  return Object.keys(shape).filter((field) => !exempt.includes(field) && shape[field] !== envelopeStatus);
}

/**
 * Holds for record schemas only, as other kinds have no `shape`. Everything in `schemas` is one.
 */
const shapeOf = (schema: Schema) => (schema._zod.def as unknown as { shape: Record<string, Schema> }).shape;

/** The app's files that build schemas from the decode module, but for tests and route parameters. */
function schemaFiles(dir = path.join(__dirname, '..')): string[] {
  // The search starts at `src/`, one level above this directory, and goes down through all its
  // folders.
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    // The deeper call returns finished names: they are taken relative to `src/`, not to the folder
    // being read, so they need no prefix here.
    if (entry.isDirectory()) return schemaFiles(file);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name) || /routes\.ts$|Routes\.ts$|keptParams\.ts$/.test(entry.name)) return [];
    const text = fs.readFileSync(file, 'utf8');
    // Goes by the text of the file, and both signs are needed: an import of the decode module in
    // single quotes, and a record built with `z.object(` or `z.looseObject(`. A module that uses
    // the decode module but builds no record this way is not asked for in `modules`.
    if (!/from '(\.\.?\/)+(core\/)?decode'/.test(text) || !/\bz\.(looseObject|object)\(/.test(text)) return [];
    // Gives the form of the keys in `modules`: relative to `src/`, without extension, and with
    // forward slashes on any platform. The file `src/core/cqTerms.ts` becomes `core/cqTerms`.
    return [path.relative(path.join(__dirname, '..'), file).replace(/\.tsx?$/, '').split(path.sep).join('/')];
  });
}

describe('every reply record', () => {
  it('covers every module that builds reply schemas', () => {
    // Comparing with an empty list makes a failure print the paths that still have to be added to
    // `modules`. Until a module is listed there, the walk does not start from its exports.
    expect(schemaFiles().filter((file) => !(file in modules))).toEqual([]);
  });

  it('names only schemas and fields that exist', () => {
    // An exception left behind by a rename would exempt nothing and go unnoticed. A schema that is
    // not found is reported by its name alone; a field that is not found by the schema's name and
    // its own, such as `….laboratorySchema.lab_id` if `lab_id` were renamed.
    const stale = Object.entries(actedOn).flatMap(([name, fields]) => {
      const schema = schemas.get(name);
      if (!schema) return [name];
      return fields.filter((field) => !(field in shapeOf(schema))).map((field) => `${name}.${field}`);
    });
    expect(stale).toEqual([]);
  });

  // Spreading the map gives pairs of name and schema, so each record gets a test of its own with
  // its name in the title.
  it.each([...schemas])('%s keeps its record with any other field null or missing', (name, schema) => {
    const shape = shapeOf(schema);
    // Each field's schema is tried alone, outside its record, with undefined standing for a field
    // left out. A field `title` that accepted strings only would be reported twice, as `title:
    // null` and `title: undefined`.
    const dropping = shownFields(name, shape).flatMap((field) =>
      [null, undefined].filter((value) => !z.safeParse(shape[field], value).success).map((value) => `${field}: ${String(value)}`),
    );
    expect(dropping).toEqual([]);
  });
});

const student = findAccount('chantaiman')!;
/**
 * Written without a zone, so it is read as local time. The library sessions in the cases below are
 * asked for on the same day, 20260304.
 */
const now = new Date('2026-03-04T10:30:00');

/**
 * Replies of the local services with the path to their records: each field a record does not
 * act on is set to null, then left out, in the first record, and the reply must keep every record.
 */
const fixtureCases: [string, z.ZodMiniType, unknown, (reply: never) => readonly unknown[] | undefined][] = [
  ['screens/bookings/api.bookingRowSchema', bookings.bookingInfoReplySchema, facilityBookingsOf(student, now), (reply: bookings.BookingInfoReply) => reply.booking],
  ['screens/bookings/api.facilityRowSchema', bookings.facilitiesReplySchema, facilities, (reply: bookings.FacilitiesReply) => reply.facility],
  ['screens/bookings/api.facilityTypeRowSchema', bookings.facilityTypeReplySchema, facilityTypes, (reply: bookings.FacilityTypeReply) => reply.facilityType],
  ['screens/bookings/api.libraryBookingRowSchema', bookings.myScheduleReplySchema, libraryScheduleOf(student, now), (reply: bookings.MyScheduleReply) => reply.data?.bookings],
  ['screens/bookings/api.libraryAreaRowSchema', bookings.libraryInfoReplySchema, libraryInfo, (reply: bookings.LibraryInfoReply) => reply.data?.areas],
  ['screens/bookings/api.libraryRoomRowSchema', bookings.libraryInfoReplySchema, libraryInfo, (reply: bookings.LibraryInfoReply) => reply.data?.areas?.[0]?.rooms],
  ['screens/bookings/api.librarySessionRoomRowSchema', bookings.librarySessionReplySchema, librarySessionsOf(3, '20260304', () => false), (reply: bookings.LibrarySessionReply) => reply.data?.rooms],
  ['core/ecardApi.scheduleItemSchema', ecardApi.todayScheduleSchema, todayScheduleOf(student), (reply: ecardApi.TodayScheduleData) => reply.scheduleArr],
  ['core/ecardApi.inboxMsgSchema', ecardApi.eCardDataSchema, cardOf(student, { showInboxMsg: 'Y' }), (reply: ecardApi.ECardData) => reply.inboxMsg],
  ['screens/bookings/libraryAccountApi.loanRecordSchema', libraryAccount.allItemsReplySchema, allItems(loans, requests), (reply: libraryAccount.AllItemsReply) => reply.data?.itemLoan?.itemLoan],
  ['screens/bookings/libraryAccountApi.requestRecordSchema', libraryAccount.allItemsReplySchema, allItems(loans, requests), (reply: libraryAccount.AllItemsReply) => reply.data?.itemRequest?.itemRequest],
  ['screens/learning-experience/api/catalogue.catalogCourseRecordSchema', catalogue.catalogCourseReplySchema, catalogCoursesOf({}), (reply: catalogue.CatalogCourseReply) => reply.courseInformation],
  ['screens/learning-experience/api/enrollment.cartTermSchema', enrollment.cartListReplySchema, cartListOf(student), (reply: enrollment.CartListReply) => reply.terms],
  ['screens/learning-experience/api/enrollment.studentProgrammeSchema', enrollment.classEnrollmentReplySchema, classEnrollmentOf(student, now), (reply: enrollment.ClassEnrollmentReply) => reply.stdtInfo],
  ['screens/student-service/api/account.chargeDueSchema', account.accountSummaryReplySchema, accountSummaryOf(student, undefined), (reply: account.AccountSummaryReply) => reply.chargesDue],
  ['screens/residential-life/api/dashboard.noticeSchema', hallDashboard.noticesData, { notices: noticesAt(now) }, (reply: { notices?: unknown[] }) => reply.notices],
  ['screens/residential-life/api/laundry.laundryRoomSchema', laundry.laundryRoomsData, { laundry_rooms: laundryRooms }, (reply: { laundry_rooms?: unknown[] }) => reply.laundry_rooms],
  ['screens/residential-life/api/laundry.laundryTicketSchema', laundry.ticketsData, { tickets: ticketsAt(now) }, (reply: { tickets?: unknown[] }) => reply.tickets],
  ['screens/stay-connected/api.eventRowSchema', events.eventsReplySchema, { event: calendarEvents('http://localhost:8081', now) }, (reply: { event?: unknown[] | null }) => reply.event ?? undefined],
  ['screens/identity/api.studentContactSchema', identity.studentContactReplySchema, contactReplyOf(student, contactRecordsOf(student)), (reply: identity.StudentContactReply) => reply.studentContact],
  ['screens/identity/api.countrySchema', identity.countryStateReplySchema, countryStates, (reply: identity.CountryStateReply) => reply.countries],
  ['screens/identity/api.relationshipSchema', identity.relationshipReplySchema, relationships, (reply: identity.RelationshipReply) => reply.relationships],
  ['screens/identity/registration/registrationApi.docTypeSchema', registration.docTypesReplySchema, docTypes, (reply: { docTypes?: unknown[] }) => reply.docTypes],
  ['screens/identity/registration/registrationApi.documentSlotSchema', registration.documentListReplySchema, { status: '200', documents: documentSlotsOf() }, (reply: { documents?: unknown[] }) => reply.documents],
  ['screens/learning-experience/api/records.studentCareerSchema', records.studentTermsReplySchema, termsOf(student), (reply: records.StudentTermsReply) => reply.stdtInfo],
  ['screens/residential-life/api/payments.paymentMethodSchema', hallPayments.paymentMethodsData, { payment_methods: hallPaymentMethods }, (reply: { payment_methods?: unknown[] }) => reply.payment_methods],
  ['screens/residential-life/api/payments.invoiceSchema', hallPayments.invoicesData, { payments: invoicesAt(now) }, (reply: { payments?: unknown[] }) => reply.payments],
  ['screens/residential-life/api/prepaid.prepaidCycleSchema', prepaid.billingCyclesData, { billing_cycles: prepaidCycles(new Date()) }, (reply: { billing_cycles?: unknown[] }) => reply.billing_cycles],
  ['screens/residential-life/api/prepaid.prepaidRoomSchema', prepaid.roomsData, { rooms: prepaidRooms }, (reply: { rooms?: unknown[] }) => reply.rooms],
  ['screens/easy-living/api/greenFood.greenFoodsReply[]', greenFood.greenFoodsReply, greenFoods('http://localhost:8081'), (reply: unknown[]) => reply],
];

describe("the local services' records", () => {
  it.each(fixtureCases)('%s keeps the record with any other field null or missing', (name, schema, fixture, recordsOf) => {
    // The cases have different reply types, so `recordsOf` is typed to take `never` and the
    // arguments are cast to fit.
    const first = recordsOf(fixture as never)?.[0] as Record<string, unknown> | undefined;
    // An empty fixture has no field to damage and would prove nothing, so the case stops with its
    // name instead.
    if (!first) throw new Error(`${name}: its fixture has no record`);
    // Counted in the fixture before decoding. A record lost for another reason, even one that was
    // not touched, therefore shows up as a failure as well.
    const count = recordsOf(fixture as never)!.length;
    // Looked up by the case's own name, which therefore has to be spelled as in `actedOn`: a
    // different spelling would put the acted-on fields to the test too.
    const exempt = actedOn[name] ?? [];
    // The fields come from the fixture's first record, not from the schema. A field the schema
    // knows but the fixture lacks is left to the schema tests above.
    const dropping = Object.keys(first)
      .filter((field) => !exempt.includes(field))
      .flatMap((field) =>
        [null, undefined].flatMap((value) => {
          // Each try works on its own deep copy. Some fixtures serve several cases, as
          // `libraryInfo` does for areas and rooms, and a change made for one field must not carry
          // over into the next try.
          const reply = structuredClone(fixture) as never;
          // This is the list inside the copy, not a new one, so replacing its first entry changes
          // the reply that is decoded below.
          const list = recordsOf(reply) as Record<string, unknown>[];
          // Takes the field out altogether. For null it is then put back with that value; for
          // undefined the key stays absent, as in a reply that never sent it.
          const { [field]: _left, ...rest } = list[0];
          list[0] = value === null ? { ...rest, [field]: null } : rest;
          // The whole reply is decoded, so this covers the list around the record too. If a reply
          // of three records came back with two, the field would be reported, for example as
          // `title: null`. A list that is gone altogether gives undefined, which equals no count
          // and is reported the same way.
          return recordsOf(decode(schema, reply, name) as never)?.length === count ? [] : [`${field}: ${String(value)}`];
        }),
      );
    // The failures are gathered first, so one run names all the fields that cost the record, not
    // just the first.
    expect(dropping).toEqual([]);
  });
});

import fs from 'node:fs';

import type { AcademicProgressData, ECardData, InboxMsg, PopupMsg, ScheduleItem, TodayScheduleData } from '../../../src/core/ecardApi';
import { pictures, pictureUrl } from '../../files/pictures';
import type { DemoAccount } from '../../identity/accounts';
import { ok, today } from '../shared';
import { universityHostsOriginOf } from '../../hosts';

// The student's photo travels inside the card reply as base64: the stock head-and-shoulders portrait.
const PHOTO = fs.readFileSync(pictures['sample-portrait'].file).toString('base64');

/** The message the card service gives a student who is no longer active. */
export const NON_ACTIVE_MESSAGE = 'Your student status is not active. Please contact the Academic Registry for enquiries.';

const links = {
  privacyStatementUrl: 'https://www.velora.edu.hk/privacy-statement',
  termsCondUrl: 'https://www.velora.edu.hk/terms-and-conditions',
};

const cards: Record<string, ECardData> = {
  // Active, living in hall, with classes, exams and bookings today.
  '21012345': {
    ...ok,
    ...links,
    stdtID: '21012345',
    lastName: 'CHAN',
    firstName: 'Tai Man',
    chineseName: '陳大文',
    fullName: 'CHAN Tai Man',
    email: 'chantaiman@student.velora.edu.hk',
    barcode: '21012345A',
    qrcode: 'VLR-21012345-2027',
    showBarcode: 'Y',
    showQRcode: 'Y',
    progStatus: 'Active in Program',
    progName: 'Bachelor of Engineering in Computer Engineering',
    ddProgName: '',
    extMajName: 'Artificial Intelligence',
    yearOfStudy: '3',
    studyMode: 'Full-time',
    acadCareer: 'UGRD',
    acadGroup: 'ENG',
    cardExpiryDate: '2027-08-31',
    photo: PHOTO,
    popupMsg: null,
    inboxMsg: [
      {
        icon: '',
        msgSubj: 'Add/drop period',
        msgContent: '<p>The add/drop period of Semester 2 ends this Friday.</p>',
      },
      {
        icon: '',
        msgSubj: 'Hall fee reminder',
        msgContent: '<p>Please settle the hall fee before the end of the month.</p>',
      },
    ],
    enableRegForm: 'N',
    enableEcard: 'Y',
  },
  // No longer active: the service answers with error code "02" and its message.
  '19054321': {
    status: '200',
    message: NON_ACTIVE_MESSAGE,
    errorCode: '02',
    stdtID: '19054321',
    lastName: 'LEE',
    firstName: 'Siu Ming',
    fullName: 'LEE Siu Ming',
    email: 'leesiuming@student.velora.edu.hk',
    acadCareer: 'UGRD',
    acadGroup: 'BUS',
  },
  // Admitted but not registered yet: the registration form only, no card.
  '26000001': {
    ...ok,
    ...links,
    stdtID: '26000001',
    lastName: 'WONG',
    firstName: 'Ka Yan',
    fullName: 'WONG Ka Yan',
    email: 'wongkayan@student.velora.edu.hk',
    progName: 'Bachelor of Business Administration',
    acadCareer: 'UGRD',
    acadGroup: 'BUS',
    photo: null,
    popupMsg: null,
    inboxMsg: [],
    enableRegForm: 'Y',
    enableEcard: 'N',
  },
};

/** A card's standing messages run from eight weeks before the services' day to the end of its year. */
function runningAt(now: Date): Pick<InboxMsg, 'startDate' | 'endDate'> {
  return { startDate: today(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 57)).isoDate, endDate: `${now.getFullYear()}-12-31` };
}

/**
 * The inbox messages that need the services' origin: a picture, a web link and a mail link in
 * the content, and one that starts and ends on the services' day.
 */
export const linkedInboxMessages = (origin: string, now = new Date()): InboxMsg[] => [
  {
    icon: pictureUrl(origin, 'inbox-picture'),
    msgSubj: 'Campus Open Day',
    msgContent: `<p>Join us on <b>Open Day</b>: see the <a href="${origin}/pages/campus-news">programme</a> or <a href="mailto:openday@velora.edu.hk">write to us</a>.</p><img src="${pictureUrl(origin, 'inbox-picture')}" />`,
    startDate: today(now).isoDate,
    endDate: today(now).isoDate,
  },
];

export interface CardQuery {
  showPhoto?: string;
  showPopupMsg?: string;
  showInboxMsg?: string;
}

/**
 * The signed-in student's card, leaving out what the query does not ask for. `popup`, when
 * given, is the popup message in place of the card's own (a test switches one on); `origin`,
 * when given, adds the inbox messages with links and pictures on it and points the card's
 * statement and terms at its pages; the messages' days are told from `now`, the services' clock.
 */
export function cardOf(student: DemoAccount, query: CardQuery, popup?: PopupMsg | null, origin?: string, now = new Date()): ECardData {
  const card = cards[student.stdtID];
  if (!card) return { status: '404', message: 'Student record not found', errorCode: '' };
  const { photo, ...rest } = card;
  // The statement and terms the card names are pages of the university's hosts.
  const ownLinks = origin ? { privacyStatementUrl: `${universityHostsOriginOf(origin)}/pages/privacy-statement`, termsCondUrl: `${universityHostsOriginOf(origin)}/pages/terms-and-conditions` } : {};
  // Students with messages also get those that point at the services' own pages and pictures.
  const standing = card.inboxMsg?.map((message) => ({ ...message, ...runningAt(now) }));
  const inboxMsg = origin && standing?.length ? [...linkedInboxMessages(origin, now), ...standing] : standing;
  const popupMsg = popup ?? card.popupMsg;
  return {
    ...rest,
    ...ownLinks,
    ...(query.showPhoto === 'Y' && photo !== undefined ? { photo } : {}),
    ...(query.showPopupMsg === 'Y' && popupMsg !== undefined ? { popupMsg } : {}),
    ...(query.showInboxMsg === 'Y' && inboxMsg !== undefined ? { inboxMsg } : {}),
  };
}

const chanToday: ScheduleItem[] = [
  {
    type: 'CLASS',
    crseCode: 'COMP2011',
    crseTitle: 'Data Structures',
    classSection: 'L1',
    instructors: ['Dr HO Ka Fai'],
    startTime: '09:30',
    endTime: '11:20',
    location: 'Lecture Theatre B',
    remarks: '',
  },
  {
    type: 'CLASS',
    crseCode: 'ELEC2100',
    crseTitle: 'Signals and Systems',
    classSection: 'T2',
    instructors: ['Prof LAM Wing Yee', 'Mr CHEUNG Chi Kin'],
    startTime: '14:00',
    endTime: '14:50',
    location: 'Room 3201',
    remarks: 'Tutorial',
  },
  {
    type: 'EXAM',
    crseCode: 'MATH2111',
    crseTitle: 'Matrix Algebra',
    classSection: 'MID',
    instructors: [],
    startTime: '16:30',
    endTime: '18:00',
    location: 'Sports Hall',
    remarks: 'Mid-term examination',
  },
];

export function todayScheduleOf(student: DemoAccount): TodayScheduleData {
  return { ...ok, scheduleArr: student.stdtID === '21012345' ? chanToday : [] };
}

export function academicProgressOf(student: DemoAccount): AcademicProgressData {
  if (student.stdtID !== '21012345') return { ...ok, gaArr: [], transferUnits: '0' };
  return {
    ...ok,
    gaArr: [
      { desc: 'Cumulative Grade Average (CGA)', val: 3.59 },
      { desc: 'Major CGA', val: 3.62, remarks: 'Computer Science' },
      { desc: 'Last Term TGA', val: 3.71 },
    ],
    cumResidenceTerms: 5,
    veloraUnits: 84,
    transferUnits: 0,
    inProgressUnits: 15,
    totalUnits: 99,
  };
}

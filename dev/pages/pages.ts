// Titles are checked against the app's own table; only its type is imported, so Node never loads the app's modules.
import type { WebviewUrlTitle } from '../../src/core/config';
import { SITE_FRAME, type FramedView } from './bridge';

/** One university page of the local campus: its address on the services' origin and its text. */
export interface UniversityPage {
  path: string;
  title: string;
  office: string;
  paragraphs: string[];
  /** Extra markup for the page's own quirks (the logout links the app strips). */
  extra?: string;
  /** What the page leaves out inside the app's frame, as the app's own scripts take it out on a phone. */
  framed?: FramedView;
}

/** A remote-configured page inside the app: no site frame, no "Logout", no student logout in its menu, nor `remove`. */
export const remotePageView = (remove: readonly string[] = []): FramedView => ({
  remove: [...SITE_FRAME, 'a[href$="/wsa/student/logout"]', ...remove],
  firstLogoutLink: true,
});

/** "Career Center" gives "/pages/career-center"; the odd spellings of the titles stay. */
export const pagePathOf = (title: string) =>
  `/pages/${title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')}`;

const remotePage = (title: WebviewUrlTitle, office: string, paragraphs: string[], extra?: string, remove?: string[]): UniversityPage => ({
  path: pagePathOf(title),
  title,
  office,
  paragraphs,
  extra,
  framed: remotePageView(remove),
});

/** One page per remote-configured page title. */
export const remoteConfiguredPages: UniversityPage[] = [
  remotePage('Career Center', 'Career Center', ['Book a career advising session, browse internships and join the spring career fair.']),
  remotePage('Community Engagement', 'Office of Community Engagement', ['Volunteer with local partners and record your service hours.']),
  remotePage(
    'Velora Engage',
    'Velora Engage',
    ['Find student societies, events and leadership programmes.'],
    '<p><a href="/account/logout" id="engage-logout">Sign out of Velora Engage</a></p>',
    ['a[href="/account/logout"]'],
  ),
  remotePage('Velora Study Abroad', 'Global Learning Office', ['Explore semester exchanges and summer programmes at partner universities.']),
  remotePage('Exchangio', 'Exchangio', ['Apply for exchange places and follow your application.']),
  remotePage(
    'Meet our Counselor',
    'Counselling and Wellness Centre',
    ['Meet a counsellor in person or online; every conversation is confidential.'],
    '<p><a href="/account/logout" class="user-logout">Log out of the booking system</a></p>',
    ['a.user-logout'],
  ),
  remotePage('Student Activities', 'Student Activities Office', ['Join orientation camps, hall activities and the annual sports day.']),
  remotePage('Student Amenities', 'Student Amenities', ['Opening hours of the canteens, study rooms and sports centre.']),
  remotePage('Student Lockers', 'Student Lockers', ['Rent a locker near your department for the term.']),
  remotePage('Student Housing', 'Student Housing Office', ['Apply for a hall place and read the hall rules.']),
  remotePage('Student Enrichment Activities', 'Student Enrichment', ['Workshops on writing, presenting and leading teams.']),
  remotePage('Supporting Students with SEN', 'Accessibility Support', ['Arrange learning support and examination accommodations.']),
  remotePage(
    'Timetable Planner',
    'Timetable Planner',
    ['Plan next term\'s classes week by week before enrolment opens.'],
    // Two links reading exactly "Logout" (the page's own comes last) and one that only contains the word.
    '<p><a href="/cas/login?service=%2Fpages%2Ftimetable-planner">Session timed out? Sign in again</a></p><p><a href="/account/logout" id="planner-logout">Logout</a></p><p><a href="/pages/campus-news">Logout help</a></p>',
  ),
  remotePage('Routemark', 'Routemark', ['Campus shuttle routes and live arrival times.']),
  remotePage('Libarary Resources', 'University Library', ['Search the catalogue, databases and e-journals.']),
  remotePage('Studivo', 'Studivo', ['Your course materials, recordings and discussion boards.']),
];

/** Student Advising pages by career and school, the addresses of the configuration's rows. */
export const studentAdvisingPath = (acadCareer: string, acadGroup: string) =>
  `/pages/student-advising/${encodeURIComponent(acadCareer.toLowerCase())}/${encodeURIComponent(acadGroup.toLowerCase())}`;

/** Plain public pages for the in-app browser: one links on to the next, and the last out of the campus. */
export const browserPages: UniversityPage[] = [
  {
    path: '/pages/campus-news',
    title: 'Campus News',
    office: 'Communications Office',
    paragraphs: ['New study commons open in the Main Library this week.'],
    extra: '<p><a href="/pages/campus-news/study-commons">Read the full story</a></p>',
  },
  {
    path: '/pages/campus-news/study-commons',
    title: 'Study Commons Open',
    office: 'Communications Office',
    paragraphs: ['Three floors of bookable rooms, quiet zones and late opening until midnight.'],
    extra: '<p><a href="{otherSite}/pages/partner-news">Partner university news (another site)</a></p>',
  },
];

/** Pages the campus-information lists link to: caterers' order pages, a transport line's timetable, a shop's site. */
export const campusInfoPages: UniversityPage[] = [
  { path: '/pages/order/green-bowl', title: 'Green Bowl Online Order', office: 'Green Bowl', paragraphs: ['Choose your lunch box and pick it up at the counter.'] },
  { path: '/pages/order/noodle-house', title: 'Noodle House Online Order', office: 'Noodle House', paragraphs: ['Order noodles for pick-up at the Student Centre.'] },
  { path: '/pages/order/noodle-house-2', title: 'Noodle House (Hall) Online Order', office: 'Noodle House', paragraphs: ['Order noodles for delivery to the halls.'] },
  { path: '/pages/transport/minibus-11', title: 'Minibus 11 Timetable', office: 'Transport Office', paragraphs: ['Every 8 minutes from 7:00 to 23:00.'] },
  { path: '/pages/shops/bookshop', title: 'Campus Bookshop', office: 'Campus Bookshop', paragraphs: ['Textbooks, stationery and university souvenirs.'] },
];

/**
 * The pages that the university's own hosts and the app stores would show, played here so no
 * request leaves the machine: the privacy statement and terms the card record names, the Canvas
 * site, and the transit app's store page.
 */
export const outsidePages: UniversityPage[] = [
  { path: '/pages/privacy-statement', title: 'Privacy Policy Statement', office: 'Data Privacy Office', paragraphs: ['How the university collects, uses and keeps the personal data of its students.'] },
  { path: '/pages/terms-and-conditions', title: 'Terms and Conditions', office: 'Information Technology Services', paragraphs: ['The terms of use of the university\'s mobile app and online services.'] },
  { path: '/pages/canvas', title: 'Canvas', office: 'Centre for Learning Technology', paragraphs: ['Your courses, assignments and grades in the learning management system.'] },
  { path: '/pages/shuttlo', title: 'Shuttlo', office: 'Transport Office', paragraphs: ['Get the Shuttlo app for live campus shuttle times and tickets.'] },
  // The registration of new students: its policy link, the collection statement's privacy link and the risk-release forms.
  { path: '/pages/registry/reg/id-sample', title: 'Identity Document Samples', office: 'Academic Registry', paragraphs: ['Which pages of your identity and travel documents to upload.'] },
  { path: '/pages/registry/info/uni-policy', title: 'University Policies', office: 'Academic Registry', paragraphs: ['The policies, procedures, rules and regulations every student abides by.'] },
  {
    path: '/pages/data-privacy/university-data-privacy-policy-statement/',
    title: 'Data Privacy Policy Statement',
    office: 'Data Privacy Office',
    paragraphs: ['How the university handles the personal data of its students and staff.'],
  },
  { path: '/pages/registration/risk-release', title: 'Assumption of Risk and Release Form', office: 'Academic Registry', paragraphs: ['Read, sign and return the form before the term starts.'] },
  {
    path: '/pages/registration/risk-release-under-18',
    title: 'Assumption of Risk and Release Form (under 18)',
    office: 'Academic Registry',
    paragraphs: ['A parent or guardian signs the form for a student under 18.'],
  },
];

/** The fitness centre's booking site, entered through its single-sign-on address, with a link to another site. */
export const fitnessPages: UniversityPage[] = [
  {
    path: '/fitness/caslogin',
    title: 'Fitness Centre Booking',
    office: 'University Fitness Centre',
    paragraphs: ['Book a gym session, a fitness class or a personal-training slot.'],
    extra: '<p><a href="/fitness/classes">This week\'s classes</a></p><p><a href="{otherSite}/pages/partner-news">Partner gym offers (another site)</a></p>',
    framed: { remove: SITE_FRAME },
  },
  { path: '/fitness/classes', title: 'Fitness Classes', office: 'University Fitness Centre', paragraphs: ['Yoga on Monday, spinning on Wednesday, circuit training on Friday.'], framed: { remove: SITE_FRAME } },
];

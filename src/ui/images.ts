/*
 * Builds one frozen map of picture getters, plus a link between a picture and its key in both
 * directions. The groups hold functions, assemble turns each of them into a getter, and the first
 * read of a getter runs its require, keeps the result and records it in keyOfPicture. imageKeyOf
 * looks in that record, so it knows a picture only once a getter has given it out, while
 * imageOfKey goes through the getter itself. The record and the rank counter are module state, so
 * each loaded copy of the module has its own.
 */
import type { ImageSourcePropType } from 'react-native';

/*
 * Every picture the app draws from its own resources, by key. Code names a key, never a file.
 * The pictures are drawn by scripts/generate-images.mjs, which reads the paths below, so keep
 * one `key: () => require('...')` per line. A key is its file's base name with each hyphen
 * dropped and the next letter upper-cased; the few keys that differ are kept for their callers.
 *
 * A picture's module runs the first time its key is read, not when this map loads: a screen
 * costs the start-up only the pictures it draws. Every picture is still in the bundle.
 */

type Picture = ImageSourcePropType;
/**
 * The values are functions and not pictures, since a require written straight into a group would
 * run while this module loads. K stays a union of literal keys, which is what makes a misspelt key
 * a compile error for callers.
 */
type Deferred<K extends string> = Readonly<Record<K, () => Picture>>;
/** A group as callers read it: a picture per key, each resolved when first read. */
type Resolved<G> = { readonly [K in keyof G]: Picture };

/** Keeps the literal keys of a group while typing each value as the require of an image source. */
function pictures<K extends string>(group: Record<K, () => Picture>): Deferred<K> {
  // The object comes back as it went in; the call matters only to the compiler, which infers K
  // from the keys. A group annotated with string keys instead would let a misspelt key compile.
  return group;
}

// Each picture resolved so far, by the key that names it; with two keys of one picture, the
// first of them in the map's order.
const keyOfPicture = new Map<Picture, { key: string; rank: number }>();
/**
 * Gives one number to each key as it is defined and is never reset, so the numbers run on from
 * group to group: topLevel takes 0 to 58, aqhi 59 to 63, and primary starts at 64. Only their
 * order matters, to settle which key names a shared picture.
 */
let ranks = 0;

/** Defines `group`'s keys on `target` as getters that require their picture once, when first read. */
function defineResolvedOnRead(target: object, group: Deferred<string>, prefix: string): void {
  // Object.entries follows the order in which the keys are written, as none of them looks like an
  // integer, so the order of the lines in a group decides the ranks. Each turn of the loop has its
  // own constants, which the getter made in that turn keeps using.
  for (const [key, load] of Object.entries(group)) {
    // Taken when the key is defined and not when it is read, so the rank does not depend on which
    // screen is opened first.
    const rank = ranks++;
    // The key home in the group primary becomes primary.home, while a top-level key such as back
    // stays bare. imageOfKey takes apart names of this same form, so the two have to change
    // together.
    const name = prefix ? `${prefix}.${key}` : key;
    // The wrapping object separates "not read yet" from whatever value the require gives, even a
    // falsy one. Each getter has its own variable, which lives as long as the getter does.
    let resolved: { picture: Picture } | undefined;
    // As configurable is not given, the property cannot be redefined or deleted later, and having
    // no setter it refuses assignment. enumerable has to be given, because defineProperty takes it
    // as false otherwise and Object.entries over the map would then pass over the key.
    Object.defineProperty(target, key, {
      enumerable: true,
      // Later reads skip both the require and the record and return the very same value, so a
      // component that reads its picture at each render passes on an unchanged source.
      get(): Picture {
        if (!resolved) {
          // If load throws, resolved stays undefined and nothing is recorded, so the next read
          // tries again.
          resolved = { picture: load() };
          // Two keys that require one file get the same module result, so the picture may already
          // stand here under its other key. A Map compares objects by identity and numbers by
          // value.
          const known = keyOfPicture.get(resolved.picture);
          // The lower rank wins whatever the order of the reads. union_pay has rank 415 and
          // new_union_pay 416. Read first, new_union_pay is recorded, and reading union_pay then
          // replaces it because 416 > 415. Read the other way round, 415 > 416 is false and
          // union_pay stays.
          if (!known || known.rank > rank) keyOfPicture.set(resolved.picture, { key: name, rank });
        }
        return resolved.picture;
      },
    });
  }
}

/**
 * Defines the top-level keys first and then the groups in the order given, which fixes the ranks.
 * No picture is required on the way. The return type shows each key as a plain picture, so callers
 * need not know that a getter stands behind it.
 */
function assemble<T extends string, G extends Record<string, Deferred<string>>>(top: Deferred<T>, groups: G): Resolved<Deferred<T>> & { readonly [N in keyof G]: Resolved<G[N]> } {
  const map = {};
  defineResolvedOnRead(map, top, '');
  for (const [name, group] of Object.entries(groups)) {
    // Each group needs an object of its own because keys recur: notification is in primary, gray,
    // deepGray and lightGray, and at the top level as well.
    const resolved = {};
    defineResolvedOnRead(resolved, group, name);
    // A group is a plain value, so reading images.primary alone loads nothing. A group named like
    // a top-level key would throw a TypeError here, while the module loads, since that getter
    // cannot be redefined. Freezing does not hinder the getters: they keep their result in a
    // closed-over variable and not on the object.
    Object.defineProperty(map, name, { enumerable: true, value: Object.freeze(resolved) });
  }
  // The freeze has to come after the last group, because nothing can be added to the map from then
  // on. The compiler cannot follow defineProperty and still sees an empty object, so the cast
  // supplies the type, and nothing checks it at run time.
  return Object.freeze(map) as Resolved<Deferred<T>> & { readonly [N in keyof G]: Resolved<G[N]> };
}

// The logo, header and action icons, card, cart, payment, power and laundry-ticket pictures.
const topLevel = pictures({
  // The path has to stay a literal string in each line: Metro finds the files to bundle by reading
  // the source and cannot follow a path that is put together at run time. This key does not follow
  // from its file's name, so the tests list the pair by hand.
  veloraLogo: () => require('../assets/images/LOGO_VLR_blue_gold.png'),
  myProfile: () => require('../assets/images/my-profile.png'),
  addShortcut: () => require('../assets/images/add-shortcut.png'),
  back: () => require('../assets/images/back.png'),
  // An underscore in a file's name stays in its key; only hyphens turn into capitals. This key is
  // separate from the group white, which has no back.
  white_back: () => require('../assets/images/white_back.png'),
  barcode: () => require('../assets/images/barcode.png'),
  dayView: () => require('../assets/images/day-view.png'),
  editProfile: () => require('../assets/images/edit-profile.png'),
  filter: () => require('../assets/images/filter.png'),
  logout: () => require('../assets/images/logout.png'),
  menu: () => require('../assets/images/menu.png'),
  // The bare text notification names this picture, and primary.notification names another one. The
  // dot is what tells them apart in imageOfKey.
  notification: () => require('../assets/images/notification.png'),
  qrcode: () => require('../assets/images/qrcode.png'),
  waitingList: () => require('../assets/images/waiting-list.png'),
  weekView: () => require('../assets/images/week-view.png'),
  studentCard: () => require('../assets/images/student-card.png'),
  dropdown: () => require('../assets/images/dropdown.png'),
  // The d is lower case, although arrow-down would give arrowDown by the naming rule. The keys
  // down and dropdown have files of their own.
  arrowdown: () => require('../assets/images/arrow-down.png'),
  up: () => require('../assets/images/up.png'),
  down: () => require('../assets/images/down.png'),
  tick: () => require('../assets/images/tick.png'),
  del: () => require('../assets/images/del.png'),
  reload: () => require('../assets/images/reload.png'),
  vlransit: () => require('../assets/images/vlransit.png'),
  image_noimage: () => require('../assets/images/image_noimage.png'),
  input_remind: () => require('../assets/images/input_remind.png'),
  photoSample: () => require('../assets/images/photo-sample.png'),
  maintenance: () => require('../assets/images/maintenance.png'),
  // The five shopping keys have a capital where their files have an underscore. The rule would
  // turn shoppingCart into shopping-cart.png, which is not the file's name, so the tests list
  // these pairs by hand too.
  shoppingCart: () => require('../assets/images/shopping_cart.png'),
  shoppingAdd: () => require('../assets/images/shopping_add.png'),
  shoppingDrop: () => require('../assets/images/shopping_drop.png'),
  shoppingEmpty: () => require('../assets/images/shopping_empty.png'),
  shoppingSwap: () => require('../assets/images/shopping_swap.png'),
  // The reverse case: an underscore in the key and a hyphen in the file. It also holds for
  // icon_pending, icon_fan, icon_brightness and power_consumption_notification.
  icon_paid: () => require('../assets/images/icon-paid.png'),
  icon_pending: () => require('../assets/images/icon-pending.png'),
  power_consumption_notification: () => require('../assets/images/power-consumption-notification.png'),
  // This line is the only link between the key and electric_warning.png. The key electric, a few
  // lines down, is a different picture.
  notification_bell: () => require('../assets/images/electric_warning.png'),
  plant: () => require('../assets/images/plant.png'),
  check_circle: () => require('../assets/images/check_circle.png'),
  electric: () => require('../assets/images/electric.png'),
  // The four ticket keys equal their files' base names letter for letter, as the names hold
  // neither hyphens nor capitals.
  ticket_used: () => require('../assets/images/ticket_used.png'),
  ticket_expired: () => require('../assets/images/ticket_expired.png'),
  ticket_check_circle: () => require('../assets/images/ticket_check_circle.png'),
  ticket_xmark_circle: () => require('../assets/images/ticket_xmark_circle.png'),
  icon_fan: () => require('../assets/images/icon-fan.png'),
  icon_brightness: () => require('../assets/images/icon-brightness.png'),
  // Form, upload and unit-control glyphs; the control panel tints the last four with its state's colour.
  menuDown: () => require('../assets/images/menu-down.png'),
  calendar: () => require('../assets/images/calendar.png'),
  remove: () => require('../assets/images/remove.png'),
  checkBoxOn: () => require('../assets/images/check-box-on.png'),
  checkBoxOff: () => require('../assets/images/check-box-off.png'),
  upload: () => require('../assets/images/upload.png'),
  snowflake: () => require('../assets/images/snowflake.png'),
  // A plain case of the rule with two hyphens: numeric-one-box loses both, and the letters after
  // them become O and B.
  numericOneBox: () => require('../assets/images/numeric-one-box.png'),
  cog: () => require('../assets/images/cog.png'),
  lightbulb: () => require('../assets/images/lightbulb.png'),
  thermometer: () => require('../assets/images/thermometer.png'),
  minus: () => require('../assets/images/minus.png'),
  plus: () => require('../assets/images/plus.png'),
});

// The five air-quality bands.
const aqhi = pictures({
  // The files carry the prefix aqhi-, which the keys leave out because the group already says it:
  // aqhi.low is aqhi-low.png. The tests therefore exempt the whole group from the naming rule and
  // list its five pairs.
  low: () => require('../assets/images/aqhi-low.png'),
  mod: () => require('../assets/images/aqhi-mod.png'),
  high: () => require('../assets/images/aqhi-high.png'),
  // The rule would give v-high for this key, but the file has vhigh in one piece.
  vHigh: () => require('../assets/images/aqhi-vhigh.png'),
  serious: () => require('../assets/images/aqhi-serious.png'),
});

// One pictogram per key, drawn in each colour group's colour; groups hold only the keys their callers use.
const primary = pictures({
  // The largest group, with 115 keys. It holds each key of gray and of lightGray, and each key of
  // deepGray but weight. Going from one of those groups to primary by key therefore finds a
  // picture in all cases but that one, while the way back often finds nothing.
  accountSummary: () => require('../assets/images/primary/account-summary.png'),
  activityRoom: () => require('../assets/images/primary/activity-room.png'),
  addValue: () => require('../assets/images/primary/add-value.png'),
  airConditioner: () => require('../assets/images/primary/air-conditioner.png'),
  amount: () => require('../assets/images/primary/amount.png'),
  artificialTurfSoccerPitch: () => require('../assets/images/primary/artificial-turf-soccer-pitch.png'),
  badminton: () => require('../assets/images/primary/badminton.png'),
  basketball: () => require('../assets/images/primary/basketball.png'),
  bbq: () => require('../assets/images/primary/bbq.png'),
  busTimeSlot: () => require('../assets/images/primary/bus-time-slot.png'),
  // Under the rule each capital would become a hyphen and a small letter, giving -c-a-p; the file
  // is simply cap.png.
  CAP: () => require('../assets/images/primary/cap.png'),
  careerCenter: () => require('../assets/images/primary/career-center.png'),
  // The file has an underscore where the rule expects a hyphen, here and in lightGray, the two
  // groups that hold this key.
  cateringOrder: () => require('../assets/images/primary/catering_order.png'),
  cga: () => require('../assets/images/primary/cga.png'),
  // The key splits passcode into two words and the file does not, so the rule's change-pass-code
  // would miss it. passCodeAppLock, editHomepageDashBoard and volleyBall differ from their files
  // in the same way, and so do their lines in gray and deepGray.
  changePassCode: () => require('../assets/images/primary/change-passcode.png'),
  classScheduleQuota: () => require('../assets/images/primary/class-schedule-quota.png'),
  courseCatalog: () => require('../assets/images/primary/course-catalog.png'),
  courseInfo: () => require('../assets/images/primary/course-info.png'),
  directory: () => require('../assets/images/primary/directory.png'),
  disable: () => require('../assets/images/primary/disable.png'),
  dueDate: () => require('../assets/images/primary/due-date.png'),
  editHomepageDashBoard: () => require('../assets/images/primary/edit-homepage-dashboard.png'),
  email: () => require('../assets/images/primary/email.png'),
  epurse: () => require('../assets/images/primary/epurse.png'),
  examTimetable: () => require('../assets/images/primary/exam-timetable.png'),
  facilitiesBooking: () => require('../assets/images/primary/facilities-booking.png'),
  fitnessCenter: () => require('../assets/images/primary/fitness-center.png'),
  // The file's name has the word room, which the key leaves out.
  libraryBooking: () => require('../assets/images/primary/library-room-booking.png'),
  golf: () => require('../assets/images/primary/golf.png'),
  googleIndoorMap: () => require('../assets/images/primary/google-indoor-map.png'),
  grade: () => require('../assets/images/primary/grade.png'),
  iron: () => require('../assets/images/primary/iron.png'),
  // Among the colour groups only this one and lightGray have home, so images.gray.home does not
  // compile.
  home: () => require('../assets/images/primary/home.png'),
  laundry: () => require('../assets/images/primary/laundry.png'),
  libraryResources: () => require('../assets/images/primary/library-resources.png'),
  lift: () => require('../assets/images/primary/lift.png'),
  location: () => require('../assets/images/primary/location.png'),
  meetingRoom: () => require('../assets/images/primary/meeting-room.png'),
  miniSoccerPitch: () => require('../assets/images/primary/mini-soccer-pitch.png'),
  more: () => require('../assets/images/primary/more.png'),
  musicRoom: () => require('../assets/images/primary/music-room.png'),
  notification: () => require('../assets/images/primary/notification.png'),
  officeHour: () => require('../assets/images/primary/office-hour.png'),
  paidDate: () => require('../assets/images/primary/paid-date.png'),
  paperSize: () => require('../assets/images/primary/paper-size.png'),
  passCodeAppLock: () => require('../assets/images/primary/passcode-app-lock.png'),
  routemark: () => require('../assets/images/primary/routemark.png'),
  // Shares its name with the group paymentMethod without a clash. In primary.paymentMethod only
  // the part before the dot is looked up among the group names. The bare text paymentMethod names
  // the group and so gives no picture.
  paymentMethod: () => require('../assets/images/primary/payment-method.png'),
  piano: () => require('../assets/images/primary/piano.png'),
  printAmount: () => require('../assets/images/primary/print-amount.png'),
  printMode: () => require('../assets/images/primary/print-mode.png'),
  printQuota: () => require('../assets/images/primary/print-quota.png'),
  printing: () => require('../assets/images/primary/printing.png'),
  privacyPolicy: () => require('../assets/images/primary/privacy-policy.png'),
  program: () => require('../assets/images/primary/program.png'),
  programCode: () => require('../assets/images/primary/program-code.png'),
  pushNotification: () => require('../assets/images/primary/push-notification.png'),
  scan: () => require('../assets/images/primary/scan.png'),
  search: () => require('../assets/images/primary/search.png'),
  squash: () => require('../assets/images/primary/squash.png'),
  startLocation: () => require('../assets/images/primary/start-location.png'),
  studentEnrolment: () => require('../assets/images/primary/student-enrolment.png'),
  // Follows the rule, since its only capital starts the last word: studentId gives student-id.
  // Compare faceID below, which does not.
  studentId: () => require('../assets/images/primary/student-id.png'),
  studentName: () => require('../assets/images/primary/student-name.png'),
  studentSupport: () => require('../assets/images/primary/student-support.png'),
  studyMode: () => require('../assets/images/primary/study-mode.png'),
  tableTennis: () => require('../assets/images/primary/table-tennis.png'),
  telephone: () => require('../assets/images/primary/telephone.png'),
  tennis: () => require('../assets/images/primary/tennis.png'),
  // The short key and the long file name have nothing in common, so a search for one will not find
  // the other. gray and deepGray pair them in the same way.
  tnc: () => require('../assets/images/primary/terms-and-conditions.png'),
  tga: () => require('../assets/images/primary/tga.png'),
  time: () => require('../assets/images/primary/time.png'),
  timetablePlanner: () => require('../assets/images/primary/timetable-planner.png'),
  transportationInfo: () => require('../assets/images/primary/transportation-info.png'),
  universityCalendar: () => require('../assets/images/primary/university-calendar.png'),
  volleyBall: () => require('../assets/images/primary/volleyball.png'),
  yearOfStudy: () => require('../assets/images/primary/year-of-study.png'),
  // The rule would look for e-identity.png, while the file is written without a hyphen.
  eIdentity: () => require('../assets/images/primary/eidentity.png'),
  easyLiving: () => require('../assets/images/primary/easy-living.png'),
  learningExperience: () => require('../assets/images/primary/learning-experience.png'),
  settings: () => require('../assets/images/primary/settings.png'),
  stayConnected: () => require('../assets/images/primary/stay-connected.png'),
  studentService: () => require('../assets/images/primary/student-service.png'),
  commonRoom: () => require('../assets/images/primary/common-room.png'),
  communityEngagement: () => require('../assets/images/primary/community-engagement.png'),
  conferenceRoom: () => require('../assets/images/primary/conference-room.png'),
  creativityRoom: () => require('../assets/images/primary/creativity-room.png'),
  veloraEngage: () => require('../assets/images/primary/velora-engage.png'),
  // The key says Student and the file says study, in deepGray and lightGray as well. Correcting
  // either side alone would break the require or the callers.
  veloraStudentAbroad: () => require('../assets/images/primary/velora-study-abroad.png'),
  lawnArea: () => require('../assets/images/primary/lawn-area.png'),
  lobbyArea: () => require('../assets/images/primary/lobby-area.png'),
  meetOurCounselor: () => require('../assets/images/primary/meet-our-counselor.png'),
  multiFunctionRoom: () => require('../assets/images/primary/multi-function-room.png'),
  multiPurposeRoom: () => require('../assets/images/primary/multi-purpose-room.png'),
  studentActivities: () => require('../assets/images/primary/student-activities.png'),
  studentAmenities: () => require('../assets/images/primary/student-amenities.png'),
  studentEnrichmentActivities: () => require('../assets/images/primary/student-enrichment-activities.png'),
  studentHousing: () => require('../assets/images/primary/student-housing.png'),
  studentLockers: () => require('../assets/images/primary/student-lockers.png'),
  workshop: () => require('../assets/images/primary/workshop.png'),
  exchangio: () => require('../assets/images/primary/exchangio.png'),
  optIn: () => require('../assets/images/primary/opt-in.png'),
  canvas: () => require('../assets/images/primary/canvas.png'),
  sen: () => require('../assets/images/primary/sen.png'),
  vaccineService: () => require('../assets/images/primary/vaccine-service.png'),
  leaf: () => require('../assets/images/primary/leaf.png'),
  chem: () => require('../assets/images/primary/chem.png'),
  success: () => require('../assets/images/primary/success.png'),
  addList: () => require('../assets/images/primary/add-list.png'),
  penCircle: () => require('../assets/images/primary/pen-circle.png'),
  save: () => require('../assets/images/primary/save.png'),
  pencil: () => require('../assets/images/primary/pencil.png'),
  // Two capitals in a row would give face-i-d under the rule; the file is face-id.png.
  faceID: () => require('../assets/images/primary/face-id.png'),
  // Facility pictograms the facility-booking screens pick by facility type name.
  sportsHall: () => require('../assets/images/primary/sports-hall.png'),
  arena: () => require('../assets/images/primary/arena.png'),
});

/**
 * The 83 keys are a subset of primary's; home, settings and canvas are among those left out. A
 * missing key is a compile error when written out but undefined when looked up by a computed name,
 * so a new pictogram needs its file and its line here before such a lookup can find it.
 */
const gray = pictures({
  accountSummary: () => require('../assets/images/gray/account-summary.png'),
  activityRoom: () => require('../assets/images/gray/activity-room.png'),
  addValue: () => require('../assets/images/gray/add-value.png'),
  airConditioner: () => require('../assets/images/gray/air-conditioner.png'),
  amount: () => require('../assets/images/gray/amount.png'),
  artificialTurfSoccerPitch: () => require('../assets/images/gray/artificial-turf-soccer-pitch.png'),
  badminton: () => require('../assets/images/gray/badminton.png'),
  bbq: () => require('../assets/images/gray/bbq.png'),
  busTimeSlot: () => require('../assets/images/gray/bus-time-slot.png'),
  careerCenter: () => require('../assets/images/gray/career-center.png'),
  cga: () => require('../assets/images/gray/cga.png'),
  changePassCode: () => require('../assets/images/gray/change-passcode.png'),
  classScheduleQuota: () => require('../assets/images/gray/class-schedule-quota.png'),
  courseCatalog: () => require('../assets/images/gray/course-catalog.png'),
  courseInfo: () => require('../assets/images/gray/course-info.png'),
  directory: () => require('../assets/images/gray/directory.png'),
  disable: () => require('../assets/images/gray/disable.png'),
  dueDate: () => require('../assets/images/gray/due-date.png'),
  editHomepageDashBoard: () => require('../assets/images/gray/edit-homepage-dashboard.png'),
  email: () => require('../assets/images/gray/email.png'),
  epurse: () => require('../assets/images/gray/epurse.png'),
  examTimetable: () => require('../assets/images/gray/exam-timetable.png'),
  facilitiesBooking: () => require('../assets/images/gray/facilities-booking.png'),
  golf: () => require('../assets/images/gray/golf.png'),
  googleIndoorMap: () => require('../assets/images/gray/google-indoor-map.png'),
  grade: () => require('../assets/images/gray/grade.png'),
  iron: () => require('../assets/images/gray/iron.png'),
  laundry: () => require('../assets/images/gray/laundry.png'),
  libraryResources: () => require('../assets/images/gray/library-resources.png'),
  lift: () => require('../assets/images/gray/lift.png'),
  location: () => require('../assets/images/gray/location.png'),
  meetingRoom: () => require('../assets/images/gray/meeting-room.png'),
  miniSoccerPitch: () => require('../assets/images/gray/mini-soccer-pitch.png'),
  more: () => require('../assets/images/gray/more.png'),
  musicRoom: () => require('../assets/images/gray/music-room.png'),
  notification: () => require('../assets/images/gray/notification.png'),
  officeHour: () => require('../assets/images/gray/office-hour.png'),
  paidDate: () => require('../assets/images/gray/paid-date.png'),
  paperSize: () => require('../assets/images/gray/paper-size.png'),
  passCodeAppLock: () => require('../assets/images/gray/passcode-app-lock.png'),
  routemark: () => require('../assets/images/gray/routemark.png'),
  paymentMethod: () => require('../assets/images/gray/payment-method.png'),
  piano: () => require('../assets/images/gray/piano.png'),
  printAmount: () => require('../assets/images/gray/print-amount.png'),
  printMode: () => require('../assets/images/gray/print-mode.png'),
  printQuota: () => require('../assets/images/gray/print-quota.png'),
  printing: () => require('../assets/images/gray/printing.png'),
  privacyPolicy: () => require('../assets/images/gray/privacy-policy.png'),
  program: () => require('../assets/images/gray/program.png'),
  programCode: () => require('../assets/images/gray/program-code.png'),
  pushNotification: () => require('../assets/images/gray/push-notification.png'),
  // scan and basketball are the two keys of this group that deepGray lacks.
  scan: () => require('../assets/images/gray/scan.png'),
  search: () => require('../assets/images/gray/search.png'),
  squash: () => require('../assets/images/gray/squash.png'),
  startLocation: () => require('../assets/images/gray/start-location.png'),
  studentEnrolment: () => require('../assets/images/gray/student-enrolment.png'),
  studentId: () => require('../assets/images/gray/student-id.png'),
  studentName: () => require('../assets/images/gray/student-name.png'),
  studentSupport: () => require('../assets/images/gray/student-support.png'),
  studyMode: () => require('../assets/images/gray/study-mode.png'),
  tableTennis: () => require('../assets/images/gray/table-tennis.png'),
  telephone: () => require('../assets/images/gray/telephone.png'),
  tennis: () => require('../assets/images/gray/tennis.png'),
  tnc: () => require('../assets/images/gray/terms-and-conditions.png'),
  tga: () => require('../assets/images/gray/tga.png'),
  time: () => require('../assets/images/gray/time.png'),
  timetablePlanner: () => require('../assets/images/gray/timetable-planner.png'),
  transportationInfo: () => require('../assets/images/gray/transportation-info.png'),
  universityCalendar: () => require('../assets/images/gray/university-calendar.png'),
  volleyBall: () => require('../assets/images/gray/volleyball.png'),
  yearOfStudy: () => require('../assets/images/gray/year-of-study.png'),
  commonRoom: () => require('../assets/images/gray/common-room.png'),
  conferenceRoom: () => require('../assets/images/gray/conference-room.png'),
  creativityRoom: () => require('../assets/images/gray/creativity-room.png'),
  lawnArea: () => require('../assets/images/gray/lawn-area.png'),
  lobbyArea: () => require('../assets/images/gray/lobby-area.png'),
  multiFunctionRoom: () => require('../assets/images/gray/multi-function-room.png'),
  multiPurposeRoom: () => require('../assets/images/gray/multi-purpose-room.png'),
  workshop: () => require('../assets/images/gray/workshop.png'),
  basketball: () => require('../assets/images/gray/basketball.png'),
  leaf: () => require('../assets/images/gray/leaf.png'),
  sportsHall: () => require('../assets/images/gray/sports-hall.png'),
  arena: () => require('../assets/images/gray/arena.png'),
});

/**
 * Shares 81 of its 91 keys with gray. The ten it adds include communityEngagement, studentHousing
 * and weight, and it leaves out scan and basketball, so neither gray group can replace the other
 * for any given key.
 */
const deepGray = pictures({
  accountSummary: () => require('../assets/images/deepGray/account-summary.png'),
  activityRoom: () => require('../assets/images/deepGray/activity-room.png'),
  addValue: () => require('../assets/images/deepGray/add-value.png'),
  airConditioner: () => require('../assets/images/deepGray/air-conditioner.png'),
  amount: () => require('../assets/images/deepGray/amount.png'),
  artificialTurfSoccerPitch: () => require('../assets/images/deepGray/artificial-turf-soccer-pitch.png'),
  badminton: () => require('../assets/images/deepGray/badminton.png'),
  bbq: () => require('../assets/images/deepGray/bbq.png'),
  busTimeSlot: () => require('../assets/images/deepGray/bus-time-slot.png'),
  careerCenter: () => require('../assets/images/deepGray/career-center.png'),
  cga: () => require('../assets/images/deepGray/cga.png'),
  changePassCode: () => require('../assets/images/deepGray/change-passcode.png'),
  classScheduleQuota: () => require('../assets/images/deepGray/class-schedule-quota.png'),
  courseCatalog: () => require('../assets/images/deepGray/course-catalog.png'),
  courseInfo: () => require('../assets/images/deepGray/course-info.png'),
  directory: () => require('../assets/images/deepGray/directory.png'),
  disable: () => require('../assets/images/deepGray/disable.png'),
  dueDate: () => require('../assets/images/deepGray/due-date.png'),
  editHomepageDashBoard: () => require('../assets/images/deepGray/edit-homepage-dashboard.png'),
  email: () => require('../assets/images/deepGray/email.png'),
  epurse: () => require('../assets/images/deepGray/epurse.png'),
  examTimetable: () => require('../assets/images/deepGray/exam-timetable.png'),
  facilitiesBooking: () => require('../assets/images/deepGray/facilities-booking.png'),
  golf: () => require('../assets/images/deepGray/golf.png'),
  googleIndoorMap: () => require('../assets/images/deepGray/google-indoor-map.png'),
  grade: () => require('../assets/images/deepGray/grade.png'),
  iron: () => require('../assets/images/deepGray/iron.png'),
  laundry: () => require('../assets/images/deepGray/laundry.png'),
  libraryResources: () => require('../assets/images/deepGray/library-resources.png'),
  lift: () => require('../assets/images/deepGray/lift.png'),
  location: () => require('../assets/images/deepGray/location.png'),
  meetingRoom: () => require('../assets/images/deepGray/meeting-room.png'),
  miniSoccerPitch: () => require('../assets/images/deepGray/mini-soccer-pitch.png'),
  more: () => require('../assets/images/deepGray/more.png'),
  musicRoom: () => require('../assets/images/deepGray/music-room.png'),
  notification: () => require('../assets/images/deepGray/notification.png'),
  officeHour: () => require('../assets/images/deepGray/office-hour.png'),
  paidDate: () => require('../assets/images/deepGray/paid-date.png'),
  paperSize: () => require('../assets/images/deepGray/paper-size.png'),
  passCodeAppLock: () => require('../assets/images/deepGray/passcode-app-lock.png'),
  routemark: () => require('../assets/images/deepGray/routemark.png'),
  paymentMethod: () => require('../assets/images/deepGray/payment-method.png'),
  piano: () => require('../assets/images/deepGray/piano.png'),
  printAmount: () => require('../assets/images/deepGray/print-amount.png'),
  printMode: () => require('../assets/images/deepGray/print-mode.png'),
  printQuota: () => require('../assets/images/deepGray/print-quota.png'),
  printing: () => require('../assets/images/deepGray/printing.png'),
  privacyPolicy: () => require('../assets/images/deepGray/privacy-policy.png'),
  program: () => require('../assets/images/deepGray/program.png'),
  programCode: () => require('../assets/images/deepGray/program-code.png'),
  pushNotification: () => require('../assets/images/deepGray/push-notification.png'),
  search: () => require('../assets/images/deepGray/search.png'),
  squash: () => require('../assets/images/deepGray/squash.png'),
  startLocation: () => require('../assets/images/deepGray/start-location.png'),
  studentEnrolment: () => require('../assets/images/deepGray/student-enrolment.png'),
  studentId: () => require('../assets/images/deepGray/student-id.png'),
  studentName: () => require('../assets/images/deepGray/student-name.png'),
  studentSupport: () => require('../assets/images/deepGray/student-support.png'),
  studyMode: () => require('../assets/images/deepGray/study-mode.png'),
  tableTennis: () => require('../assets/images/deepGray/table-tennis.png'),
  telephone: () => require('../assets/images/deepGray/telephone.png'),
  tennis: () => require('../assets/images/deepGray/tennis.png'),
  tnc: () => require('../assets/images/deepGray/terms-and-conditions.png'),
  tga: () => require('../assets/images/deepGray/tga.png'),
  time: () => require('../assets/images/deepGray/time.png'),
  timetablePlanner: () => require('../assets/images/deepGray/timetable-planner.png'),
  transportationInfo: () => require('../assets/images/deepGray/transportation-info.png'),
  universityCalendar: () => require('../assets/images/deepGray/university-calendar.png'),
  volleyBall: () => require('../assets/images/deepGray/volleyball.png'),
  yearOfStudy: () => require('../assets/images/deepGray/year-of-study.png'),
  commonRoom: () => require('../assets/images/deepGray/common-room.png'),
  communityEngagement: () => require('../assets/images/deepGray/community-engagement.png'),
  conferenceRoom: () => require('../assets/images/deepGray/conference-room.png'),
  creativityRoom: () => require('../assets/images/deepGray/creativity-room.png'),
  veloraEngage: () => require('../assets/images/deepGray/velora-engage.png'),
  veloraStudentAbroad: () => require('../assets/images/deepGray/velora-study-abroad.png'),
  lawnArea: () => require('../assets/images/deepGray/lawn-area.png'),
  lobbyArea: () => require('../assets/images/deepGray/lobby-area.png'),
  meetOurCounselor: () => require('../assets/images/deepGray/meet-our-counselor.png'),
  multiFunctionRoom: () => require('../assets/images/deepGray/multi-function-room.png'),
  multiPurposeRoom: () => require('../assets/images/deepGray/multi-purpose-room.png'),
  studentActivities: () => require('../assets/images/deepGray/student-activities.png'),
  studentAmenities: () => require('../assets/images/deepGray/student-amenities.png'),
  studentEnrichmentActivities: () => require('../assets/images/deepGray/student-enrichment-activities.png'),
  studentHousing: () => require('../assets/images/deepGray/student-housing.png'),
  studentLockers: () => require('../assets/images/deepGray/student-lockers.png'),
  workshop: () => require('../assets/images/deepGray/workshop.png'),
  leaf: () => require('../assets/images/deepGray/leaf.png'),
  // No other group holds weight, so moving this pictogram to another colour would need a new file
  // and line there.
  weight: () => require('../assets/images/deepGray/weight.png'),
  sportsHall: () => require('../assets/images/deepGray/sports-hall.png'),
  arena: () => require('../assets/images/deepGray/arena.png'),
});

/**
 * The smallest of the four pictogram groups, with 47 keys, yet not a subset of gray or deepGray:
 * home, CAP, settings and canvas are here and in neither of them.
 */
const lightGray = pictures({
  accountSummary: () => require('../assets/images/lightGray/account-summary.png'),
  careerCenter: () => require('../assets/images/lightGray/career-center.png'),
  // The files are named as in primary, so the same exceptions to the naming rule come back in this
  // group: this key, CAP, eIdentity, libraryBooking and veloraStudentAbroad.
  cateringOrder: () => require('../assets/images/lightGray/catering_order.png'),
  scan: () => require('../assets/images/lightGray/scan.png'),
  classScheduleQuota: () => require('../assets/images/lightGray/class-schedule-quota.png'),
  CAP: () => require('../assets/images/lightGray/cap.png'),
  courseCatalog: () => require('../assets/images/lightGray/course-catalog.png'),
  directory: () => require('../assets/images/lightGray/directory.png'),
  eIdentity: () => require('../assets/images/lightGray/eidentity.png'),
  easyLiving: () => require('../assets/images/lightGray/easy-living.png'),
  epurse: () => require('../assets/images/lightGray/epurse.png'),
  examTimetable: () => require('../assets/images/lightGray/exam-timetable.png'),
  facilitiesBooking: () => require('../assets/images/lightGray/facilities-booking.png'),
  libraryBooking: () => require('../assets/images/lightGray/library-room-booking.png'),
  googleIndoorMap: () => require('../assets/images/lightGray/google-indoor-map.png'),
  grade: () => require('../assets/images/lightGray/grade.png'),
  home: () => require('../assets/images/lightGray/home.png'),
  laundry: () => require('../assets/images/lightGray/laundry.png'),
  learningExperience: () => require('../assets/images/lightGray/learning-experience.png'),
  libraryResources: () => require('../assets/images/lightGray/library-resources.png'),
  notification: () => require('../assets/images/lightGray/notification.png'),
  routemark: () => require('../assets/images/lightGray/routemark.png'),
  settings: () => require('../assets/images/lightGray/settings.png'),
  stayConnected: () => require('../assets/images/lightGray/stay-connected.png'),
  studentEnrolment: () => require('../assets/images/lightGray/student-enrolment.png'),
  studentService: () => require('../assets/images/lightGray/student-service.png'),
  studentSupport: () => require('../assets/images/lightGray/student-support.png'),
  timetablePlanner: () => require('../assets/images/lightGray/timetable-planner.png'),
  transportationInfo: () => require('../assets/images/lightGray/transportation-info.png'),
  universityCalendar: () => require('../assets/images/lightGray/university-calendar.png'),
  communityEngagement: () => require('../assets/images/lightGray/community-engagement.png'),
  veloraEngage: () => require('../assets/images/lightGray/velora-engage.png'),
  veloraStudentAbroad: () => require('../assets/images/lightGray/velora-study-abroad.png'),
  meetOurCounselor: () => require('../assets/images/lightGray/meet-our-counselor.png'),
  studentActivities: () => require('../assets/images/lightGray/student-activities.png'),
  studentAmenities: () => require('../assets/images/lightGray/student-amenities.png'),
  studentEnrichmentActivities: () => require('../assets/images/lightGray/student-enrichment-activities.png'),
  studentHousing: () => require('../assets/images/lightGray/student-housing.png'),
  studentLockers: () => require('../assets/images/lightGray/student-lockers.png'),
  exchangio: () => require('../assets/images/lightGray/exchangio.png'),
  sen: () => require('../assets/images/lightGray/sen.png'),
  vaccineService: () => require('../assets/images/lightGray/vaccine-service.png'),
  canvas: () => require('../assets/images/lightGray/canvas.png'),
  leaf: () => require('../assets/images/lightGray/leaf.png'),
  // Inactive pictures of menu children (Studivo, the laboratory, fitness bookings), which drew blank without them.
  location: () => require('../assets/images/lightGray/location.png'),
  // Besides this group only primary has chem, and the same goes for fitnessCenter.
  chem: () => require('../assets/images/lightGray/chem.png'),
  fitnessCenter: () => require('../assets/images/lightGray/fitness-center.png'),
});

/**
 * search is the one key this group shares with the other colour groups. barcode is also a
 * top-level key, so images.barcode and images.white.barcode are two different files.
 */
const white = pictures({
  upArrow: () => require('../assets/images/white/up-arrow.png'),
  downArrow: () => require('../assets/images/white/down-arrow.png'),
  barcode: () => require('../assets/images/white/barcode.png'),
  flash: () => require('../assets/images/white/flash.png'),
  search: () => require('../assets/images/white/search.png'),
  // A reserved word may be used as a property name, so images.white.delete is valid. The top-level
  // del is another file.
  delete: () => require('../assets/images/white/delete.png'),
});

const red = pictures({
  failed: () => require('../assets/images/red/failed.png'),
  // The key ends in d and the file does not, so renaming the file to match would also need a
  // change in the tests' list.
  duplicated: () => require('../assets/images/red/duplicate.png'),
});

/**
 * The keys name kinds of file, and png.png is the picture for the kind png. An unlisted kind gives
 * undefined and not the picture under file; a caller that wants that one has to ask for it.
 */
const fileFormat = pictures({
  pdf: () => require('../assets/images/fileFormat/pdf.png'),
  jpg: () => require('../assets/images/fileFormat/jpg.png'),
  png: () => require('../assets/images/fileFormat/png.png'),
  file: () => require('../assets/images/fileFormat/file.png'),
});

// Keyed by payment-method id; the "new_" ids show the same logos as the older ones.
const paymentMethod = pictures({
  // Has to stay above new_visa_master. Both require one file, and the earlier line has the lower
  // rank, 412 against 413, so imageKeyOf settles on paymentMethod.visa_master once both have been
  // read. With the lines swapped it would settle on the other name.
  visa_master: () => require('../assets/images/paymentMethods/visa_master.png'),
  new_visa_master: () => require('../assets/images/paymentMethods/visa_master.png'),
  // The folder is called paymentMethods, but keys are built from the group's name, so this one is
  // paymentMethod.alipay, without the s.
  alipay: () => require('../assets/images/paymentMethods/alipay.png'),
  union_pay: () => require('../assets/images/paymentMethods/union_pay.png'),
  new_union_pay: () => require('../assets/images/paymentMethods/union_pay.png'),
  alipay_hk_app: () => require('../assets/images/paymentMethods/alipay_hk_app.png'),
  wechat_pay: () => require('../assets/images/paymentMethods/wechat_pay.png'),
  fps: () => require('../assets/images/paymentMethods/fps.png'),
  // The files of the two wechat_pay app ids drop the ending _app, whereas alipay_hk_app and
  // alipay_cn_app keep it in the key and the file alike.
  wechat_pay_hk_app: () => require('../assets/images/paymentMethods/wechat_pay_hk.png'),
  wechat_pay_cn_app: () => require('../assets/images/paymentMethods/wechat_pay_cn.png'),
  alipay_cn_app: () => require('../assets/images/paymentMethods/alipay_cn_app.png'),
});

const powerConsumption = pictures({
  total: () => require('../assets/images/powerConsumption/total.png'),
  // Underscores stand in both the key and the file. primary.airConditioner is a separate picture
  // with a name of its own.
  air_conditioning: () => require('../assets/images/powerConsumption/air_conditioning.png'),
  lights: () => require('../assets/images/powerConsumption/lights.png'),
  wall_plug: () => require('../assets/images/powerConsumption/wall_plug.png'),
  water_heater: () => require('../assets/images/powerConsumption/water_heater.png'),
});

const recurrences = pictures({
  current: () => require('../assets/images/recurrences/current.png'),
  // A separate file, not a second key for current.png, so the two keep separate entries in
  // keyOfPicture.
  current_2: () => require('../assets/images/recurrences/current_2.png'),
  prev: () => require('../assets/images/recurrences/prev.png'),
  average: () => require('../assets/images/recurrences/average.png'),
});

/**
 * The twelve keys are all the combinations of wm or dryer, of available, in_use or maintenance,
 * and of a plain form or one ending in _details. A key put together from such parts has to match
 * exactly; any other text gives undefined.
 */
const dryerAndWashingMachine = pictures({
  wm_available: () => require('../assets/images/dryerAndWashingMachine/wm_available.png'),
  wm_in_use: () => require('../assets/images/dryerAndWashingMachine/wm_in_use.png'),
  wm_maintenance: () => require('../assets/images/dryerAndWashingMachine/wm_maintenance.png'),
  dryer_available: () => require('../assets/images/dryerAndWashingMachine/dryer_available.png'),
  dryer_in_use: () => require('../assets/images/dryerAndWashingMachine/dryer_in_use.png'),
  dryer_maintenance: () => require('../assets/images/dryerAndWashingMachine/dryer_maintenance.png'),
  wm_available_details: () => require('../assets/images/dryerAndWashingMachine/wm_available_details.png'),
  wm_in_use_details: () => require('../assets/images/dryerAndWashingMachine/wm_in_use_details.png'),
  wm_maintenance_details: () => require('../assets/images/dryerAndWashingMachine/wm_maintenance_details.png'),
  dryer_available_details: () => require('../assets/images/dryerAndWashingMachine/dryer_available_details.png'),
  dryer_in_use_details: () => require('../assets/images/dryerAndWashingMachine/dryer_in_use_details.png'),
  dryer_maintenance_details: () => require('../assets/images/dryerAndWashingMachine/dryer_maintenance_details.png'),
});

/**
 * The keys spell out the ordinals that the files write with digits; a name such as 1st_star could
 * not follow a dot in code. The tests exempt this group from the naming rule and list its three
 * pairs.
 */
const stars = pictures({
  first: () => require('../assets/images/stars/1st_star.png'),
  second: () => require('../assets/images/stars/2nd_star.png'),
  third: () => require('../assets/images/stars/3rd_star.png'),
});

/**
 * Uses the state names of dryerAndWashingMachine without a machine in front: status.in_use and
 * dryerAndWashingMachine.wm_in_use are different files.
 */
const status = pictures({
  available: () => require('../assets/images/status/available.png'),
  in_use: () => require('../assets/images/status/in_use.png'),
  maintenance: () => require('../assets/images/status/maintenance.png'),
});

/**
 * The shorthand makes each constant's name the name of its group and the first part of its keys.
 * Renaming primary would therefore change primary.home and leave stored keys that begin with the
 * old name without a picture. The order of the groups sets the ranks, which matter only where two
 * keys share a file.
 */
export const images = assemble(topLevel, {
  aqhi,
  primary,
  gray,
  deepGray,
  lightGray,
  white,
  red,
  fileFormat,
  paymentMethod,
  powerConsumption,
  recurrences,
  dryerAndWashingMachine,
  stars,
  status,
});

/**
 * Has to list the same fourteen names as the object passed to assemble, and the compiler does not
 * compare the two. With a group left out, imageOfKey would find none of its keys, and the group's
 * bare name would pass for a top-level key and return the whole group object.
 */
const groupNames = new Set<string>(['aqhi', 'primary', 'gray', 'deepGray', 'lightGray', 'white', 'red', 'fileFormat', 'paymentMethod', 'powerConsumption', 'recurrences', 'dryerAndWashingMachine', 'stars', 'status']);

/**
 * The key a picture of this map was read by ("primary.courseCatalog", "addShortcut"): stored
 * grids name their pictures by it. Nothing for a picture the map has not handed out.
 */
export function imageKeyOf(picture: unknown): string | undefined {
  // The cast is for the compiler alone: any value may be looked up, and one that is not recorded
  // gives undefined. For a shared picture the answer can change over time, from
  // paymentMethod.new_union_pay to paymentMethod.union_pay once the latter has been read. Both
  // texts lead back to the same picture.
  return keyOfPicture.get(picture as Picture)?.key;
}

/** The picture a key names ("group.key" or a top-level key), resolved now; nothing for any other text. */
export function imageOfKey(key: string): Picture | undefined {
  // Only the first dot splits the text: primary.home gives primary and home, while primary.home.x
  // gives primary and home.x, which is no key of that group. Without a dot indexOf returns -1, and
  // the whole text is tried as a top-level key.
  const dot = key.indexOf('.');
  const [group, name] = dot < 0 ? [undefined, key] : [key.slice(0, dot), key.slice(dot + 1)];
  // Counts own properties only; otherwise constructor or toString would be found on
  // Object.prototype and returned as a picture. The test does not run a getter, so asking for a
  // key loads nothing by itself.
  const own = (from: object, field: string) => Object.prototype.hasOwnProperty.call(from, field);
  if (group === undefined) {
    // A group's name is no picture.
    if (groupNames.has(name) || !own(images, name)) return undefined;
    // This read runs the getter, so the first call for a key requires its picture and records it
    // for imageKeyOf.
    return images[name as keyof typeof images] as Picture;
  }
  // Comes before the map is indexed: for nope.home there would be no group object, and the
  // own-property test below would throw on undefined. It also turns away back.x, where the first
  // part is a picture and not a group.
  if (!groupNames.has(group)) return undefined;
  const members = images[group as keyof typeof images] as unknown as Record<string, Picture>;
  // primary.toString gets this far, as primary is a group, and ends here because toString is not a
  // key of its own.
  return own(members, name) ? members[name] : undefined;
}


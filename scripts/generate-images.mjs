// Draws every picture that src/ui/images.ts requires, from the Material Design Icons set
// (@mdi/svg) rendered with resvg, plus a few simple drawings where no glyph fits (logo,
// profile and photo stand-ins, payment-method badges, legend markers, detailed machine cards).
// The PNG files are committed; run `node scripts/generate-images.mjs` after changing the map or
// a recipe here. Prints each file it writes and warns about PNG files that nothing requires.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const mapFile = path.join(root, 'src/ui/images.ts');
const imagesDir = path.join(root, 'src/assets/images');
const mdiDir = path.join(path.dirname(createRequire(import.meta.url).resolve('@mdi/svg/package.json')), 'svg');

/** Pixel size of a glyph picture: three times the 20–32 point boxes the app draws most icons in. */
const ICON = 96;

const colours = {
  primary: '#003366',
  gray: '#9e9e9e',
  deepGray: '#757575',
  lightGray: '#bdbdbd',
  white: '#ffffff',
  red: '#ff5252',
  green: '#43A047',
  blue: '#1E88E5',
  orange: '#FB8C00',
  amber: '#FFB300',
  gold: '#C9A227',
};

// ---------------------------------------------------------------------------------------------
// Drawing helpers. Every recipe returns { svg, width, height }.

const glyphCache = new Map();

/** The path data of one @mdi/svg glyph (a 24 x 24 box). */
function glyphPath(name) {
  if (!glyphCache.has(name)) {
    const file = path.join(mdiDir, `${name}.svg`);
    if (!existsSync(file)) throw new Error(`@mdi/svg has no glyph "${name}"`);
    const match = readFileSync(file, 'utf8').match(/<path d="([^"]+)"/);
    if (!match) throw new Error(`glyph "${name}" has no single path`);
    glyphCache.set(name, match[1]);
  }
  return glyphCache.get(name);
}

function svgDocument(width, height, viewBox, content) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${content}</svg>`;
}

/** A glyph placed at (x, y) and scaled to `size` units of the enclosing drawing. */
function placedGlyph(name, fill, x, y, size) {
  return `<path transform="translate(${x} ${y}) scale(${size / 24})" fill="${fill}" d="${glyphPath(name)}"/>`;
}

function text(x, y, size, fill, content, weight = 'bold') {
  return `<text x="${x}" y="${y}" font-family="DejaVu Sans" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle">${content}</text>`;
}

/** One glyph in one colour; `viewBox` crops glyphs that must fill tiny boxes. */
const glyph = (name, fill, { viewBox = '0 0 24 24', size = ICON } = {}) => () => ({
  svg: svgDocument(size, size, viewBox, `<path fill="${fill}" d="${glyphPath(name)}"/>`),
  width: size,
  height: size,
});

/** A white glyph on a filled circle: status marks that must read at a glance. */
const markInCircle = (name, fill) => () => ({
  svg: svgDocument(ICON, ICON, '0 0 24 24', `<circle cx="12" cy="12" r="11" fill="${fill}"/>${placedGlyph(name, colours.white, 5, 5, 14)}`),
  width: ICON,
  height: ICON,
});

/** The logo's mark, a gold ring and a gold V, in a 192-unit box: shared by the logo and the launcher pictures. */
const logoMark = (ringWidth = 5) =>
  `<circle cx="96" cy="96" r="84" fill="none" stroke="${colours.gold}" stroke-width="${ringWidth}"/>` +
  `<path d="M60 44 L96 116 L132 44 L116 44 L96 86 L76 44 Z" fill="${colours.gold}"/>`;

/** The app logo: a navy disc with a gold ring, a gold V and the name. */
const logo = () => ({
  svg: svgDocument(
    192,
    192,
    '0 0 192 192',
    `<circle cx="96" cy="96" r="94" fill="${colours.primary}"/>` + logoMark() + text(96, 150, 30, colours.white, 'Velora'),
  ),
  width: 192,
  height: 192,
});

/**
 * The pictures the phone's system draws before the app runs, named in app.json. The stores ask
 * for a 1024 x 1024 icon without transparency; Android's adaptive icon is a foreground on the
 * navy background colour, its mark inside the middle 66 % that every launcher mask keeps.
 */
const appPictures = {
  'app/icon.png': () => ({
    svg: svgDocument(1024, 1024, '0 0 192 192', `<rect width="192" height="192" fill="${colours.primary}"/>` + logoMark() + text(96, 150, 30, colours.white, 'Velora')),
    width: 1024,
    height: 1024,
  }),
  'app/adaptive-icon.png': () => ({
    svg: svgDocument(1024, 1024, '0 0 192 192', `<g transform="translate(96 96) scale(0.6) translate(-96 -96)">${logoMark(7)}${text(96, 150, 30, colours.white, 'Velora')}</g>`),
    width: 1024,
    height: 1024,
  }),
  // Drawn on the splash's white background, at 200 points wide.
  'app/splash.png': () => ({ ...logo(), width: 600, height: 600 }),
};

/** The generic profile picture: a white figure on a light gray disc. */
const avatar = () => ({
  svg: svgDocument(192, 192, '0 0 24 24', `<circle cx="12" cy="12" r="12" fill="${colours.lightGray}"/>${placedGlyph('account', colours.white, 2.5, 3.5, 19)}`),
  width: 192,
  height: 192,
});

/** A sample portrait photo: head and shoulders on a pale backdrop, 3 : 4 like an id photo. */
const samplePhoto = () => ({
  svg: svgDocument(
    240,
    320,
    '0 0 240 320',
    `<rect width="240" height="320" fill="#E3EEF8"/>` +
      `<circle cx="120" cy="128" r="58" fill="${colours.gray}"/>` +
      `<path d="M20 320 C20 236 64 206 120 206 C176 206 220 236 220 320 Z" fill="${colours.gray}"/>` +
      `<rect x="2" y="2" width="236" height="316" fill="none" stroke="${colours.lightGray}" stroke-width="4"/>`,
  ),
  width: 240,
  height: 320,
});

/** A payment-method badge: the method's name on a card of its usual colour (not its trademark). */
const paymentBadge = (fill, name, region) => () => ({
  svg: svgDocument(
    128,
    128,
    '0 0 128 128',
    `<rect x="4" y="24" width="120" height="80" rx="12" fill="${fill}"/>` +
      (region
        ? text(64, 62, fittedSize(name, 22), colours.white, name) + text(64, 90, fittedSize(region, 18), colours.white, region)
        : text(64, 72, fittedSize(name, 24), colours.white, name)),
  ),
  width: 128,
  height: 128,
});

/** The largest font size up to `largest` at which bold text stays inside the badge's 104 units. */
function fittedSize(content, largest) {
  return Math.min(largest, Math.floor(104 / (0.62 * content.length)));
}

/** A legend dot of a consumption chart. */
const legendDot = (fill) => () => ({
  svg: svgDocument(ICON, ICON, '0 0 24 24', `<circle cx="12" cy="12" r="8" fill="${fill}"/>`),
  width: ICON,
  height: ICON,
});

/** The legend mark of an average: a dashed line. */
const legendDash = (stroke) => () => ({
  svg: svgDocument(ICON, ICON, '0 0 24 24', `<line x1="1" y1="12" x2="23" y2="12" stroke="${stroke}" stroke-width="3" stroke-dasharray="4 2.5"/>`),
  width: ICON,
  height: ICON,
});

/** A leader-board place: a star in the medal's colour with its number. */
const placeStar = (fill, place) => () => ({
  svg: svgDocument(ICON, ICON, '0 0 24 24', `<path fill="${fill}" d="${glyphPath('star')}"/>` + text(12, 15.6, 7, colours.white, place)),
  width: ICON,
  height: ICON,
});

/** A detailed machine card: the machine on a pale disc of its state's colour, with a state badge. */
const machineCard = (machine, fill, badge) => () => ({
  svg: svgDocument(
    192,
    192,
    '0 0 48 48',
    `<circle cx="24" cy="24" r="23" fill="${fill}" fill-opacity="0.16"/>` +
      placedGlyph(machine, fill, 9, 8, 30) +
      `<circle cx="37" cy="37" r="9" fill="${colours.white}"/><circle cx="37" cy="37" r="7.5" fill="${fill}"/>` +
      placedGlyph(badge, colours.white, 32, 32, 10),
  ),
  width: 192,
  height: 192,
});

// ---------------------------------------------------------------------------------------------
// Recipes. The colour groups share one pictogram per key, tinted in the group's colour.

const pictograms = {
  accountSummary: 'account-cash-outline',
  activityRoom: 'human-handsup',
  addValue: 'cash-plus',
  airConditioner: 'air-conditioner',
  amount: 'cash',
  artificialTurfSoccerPitch: 'soccer-field',
  badminton: 'badminton',
  basketball: 'basketball',
  bbq: 'grill-outline',
  busTimeSlot: 'bus-clock',
  CAP: 'shield-account-outline',
  careerCenter: 'briefcase-outline',
  cateringOrder: 'silverware-fork-knife',
  cga: 'chart-line',
  changePassCode: 'lock-reset',
  classScheduleQuota: 'calendar-clock-outline',
  courseCatalog: 'book-open-page-variant-outline',
  courseInfo: 'book-information-variant',
  directory: 'storefront-outline',
  disable: 'close-circle-outline',
  dueDate: 'calendar-alert',
  editHomepageDashBoard: 'view-dashboard-edit-outline',
  email: 'email-outline',
  epurse: 'wallet-outline',
  examTimetable: 'clipboard-text-clock-outline',
  facilitiesBooking: 'calendar-check-outline',
  fitnessCenter: 'dumbbell',
  libraryBooking: 'bookshelf',
  golf: 'golf',
  googleIndoorMap: 'floor-plan',
  grade: 'certificate-outline',
  iron: 'iron-outline',
  home: 'home-outline',
  laundry: 'washing-machine',
  libraryResources: 'library-outline',
  lift: 'elevator-passenger-outline',
  location: 'map-marker-outline',
  meetingRoom: 'account-group-outline',
  miniSoccerPitch: 'soccer',
  more: 'dots-horizontal',
  musicRoom: 'music',
  notification: 'bell-outline',
  officeHour: 'account-clock-outline',
  paidDate: 'calendar-check',
  paperSize: 'file-document-outline',
  passCodeAppLock: 'lock-outline',
  routemark: 'map-marker-path',
  paymentMethod: 'credit-card-outline',
  piano: 'piano',
  printAmount: 'counter',
  printMode: 'printer-settings',
  printQuota: 'printer-check',
  printing: 'printer-outline',
  privacyPolicy: 'shield-lock-outline',
  program: 'book-education-outline',
  programCode: 'tag-outline',
  pushNotification: 'bell-ring-outline',
  scan: 'qrcode-scan',
  search: 'magnify',
  squash: 'racquetball',
  startLocation: 'flag-outline',
  studentEnrolment: 'clipboard-edit-outline',
  studentId: 'card-account-details-outline',
  studentName: 'account-outline',
  studentSupport: 'lifebuoy',
  studyMode: 'laptop',
  tableTennis: 'table-tennis',
  telephone: 'phone-outline',
  tennis: 'tennis',
  tnc: 'text-box-check-outline',
  tga: 'chart-bar',
  time: 'clock-outline',
  timetablePlanner: 'calendar-edit',
  transportationInfo: 'bus',
  universityCalendar: 'calendar-month-outline',
  volleyBall: 'volleyball',
  yearOfStudy: 'stairs',
  eIdentity: 'card-account-details-star-outline',
  easyLiving: 'home-city-outline',
  learningExperience: 'school-outline',
  settings: 'cog-outline',
  stayConnected: 'forum-outline',
  studentService: 'account-school-outline',
  commonRoom: 'sofa-outline',
  communityEngagement: 'handshake-outline',
  conferenceRoom: 'presentation',
  creativityRoom: 'palette-outline',
  veloraEngage: 'rocket-launch-outline',
  veloraStudentAbroad: 'airplane',
  lawnArea: 'grass',
  lobbyArea: 'door-open',
  meetOurCounselor: 'account-heart-outline',
  multiFunctionRoom: 'view-grid-outline',
  multiPurposeRoom: 'shape-outline',
  studentActivities: 'run',
  studentAmenities: 'coffee-outline',
  studentEnrichmentActivities: 'lightbulb-on-outline',
  studentHousing: 'bed-outline',
  studentLockers: 'locker-multiple',
  workshop: 'hammer-wrench',
  exchangio: 'earth',
  optIn: 'checkbox-marked-outline',
  canvas: 'human-male-board',
  sen: 'hand-heart-outline',
  vaccineService: 'needle',
  leaf: 'leaf',
  chem: 'flask-outline',
  success: 'check-circle-outline',
  addList: 'playlist-plus',
  penCircle: 'pencil-circle-outline',
  save: 'content-save-outline',
  pencil: 'pencil-outline',
  faceID: 'face-recognition',
  sportsHall: 'stadium-variant',
  arena: 'stadium',
  weight: 'weight-lifter',
  upArrow: 'chevron-up',
  downArrow: 'chevron-down',
  barcode: 'barcode',
  flash: 'flash',
  failed: 'close-circle',
  duplicated: 'content-duplicate',
  delete: 'delete',
};

const colourGroups = ['primary', 'gray', 'deepGray', 'lightGray', 'white', 'red'];

const recipes = {
  topLevel: {
    veloraLogo: logo,
    myProfile: avatar,
    addShortcut: glyph('plus-circle-outline', colours.primary),
    back: glyph('chevron-left', colours.primary),
    white_back: glyph('chevron-left', colours.white),
    barcode: glyph('barcode', colours.primary),
    dayView: glyph('calendar-today', colours.primary),
    editProfile: glyph('account-edit-outline', colours.primary),
    // Shown inside the primary-filled floating button.
    filter: glyph('filter-variant', colours.white),
    logout: glyph('logout', colours.primary),
    menu: glyph('menu', colours.primary),
    notification: glyph('bell-outline', colours.primary),
    qrcode: glyph('qrcode', colours.primary),
    waitingList: glyph('list-status', colours.primary),
    weekView: glyph('calendar-week', colours.primary),
    studentCard: glyph('card-account-details', colours.primary),
    // Drawn as small as 8 x 8, so the triangle fills its box.
    dropdown: glyph('triangle-down', colours.deepGray, { viewBox: '0 1.5 24 24' }),
    arrowdown: glyph('chevron-down', colours.deepGray, { viewBox: '4 4 16 16' }),
    up: glyph('chevron-up', colours.primary),
    down: glyph('chevron-down', colours.primary),
    tick: glyph('check-circle', colours.green),
    del: glyph('delete-outline', colours.red),
    reload: glyph('refresh', colours.primary),
    vlransit: glyph('bus-side', colours.primary),
    image_noimage: glyph('image-off-outline', colours.lightGray, { size: 192 }),
    input_remind: glyph('alert-circle-outline', colours.red),
    photoSample: samplePhoto,
    maintenance: glyph('tools', colours.primary, { size: 192 }),
    shoppingCart: glyph('cart-outline', colours.primary),
    shoppingAdd: glyph('cart-plus', colours.primary),
    shoppingDrop: glyph('cart-remove', colours.primary),
    shoppingEmpty: glyph('cart-off', colours.lightGray, { size: 192 }),
    shoppingSwap: glyph('swap-horizontal-bold', colours.primary),
    icon_paid: glyph('check-decagram', colours.green),
    icon_pending: glyph('clock-outline', colours.orange),
    power_consumption_notification: glyph('lightning-bolt-circle', colours.primary),
    notification_bell: glyph('bell-alert-outline', colours.red),
    plant: glyph('sprout', colours.green),
    check_circle: glyph('check-circle', colours.green),
    electric: glyph('lightning-bolt', colours.amber),
    ticket_used: glyph('ticket-confirmation-outline', colours.gray),
    ticket_expired: glyph('calendar-remove-outline', colours.red),
    ticket_check_circle: glyph('check-circle', colours.green),
    ticket_xmark_circle: glyph('close-circle', colours.red),
    icon_fan: glyph('fan', colours.primary),
    icon_brightness: glyph('brightness-6', colours.primary),
    menuDown: glyph('menu-down', colours.deepGray),
    calendar: glyph('calendar', colours.primary),
    remove: glyph('close', colours.red),
    checkBoxOn: glyph('check-circle', '#336699'),
    checkBoxOff: glyph('checkbox-blank-circle-outline', '#E0E0E0'),
    upload: glyph('upload', colours.deepGray),
    snowflake: glyph('snowflake', colours.primary),
    numericOneBox: glyph('numeric-1-box-outline', colours.primary),
    cog: glyph('cog', '#B2B2B2'),
    // Tinted by the control panel with the colour of the button's state.
    lightbulb: glyph('lightbulb', colours.primary),
    thermometer: glyph('thermometer', colours.primary),
    minus: glyph('minus', colours.primary),
    plus: glyph('plus', colours.primary),
  },
  // The usual band colours of an air-quality health index.
  aqhi: {
    low: glyph('emoticon-happy-outline', colours.green),
    mod: glyph('emoticon-neutral-outline', colours.orange),
    high: glyph('emoticon-sad-outline', '#E53935'),
    vHigh: glyph('emoticon-cry-outline', '#6D4C41'),
    serious: glyph('emoticon-dead-outline', '#000000'),
  },
  fileFormat: {
    pdf: glyph('file-pdf-box', '#E53935'),
    jpg: glyph('file-jpg-box', colours.blue),
    png: glyph('file-png-box', colours.green),
    file: glyph('file-outline', colours.deepGray),
  },
  paymentMethod: {
    visa_master: paymentBadge('#1A1F71', 'VISA', 'Mastercard'),
    alipay: paymentBadge('#1677FF', 'Alipay'),
    union_pay: paymentBadge('#D7141A', 'UnionPay'),
    alipay_hk_app: paymentBadge('#1677FF', 'Alipay', 'HK'),
    wechat_pay: paymentBadge('#1AAD19', 'WeChat Pay'),
    fps: paymentBadge('#E4007F', 'FPS'),
    wechat_pay_hk_app: paymentBadge('#1AAD19', 'WeChat Pay', 'HK'),
    wechat_pay_cn_app: paymentBadge('#1AAD19', 'WeChat Pay', 'CN'),
    alipay_cn_app: paymentBadge('#1677FF', 'Alipay', 'CN'),
  },
  // Each category has its own colour so that the pictures double as a chart legend.
  powerConsumption: {
    total: glyph('lightning-bolt', colours.primary),
    air_conditioning: glyph('air-conditioner', '#039BE5'),
    lights: glyph('lightbulb-outline', colours.amber),
    wall_plug: glyph('power-socket-uk', '#8E24AA'),
    water_heater: glyph('water-boiler', '#F4511E'),
  },
  recurrences: {
    current: legendDot(colours.primary),
    current_2: legendDot(colours.blue),
    prev: legendDot(colours.lightGray),
    average: legendDash(colours.red),
  },
  dryerAndWashingMachine: {
    wm_available: glyph('washing-machine', colours.green),
    wm_in_use: glyph('washing-machine', colours.blue),
    wm_maintenance: glyph('washing-machine-alert', colours.red),
    dryer_available: glyph('tumble-dryer', colours.green),
    dryer_in_use: glyph('tumble-dryer', colours.blue),
    dryer_maintenance: glyph('tumble-dryer-alert', colours.red),
    wm_available_details: machineCard('washing-machine', colours.green, 'check-bold'),
    wm_in_use_details: machineCard('washing-machine', colours.blue, 'clock-outline'),
    wm_maintenance_details: machineCard('washing-machine', colours.red, 'wrench'),
    dryer_available_details: machineCard('tumble-dryer', colours.green, 'check-bold'),
    dryer_in_use_details: machineCard('tumble-dryer', colours.blue, 'clock-outline'),
    dryer_maintenance_details: machineCard('tumble-dryer', colours.red, 'wrench'),
  },
  stars: {
    first: placeStar('#F2B705', '1'),
    second: placeStar('#9EA7AD', '2'),
    third: placeStar('#C07A3A', '3'),
  },
  status: {
    available: markInCircle('check-bold', colours.green),
    in_use: markInCircle('clock-outline', colours.blue),
    maintenance: markInCircle('wrench', colours.red),
  },
};

function recipeFor(group, key) {
  if (colourGroups.includes(group)) {
    const name = pictograms[key];
    if (!name) throw new Error(`no pictogram for ${group}.${key}`);
    return glyph(name, colours[group]);
  }
  const recipe = recipes[group]?.[key];
  if (!recipe) throw new Error(`no picture recipe for ${group}.${key}`);
  return recipe;
}

// ---------------------------------------------------------------------------------------------
// The map: `const <group> = pictures({ ... })` blocks holding `key: () => require('<path>'),` lines.

function readMap() {
  const source = readFileSync(mapFile, 'utf8');
  const entries = [];
  for (const block of source.matchAll(/^const (\w+) = pictures\(\{\n([\s\S]*?)^\}\);$/gm)) {
    for (const line of block[2].matchAll(/^\s*(\w+): \(\) => require\('\.\.\/assets\/images\/([^']+\.png)'\),$/gm)) {
      entries.push({ group: block[1], key: line[1], file: line[2] });
    }
  }
  if (entries.length === 0) throw new Error(`no pictures found in ${mapFile}`);
  return entries;
}

const fontFile = ['/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf'].find((file) => existsSync(file));
if (!fontFile) console.warn('DejaVu Sans Bold not found: texts of drawn pictures use a system font');

function render({ svg, width }) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: fontFile
      ? { fontFiles: [fontFile], loadSystemFonts: false, defaultFontFamily: 'DejaVu Sans' }
      : { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
  });
  return resvg.render().asPng();
}

function pngFilesUnder(dir, prefix = '') {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? pngFilesUnder(path.join(dir, entry.name), `${prefix}${entry.name}/`)
      : entry.name.endsWith('.png')
        ? [`${prefix}${entry.name}`]
        : [],
  );
}

const written = new Set();
for (const { group, key, file } of readMap()) {
  // Two payment ids share one logo file: draw it once.
  if (written.has(file)) continue;
  const target = path.join(imagesDir, file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, render(recipeFor(group, key)()));
  written.add(file);
  console.log(`wrote ${file}`);
}
for (const [file, recipe] of Object.entries(appPictures)) {
  const target = path.join(imagesDir, file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, render(recipe()));
  written.add(file);
  console.log(`wrote ${file}`);
}
const unused = pngFilesUnder(imagesDir).filter((file) => !written.has(file));
for (const file of unused) console.warn(`not in the map: ${file}`);
console.log(`${written.size} pictures`);

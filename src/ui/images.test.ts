/*
 * Checks the picture map against the PNG files on disk, in both directions, and then its lazy
 * loading and key lookups. Reading the map into a flat list of group, key and file happens once,
 * as this module loads, and the table tests work on that list. That read runs the getters of the
 * shared map, so the tests that count loads or depend on which key was read first take a fresh
 * copy of the module.
 */
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { images } from './images';

// Under Jest each required PNG becomes `{ testUri }` with its path, which tells which file a key names.
const imagesDir = path.join(__dirname, '../assets/images');
/**
 * The groups that a pictogram is looked for in below; a colour group missing here would not be
 * checked for a stray key.
 */
const colourGroups = ['primary', 'gray', 'deepGray', 'lightGray', 'white', 'red'] as const;

/**
 * One key of the map, with its file given relative to the images folder, such as primary/home.png.
 */
type Entry = { group: string; key: string; file: string };

/**
 * Cuts off everything up to and including src/assets/images/, so a path ending in
 * src/assets/images/red/failed.png becomes red/failed.png.
 */
function fileOf(picture: unknown): string {
  const uri = (picture as { testUri?: string }).testUri ?? '';
  return uri.slice(uri.indexOf('src/assets/images/') + 'src/assets/images/'.length);
}

/**
 * Tells a top-level picture from a group: a group has no testUri among its keys, so reading it
 * there gives undefined.
 */
const isPicture = (value: unknown): boolean => typeof (value as { testUri?: unknown }).testUri === 'string';

/**
 * Object.entries reads the values as well as the keys, so building this list requires each picture
 * of the shared map.
 */
const entries: Entry[] = Object.entries(images).flatMap(([name, value]) =>
  isPicture(value)
    ? [{ group: 'topLevel', key: name, file: fileOf(value) }]
    : Object.entries(value).map(([key, picture]) => ({ group: name, key, file: fileOf(picture) })),
);

const groupEntries = (group: string) => entries.filter((entry) => entry.group === group);
const fileNamed = (group: string, key: string) => groupEntries(group).find((entry) => entry.key === key)?.file;

/**
 * The casts allow any text as a key; one the group lacks gives undefined, which the pictogram test
 * relies on.
 */
function lookUp(group: keyof typeof images, key: string): unknown {
  return (images[group] as unknown as Record<string, unknown>)[key];
}

/**
 * Walks the folders and builds names with forward slashes, in the form that fileOf gives, so that
 * the two lists can be compared as text. Files other than PNGs are left out.
 */
function pngFilesUnder(dir: string, prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? pngFilesUnder(path.join(dir, entry.name), `${prefix}${entry.name}/`)
      : entry.name.endsWith('.png')
        ? [`${prefix}${entry.name}`]
        : [],
  );
}

describe('images', () => {
  // A new picture needs its group's count raised here and the total raised below; these counts add
  // up to 450.
  it.each([
    ['topLevel', 59, ''],
    ['aqhi', 5, ''],
    ['primary', 115, 'primary/'],
    ['gray', 83, 'gray/'],
    ['deepGray', 91, 'deepGray/'],
    // The 44 menu pictograms and the three inactive menu pictures that used to be missing.
    ['lightGray', 47, 'lightGray/'],
    ['white', 6, 'white/'],
    ['red', 2, 'red/'],
    ['fileFormat', 4, 'fileFormat/'],
    ['paymentMethod', 11, 'paymentMethods/'],
    ['powerConsumption', 5, 'powerConsumption/'],
    ['recurrences', 4, 'recurrences/'],
    ['dryerAndWashingMachine', 12, 'dryerAndWashingMachine/'],
    ['stars', 3, 'stars/'],
    ['status', 3, 'status/'],
  ])('%s holds %i keys, each file in its folder', (group, count, folder) => {
    const inGroup = groupEntries(group);
    expect(inGroup).toHaveLength(count);
    // For a file directly in the images folder dirname gives a dot, hence the './' when the table
    // names no folder.
    for (const { file } of inGroup) expect(path.dirname(file) + '/').toBe(folder || './');
  });

  // Two files serve two keys each, visa_master.png and union_pay.png, which is why 450 keys give
  // 448 files.
  it('holds 450 keys over 448 files, and every file exists with none left over', () => {
    expect(entries).toHaveLength(450);
    const files = new Set(entries.map((entry) => entry.file));
    expect(files.size).toBe(448);
    for (const file of files) expect(existsSync(path.join(imagesDir, file))).toBe(true);
    // app/ holds the launcher icons and the splash, which app.json names and no screen draws.
    expect(pngFilesUnder(imagesDir).filter((file) => !file.startsWith('app/')).sort()).toEqual([...files].sort());
  });

  it('keeps the pictures the phone system draws that app.json names', () => {
    const { expo } = jest.requireActual<{ expo: Record<string, any> }>('../../app.json');
    // Plugins without options are plain strings, so only the array entries are searched, and those
    // without an image drop out at the end.
    const named = [expo.icon, expo.android.adaptiveIcon.foregroundImage, ...expo.plugins.filter(Array.isArray).map(([, options]: [string, { image?: string }]) => options.image)].filter(Boolean);
    // Without this count a name missing from app.json would be filtered out above and go
    // unnoticed.
    expect(named).toHaveLength(3);
    for (const file of named) expect(existsSync(path.join(__dirname, '../..', file))).toBe(true);
  });

  it.each([
    ['topLevel', 'veloraLogo', 'LOGO_VLR_blue_gold.png'],
    ['topLevel', 'arrowdown', 'arrow-down.png'],
    ['topLevel', 'shoppingCart', 'shopping_cart.png'],
    ['topLevel', 'shoppingAdd', 'shopping_add.png'],
    ['topLevel', 'shoppingDrop', 'shopping_drop.png'],
    ['topLevel', 'shoppingEmpty', 'shopping_empty.png'],
    ['topLevel', 'shoppingSwap', 'shopping_swap.png'],
    ['topLevel', 'icon_paid', 'icon-paid.png'],
    ['topLevel', 'icon_pending', 'icon-pending.png'],
    ['topLevel', 'icon_fan', 'icon-fan.png'],
    ['topLevel', 'icon_brightness', 'icon-brightness.png'],
    ['topLevel', 'power_consumption_notification', 'power-consumption-notification.png'],
    ['topLevel', 'notification_bell', 'electric_warning.png'],
    ['topLevel', 'up', 'up.png'],
    ['aqhi', 'low', 'aqhi-low.png'],
    ['aqhi', 'mod', 'aqhi-mod.png'],
    ['aqhi', 'high', 'aqhi-high.png'],
    ['aqhi', 'vHigh', 'aqhi-vhigh.png'],
    ['aqhi', 'serious', 'aqhi-serious.png'],
    ...['primary', 'gray', 'deepGray'].flatMap((group) => [
      [group, 'changePassCode', `${group}/change-passcode.png`],
      [group, 'passCodeAppLock', `${group}/passcode-app-lock.png`],
      [group, 'editHomepageDashBoard', `${group}/edit-homepage-dashboard.png`],
      [group, 'tnc', `${group}/terms-and-conditions.png`],
      [group, 'volleyBall', `${group}/volleyball.png`],
    ]),
    ...['primary', 'lightGray'].flatMap((group) => [
      [group, 'eIdentity', `${group}/eidentity.png`],
      [group, 'libraryBooking', `${group}/library-room-booking.png`],
      [group, 'cateringOrder', `${group}/catering_order.png`],
      [group, 'CAP', `${group}/cap.png`],
    ]),
    ...['primary', 'deepGray', 'lightGray'].map((group) => [group, 'veloraStudentAbroad', `${group}/velora-study-abroad.png`]),
    ['primary', 'faceID', 'primary/face-id.png'],
    ['red', 'duplicated', 'red/duplicate.png'],
    ['paymentMethod', 'new_visa_master', 'paymentMethods/visa_master.png'],
    ['paymentMethod', 'visa_master', 'paymentMethods/visa_master.png'],
    ['paymentMethod', 'new_union_pay', 'paymentMethods/union_pay.png'],
    ['paymentMethod', 'union_pay', 'paymentMethods/union_pay.png'],
    ['paymentMethod', 'wechat_pay_hk_app', 'paymentMethods/wechat_pay_hk.png'],
    ['paymentMethod', 'wechat_pay_cn_app', 'paymentMethods/wechat_pay_cn.png'],
    ['stars', 'first', 'stars/1st_star.png'],
    ['stars', 'second', 'stars/2nd_star.png'],
    ['stars', 'third', 'stars/3rd_star.png'],
  ])('%s %s is the file %s', (group, key, file) => {
    expect(fileNamed(group, key)).toBe(file);
  });

  // The regular expression is anchored at both ends, so leaving out the key up still keeps upload
  // and upArrow under the rule.
  it('names every other file after its key, a hyphen before each capital', () => {
    const renamed = /^(veloraLogo|arrowdown|shopping\w+|icon_\w+|power_consumption_notification|notification_bell|up|changePassCode|passCodeAppLock|editHomepageDashBoard|tnc|volleyBall|eIdentity|libraryBooking|cateringOrder|veloraStudentAbroad|faceID|CAP|duplicated|new_\w+|wechat_pay_(hk|cn)_app)$/;
    const ruled = entries.filter(({ group, key }) => !['aqhi', 'stars'].includes(group) && !renamed.test(key));
    expect(ruled.length).toBeGreaterThan(0);
    for (const { key, file } of ruled) {
      // airConditioner must be in air-conditioner.png, while check_circle has no capital and must
      // match its file as it stands.
      expect(path.basename(file, '.png')).toBe(key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`));
    }
  });

  it.each([
    ['weight', ['deepGray']],
    ['faceID', ['primary']],
    ['home', ['primary', 'lightGray']],
    ['basketball', ['primary', 'gray']],
    ['search', ['primary', 'gray', 'deepGray', 'white']],
    // Menu children name these as inactive pictures, so light gray must hold them too.
    ['location', ['primary', 'gray', 'deepGray', 'lightGray']],
    ['chem', ['primary', 'lightGray']],
    ['fitnessCenter', ['primary', 'lightGray']],
  ] as const)('the pictogram %s is in %j only', (key, groups) => {
    for (const group of colourGroups) {
      // The group's name sits in both compared pairs so that a failure shows which group is wrong.
      expect([group, lookUp(group, key) !== undefined]).toEqual([group, (groups as readonly string[]).includes(group)]);
    }
  });
});

describe('pictures resolved as they are read', () => {
  // doMock is not hoisted, so the factories can push to the list declared above them; each one
  // runs when its picture is first required.
  it('runs a picture module only when its key is first read, once', () => {
    const loads: string[] = [];
    jest.isolateModules(() => {
      jest.doMock('../assets/images/back.png', () => {
        loads.push('back');
        return { testUri: 'back.png' };
      });
      jest.doMock('../assets/images/primary/home.png', () => {
        loads.push('primary.home');
        return { testUri: 'primary/home.png' };
      });
      const fresh = jest.requireActual<typeof import('./images')>('./images');
      expect(loads).toEqual([]);
      expect(fresh.images.back).toEqual({ testUri: 'back.png' });
      expect(fresh.images.back).toBe(fresh.images.back);
      // Three reads of back have happened by now, and they must add up to one load.
      expect(loads).toEqual(['back']);
      void fresh.images.primary.home;
      expect(loads).toEqual(['back', 'primary.home']);
    });
  });

  it('turns a key into its picture and a picture read from the map back into its key', () => {
    jest.isolateModules(() => {
      // A fresh map: the tables above have read every picture of the shared one.
      const fresh = jest.requireActual<typeof import('./images')>('./images');
      const { images: map, imageKeyOf, imageOfKey } = fresh;
      expect(imageOfKey('primary.home')).toBe(map.primary.home);
      expect(imageKeyOf(map.primary.home)).toBe('primary.home');
      expect(imageOfKey('addShortcut')).toBe(map.addShortcut);
      expect(imageKeyOf(map.addShortcut)).toBe('addShortcut');
      // Two keys of one picture: either gives it back; once both were read, the map's first names it.
      expect(imageKeyOf(map.paymentMethod.new_union_pay)).toBe('paymentMethod.new_union_pay');
      // Reads the getter for its effect alone: it records the earlier key of the shared picture.
      void map.paymentMethod.union_pay;
      expect(imageKeyOf(map.paymentMethod.new_union_pay)).toBe('paymentMethod.union_pay');
      expect(imageOfKey('paymentMethod.new_union_pay')).toBe(map.paymentMethod.union_pay);
    });
  });

  // The cases cover a bare group name, names inherited from Object.prototype, an unknown group, a
  // missing half on either side of the dot and a second dot.
  it.each(['primary', 'constructor', '__proto__', 'toString', 'primary.toString', 'primary.__proto__', 'nope.home', 'primary.', '.home', 'primary.home.x', ''])(
    'finds no picture for the text %j',
    (key) => {
      const { imageOfKey } = jest.requireActual<typeof import('./images')>('./images');
      expect(imageOfKey(key)).toBeUndefined();
    },
  );

  it('knows no key for what the map did not hand out', () => {
    const { imageKeyOf } = jest.requireActual<typeof import('./images')>('./images');
    // Equal content is not enough: objects are matched by identity, and this one was made here.
    expect(imageKeyOf({ testUri: 'primary/home.png' })).toBeUndefined();
    expect(imageKeyOf(17)).toBeUndefined();
  });
});

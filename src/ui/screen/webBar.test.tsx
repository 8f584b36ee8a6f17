import type React from 'react';

type WebBar = typeof import('./webBar');
type Header = typeof import('./ScreenHeader');

/** The bar's options where the platform is or is not a browser, with the header kit it draws. */
function barOn(web: boolean) {
  let loaded: { options: ReturnType<WebBar['webBarOptions']>; ScreenHeader: Header['ScreenHeader'] } | undefined;
  jest.isolateModules(() => {
    jest.doMock('../../platform/detection', () => ({ isWeb: web, isIOS: !web, isAndroid: false }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded afresh, so the module reads the platform mocked here
    const { webBarOptions } = require('./webBar') as WebBar;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the same instance the bar draws
    const { ScreenHeader } = require('./ScreenHeader') as Header;
    loaded = { options: webBarOptions('Stay Connected'), ScreenHeader };
  });
  return loaded!;
}

describe('the bar above a screen without a header of its own', () => {
  afterEach(() => jest.dontMock('../../platform/detection'));

  it('is left out on a phone, which has the system back', () => {
    expect(barOn(false).options).toEqual({});
  });

  it.each([
    ['a pushed screen, Back', { title: 'Riru Dodare', href: undefined }, { back: true, title: 'Stay Connected' }],
    ['the group\'s first screen, the drawer button', undefined, { renderMenu: true, title: 'Stay Connected' }],
  ])('in a browser offers, above %s', (_where, back, props) => {
    const { options, ScreenHeader } = barOn(true);
    expect(options.headerShown).toBe(true);
    const bar = options.header!({ back } as never) as React.ReactElement<object>;
    expect(bar.type).toBe(ScreenHeader);
    expect(bar.props).toEqual(props);
  });
});

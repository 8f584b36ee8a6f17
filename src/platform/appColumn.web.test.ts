/*
 * Checks that loading the web module caps the window's width at 412 and leaves the screen alone.
 * Dimensions is mocked before the dynamic import because the module binds the functions it finds
 * while loading; a static import would bind the real ones.
 */
import { Dimensions, type ScaledSize } from 'react-native';

const size = (width: number, height: number): ScaledSize => ({ width, height, scale: 1, fontScale: 1 });

describe('the app column in a browser', () => {
  let windowSize = size(1280, 800);
  let emit: ((change: { window: ScaledSize; screen: ScaledSize }) => void) | undefined;

  beforeAll(async () => {
    // The window as the browser reports it, before the column takes its measures.
    jest.spyOn(Dimensions, 'get').mockImplementation((dimension) => (dimension === 'window' ? windowSize : size(1280, 800)));
    // Keeps the handler that the module registers, which wraps the test's own listener, so calling
    // emit plays a window resize.
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler as typeof emit;
      return { remove: () => undefined } as unknown as ReturnType<typeof Dimensions.addEventListener>;
    });
    await import('./appColumn.web');
  });

  it.each([
    [1280, 412],
    [412, 412],
    [390, 390],
  ])('a window %i wide measures %i', (width, measured) => {
    // The mock reads this variable at each call, so assigning it is enough to resize the window.
    windowSize = size(width, 800);
    expect(Dimensions.get('window')).toMatchObject({ width: measured, height: 800 });
  });

  it('leaves the screen as it is', () => {
    expect(Dimensions.get('screen').width).toBe(1280);
  });

  it('hands listeners the column when the window is resized', () => {
    const heard: number[] = [];
    Dimensions.addEventListener('change', ({ window }) => heard.push(window.width));
    emit?.({ window: size(1600, 900), screen: size(1600, 900) });
    emit?.({ window: size(360, 700), screen: size(360, 700) });
    // 1600 is above the limit and arrives as 412; 360 is below it and passes unchanged.
    expect(heard).toEqual([412, 360]);
  });
});

import { getPathFromState, LinkingContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** A navigation state from the root down to the screen an address opens. */
export interface AddressState {
  routes: [{ name: string; params?: object; state?: AddressState }];
}

/**
 * The address of a screen from the app's linking table, so a control that opens it can be a
 * link; undefined where the app has no addresses (phones).
 */
export function useAddressOf(): (state: AddressState) => string | undefined {
  const linking = useContext(LinkingContext);
  let options: typeof linking.options;
  try {
    options = linking.options;
  } catch {
    // Outside a navigation container there is no linking table, so no addresses.
    options = undefined;
  }
  return useCallback(
    (state: AddressState) => {
      if (!options || options.enabled === false) return undefined;
      return (options.getPathFromState ?? getPathFromState)(state as Parameters<typeof getPathFromState>[0], options.config);
    },
    [options],
  );
}

type ClickLike = { button?: number; metaKey?: boolean; ctrlKey?: boolean; shiftKey?: boolean; altKey?: boolean; preventDefault?: () => void };

/**
 * The props of a control that opens a screen: with an address it is a link, and a click with a
 * modifier or another button is left to the browser (a new tab or window); a plain press opens
 * the screen in the app.
 */
export function linkProps(href: string | undefined, open: () => void) {
  const onPress = (event?: GestureResponderEvent) => {
    const click = (event?.nativeEvent ?? {}) as ClickLike;
    const own = (event ?? {}) as ClickLike;
    const modified = [click, own].some((e) => e.metaKey || e.ctrlKey || e.shiftKey || e.altKey || (e.button !== undefined && e.button !== 0));
    if (href !== undefined && modified) return;
    own.preventDefault?.();
    open();
  };
  return href === undefined ? { role: 'button' as const, onPress } : { role: 'link' as const, href, onPress };
}

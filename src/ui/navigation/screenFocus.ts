import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type RefObject } from 'react';

type Focusable = { focus?: () => void } | null;

/** Where keyboard focus goes on the screen in front: its title, and the button that opens the drawer. */
const inFront: { title?: RefObject<Focusable>; menuButton?: RefObject<Focusable> } = {};

const focus = (ref: RefObject<Focusable> | undefined) => ref?.current?.focus?.();

/** Marks the ref as the screen in front's while its screen is focused; `onArrive` runs each time it comes in front. */
function useInFront(slot: keyof typeof inFront, ref: RefObject<Focusable>, onArrive?: () => void) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const arrive = () => {
      inFront[slot] = ref;
      onArrive?.();
    };
    const leave = () => {
      if (inFront[slot] === ref) inFront[slot] = undefined;
    };
    if (!navigation || navigation.isFocused()) arrive();
    const stops = navigation ? [navigation.addListener('focus', arrive), navigation.addListener('blur', leave)] : [];
    return () => {
      stops.forEach((stop) => stop());
      leave();
    };
    // The callback is the same for the life of the header.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, slot, ref]);
}

/**
 * Keyboard focus follows the screens: a screen that comes in front takes it on its title, so
 * the next Tab reaches its first control and a screen reader reads where the student is.
 */
export const screenFocus = {
  useTitle(ref: RefObject<Focusable>) {
    useInFront('title', ref, () => focus(ref));
  },
  useMenuButton(ref: RefObject<Focusable>) {
    useInFront('menuButton', ref);
  },
  toTitle() {
    focus(inFront.title);
  },
  /** Back to the button that opened the drawer, or the title where the screen has none. */
  toMenuButton() {
    focus(inFront.menuButton ?? inFront.title);
  },
};

import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { pageTitle } from '../../platform/pageTitle';

export const APP_TITLE = 'Velora Student';

export const pageTitleOf = (screen: string | undefined) => (screen && screen !== APP_TITLE ? `${screen} - ${APP_TITLE}` : APP_TITLE);

/** Names the page after the screen while it is the one in front (the browser's tab and history). */
export function useScreenTitle(screen: string | undefined): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (screen === undefined) return undefined;
    const show = () => pageTitle.set(pageTitleOf(screen));
    if (!navigation) {
      show();
      return undefined;
    }
    if (navigation.isFocused()) show();
    return navigation.addListener('focus', show);
  }, [navigation, screen]);
}

import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The app's one navigation container, so the drawer can follow every navigation anywhere in the app. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { z } from '../../core/decode';
import type { ViewImageParams } from '../../ui/image/ViewImageScreen';
import { keptAs, type KeptParams } from '../../ui/navigation/keptParams';
import type { AddQuickAccessParams } from '../grid/AddQuickAccessScreen';

/** Route names of the home stack; the dashboard-editing routes carry a "home" prefix of their own. */
export const homeRoutes = {
  stackRoot: 'homeRoot',
  myProfile: 'myProfile',
  viewImage: 'viewImage',
  editHomePageDashBoard: 'homeEditHomePageDashBoard',
  addQuickAccess: 'homeAddQuickAccess',
} as const;

export type HomeParamList = {
  homeRoot: undefined;
  myProfile: undefined;
  viewImage: ViewImageParams | undefined;
  homeEditHomePageDashBoard: undefined;
  homeAddQuickAccess: AddQuickAccessParams | undefined;
};

export type HomeScreenProps<Name extends keyof HomeParamList> = NativeStackScreenProps<HomeParamList, Name>;

/** Web addresses of the home stack's screens; the dashboard is the site's root. */
export const homePaths: Record<Exclude<keyof HomeParamList, 'homeRoot'>, string> = {
  myProfile: 'my-profile',
  viewImage: 'photo',
  homeEditHomePageDashBoard: 'edit-dashboard',
  homeAddQuickAccess: 'edit-dashboard/add',
};

/** The photo the profile's viewer shows, the student's own as a data address: kept in the tab, never written into the address. */
export const homeKeptParams: KeptParams = {
  viewImage: { imageUrls: keptAs(z.string()) },
};

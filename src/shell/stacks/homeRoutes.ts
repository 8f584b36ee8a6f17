/** Route names of the home stack; the dashboard-editing routes carry a "home" prefix of their own. */
export const homeRoutes = {
  stackRoot: 'homeRoot',
  myProfile: 'myProfile',
  viewImage: 'viewImage',
  editHomePageDashBoard: 'homeEditHomePageDashBoard',
  addQuickAccess: 'homeAddQuickAccess',
} as const;

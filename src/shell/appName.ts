/** The app's short name: the root component is registered under `name`. */
export const appName = { name: 'velora', displayName: 'velora' } as const;

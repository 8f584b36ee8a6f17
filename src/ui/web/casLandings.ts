/**
 * Landings of signed-in pages on the single-sign-on login page, counted for the whole process:
 * every signed-in page shares `count`, and only the expiry alert's "OK" sets it back to 0.
 */
export const casLandings = { count: 0 };

/** The browser tab's slot for the records screens were opened with, so a reload finds them; a logout empties it. */
export const SCREEN_RECORDS_SLOT = 'velora.screen-records';

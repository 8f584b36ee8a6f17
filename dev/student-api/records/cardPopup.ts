import type { PopupMsg } from '../../../src/core/ecardApi';
import { serviceState, type ServiceContext } from '../../context';

// The icon travels inside the reply as base64: a small blue square, enough for it to draw.
const ICON = 'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEElEQVR4nGNgME7DjoaWBADZGiZBsCZ1wAAAAABJRU5ErkJggg==';

/** The card service's popup message, with one link to a campus page and one the app must not follow. */
export function cardPopupMessage(origin: string): PopupMsg {
  return {
    id: 'semester-2-welcome',
    subject: 'Welcome to Semester 2',
    icon: ICON,
    body:
      '<p>Classes of Semester 2 have begun. The add/drop period ends on Friday.</p>' +
      `<p>Read the <a href="${origin}/pages/campus-news">campus news</a> for the week's events.</p>` +
      '<p><a href="javascript:alert(1)">Not a web address</a></p>',
  };
}

interface CardPopupState {
  /** The popup message every card reply carries; none by default, so other journeys see no popup. */
  message: PopupMsg | null;
}

/** The card popup a test has switched on in one running instance of the services. */
export const cardPopupOf = (context: ServiceContext): CardPopupState => serviceState(context, 'records.cardPopup', () => ({ message: null }));

/** Puts the popup message on every card reply (true) or takes it off (false). */
export function setCardPopup(context: ServiceContext, on: boolean): void {
  cardPopupOf(context).message = on ? cardPopupMessage(context.origin) : null;
}

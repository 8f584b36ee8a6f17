/*
 * Checks which addresses the event and inbox rules let through, then follows an inbox press down
 * to the mocked URL handler.
 */
import { eventLinkAddress, inboxLinkAddress } from './eventLinks';
import { openInboxLink } from './NotificationDetailScreen';
import { linking } from '../../platform/linking';

// The mock has to return a promise, because openCheckedLink chains a catch onto the result.
jest.mock('../../platform/linking', () => ({ linking: { openURL: jest.fn(() => Promise.resolve()) } }));
jest.mock('../../ui/lazy/RenderHtml', () => ({ RenderHtml: () => null }));

describe('links of events and inbox messages', () => {
  // Columns are the address, the event result and the inbox result. The data address contains
  // "http" and so passes the inbox text test, yet safeLink still refuses it.
  it.each([
    ['https://www.velora.edu.hk/events/1', 'https://www.velora.edu.hk/events/1', 'https://www.velora.edu.hk/events/1'],
    ['mailto:events@velora.edu.hk', 'mailto:events@velora.edu.hk', undefined],
    ['javascript:alert("http://x")', undefined, undefined],
    ['data:text/html,http', undefined, undefined],
    ['', undefined, undefined],
    [undefined, undefined, undefined],
  ])('%j opens as %j on Event Details and as %j in the inbox', (address, event, inbox) => {
    expect(eventLinkAddress(address)).toBe(event);
    expect(inboxLinkAddress(address)).toBe(inbox);
  });

  it('opens the first web address a link press hands over, past the press event', () => {
    openInboxLink({ nativeEvent: {} }, 'https://www.velora.edu.hk/news', { href: 'https://www.velora.edu.hk/news' });
    openInboxLink({ nativeEvent: {} }, 'mailto:openday@velora.edu.hk');
    // One entry for two presses: the mail address never reached openURL.
    expect((linking.openURL as jest.Mock).mock.calls).toEqual([['https://www.velora.edu.hk/news']]);
  });
});

/*
 * Checks which addresses a popup link may open and what the popup sheet draws. The link cases call
 * popupLinkAddress on its own. The sheet cases build a real HomeDashboard and render the sheet
 * over the same stores object, so what a test does to the dashboard shows on screen. The picture
 * size query is replaced before each test and restored after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { ECard } from '../../core/ECard';
import { PasscodeStore } from '../../core/PasscodeStore';
import { StoresProvider, type ProvidedStores } from '../../core/storeContext';
import { RenderHtml } from '../../ui/lazy/RenderHtml';
import type { DashboardStores } from './HomeDashboard';
import { HomeDashboard } from './HomeDashboard';
import { HomePopupSheet } from './HomePopupSheet';
import { popupLinkAddress } from './popupLinks';

describe('popup links', () => {
  // The first entry of a row is the whole argument list of a link press, and the address need not
  // come first: the second row has it behind an object, and its space comes back as %20. Text that
  // merely contains "http" gives undefined.
  it.each([
    [['https://www.velora.edu.hk/news'], 'https://www.velora.edu.hk/news'],
    [[{ type: 'press' }, 'http://library.velora.edu.hk/a b'], 'http://library.velora.edu.hk/a%20b'],
    [['javascript:alert("http")'], undefined],
    [['intent://scan/#Intent;scheme=http;end'], undefined],
    [['not an address but http'], undefined],
    [[undefined, 42], undefined],
  ])('from %j opens %s', (values, address) => {
    expect(popupLinkAddress(values)).toBe(address);
  });
});

describe('popup sheet', () => {
  beforeEach(() => {
    // The preset's image loader predates the platform's promise-based size query.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(400, 600));
  });
  // The HTML renderer is its own chunk: loaded once up front, outside the tests' time limit.
  beforeAll(() => RenderHtml.preload(), 30000);
  afterEach(() => jest.restoreAllMocks());

  // Nothing is open after this returns: the test raises a popup flag on the returned dashboard,
  // and the sheet redraws from it.
  function renderSheet(remoteConfig: Record<string, unknown>) {
    const eCard = new ECard();
    eCard.setECard({ popupMsg: { id: 7, subject: 'Welcome to Semester 2', body: '<p>Classes have begun.</p>', icon: '' } });
    const stores = { eCard, auth: { remoteConfig }, passcodeStore: new PasscodeStore() };
    const dashboard = new HomeDashboard(stores as unknown as DashboardStores);
    render(
      <StoresProvider stores={stores as unknown as Partial<ProvidedStores>}>
        <HomePopupSheet dashboard={dashboard} />
      </StoresProvider>,
    );
    return dashboard;
  }

  it('shows the message and one page per start-up picture, with a dot per page, until "Close"', async () => {
    const dashboard = renderSheet({ startUpPopup: ['https://example.test/1.png', 'https://example.test/2.png'] });
    await dashboard.handleShowPopup();
    expect(await screen.findByText('Welcome to Semester 2')).toBeTruthy();
    // The HTML renderer loads on demand, after the sheet has drawn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('Classes have begun.')).toBeTruthy();
    // One message and two pictures make three pages. The pattern also matches "page-dot-current",
    // so the current dot is among the three.
    expect(screen.getAllByTestId(/^page-dot/)).toHaveLength(3);
    expect(screen.getAllByTestId('page-dot-current')).toHaveLength(1);

    fireEvent.press(screen.getByText('Close'));
    expect(dashboard.popupVisible).toBe(false);
    expect(screen.queryByText('Welcome to Semester 2')).toBeNull();
  });

  it('holds only "Close" when an empty list of pictures is all there is to show', async () => {
    const dashboard = renderSheet({ startUpPopup: [] });
    // Raises only the flag for the pictures, so no message page is added and the page list stays
    // empty while the sheet is open.
    dashboard.setShowPopupWhatIsNew(true);
    expect(await screen.findByText('Close')).toBeTruthy();
    expect(screen.queryAllByTestId(/^page-dot/)).toHaveLength(0);
  });
});

/*
 * Renders the header button with hand-made stores and checks which of its two forms appears and
 * what pressing Home does. A separate table checks which statement links `openOutside` passes on
 * to the platform. Navigation and linking are mocked at module level, so their call records are
 * shared between cases and are cleared before they are read.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { StoresProvider, type ProvidedStores } from '../../../core/storeContext';
import { linking } from '../../../platform/linking';
import { openOutside } from './form/Section5';
import { RegistrationHeaderButton } from './RegistrationHeader';

/**
 * Jest's hoisting lets a mock factory refer to an outer variable when its name starts with "mock".
 * It is read when `useNavigation` is called, by which time it has been assigned.
 */
const mockNavigate = jest.fn();
// Keeps the rest of the real module and replaces just the hook, which would otherwise need a
// navigation container around the button.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }) }));
jest.mock('../../../platform/linking', () => ({ linking: { openURL: jest.fn(async () => undefined) } }));

function renderButton(enableEcard: string, enableRegForm: string) {
  const menu = { setActiveRoute: jest.fn() };
  render(
    <StoresProvider stores={{ eCard: { enableEcard, enableRegForm }, menu, auth: {}, passcodeStore: {}, store: {} } as unknown as Partial<ProvidedStores>}>
      <RegistrationHeaderButton />
    </StoresProvider>,
  );
  // Handed back so that a case can inspect the same store object the button used.
  return menu;
}

describe('RegistrationHeaderButton', () => {
  // Home needs both flags to be "Y"; one "N", or flags not set at all, must leave Logout.
  it.each([
    ['N', 'Y'],
    ['Y', 'N'],
    [undefined, undefined],
  ])('offers Logout while the registration is the whole app (e-card %p, form %p)', (enableEcard, enableRegForm) => {
    renderButton(enableEcard as string, enableRegForm as string);
    expect(screen.getByLabelText('Logout')).toBeTruthy();
    expect(screen.queryByLabelText('Home')).toBeNull();
  });

  it('leads home as a drawer route, marking home the active route', () => {
    mockNavigate.mockClear();
    const menu = renderButton('Y', 'Y');
    fireEvent.press(screen.getByLabelText('Home'));
    expect(menu.setActiveRoute).toHaveBeenCalledWith('home');
    expect(mockNavigate).toHaveBeenCalledWith('home');
  });
});

describe('statement links', () => {
  it.each([
    ['https://www.dpo.velora.edu.hk/university-data-privacy-policy-statement/', true],
    ['mailto:registry@velora.edu.hk', true],
    ['javascript:alert(1)', false],
    ['about:blank', false],
    [undefined, false],
  ])('opens %p outside: %p', (href, opened) => {
    jest.mocked(linking.openURL).mockClear();
    openOutside(href);
    // Counts calls since the clear above: https and mailto links give one, while other schemes and
    // a missing href give none.
    expect(jest.mocked(linking.openURL).mock.calls.length).toBe(opened ? 1 : 0);
  });
});

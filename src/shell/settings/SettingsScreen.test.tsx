/*
 * Tests the version line as a plain function, and the Settings and Privacy Policy screens as
 * rendered trees. The screens get small fake stores through StoresProvider, holding just the
 * members they read. Presses go in through the visible texts; the checks look at the navigation
 * mock, the alert mock and what is drawn afterwards. The alert, the web view and useNavigation are
 * replaced for the whole file.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import React from 'react';

import { StoresProvider, type ProvidedStores } from '../../core/storeContext';
import { showAlert } from '../../platform/alert';
import { appInfo } from '../../platform/appInfo';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import { BIOMETRIC_UNAVAILABLE, SettingsScreen } from './SettingsScreen';
import { settingsRoutes } from './settingsRoutes';
import { versionLine } from './versionLine';

// The factory loads its replacement with requireActual because Jest lifts jest.mock above the
// imports, where imported names are not ready yet.
jest.mock('react-native-webview', () => jest.requireActual('../../core/testing/nativeWebView'));

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// The screens are rendered without a navigation container, where the real useNavigation would
// throw; the rest of the library stays real.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ goBack: jest.fn(), dispatch: jest.fn() }) }));

describe('version line', () => {
  // Just 'prod' hides the build number; an unset environment counts as not production. With
  // version and build both missing the fixed parts remain, which leaves two spaces before the
  // empty brackets.
  it.each([
    ['prod', '3.2.0', '320', 'Version 3.2.0'],
    ['uat', '3.2.0', '320', 'Version 3.2.0 (320)'],
    [undefined, '3.2.0', '320', 'Version 3.2.0 (320)'],
    ['uat', undefined, undefined, 'Version  ()'],
  ])('in %s with version %s and build %s reads "%s"', (environment, version, build, line) => {
    expect(versionLine(environment, version, build)).toBe(line);
  });
});

describe('Settings screen', () => {
  function renderSettings(auth: { isEnabledBiometricID: boolean; isSupportedBiometricID: string | boolean; biometricAuth: () => Promise<void> }) {
    const navigation = { navigate: jest.fn() };
    const menu = { routes: { settings: { nestedRoutes: settingsRoutes } } };
    render(
      <StoresProvider stores={{ menu, auth } as unknown as Partial<ProvidedStores>}>
        <SettingsScreen navigation={navigation as never} />
      </StoresProvider>,
    );
    return navigation;
  }

  it('opens the editor, the app lock and the privacy policy by their settings routes, and shows the version', () => {
    const navigation = renderSettings({ isEnabledBiometricID: false, isSupportedBiometricID: false, biometricAuth: jest.fn() });
    for (const text of ['Edit Homepage Dashboard', 'Passcode App Lock', 'Privacy Policy']) fireEvent.press(screen.getByText(text));
    // The names are spelled out rather than read from settingsRoutes, so a renamed route fails
    // here. They differ from the keys: editHomepageDashBoard leads to
    // "settingEditHomepageDashBoard".
    expect(navigation.navigate.mock.calls.map(([name]) => name)).toEqual(['settingEditHomepageDashBoard', 'passcodeAppLock', 'privacyPolicy']);
    // Jest runs before any version entry chose an environment, so not in production.
    expect(screen.getByText(`Version ${appInfo.version} (${appInfo.buildNumber})`)).toBeTruthy();
  });

  it('follows the biometric switch between "Disabled" and "Enabled" without leaving the screen', async () => {
    // The fake store has to be observable: the screen keeps no copy of the flag and redraws when
    // MobX reports the change.
    const auth: { isEnabledBiometricID: boolean; isSupportedBiometricID: string; biometricAuth: () => Promise<void> } = observable({
      isEnabledBiometricID: false,
      isSupportedBiometricID: 'fingerprint',
      biometricAuth: jest.fn(async () => {
        runInAction(() => (auth.isEnabledBiometricID = !auth.isEnabledBiometricID));
      }),
    });
    renderSettings(auth);
    // The awaited act lets the promise from biometricAuth and the redraw after it finish before
    // the text is checked.
    await act(async () => fireEvent.press(screen.getByText('Unlock with Biometric ID')));
    expect(screen.getByText('Enabled')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Unlock with Biometric ID')));
    expect(screen.getByText('Disabled')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Both rows end in the same alert by different ways: without biometry the screen stops before
  // calling biometricAuth, while in the other row the call is made and its rejection is caught.
  it.each([
    ['the device offers no biometry', false, jest.fn(async () => undefined), false],
    ['the stored setting cannot be changed', 'face', jest.fn(async () => Promise.reject(new Error('storage'))), true],
  ])('tells the student when %s', async (_case, supported, biometricAuth, tried) => {
    // Clears the calls of the row before, which could otherwise satisfy this row's check.
    jest.mocked(showAlert).mockClear();
    renderSettings({ isEnabledBiometricID: false, isSupportedBiometricID: supported, biometricAuth });
    await act(async () => fireEvent.press(screen.getByText('Unlock with Biometric ID')));
    expect(showAlert).toHaveBeenCalledWith(BIOMETRIC_UNAVAILABLE, undefined, [{ text: 'OK' }]);
    expect(biometricAuth).toHaveBeenCalledTimes(tried ? 1 : 0);
  });
});

describe('Privacy Policy screen', () => {
  // Takes the uri from the first rendered node whose source has one; undefined means that no page
  // was handed to a web view.
  const pageAddress = () => screen.UNSAFE_root.findAll((node) => node.props.source?.uri !== undefined)[0]?.props.source.uri;

  it.each([
    ['the card record holds it', 'https://www.velora.edu.hk/privacy-statement', 'https://www.velora.edu.hk/privacy-statement'],
    // No web address to open: the web view's error screen instead of a page.
    ['the card record has not loaded', undefined, undefined],
    ['the address is a script', 'javascript:fetch("https://evil.test/?"+localStorage.authState)', undefined],
    ['the address is a data page', 'data:text/html,<script>parent.alert(1)</script>', undefined],
  ])('opens the privacy statement when %s', (_case, privacyStatementUrl, address) => {
    render(
      <StoresProvider stores={{ eCard: { privacyStatementUrl } } as unknown as Partial<ProvidedStores>}>
        <PrivacyPolicyScreen />
      </StoresProvider>,
    );
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    expect(pageAddress()).toBe(address);
    // Retry belongs to the error screen, so it must appear once when no address is opened and not
    // at all when a page is.
    expect(screen.queryAllByText('Retry')).toHaveLength(address ? 0 : 1);
  });
});

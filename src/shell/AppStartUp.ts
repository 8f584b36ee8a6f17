import { action, computed, makeObservable, observable, when } from 'mobx';

import { signOutAndRestart } from '../core/ApiResponseHandler';
import { Auth } from '../core/Auth';
import { PasscodeStore } from '../core/PasscodeStore';
import { provideSignOut } from '../core/sessionEnd';
import { fetchVersionFile, type VersionFile } from '../core/versionFile';
import { biometric } from '../platform/biometric';
import { logOutAndRestart } from './logout';
import { runVersionCheck, StartUpUpdate } from './versionCheck';

/** After a confirmed biometric prompt, sign-in waits this long. */
export const BIOMETRIC_SIGN_IN_DELAY_MS = 2000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What the start-up root shows. */
export type StartUpScreen = 'update' | 'loading' | 'signedIn';

/**
 * One run's start-up: the version check, then, once no update holds it back, the session's
 * bootstrap beside the stored passcode, the biometric prompt when it is on, and the sign-in.
 */
export class AppStartUp {
  readonly auth: Auth;
  readonly passcodeStore: PasscodeStore;
  /** The root's own update flags, set by the version check. */
  readonly appConfig: StartUpUpdate;
  versionChecked = false;
  /** The run's one read of the release file, once the version check has started it. */
  private releaseFile: Promise<VersionFile> | undefined = undefined;
  started = false;
  /** The chain has come through its sign-in step; until then the loading screen stays. */
  signInDone = false;

  constructor(auth = new Auth(), passcodeStore = new PasscodeStore(), appConfig = new StartUpUpdate()) {
    this.auth = auth;
    this.passcodeStore = passcodeStore;
    this.appConfig = appConfig;
    // What the core runs when the session ends below the shell (the hall's expiry alert): the forced logout.
    provideSignOut(() => signOutAndRestart({ auth, passcodeStore }));
    makeObservable<AppStartUp, 'markVersionChecked' | 'markStarted' | 'markSignInDone'>(this, {
      versionChecked: observable,
      started: observable,
      signInDone: observable,
      screen: computed,
      markVersionChecked: action,
      markStarted: action,
      markSignInDone: action,
    });
  }

  /**
   * The loading screen covers the bootstrap and the biometric prompt too: a sign-in adopted
   * from storage during the bootstrap must not open the app before the prompt has passed.
   */
  get screen(): StartUpScreen {
    if (this.appConfig.showUpdate) return 'update';
    if (this.signInDone && this.auth.token) return 'signedIn';
    return 'loading';
  }

  /** The version check, once per run; start-up follows as soon as no update is showing. */
  async run(): Promise<void> {
    if (this.versionChecked) return;
    this.markVersionChecked();
    // One read of the release file serves the update check and the version entry of the sign-in.
    this.releaseFile = fetchVersionFile();
    this.releaseFile.catch(() => undefined);
    await runVersionCheck(this.appConfig, undefined, this.releaseFile);
    // Right away when no update is due, or when "Cancel" closes an offered one; never for a forced one.
    await when(() => !this.appConfig.showUpdate);
    await this.start();
  }

  /** The start-up chain, at most once per run, each step awaited. */
  async start(): Promise<void> {
    if (this.started) return;
    this.markStarted();
    const { auth, passcodeStore } = this;
    // The bootstrap never rejects, and the passcode read reports nothing: both always settle.
    await Promise.all([auth.bootstrap(this.releaseFile), passcodeStore.getStoredPasscode()]);
    if (auth.isEnabledBiometricID) {
      let confirmed = false;
      try {
        confirmed = await biometric.authenticate({ reason: '', cancelLabel: 'Cancel', allowDeviceCredentials: true });
      } catch {
        // A prompt that fails counts as a refusal: the student gets no way past it.
        confirmed = false;
      }
      if (!confirmed) {
        await logOutAndRestart({ auth, passcodeStore });
        return;
      }
      await wait(BIOMETRIC_SIGN_IN_DELAY_MS);
    }
    await auth.oidcLogin();
    this.markSignInDone();
  }

  private markVersionChecked(): void {
    this.versionChecked = true;
  }

  private markStarted(): void {
    this.started = true;
  }

  private markSignInDone(): void {
    this.signInDone = true;
  }
}

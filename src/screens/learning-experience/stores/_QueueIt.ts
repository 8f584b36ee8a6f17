import { action, makeObservable, observable } from 'mobx';

import { ApiResponseHandler } from '../../../core/ApiResponseHandler';
import { readText, storageKeys, writeText } from '../../../core/keyValue';
import { waitingRoom, type WaitingRoom } from '../../../platform/waitingRoom';
import { fetchQueueItConfig, waitingRoomPageUrl } from '../api';

/** A restarted session runs the waiting room again at most this many times in a row. */
export const MAX_WAITING_ROOM_RUNS = 3;

const isOn = (value: unknown) => value === true || value === 'Y' || value === 'true';

/** The virtual waiting room's configuration and the stored pass of the enrolment screens. */
export class _QueueIt extends ApiResponseHandler {
  clientId?: string = undefined;
  aliasId?: string = undefined;
  isActive?: boolean = undefined;
  expiration?: number = undefined;
  stdtSessionIsValid?: boolean = undefined;

  constructor(private readonly client: WaitingRoom = waitingRoom) {
    super();
    makeObservable(this, {
      clientId: observable,
      aliasId: observable,
      isActive: observable,
      expiration: observable,
      stdtSessionIsValid: observable,
      setConfig: action,
      setStdtSessionIsValid: action,
    });
  }

  async getQueueItConfig(): Promise<void> {
    const { data } = await fetchQueueItConfig();
    this.setConfig(data.customerId || undefined, data.aliasId || undefined, isOn(data.isActive), data.expiration);
  }

  setConfig(clientId: string | undefined, aliasId: string | undefined, isActive: boolean, expiration: number | undefined): void {
    this.clientId = clientId;
    this.aliasId = aliasId;
    this.isActive = isActive;
    this.expiration = expiration;
  }

  setStdtSessionIsValid(flag: boolean): void {
    this.stdtSessionIsValid = flag;
  }

  async storeQueueITSession(now = Date.now()): Promise<void> {
    await writeText(storageKeys.queueItSession, String(now));
  }

  async getStoredQueueITSession(): Promise<string | undefined> {
    return readText(storageKeys.queueItSession);
  }

  /** Nothing while the waiting room is not in force; otherwise whether a valid pass is held. */
  async queueItHandler(now: () => number = Date.now): Promise<boolean | undefined> {
    await this.getQueueItConfig();
    if (!this.isActive) return undefined;
    const stored = await this.getStoredQueueITSession();
    const passedAt = stored === undefined ? Number.NaN : parseInt(stored, 10);
    // A configuration without a lifetime in seconds sets no expiry: a stored pass stays valid.
    const lifetime = typeof this.expiration === 'number' && Number.isFinite(this.expiration) ? this.expiration : undefined;
    const valid = Number.isFinite(passedAt) && (lifetime === undefined || now() <= passedAt + lifetime * 1000);
    this.setStdtSessionIsValid(valid);
    return valid;
  }

  /**
   * Sends the student through the waiting room; never rejects. Without ids it is unavailable and
   * runs no client; a restarted session runs it again, at most three runs in a row.
   */
  async enqueue(): Promise<void> {
    try {
      for (let run = 0; run < MAX_WAITING_ROOM_RUNS; run += 1) {
        if (!this.clientId || !this.aliasId) return;
        const outcome = await this.client.run({ customerId: this.clientId, aliasId: this.aliasId, layout: 'mobile', pageUrl: waitingRoomPageUrl() });
        if (outcome === 'passed') await this.storeQueueITSession();
        if (outcome !== 'restarted') return;
      }
    } catch {
      // A failing client or key-value store ends the passage without effect.
    }
  }

  /** The gate as every guarded step runs it: the check, then the waiting room when no valid pass is held. */
  async runGate(): Promise<{ enqueued: boolean }> {
    await this.queueItHandler();
    if (this.isActive && !this.stdtSessionIsValid) {
      await this.enqueue();
      return { enqueued: true };
    }
    return { enqueued: false };
  }
}

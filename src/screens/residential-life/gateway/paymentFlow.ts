import type { HallApiResponse } from '../api/hallFetchClient';
import { hallAccepted } from '../kit/hallRead';
import type { ResidentialLifeNavigationList } from '../routes';
import { urlParams } from '../kit/urlParams';
import { cleanExternalUrl, loadsInWebView, mayHandToPhone } from './externalUrls';

export const CONFIRM_MARKER = 'callback/jr_upg/success';
export const POLL_MARKER = 'callback/jsup/success';
export const POLL_INTERVAL_MS = 1500;
export const MAX_POLLS = 100;

/** What a payment's status check answers: the record read and its status. */
export interface PaymentOutcome<Record> {
  reply: HallApiResponse<unknown>;
  record: Record | undefined;
  status: string | undefined;
}

/** The points in which the invoice, top-up, laundry and deposit payments differ. */
export interface PaymentMember<Record> {
  /** The query parameter of the callback address that names the payment. */
  idParam: 'transaction_id' | 'id';
  missingIdMessage: string;
  confirm(id: string): Promise<PaymentOutcome<Record>>;
  poll(id: string): Promise<PaymentOutcome<Record>>;
  /** Moves on from a paid payment; the member alerts itself where it says so. */
  onPaid(record: Record | undefined, context: PaymentFlowContext): void;
  /**
   * What a cancellation says before going back, as found by the confirmation and by polling;
   * none goes back without a word (the laundry member's poll, the deposit's confirmation).
   */
  cancelledAlerts: { confirm?: string; poll?: string };
  /** Whether a payment left open offers to read its status once more. */
  offersCheckAgain?: boolean;
}

/**
 * A check that ended without an outcome: the status still open ("pending"), or not read at all
 * ("unread": the confirmation or poll failed, though the student may have paid).
 */
export interface OpenCheck {
  kind: 'pending' | 'unread';
  /** Whether the screen offers to read the status once more. */
  checkAgain: boolean;
}

type HallRoute = Extract<keyof ResidentialLifeNavigationList, string>;

/** A hall route and its parameters, checked against the group's param list. */
type HallOpening = { [Name in HallRoute]: [route: Name, params?: ResidentialLifeNavigationList[Name]] }[HallRoute];

/** Opens a hall route with its parameters. */
export type HallOpener = (...opening: HallOpening) => void;

/** What the flow needs of its screen; all of it is dropped once the screen has gone. */
export interface PaymentFlowContext {
  goBack(): void;
  replace: HallOpener;
  navigate: HallOpener;
  /** The name a route goes by in the menu's table, for a name given inside parameters. */
  routeName(route: HallRoute): string;
  alert(title: string, message?: string): void;
  setLoading(loading: boolean): void;
  /** A check left without an outcome, which the screen says in place of the page; undefined while none is. */
  setOpenCheck(check: OpenCheck | undefined): void;
  openExternal(address: string): Promise<void>;
  /** False once the screen has been left: gone, or a tab no longer in front. */
  isActive(): boolean;
  sleep(ms: number): Promise<void>;
}

export const PROCESSING_MESSAGE = 'Your payment is being processed';
export const UNREAD_MESSAGE = 'The status of your payment could not be read. If you have paid, check again before paying once more.';
export const MISMATCHED_CALLBACK_MESSAGE = 'The payment page returned for another payment. The status of this payment is read again.';

/** What a read of the status comes to: an outcome acted on, a status still open, or no status read. */
type Settled = 'final' | 'pending' | 'unread';

/**
 * The gateway payment of one member, under the names its screen calls. A confirmation
 * runs to its end once begun, and polling until the student leaves; what lands after the student
 * has left drops its alerts and navigation, since they belong to a screen no longer in front.
 * `paymentId` is the payment the app created, where the creating reply named it: a return
 * naming another one is never taken for it.
 */
export function createPaymentFlow<Record>(member: PaymentMember<Record>, context: PaymentFlowContext, paymentId?: string | number) {
  let started = false;

  // Alerts and moves of a screen that has gone would land on whatever the student now sees.
  const live = {
    alert: (title: string, message?: string) => context.isActive() && context.alert(title, message),
    goBack: () => context.isActive() && context.goBack(),
    setLoading: (flag: boolean) => context.isActive() && context.setLoading(flag),
  };
  const liveContext: PaymentFlowContext = {
    ...context,
    alert: live.alert,
    goBack: live.goBack,
    replace: (...opening) => context.isActive() && context.replace(...opening),
    navigate: (...opening) => context.isActive() && context.navigate(...opening),
    setLoading: live.setLoading,
    setOpenCheck: (check) => context.isActive() && context.setOpenCheck(check),
  };
  const expectedId = paymentId === undefined || paymentId === null || String(paymentId) === '' ? undefined : String(paymentId);

  function navigateBack(): void {
    live.goBack();
  }

  function getId(address: string): string | null {
    if (!address) return null;
    return urlParams.getParameterByName(member.idParam, address);
  }

  /**
   * Acts on a final status. A failed read is no outcome: the student may well have paid, so the
   * way back to a form to pay is not taken for them, and the status can be read again.
   */
  function settle(outcome: PaymentOutcome<Record>, viaPoll: boolean): Settled {
    if (!hallAccepted(outcome.reply, { show: live.alert })) return 'unread';
    if (outcome.status === 'paid') {
      member.onPaid(outcome.record, liveContext);
      live.setLoading(false);
      return 'final';
    }
    if (outcome.status === 'cancelled') {
      const message = viaPoll ? member.cancelledAlerts.poll : member.cancelledAlerts.confirm;
      if (message) live.alert('', message);
      navigateBack();
      live.setLoading(false);
      return 'final';
    }
    // An accepted reply without its record tells no status either.
    return outcome.record === undefined ? 'unread' : 'pending';
  }

  // The check that ended without an outcome, for a later look at the same payment.
  let open: { id: string; viaPoll: boolean; checkAgain: boolean } | undefined;
  let checkingAgain = false;

  function leaveOpen(id: string, viaPoll: boolean, kind: Exclude<Settled, 'final'>, offer = false): void {
    const checkAgain = offer || kind === 'unread' || member.offersCheckAgain === true;
    open = { id, viaPoll, checkAgain };
    liveContext.setOpenCheck({ kind, checkAgain });
  }

  async function confirmOnce(id: string): Promise<void> {
    const settled = settle(await member.confirm(id), false);
    if (settled !== 'final') leaveOpen(id, false, settled);
  }

  async function pollToEnd(id: string): Promise<void> {
    for (let read = 0; read < MAX_POLLS; read += 1) {
      await context.sleep(POLL_INTERVAL_MS);
      if (!context.isActive()) {
        // Left: nothing more is read. A tab that is shown again offers to read the status once more.
        open = { id, viaPoll: true, checkAgain: true };
        context.setOpenCheck({ kind: 'pending', checkAgain: true });
        return;
      }
      const settled = settle(await member.poll(id), true);
      if (settled === 'final') return;
      if (settled === 'unread') {
        leaveOpen(id, true, settled);
        return;
      }
    }
    leaveOpen(id, true, 'pending');
  }

  /**
   * A return naming another payment than the one created: this one's status is read once, by
   * the read that changes nothing at the service, and can be read again from there.
   */
  async function readOwnPayment(id: string): Promise<void> {
    const settled = settle(await member.poll(id), true);
    if (settled !== 'final') leaveOpen(id, true, settled, true);
  }

  /** One more read of a payment left open, by the call of the path that left it so. */
  async function checkAgain(): Promise<void> {
    if (!open || checkingAgain) return;
    const { id, viaPoll, checkAgain: offered } = open;
    checkingAgain = true;
    // The spinner stands in for the message while the read runs.
    liveContext.setOpenCheck(undefined);
    try {
      const settled = settle(await (viaPoll ? member.poll(id) : member.confirm(id)), viaPoll);
      if (settled !== 'final') leaveOpen(id, viaPoll, settled, offered);
    } finally {
      checkingAgain = false;
    }
  }

  async function checkUrlState(address: string): Promise<void> {
    if (started || typeof address !== 'string') return;
    const confirm = address.includes(CONFIRM_MARKER);
    if (!confirm && !address.includes(POLL_MARKER)) return;
    // Navigation events repeat the marked address (start and end of its load): one check only.
    started = true;
    const id = getId(address);
    if (!id) {
      live.alert('ERROR', member.missingIdMessage);
      navigateBack();
      return;
    }
    live.setLoading(true);
    if (expectedId !== undefined && id !== expectedId) {
      live.alert('ERROR', MISMATCHED_CALLBACK_MESSAGE);
      await readOwnPayment(expectedId);
      return;
    }
    await (confirm ? confirmOnce(id) : pollToEnd(id));
  }

  async function handleExternalUrl(address: string): Promise<void> {
    const cleaned = cleanExternalUrl(address, address);
    if (!mayHandToPhone(cleaned)) return;
    try {
      await context.openExternal(cleaned);
    } catch {
      // The phone has no app for it: the student stays on the gateway's page.
    }
  }

  function handleMessage(data: string): void {
    let message: unknown;
    try {
      message = JSON.parse(data);
    } catch {
      // Pages post other messages of their own; only ours are JSON.
      return;
    }
    if (typeof message !== 'object' || message === null) return;
    const { type, url } = message as { type?: unknown; url?: unknown };
    if (type === 'EXTERNAL_URL' && typeof url === 'string') void handleExternalUrl(url);
  }

  /** The web view's veto; an address refused here is handed to the phone instead. */
  function shouldStartLoad(address: string, checkoutUrl: string): boolean {
    if (loadsInWebView(address, checkoutUrl)) return true;
    void handleExternalUrl(address);
    return false;
  }

  return { navigateBack, getId, cleanExternalUrl, handleExternalUrl, handleMessage, checkUrlState, checkAgain, shouldStartLoad };
}

export type PaymentFlow = ReturnType<typeof createPaymentFlow>;

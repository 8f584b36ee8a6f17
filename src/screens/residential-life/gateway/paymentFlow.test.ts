/*
 * Drives the payment flow without a screen or a service. `setUp` builds a member that answers from
 * scripted replies and a context made of spies, and the tests report addresses, page messages or
 * presses to the flow and then read the spies. The marker in a return address picks the path, one
 * confirmation or repeated polling, and the status read decides between moving on, going back and
 * leaving the check open. Waits are recorded instead of slept, so a full run of polls ends at
 * once.
 */
import { depositPaymentChecks, invoicePayment, laundryPayment, topUpPayment } from './members';
import { createPaymentFlow, MAX_POLLS, MISMATCHED_CALLBACK_MESSAGE, type PaymentFlowContext, type PaymentMember, type PaymentOutcome } from './paymentFlow';

// The members load this module, but the tests take only their `cancelledAlerts` and call none of
// their reads, so an empty object is enough.
jest.mock('../api/hallServicesApi', () => ({ hallServicesApi: {} }));

interface Tx {
  id?: string;
  status?: string;
}

/**
 * "ok" speaks of the reply, not of the payment: `ok('cancelled')` is an accepted read of a
 * cancelled payment.
 */
const ok = (status: string | undefined): PaymentOutcome<Tx> => ({ reply: { meta: { code: 200, message: 'OK' } }, record: { id: 'T1', status }, status });
/**
 * A refused read carries neither record nor status, which sets it apart from an accepted one that
 * is still pending.
 */
const failed = (code: number, message: string): PaymentOutcome<Tx> => ({ reply: { meta: { code, message } }, record: undefined, status: undefined });

interface SetUp {
  confirm?: readonly PaymentOutcome<Tx>[];
  poll?: readonly PaymentOutcome<Tx>[];
  /**
   * Spread over the member last, so a `cancelledAlerts` given here replaces the default pair as a
   * whole; it is not merged with it.
   */
  settings?: Partial<Pick<PaymentMember<Tx>, 'cancelledAlerts' | 'offersCheckAgain'>>;
  /** The payment the app created. */
  paymentId?: string;
}

function setUp({ confirm = [ok('paid')], poll = [ok('paid')], settings = {}, paymentId }: SetUp = {}) {
  // The copies are used up by `shift`, while the lists passed in stay whole. Once a copy is empty
  // the last reply repeats, so a single `ok('pending')` can answer every poll.
  const confirmReplies = [...confirm];
  const pollReplies = [...poll];
  const member: PaymentMember<Tx> = {
    idParam: 'transaction_id',
    missingIdMessage: 'No Transaction ID found',
    confirm: jest.fn(async () => confirmReplies.shift() ?? confirm[confirm.length - 1]),
    poll: jest.fn(async () => pollReplies.shift() ?? poll[poll.length - 1]),
    onPaid: jest.fn((record, context) => context.replace('residentialLifePaymentResult', { transaction_id: record?.id })),
    cancelledAlerts: { confirm: 'Payment Cancelled', poll: 'Payment Cancelled' },
    ...settings,
  };
  // Shared by `isActive` and `leave`: calling `leave` makes the flow see the student as gone from
  // its next look onwards.
  let active = true;
  const sleeps: number[] = [];
  const context: PaymentFlowContext = {
    goBack: jest.fn(),
    replace: jest.fn(),
    navigate: jest.fn(),
    routeName: (route) => route,
    alert: jest.fn(),
    setLoading: jest.fn(),
    setOpenCheck: jest.fn(),
    openExternal: jest.fn(async () => undefined),
    isActive: () => active,
    sleep: jest.fn(async (ms: number) => {
      // Notes the wait and resolves without a timer, so the number and length of the waits can be
      // checked.
      sleeps.push(ms);
    }),
  };
  const flow = createPaymentFlow(member, context, paymentId);
  return { flow, member, context, sleeps, leave: () => (active = false) };
}

/**
 * Both addresses name T1 under the same parameter; "jr_upg" leads to a confirmation and "jsup" to
 * polling.
 */
const CONFIRM = 'https://hall.example/gateway/callback/jr_upg/success?transaction_id=T1';
const POLL = 'https://hall.example/gateway/callback/jsup/success?transaction_id=T1';

describe('checkUrlState', () => {
  it('ignores addresses without a marker', async () => {
    const { flow, member, context } = setUp();
    // The id is there, but an id without a callback marker must not start a read.
    await flow.checkUrlState('https://pay.example/checkout?transaction_id=T1');
    expect(member.confirm).not.toHaveBeenCalled();
    expect(context.setLoading).not.toHaveBeenCalled();
  });

  it('confirms a paid payment once, however often the marked address is reported, and moves on', async () => {
    const { flow, member, context } = setUp();
    // All three reports arrive before the first confirmation has answered, so the flow has to bar
    // the later ones before it waits. The third differs in its query, so comparing whole addresses
    // would not be enough.
    await Promise.all([flow.checkUrlState(CONFIRM), flow.checkUrlState(CONFIRM), flow.checkUrlState(`${CONFIRM}&again=1`)]);
    expect(member.confirm).toHaveBeenCalledTimes(1);
    expect(member.confirm).toHaveBeenCalledWith('T1');
    expect(context.replace).toHaveBeenCalledWith('residentialLifePaymentResult', { transaction_id: 'T1' });
    expect((context.setLoading as jest.Mock).mock.calls).toEqual([[true], [false]]);
    expect(context.alert).not.toHaveBeenCalled();
  });

  it('confirms, not polls, an address that carries both markers', async () => {
    const { flow, member } = setUp();
    // With both markers in one address the confirmation wins and no poll is made.
    await flow.checkUrlState(`${CONFIRM}&next=callback/jsup/success`);
    expect([(member.confirm as jest.Mock).mock.calls.length, (member.poll as jest.Mock).mock.calls.length]).toEqual([1, 0]);
  });

  it.each([
    ['absent', 'https://hall.example/gateway/callback/jr_upg/success'],
    ['empty', 'https://hall.example/gateway/callback/jr_upg/success?transaction_id='],
  ])('says "No Transaction ID found" and goes back when the id is %s', async (_case, address) => {
    const { flow, member, context } = setUp();
    // A missing id and an empty one end alike: there is nothing to read, so the student is told
    // and sent back.
    await flow.checkUrlState(address);
    expect(context.alert).toHaveBeenCalledWith('ERROR', 'No Transaction ID found');
    expect(context.goBack).toHaveBeenCalledTimes(1);
    expect(member.confirm).not.toHaveBeenCalled();
  });

  it.each([
    ['a cancelled confirm', CONFIRM, { confirm: [ok('cancelled')] }, ['', 'Payment Cancelled']],
    ['a cancelled poll', POLL, { poll: [ok('pending'), ok('cancelled')] }, ['', 'Payment Cancelled']],
  ])('%s alerts, goes back and clears loading', async (_case, address, replies, alert) => {
    const { flow, context } = setUp(replies);
    await flow.checkUrlState(address);
    // Comparing the whole list of calls also proves there was no second alert.
    expect((context.alert as jest.Mock).mock.calls).toEqual([alert]);
    expect(context.goBack).toHaveBeenCalledTimes(1);
    expect((context.setLoading as jest.Mock).mock.calls.at(-1)).toEqual([false]);
    expect(context.replace).not.toHaveBeenCalled();
  });

  // The student may have paid: going back would offer to pay once more.
  it.each([
    ['a confirm answered 500', CONFIRM, { confirm: [failed(500, 'Internal error'), ok('paid')] }, 'confirm', ['ERROR', 'Internal error']],
    ['a confirm that got no answer', CONFIRM, { confirm: [failed(598, 'Network error'), ok('paid')] }, 'confirm', ['ERROR', 'Network error']],
    ['a poll refused', POLL, { poll: [ok('pending'), failed(404, 'No such transaction'), ok('paid')] }, 'poll', ['ERROR', 'No such transaction']],
    ['a confirm accepted without its transaction', CONFIRM, { confirm: [{ reply: { meta: { code: 200, message: 'OK' } }, record: undefined, status: undefined }, ok('paid')] }, 'confirm', undefined],
  ] as const)('%s says the status was not read, stays, and offers Check again, which finds it paid', async (_case, address, replies, call, alert) => {
    const { flow, member, context } = setUp(replies);
    await flow.checkUrlState(address);
    // A refused read shows the service's own message. The accepted reply without a transaction
    // brings no error text, so the open check alone tells the student.
    expect((context.alert as jest.Mock).mock.calls).toEqual(alert ? [alert] : []);
    expect(context.goBack).not.toHaveBeenCalled();
    // `setUp`'s member does not offer Check again, so this shows that an unread status brings the
    // button whatever the member says.
    expect(context.setOpenCheck).toHaveBeenLastCalledWith({ kind: 'unread', checkAgain: true });
    // Counted here because the paths differ: the refused poll comes after a pending one, so two
    // reads are already made, while a confirmation has made one. Check again must add exactly one
    // to either.
    const reads = (member[call] as jest.Mock).mock.calls.length;
    await flow.checkAgain();
    expect((member[call] as jest.Mock).mock.calls.length).toBe(reads + 1);
    expect(context.replace).toHaveBeenCalledWith('residentialLifePaymentResult', { transaction_id: 'T1' });
    expect(context.goBack).not.toHaveBeenCalled();
  });

  it('goes back without a word from a cancellation found by polling where the member says so', async () => {
    // With no `poll` text in `cancelledAlerts` the cancellation is silent, but the student is
    // still taken back.
    const { flow, context } = setUp({ poll: [ok('cancelled')], settings: { cancelledAlerts: { confirm: 'Payment Cancelled' } } });
    await flow.checkUrlState(POLL);
    expect(context.alert).not.toHaveBeenCalled();
    expect(context.goBack).toHaveBeenCalledTimes(1);
  });

  it('polls every 1500 ms until paid', async () => {
    const { flow, member, context, sleeps } = setUp({ poll: [ok('pending'), ok('pending'), ok('pending'), ok('paid')] });
    await flow.checkUrlState(POLL);
    expect(member.poll).toHaveBeenCalledTimes(4);
    // Four waits for four reads: the flow waits before the first poll as well, so "paid" is found
    // after 6000 ms of waiting.
    expect(sleeps).toEqual([1500, 1500, 1500, 1500]);
    expect(context.replace).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a confirm answered "pending"', CONFIRM, 0],
    ['a hundred polls answered "pending"', POLL, MAX_POLLS],
  ])('says the payment is being processed after %s, without an alert', async (_case, address, polls) => {
    const { flow, member, context } = setUp({ confirm: [ok('pending')], poll: [ok('pending')] });
    await flow.checkUrlState(address);
    // A pending confirmation does not turn into polling, hence 0; the polling path gives up after
    // `MAX_POLLS` reads.
    expect(member.poll).toHaveBeenCalledTimes(polls);
    // The member makes no offer of its own and the status was read, so there is no button.
    expect(context.setOpenCheck).toHaveBeenCalledWith({ kind: 'pending', checkAgain: false });
    expect(context.alert).not.toHaveBeenCalled();
    expect(context.goBack).not.toHaveBeenCalled();
  });

  it('stops polling once the student has left, and offers a read once more to a screen shown again', async () => {
    const { flow, member, context, sleeps, leave } = setUp({ poll: [ok('pending'), ok('pending'), ok('cancelled')] });
    // Takes the place of the scripted replies, so the "cancelled" in `setUp` is not reached.
    (member.poll as jest.Mock).mockImplementation(async () => {
      // Left during the second read: its answer is the last one read.
      if ((member.poll as jest.Mock).mock.calls.length === 2) leave();
      return ok('pending');
    });
    await flow.checkUrlState(POLL);
    expect(member.poll).toHaveBeenCalledTimes(2);
    // The third wait has begun by the time the flow sees that the student left, and the third read
    // is then not made. Looking before the wait alone would miss someone who leaves during it.
    expect(sleeps).toHaveLength(3);
    expect(context.alert).not.toHaveBeenCalled();
    expect(context.goBack).not.toHaveBeenCalled();
    // Polling was cut short before its limit, so a further read is offered even though the member
    // does not offer one.
    expect(context.setOpenCheck).toHaveBeenLastCalledWith({ kind: 'pending', checkAgain: true });
  });

  it('drops the move to the result of a payment confirmed after the student has left', async () => {
    const { flow, context, leave } = setUp();
    // Not awaited yet: `leave` has to run while the confirmation is still under way, so that its
    // "paid" arrives for a screen no longer in front.
    const running = flow.checkUrlState(CONFIRM);
    leave();
    await running;
    expect(context.replace).not.toHaveBeenCalled();
  });
});

describe('what each payment says of a cancellation', () => {
  it.each([
    ['the invoice', invoicePayment, 'Payment Cancelled', 'Payment Cancelled'],
    ['the top-up', topUpPayment, 'Payment Cancelled', 'Payment Cancelled'],
    ['the laundry ticket', laundryPayment, 'Payment Cancelled', undefined],
    ['the deposit', depositPaymentChecks, undefined, 'Cancelled'],
  ])('%s, found by the confirmation and by polling', async (_case, member, onConfirm, onPoll) => {
    const said = [];
    for (const address of [CONFIRM, POLL]) {
      // A new flow for each address, since a flow acts on its first marked return and ignores
      // later ones. Only the alert texts come from the real member.
      const { flow, context } = setUp({ confirm: [ok('cancelled')], poll: [ok('cancelled')], settings: { cancelledAlerts: member.cancelledAlerts } });
      await flow.checkUrlState(address);
      expect(context.goBack).toHaveBeenCalledTimes(1);
      // Gives undefined when nothing was alerted, which is how the table writes a silent
      // cancellation.
      said.push((context.alert as jest.Mock).mock.calls.map(([, message]) => message)[0]);
    }
    expect(said).toEqual([onConfirm, onPoll]);
  });
});

describe('checkAgain', () => {
  const offering = { offersCheckAgain: true, cancelledAlerts: depositPaymentChecks.cancelledAlerts };

  it('confirms a payment left open once more, and moves on once it is paid', async () => {
    const { flow, member, context } = setUp({ confirm: [ok('pending'), ok('paid')], settings: offering });
    await flow.checkUrlState(CONFIRM);
    expect(context.setOpenCheck).toHaveBeenLastCalledWith({ kind: 'pending', checkAgain: true });
    await flow.checkAgain();
    expect(member.confirm).toHaveBeenCalledTimes(2);
    // The open check is cleared before the second read and not set again, as "paid" moves the
    // student on.
    expect((context.setOpenCheck as jest.Mock).mock.calls).toEqual([[{ kind: 'pending', checkAgain: true }], [undefined]]);
    expect(context.replace).toHaveBeenCalledWith('residentialLifePaymentResult', { transaction_id: 'T1' });
  });

  it('reads a polled payment once more at once, with the poll path’s own cancellation', async () => {
    // The pending replies use up the whole polling run, so "cancelled" can be reached only by the
    // read that Check again adds.
    const { flow, member, context, sleeps } = setUp({ poll: [...Array.from({ length: MAX_POLLS }, () => ok('pending')), ok('cancelled')], settings: offering });
    await flow.checkUrlState(POLL);
    await flow.checkAgain();
    expect(member.poll).toHaveBeenCalledTimes(MAX_POLLS + 1);
    // No wait is added for the extra read, as the student has just asked for it.
    expect(sleeps).toHaveLength(MAX_POLLS);
    expect(member.confirm).not.toHaveBeenCalled();
    expect((context.alert as jest.Mock).mock.calls).toEqual([['', 'Cancelled']]);
    expect(context.goBack).toHaveBeenCalledTimes(1);
  });

  it('says it is still being processed when the status stays open, and reads once however often it is pressed', async () => {
    const { flow, member, context } = setUp({ confirm: [ok('pending')], settings: offering });
    await flow.checkUrlState(CONFIRM);
    // Both presses come before either read has answered. One confirmation from the return and one
    // from the presses make the two expected below.
    await Promise.all([flow.checkAgain(), flow.checkAgain()]);
    expect(member.confirm).toHaveBeenCalledTimes(2);
    const open = { kind: 'pending', checkAgain: true };
    // Open after the return, cleared while the read runs, open again: the second press leaves no
    // trace of its own.
    expect((context.setOpenCheck as jest.Mock).mock.calls).toEqual([[open], [undefined], [open]]);
    expect(context.goBack).not.toHaveBeenCalled();
  });

  it('stays with the service’s message and Check again when the read is refused', async () => {
    const { flow, context } = setUp({ confirm: [ok('pending'), failed(598, 'Network error')], settings: offering });
    await flow.checkUrlState(CONFIRM);
    await flow.checkAgain();
    expect((context.alert as jest.Mock).mock.calls).toEqual([['ERROR', 'Network error']]);
    // The kind changes from "pending" to "unread", as the latest read no longer says anything
    // about the payment.
    expect(context.setOpenCheck).toHaveBeenLastCalledWith({ kind: 'unread', checkAgain: true });
    expect(context.goBack).not.toHaveBeenCalled();
  });

  it('reads nothing while no check has been left open', async () => {
    const { flow, member } = setUp({ settings: offering });
    // Pressed before any return, and below once more after a paid one. Neither has an open check
    // to repeat, so the one read is the return's own.
    await flow.checkAgain();
    await flow.checkUrlState(CONFIRM);
    await flow.checkAgain();
    expect(member.confirm).toHaveBeenCalledTimes(1);
  });
});

describe('a return naming another payment', () => {
  // Names T0, while the flow below is set up for T1.
  const OTHER = 'https://hall.example/gateway/callback/jr_upg/success?transaction_id=T0';

  it('is said, never confirmed, and this payment’s own status is read instead', async () => {
    const { flow, member, context } = setUp({ paymentId: 'T1', confirm: [ok('paid')], poll: [ok('pending'), ok('paid')] });
    await flow.checkUrlState(OTHER);
    expect(member.confirm).not.toHaveBeenCalled();
    // One read by this payment's own id, with no further polling although it answered "pending";
    // the "paid" that follows is left for Check again.
    expect((member.poll as jest.Mock).mock.calls).toEqual([['T1']]);
    expect((context.alert as jest.Mock).mock.calls).toEqual([['ERROR', MISMATCHED_CALLBACK_MESSAGE]]);
    expect(context.replace).not.toHaveBeenCalled();
    // Open, it can be read again whatever the member offers otherwise.
    expect(context.setOpenCheck).toHaveBeenLastCalledWith({ kind: 'pending', checkAgain: true });
    await flow.checkAgain();
    // Check again repeats the read that left the check open, so it polls T1 and does not confirm
    // the T0 of the address.
    expect((member.poll as jest.Mock).mock.calls).toEqual([['T1'], ['T1']]);
    expect(context.replace).toHaveBeenCalledWith('residentialLifePaymentResult', { transaction_id: 'T1' });
  });

  it.each([
    ['the same id', 'T1', 1],
    ['a numeric id of the same value', 1, 1],
    ['no id named by the creating reply', undefined, 1],
  ])('is not at issue for %s', async (_case, paymentId, confirms) => {
    const address = paymentId === 1 ? 'https://hall.example/gateway/callback/jr_upg/success?transaction_id=1' : CONFIRM;
    // The cast is for the type checker alone: the number 1 stays a number and has to match the
    // text "1" in the address.
    const { flow, member, context } = setUp({ paymentId: paymentId as string | undefined });
    await flow.checkUrlState(address);
    expect(member.confirm).toHaveBeenCalledTimes(confirms);
    expect(context.alert).not.toHaveBeenCalled();
  });
});

describe('external addresses', () => {
  it.each([
    ['an intent, as its app address', JSON.stringify({ type: 'EXTERNAL_URL', url: 'intent://pay?ref=9#Intent;scheme=payapp;end' }), 'payapp://pay?ref=9'],
    ['an app address', JSON.stringify({ type: 'EXTERNAL_URL', url: 'payapp://pay?ref=9' }), 'payapp://pay?ref=9'],
  ])('hands %s from a page message to the phone', async (_case, data, opened) => {
    const { flow, context } = setUp();
    flow.handleMessage(data);
    // `handleMessage` returns nothing to wait for, so one turn is given to any work it left
    // running.
    await Promise.resolve();
    expect(context.openExternal).toHaveBeenCalledWith(opened);
  });

  it.each([
    ['a javascript address', JSON.stringify({ type: 'EXTERNAL_URL', url: 'javascript://%0Aalert(1)' })],
    ['an intent to a javascript scheme', JSON.stringify({ type: 'EXTERNAL_URL', url: 'intent://x#Intent;scheme=javascript;end' })],
    ['text that is not JSON', 'hello'],
    ['JSON null', 'null'],
    ['another type', JSON.stringify({ type: 'RESIZE', url: 'payapp://pay' })],
    ['a url that is no text', JSON.stringify({ type: 'EXTERNAL_URL', url: 42 })],
  ])('opens nothing for %s', async (_case, data) => {
    const { flow, context } = setUp();
    // A page can post any text at all, so a message that cannot be read must be dropped without an
    // error reaching the web view's handler.
    expect(() => flow.handleMessage(data)).not.toThrow();
    await Promise.resolve();
    expect(context.openExternal).not.toHaveBeenCalled();
  });

  it('stays on the page when the phone cannot open the address', async () => {
    const { flow, context } = setUp();
    (context.openExternal as jest.Mock).mockRejectedValueOnce(new Error('No app'));
    // The failure has to be caught inside the flow: the page stays open, and the student can still
    // choose another way to pay.
    await expect(flow.handleExternalUrl('payapp://pay')).resolves.toBeUndefined();
    expect(context.goBack).not.toHaveBeenCalled();
  });

  it('lets web pages load and hands other schemes to the phone', () => {
    const { flow, context } = setUp();
    const checkout = 'https://pay.example/checkout';
    expect(flow.shouldStartLoad('https://bank.example/3ds', checkout)).toBe(true);
    expect(flow.shouldStartLoad('payapp://pay?ref=1', checkout)).toBe(false);
    // Checked without waiting: a refused load hands its address to the phone within the same call.
    expect(context.openExternal).toHaveBeenCalledWith('payapp://pay?ref=1');
  });
});

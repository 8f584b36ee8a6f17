/*
 * Renders the hall tab against a mocked API and checks which view the student reaches: the home
 * view, the welcome view with its payment form, or a message with a retry. Each test stubs the
 * replies it cares about, renders, calls settle() to let the chained reads finish, then looks at
 * the visible texts and the API call counts. The defaults set before each test describe a resident
 * with no deposit and 500 to pay, so a test states only what differs. The stubbed payment view
 * stores its props in a shared variable, through which later tests play the return from the
 * gateway.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { showAlert } from '../../platform/alert';
import { hallServicesApi } from './api/hallServicesApi';
import { DEPOSIT_UNREAD_MESSAGE, NO_RECORD_MESSAGE, ResidentialLifeScreen } from './ResidentialLifeScreen';
import { DEPOSIT_ORDER_UNANSWERED_MESSAGE } from './deposit/DepositWelcomeView';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Renders nothing, so the terms' own text can't be searched for; tests judge the terms by the
// error message and the checkbox state.
jest.mock('../../ui/lazy/RenderHtml', () => ({ RenderHtml: () => null }));
/**
 * Holds the props of the latest payment view render. The stub assigns it only when it renders,
 * which is after this declaration has run, although jest.mock calls are hoisted above it.
 */
let paymentView: { url: string; transactionId?: string; setview(view: string): void } | undefined;
jest.mock('./deposit/PaymentScreen', () => ({
  PaymentScreen: (props: typeof paymentView) => {
    paymentView = props;
    return null;
  },
}));
// The dashboard's cards read their own data; the tab's gate is what is tested here.
jest.mock('./home/NoticeBoardCard', () => ({ NoticeBoardCard: () => null }));
jest.mock('./home/PaymentsCard', () => ({ PaymentsCard: () => null }));
jest.mock('./home/PowerConsumptionCard', () => ({ PowerConsumptionCard: () => null }));
jest.mock('./home/LaundryMachinesCard', () => ({ LaundryMachinesCard: () => null }));
jest.mock('./home/LeaderBoardCard', () => ({ LeaderBoardCard: () => null }));
// The real useIsFocused needs a navigation context, and these tests render the screen without a
// navigator. The rest of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));
// Each endpoint gets its own jest.fn, so calls are counted separately. One without a stubbed reply
// returns undefined, not a promise.
jest.mock('./api/hallServicesApi', () => {
  const fn = () => jest.fn();
  return {
    hallServicesApi: {
      student_information: { getStudentInformation: fn() },
      deposit: { getDepositById: fn(), createNewDeposit: fn(), getDepositStatusById: fn() },
      settings: { getDepositAmount: fn() },
      terms_and_conditions: { getTermsAndConditions: fn() },
      payment_methods: { getPaymentMethods: fn() },
      student_access: { createStudentAccess: fn() },
      invoice: { getInvoices: fn() },
      prepaid: { getACBalance: fn(), getACStatus: fn(), getACTimer: fn(), getFCUSettings: fn() },
    },
  };
});

/**
 * Retypes each call in each API group as a jest.Mock, so the stubbing methods compile while the
 * group and call names are still checked against the real API.
 */
type Mocked<T> = { [Group in keyof T]: { [Call in keyof T[Group]]: jest.Mock } };
const api = hallServicesApi as unknown as Mocked<typeof hallServicesApi>;
const ok = { code: 200, message: 'OK' };
/**
 * The floor and room carry stray spaces on purpose: the home view is expected to read "TVR - Floor
 * 3 - 312".
 */
const resident = { stdt_appl_id: 'HA1', stdt_appl_nam: 'CHAN Tai Man', bldg_cde: 'TVR', bldg_floor_nbr: ' 3 ', bldg_apt_room_nbr: '312 ', charge_type: 'postpaid' };

/**
 * Lets chained replies through: each round flushes pending promise callbacks and the state updates
 * they cause. Several rounds are needed because one read starts only after another has answered,
 * such as the deposit read after the student record. It does not move the fake clock.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}
/**
 * Runs timers due within 200 ms before reading the mock, so an alert raised from a timer is
 * counted too. Only title and message are kept, which lets tests compare plain pairs and ignore
 * further arguments.
 */
const alerts = () => {
  act(() => jest.advanceTimersByTime(200));
  return (showAlert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);
};

beforeEach(() => {
  // Clears recorded calls but not stubbed replies. The defaults below overwrite the lasting ones;
  // calls without a default, such as createNewDeposit, keep the previous test's reply, and an
  // unused "once" reply would carry over as well.
  jest.clearAllMocks();
  jest.useFakeTimers();
  // Without this, props left by an earlier test could pass for a payment view opened in the
  // current one.
  paymentView = undefined;
  api.student_information.getStudentInformation.mockResolvedValue({ meta: ok, data: { student_information: resident } });
  // A successful reply without a deposit means nothing has been ordered yet, so by default the
  // gate leads to the welcome view.
  api.deposit.getDepositById.mockResolvedValue({ meta: ok, data: {} });
  api.settings.getDepositAmount.mockResolvedValue({ meta: ok, data: { deposit_amount: 500 } });
  api.terms_and_conditions.getTermsAndConditions.mockResolvedValue({ meta: ok, data: { terms_and_conditions: '<p>Terms</p>' } });
  api.payment_methods.getPaymentMethods.mockResolvedValue({ meta: ok, data: { payment_methods: [{ id: 'visa_master' }, { id: 'fps' }] } });
  api.invoice.getInvoices.mockResolvedValue({ meta: ok, data: { payments: [] } });
});
afterEach(() => jest.useRealTimers());

const navigation = { navigate: jest.fn() };

describe('the deposit gate', () => {
  it('opens the home view at once for a paid deposit', async () => {
    api.deposit.getDepositById.mockResolvedValue({ meta: ok, data: { deposit: { status: 'paid' } } });
    render(<ResidentialLifeScreen navigation={navigation} />);
    await settle();
    expect(screen.getByText('Welcome, CHAN Tai Man')).toBeTruthy();
    expect(screen.getByText('TVR - Floor 3 - 312')).toBeTruthy();
    // Text queries match the whole string, so "Welcome!" identifies the welcome view and does not
    // match the home view's "Welcome, CHAN Tai Man".
    expect(screen.queryByText('Welcome!')).toBeNull();
    // The id is the stdt_appl_id of the student record, so this read depends on the record having
    // arrived.
    expect(api.deposit.getDepositById).toHaveBeenCalledWith({ id: 'HA1' });
  });

  it('reads the student record once on opening, the home view taking the one the check read', async () => {
    api.deposit.getDepositById.mockResolvedValue({ meta: ok, data: { deposit: { status: 'paid' } } });
    render(<ResidentialLifeScreen navigation={navigation} />);
    await settle();
    expect(screen.getByText('Welcome, CHAN Tai Man')).toBeTruthy();
    expect(api.student_information.getStudentInformation).toHaveBeenCalledTimes(1);
    expect(api.invoice.getInvoices).toHaveBeenCalledTimes(1);

    // A pull checks the deposit again and builds the home view anew, with that read's record.
    act(() => screen.getByTestId('residential-life').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByText('Welcome, CHAN Tai Man')).toBeTruthy();
    expect(api.student_information.getStudentInformation).toHaveBeenCalledTimes(2);
    // The second invoice read shows that the home view was really rebuilt, not just left on screen
    // during the refresh.
    expect(api.invoice.getInvoices).toHaveBeenCalledTimes(2);
  });

  // Only "paid" opens the home view. An unfinished deposit, a cancelled one and a missing one all
  // lead to the same place.
  it.each([
    ['pending', { deposit: { status: 'pending' } }],
    ['cancelled', { deposit: { status: 'cancelled' } }],
    ['no record', {}],
  ])('gives the welcome view for a deposit %s', async (_, data) => {
    api.deposit.getDepositById.mockResolvedValue({ meta: ok, data });
    render(<ResidentialLifeScreen navigation={navigation} />);
    await settle();
    expect(screen.getByText('Welcome!')).toBeTruthy();
  });

  it('does not invite a second payment when the deposit read fails, and retries', async () => {
    // Replies queue in order: the opening read takes this failure, and Try Again takes the paid
    // deposit queued next.
    api.deposit.getDepositById.mockResolvedValueOnce({ meta: { code: 598, message: 'Network error' } });
    api.deposit.getDepositById.mockResolvedValueOnce({ meta: ok, data: { deposit: { status: 'paid' } } });
    render(<ResidentialLifeScreen navigation={navigation} />);
    await settle();
    expect(screen.getByText(DEPOSIT_UNREAD_MESSAGE)).toBeTruthy();
    // After a failed read the deposit may already be paid, so offering payment here could charge
    // the student twice.
    expect(screen.queryByText('Pay Now')).toBeNull();
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(screen.getByText('Welcome, CHAN Tai Man')).toBeTruthy();
  });

  it('ends loading with a no-record state for a reply without a hall record', async () => {
    // The read succeeds but holds no record, unlike the failed read in the next test. With no id
    // to ask for, the deposit read must not start.
    api.student_information.getStudentInformation.mockResolvedValue({ meta: ok, data: {} });
    render(<ResidentialLifeScreen navigation={navigation} />);
    await settle();
    expect(screen.getByText(NO_RECORD_MESSAGE)).toBeTruthy();
    expect(api.deposit.getDepositById).not.toHaveBeenCalled();
  });

  it('alerts on a failed record read and keeps the welcome view', async () => {
    api.student_information.getStudentInformation.mockResolvedValue({ meta: { code: 598, message: 'Network error' } });
    render(<ResidentialLifeScreen navigation={navigation} />);
    await settle();
    expect(alerts()).toContainEqual(['ERROR', 'Network error']);
    expect(screen.getByText('Welcome!')).toBeTruthy();
  });
});

describe('the welcome view', () => {
  it('offers neither block until the amount is read, then Agree for an amount of 0', async () => {
    // Receives the promise's resolve function, so the test decides when the amount arrives and can
    // inspect the view while it is still pending.
    let answer: (value: unknown) => void = () => undefined;
    api.settings.getDepositAmount.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    api.student_access.createStudentAccess.mockResolvedValue({ meta: ok, data: { student_access: { id: 1 } } });
    render(<ResidentialLifeScreen navigation={navigation} />);
    await settle();
    expect(screen.queryByText('Agree To Terms and Conditions')).toBeNull();
    expect(screen.queryByText('Pay Now')).toBeNull();
    // With 0 due there is nothing to pay, so agreeing to the terms takes the place of the payment
    // form.
    answer({ meta: ok, data: { deposit_amount: 0 } });
    await settle();
    fireEvent.press(screen.getByText('Agree To Terms and Conditions'));
    await settle();
    // The press before the box is ticked must do nothing; the same press after ticking makes the
    // single call counted below.
    expect(api.student_access.createStudentAccess).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('I agree to the Terms and Conditions'));
    fireEvent.press(screen.getByText('Agree To Terms and Conditions'));
    await settle();
    expect(api.student_access.createStudentAccess).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Welcome, CHAN Tai Man')).toBeTruthy();
  });

  it('says the terms could not be loaded, in place of a spinner for ever, and reads them again', async () => {
    // Fails only the first read; the retry falls back to the default terms from beforeEach.
    api.terms_and_conditions.getTermsAndConditions.mockResolvedValueOnce({ meta: { code: 500, message: 'Terms unavailable' } });
    render(<ResidentialLifeScreen navigation={navigation} />);
    await settle();
    expect(alerts()).toContainEqual(['ERROR', 'Terms unavailable']);
    expect(screen.getByText('The terms and conditions could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    // Two reads in total: the one on opening and the one from Try Again.
    expect(api.terms_and_conditions.getTermsAndConditions).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('The terms and conditions could not be loaded.')).toBeNull();
  });

  it('keeps the chosen method and the ticked box when the deposit cannot be created', async () => {
    api.deposit.createNewDeposit.mockResolvedValue({ meta: { code: 500, message: 'Gateway down' } });
    render(<ResidentialLifeScreen navigation={navigation} />);
    await settle();
    // Pressed with no method chosen and the box unticked, so no order may go out.
    fireEvent.press(screen.getByText('Pay Now'));
    expect(api.deposit.createNewDeposit).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('FPS'));
    fireEvent.press(screen.getByText('I agree to the Terms and Conditions'));
    fireEvent.press(screen.getByText('Pay Now'));
    await settle();
    // The order carries the method's id from the API, "fps", not the label "FPS" that was pressed.
    expect(api.deposit.createNewDeposit).toHaveBeenCalledWith({ deposit: { payment_method: 'fps' } });
    expect(alerts()).toContainEqual(['ERROR', 'Gateway down']);
    expect(screen.getByRole('radio', { name: 'FPS' })).toBeChecked();
    // Pay Now is pressable only with both kept.
    expect(screen.getByRole('button', { name: 'Pay Now' }).props.accessibilityState).toEqual({ disabled: false });
  });
});

/** The welcome view with a method chosen and the box ticked, then Pay Now. */
async function payNow(): Promise<void> {
  render(<ResidentialLifeScreen navigation={navigation} />);
  await settle();
  fireEvent.press(screen.getByLabelText('FPS'));
  fireEvent.press(screen.getByText('I agree to the Terms and Conditions'));
  fireEvent.press(screen.getByText('Pay Now'));
  await settle();
}

/**
 * An order accepted but not yet paid. Its redirect_url becomes the payment view's url and its
 * transaction id the transactionId.
 */
const created = { meta: ok, data: { deposit: { status: 'pending', transaction: { id: 'DP-0002', status: 'pending', redirect_url: 'https://pay.example/checkout?ref=DP-0002' } } } };

describe('the deposit amount', () => {
  // None of these may be taken as 0: a real 0 replaces payment with a plain agreement, so a null
  // read as 0 would let a student in without paying.
  it.each([
    ['no amount', {}],
    ['a null amount', { deposit_amount: null }],
    ['an amount that is no number', { deposit_amount: 'five hundred' }],
    ['no data', undefined],
  ])('is a failed read, never nothing due, for %s', async (_case, data) => {
    api.settings.getDepositAmount.mockResolvedValueOnce({ meta: ok, data });
    render(<ResidentialLifeScreen navigation={navigation} />);
    await settle();
    expect(screen.queryByText('Agree To Terms and Conditions')).toBeNull();
    expect(screen.queryByText('Pay Now')).toBeNull();
    expect(screen.getByText('The deposit amount could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    // The bad reply was queued once, so the retry gets the default amount of 500.
    expect(screen.getByText('$ 500')).toBeTruthy();
  });
});

describe('fields that do not decode', () => {
  it.each([
    ['a number', 42],
    ['an object', { html: '<p>Terms</p>' }],
    ['null', null],
  ])('terms given as %s say they could not be loaded, and "I agree" waits for terms shown', async (_case, terms) => {
    api.terms_and_conditions.getTermsAndConditions.mockResolvedValueOnce({ meta: ok, data: { terms_and_conditions: terms } });
    render(<ResidentialLifeScreen navigation={navigation} />);
    await settle();
    expect(screen.getByText('The terms and conditions could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('FPS'));
    fireEvent.press(screen.getByText('I agree to the Terms and Conditions'));
    // The press on the box is ignored while no terms are shown, so nobody can agree to a text they
    // were not given.
    expect(screen.getAllByRole('checkbox')[0].props.accessibilityState).toMatchObject({ checked: false, disabled: true });
    expect(screen.getByRole('button', { name: 'Pay Now' }).props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    // Only the box is ticked after the retry. Pay Now becoming enabled therefore also shows that
    // the FPS choice made earlier was kept.
    fireEvent.press(screen.getByText('I agree to the Terms and Conditions'));
    expect(screen.getByRole('button', { name: 'Pay Now' }).props.accessibilityState).toEqual({ disabled: false });
  });

  // A successful reply whose methods are not a list counts as a failed read, so the student gets a
  // retry.
  it.each([
    ['a text', 'visa_master'],
    ['an object', { id: 'visa_master' }],
    ['missing', undefined],
  ])('payment methods given as %s say they could not be loaded, with Try Again, in place of a spinner', async (_case, methods) => {
    api.payment_methods.getPaymentMethods.mockResolvedValueOnce({ meta: ok, data: { payment_methods: methods } });
    render(<ResidentialLifeScreen navigation={navigation} />);
    await settle();
    expect(screen.getByText('The payment methods could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(screen.getByLabelText('FPS')).toBeTruthy();
  });
});

describe('back from the gateway', () => {
  it('hands the payment view the transaction the order made, to tell its return from another', async () => {
    api.deposit.createNewDeposit.mockResolvedValue(created);
    await payNow();
    expect(paymentView).toMatchObject({ url: 'https://pay.example/checkout?ref=DP-0002', transactionId: 'DP-0002' });
  });

  it('reads the deposit again before any form to pay shows: paid, the home view', async () => {
    api.deposit.createNewDeposit.mockResolvedValue(created);
    await payNow();
    // Stubbed only after payNow(): if the deposit were paid from the start, the gate would open
    // the home view and there would be no form to fill in.
    api.deposit.getDepositById.mockResolvedValue({ meta: ok, data: { deposit: { status: 'paid' } } });
    // Plays the gateway's return by calling the callback that the screen handed to the payment
    // view.
    act(() => paymentView?.setview('welcome'));
    await settle();
    // One read on opening and one on the return.
    expect(api.deposit.getDepositById).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Welcome, CHAN Tai Man')).toBeTruthy();
    expect(screen.queryByText('Pay Now')).toBeNull();
  });

  it('offers no form to pay when that read fails', async () => {
    api.deposit.createNewDeposit.mockResolvedValue(created);
    await payNow();
    // The recheck starts with the student record, so failing that read alone leaves the deposit
    // unknown. On first opening the same failure keeps the welcome view; after an order it must
    // not, since the student may just have paid.
    api.student_information.getStudentInformation.mockResolvedValueOnce({ meta: { code: 598, message: 'Network error' } });
    act(() => paymentView?.setview('welcome'));
    await settle();
    expect(screen.queryByText('Pay Now')).toBeNull();
    expect(screen.getByText(DEPOSIT_UNREAD_MESSAGE)).toBeTruthy();
  });
});

describe('a deposit order that got no answer', () => {
  it('says its outcome is unknown and reads the deposit again before offering Pay Now once more', async () => {
    // The noAnswer flag marks an order that may or may not have reached the server. The last test
    // of this group sends the same code and message without it and expects no second read.
    api.deposit.createNewDeposit.mockResolvedValue({ meta: { code: 598, message: 'Network error' }, noAnswer: true });
    await payNow();
    expect(alerts()).toContainEqual(['ERROR', DEPOSIT_ORDER_UNANSWERED_MESSAGE]);
    expect(api.deposit.getDepositById).toHaveBeenCalledTimes(2);
    // The second read again finds no deposit, so ordering once more is allowed.
    expect(screen.getByText('Pay Now')).toBeTruthy();
  });

  it('leads to the home view when the order was made and paid meanwhile', async () => {
    api.deposit.createNewDeposit.mockResolvedValue({ meta: { code: 598, message: 'Network error' }, noAnswer: true });
    // The first reply serves the opening check and brings up the form; the second serves the check
    // after the unanswered order.
    api.deposit.getDepositById.mockResolvedValueOnce({ meta: ok, data: {} }).mockResolvedValueOnce({ meta: ok, data: { deposit: { status: 'paid' } } });
    await payNow();
    expect(screen.getByText('Welcome, CHAN Tai Man')).toBeTruthy();
  });

  it('is told apart from a refusal, which keeps the form as it was without a read', async () => {
    api.deposit.createNewDeposit.mockResolvedValue({ meta: { code: 598, message: 'Network error' } });
    await payNow();
    expect(alerts()).toContainEqual(['ERROR', 'Network error']);
    // Only the opening read: a refusal settles the outcome, so there is nothing to check again.
    expect(api.deposit.getDepositById).toHaveBeenCalledTimes(1);
  });
});

describe('the deposit summary', () => {
  it('says the status is unavailable, not FAILED, when its read fails', async () => {
    const { DepositSummaryView } = jest.requireActual<typeof import('./deposit/DepositSummaryView')>('./deposit/DepositSummaryView');
    // The first status read fails and the second, made by Try Again, succeeds. A failed read says
    // nothing about the payment, so it must not show as FAILED.
    api.deposit.getDepositStatusById.mockResolvedValueOnce({ meta: { code: 500, message: 'Down' } });
    api.deposit.getDepositStatusById.mockResolvedValueOnce({
      meta: ok,
      data: { deposit: { payment_date: '2026-03-04T14:05:00', amount: 500, transaction: { status: 'paid', payment_method: 'fps', created_at: '2026-03-04T14:00:00' } } },
    });
    const setview = jest.fn();
    render(<DepositSummaryView transactionId="DP-1" setview={setview} />);
    await settle();
    expect(screen.queryByText('FAILED')).toBeNull();
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(api.deposit.getDepositStatusById).toHaveBeenLastCalledWith({ id: 'DP-1' });
    expect(screen.getByText('PAID')).toBeTruthy();
    expect(screen.getByText('March 04, 2026')).toBeTruthy();
    // The time comes from the transaction's created_at, 14:00, and not from the payment_date,
    // 14:05, which would read 02:05 PM.
    expect(screen.getByText('02:00 PM')).toBeTruthy();
    expect(screen.getByText('$500')).toBeTruthy();
    fireEvent.press(screen.getByText('Proceed to TVR Home Page'));
    expect(setview).toHaveBeenCalledWith('home');
  });
});

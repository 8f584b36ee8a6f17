import { action, makeObservable, observable } from 'mobx';
import { createContext, useContext } from 'react';

/** The amount typed on the payment keypad; never empty. */
export class PaymentKeyboard {
  amount = '0';

  constructor() {
    makeObservable(this, { amount: observable, setAmount: action });
  }

  setAmount(amount: string): void {
    this.amount = amount;
  }
}

const PaymentKeyboardContext = createContext<PaymentKeyboard | null>(null);

export const PaymentKeyboardProvider = PaymentKeyboardContext.Provider;

/** The keypad store of the sheet that is open. */
export function usePaymentKeyboard(): PaymentKeyboard {
  const store = useContext(PaymentKeyboardContext);
  if (!store) throw new Error('paymentKeyboard is provided by the payment sheet');
  return store;
}

import { action, makeObservable, observable } from 'mobx';

import { ApiResponseHandler } from '../../../core/ApiResponseHandler';
import { copyReplyFields } from '../../../core/copyReply';
import { presentFields } from '../api/common';
import { createPayment, verifyPayment, type PaymentOrderReply } from '../api/payments';

/** One payment method the service accepts for an order. */
export class PaymentMethod {
  label: string;
  value: string;
  selected = false;

  constructor(value: string, label: string) {
    this.value = value;
    this.label = label;
    makeObservable(this, { label: observable, value: observable, selected: observable, toggleSelected: action });
  }

  toggleSelected(): void {
    this.selected = !this.selected;
  }
}

const text = (value: string | number | undefined): string | undefined => (value === undefined ? undefined : String(value));

/** Online payment of the student account: payment methods, orders and their verification. */
export class Payment extends ApiResponseHandler {
  availablePayMethods: PaymentMethod[] = [
    new PaymentMethod('ALIPAYHK-APP', 'AliPayHK'),
    new PaymentMethod('ALIPAYCN-APP', 'AliPay'),
    new PaymentMethod('WECHATPAY-APP', 'WechatPay'),
  ];
  emplid: string | undefined = undefined;
  invoiceNo: string | undefined = undefined;
  orderStr: string | undefined = undefined;
  payMethod: string | undefined = undefined;
  pmtRefNbr: string | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      availablePayMethods: observable,
      emplid: observable,
      invoiceNo: observable,
      orderStr: observable,
      payMethod: observable,
      pmtRefNbr: observable,
      setReply: action,
      clear: action,
    });
  }

  /**
   * Creates an order and answers its order string, or undefined when no order was made. The
   * last order is cleared first and only a "200" reply with an order string counts, so a
   * refused order is never reported with an earlier order's string.
   */
  async pay({ payMethod, amount }: { payMethod: string; amount: string }): Promise<string | undefined> {
    this.clear();
    const reply = await createPayment({ payMethod, amount });
    this.setReply(reply.data);
    const created = reply.data.status === '200' && !!reply.data.orderStr;
    return created ? this.orderStr : undefined;
  }

  /** Asks the service about the last order; with no order made there is nothing to ask. */
  async verifyPayment(): Promise<PaymentOrderReply> {
    if (!this.pmtRefNbr) throw new Error('No payment order to verify');
    const reply = await verifyPayment(this.pmtRefNbr);
    this.setReply(reply.data);
    return reply.data;
  }

  setReply(body: PaymentOrderReply): void {
    const { emplid, invoiceNo, pmtRefNbr, ...rest } = presentFields(body);
    copyReplyFields(this, rest);
    if (emplid !== undefined) this.emplid = text(emplid);
    if (invoiceNo !== undefined) this.invoiceNo = text(invoiceNo);
    if (pmtRefNbr !== undefined) this.pmtRefNbr = text(pmtRefNbr);
  }

  clear(): void {
    this.emplid = undefined;
    this.invoiceNo = undefined;
    this.orderStr = undefined;
    this.payMethod = undefined;
    this.pmtRefNbr = undefined;
  }
}

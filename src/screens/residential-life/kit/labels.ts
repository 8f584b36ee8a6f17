const STATUS_LABELS: Readonly<Record<string, string>> = {
  paid: 'Paid',
  pending: 'Pending',
  confirmed: 'Confirmed',
  refunded: 'Refunded',
  cancelled: 'Cancelled',
};

const METHOD_LABELS: Readonly<Record<string, string>> = {
  alipay: 'Alipay (Web)',
  alipay_hk_app: 'AlipayHK (InApp)',
  alipay_cn_app: '支付宝 (InApp)',
  wechat_pay: 'WeChat Pay',
  fps: 'FPS',
  union_pay: 'Union Pay',
  visa_master: 'Visa / Master',
};

const labelOf = (table: Readonly<Record<string, string>>, code: unknown): string =>
  typeof code === 'string' && Object.prototype.hasOwnProperty.call(table, code) ? table[code] : '';

/** Labels of the hall's payment codes, compared exactly; an unknown code has the empty label. */
export const paymentLabels = {
  paymentStatus: (code: unknown): string => labelOf(STATUS_LABELS, code),
  paymentMethod: (code: unknown): string => labelOf(METHOD_LABELS, code),
};

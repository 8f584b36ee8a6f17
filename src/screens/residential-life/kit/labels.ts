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

// What a method's logo tile is called aloud: the picture says the brand, so the name must too.
const METHOD_NAMES: Readonly<Record<string, string>> = {
  visa_master: 'Visa / Mastercard',
  new_visa_master: 'Visa / Mastercard (New)',
  union_pay: 'Union Pay',
  new_union_pay: 'Union Pay (New)',
  alipay: 'Alipay',
  alipay_hk_app: 'AlipayHK',
  alipay_cn_app: 'Alipay (支付宝)',
  wechat_pay: 'WeChat Pay',
  wechat_pay_hk_app: 'WeChat Pay HK',
  wechat_pay_cn_app: 'WeChat Pay (微信支付)',
  fps: 'FPS',
};

const labelOf = (table: Readonly<Record<string, string>>, code: unknown): string =>
  typeof code === 'string' && Object.prototype.hasOwnProperty.call(table, code) ? table[code] : '';

/** Labels of the hall's payment codes, compared exactly; an unknown code has the empty label. */
export const paymentLabels = {
  paymentStatus: (code: unknown): string => labelOf(STATUS_LABELS, code),
  paymentMethod: (code: unknown): string => labelOf(METHOD_LABELS, code),
  /** A method tile's spoken name; an unknown code is named by the code itself rather than not at all. */
  methodName: (code: string): string => labelOf(METHOD_NAMES, code) || code,
};

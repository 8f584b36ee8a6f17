/*
 * Checks the three label lookups against known, unknown and wrongly cased codes. `toString` is
 * among them because each object inherits that name, and only a table's own keys may match.
 */
import { paymentLabels } from './labels';

describe('payment labels', () => {
  // `new_visa_master` has a tile name but no entry in this table, so here it reads as empty.
  it.each([
    ['alipay', 'Alipay (Web)'],
    ['alipay_hk_app', 'AlipayHK (InApp)'],
    ['alipay_cn_app', '支付宝 (InApp)'],
    ['wechat_pay', 'WeChat Pay'],
    ['fps', 'FPS'],
    ['union_pay', 'Union Pay'],
    ['visa_master', 'Visa / Master'],
    ['Visa_Master', ''],
    ['new_visa_master', ''],
    ['toString', ''],
    [undefined, ''],
  ])('method %p reads %p', (code, label) => {
    expect(paymentLabels.paymentMethod(code)).toBe(label);
  });

  // An unknown code comes back unchanged, so a tile is not left without a spoken name.
  it.each([
    ['visa_master', 'Visa / Mastercard'],
    ['new_visa_master', 'Visa / Mastercard (New)'],
    ['alipay_hk_app', 'AlipayHK'],
    ['fps', 'FPS'],
    ['crypto_wallet', 'crypto_wallet'],
    ['toString', 'toString'],
  ])('method tile %p is named %p', (code, name) => {
    expect(paymentLabels.methodName(code)).toBe(name);
  });

  it.each([
    ['paid', 'Paid'],
    ['pending', 'Pending'],
    ['confirmed', 'Confirmed'],
    ['refunded', 'Refunded'],
    ['cancelled', 'Cancelled'],
    ['PAID', ''],
    ['failed', ''],
  ])('status %p reads %p', (code, label) => {
    expect(paymentLabels.paymentStatus(code)).toBe(label);
  });
});

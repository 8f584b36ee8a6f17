import { action, extendObservable, makeObservable, observable } from 'mobx';

import { ApiResponseHandler } from './ApiResponseHandler';
import { getApiConfigUrl } from './config';
import { decodeReply, rows, z, type ReplyOf } from './decode';
import { apiClient } from './http';

/** One remote-configured page: its title as in `WebviewUrls` and its address. */
export const webViewUrlRowSchema = z.object({ FuncctionName: z.string(), URL: z.string() });
export type WebViewUrlRow = z.output<typeof webViewUrlRowSchema>;

/** One in-app payment method; "Y" offers it. */
export const paymentRowSchema = z.object({ PaymentMethod: z.string(), Enable: z.string() });
export type PaymentRow = z.output<typeof paymentRowSchema>;

/** The Student Advising page of one academic career and group. */
export const studentAdvisingRowSchema = z.object({ AcadCareer: z.string(), AcadGroup: z.string(), URL: z.string() });
export type StudentAdvisingRow = z.output<typeof studentAdvisingRowSchema>;

/** The remote app configuration file as the university publishes it; a row that does not decode is left out. */
export const appConfigFileSchema = z.looseObject({
  WebView_URL: rows(webViewUrlRowSchema),
  Payment: rows(paymentRowSchema),
  Student_Advising: rows(studentAdvisingRowSchema),
});
export type AppConfigFile = ReplyOf<typeof appConfigFileSchema>;

const PAYMENT_METHODS = ['AlipayHK', 'Alipay', 'WeChatPay'] as const;
type PaymentMethod = (typeof PAYMENT_METHODS)[number];
const isPaymentMethod = (name: unknown): name is PaymentMethod => PAYMENT_METHODS.includes(name as PaymentMethod);

const rowsOf = <T>(list: unknown): T[] => (Array.isArray(list) ? (list as T[]) : []);

/** The file of the current environment, with `t` so no cache answers in its place. */
export function fetchAppConfig() {
  return apiClient.instance
    .get<unknown>(getApiConfigUrl(), { params: { t: Date.now() } })
    .then(decodeReply(appConfigFileSchema, 'the app configuration'));
}

/**
 * The remote app configuration: one field per page title holding its address, the payment
 * switches and the Student Advising rows; and the update flags of the start-up version check.
 */
export class AppConfig extends ApiResponseHandler {
  /** Page addresses, read as the field named by the page's title. */
  [pageTitle: string]: unknown;

  WebView_URL: WebViewUrlRow[] = [];
  Payment: PaymentRow[] = [];
  Student_Advising: StudentAdvisingRow[] = [];
  AlipayHK = false;
  Alipay = false;
  WeChatPay = false;
  showUpdate = false;
  isForceUpdate = false;
  releaseVersion = '';
  /** Every page address loaded in this run, by title; titles are never dropped. */
  readonly pages = observable.map<string, string>();
  /** Titles that became fields of their own; a title that names a member of the store never does. */
  private readonly pageFields = new Set<string>();

  constructor() {
    super();
    makeObservable(this, {
      WebView_URL: observable.ref,
      Payment: observable.ref,
      Student_Advising: observable.ref,
      AlipayHK: observable,
      Alipay: observable,
      WeChatPay: observable,
      showUpdate: observable,
      isForceUpdate: observable,
      releaseVersion: observable,
      getAppConfig: action,
      setAppConfig: action,
      setShowUpdate: action,
      setIsForceUpdate: action,
      setReleaseVersion: action,
    });
  }

  async getAppConfig(): Promise<void> {
    const reply = await fetchAppConfig();
    this.setAppConfig(reply.data);
  }

  /** Applies a whole file at once; a missing list counts as empty. */
  setAppConfig(file: Partial<AppConfigFile> | null | undefined): void {
    const webViewUrls = rowsOf<WebViewUrlRow>(file?.WebView_URL);
    const payments = rowsOf<PaymentRow>(file?.Payment);
    this.WebView_URL = webViewUrls;
    this.Payment = payments;
    this.Student_Advising = rowsOf<StudentAdvisingRow>(file?.Student_Advising);

    for (const row of payments) {
      if (isPaymentMethod(row?.PaymentMethod)) this[row.PaymentMethod] = row.Enable === 'Y';
    }
    for (const row of webViewUrls) {
      const title = row?.FuncctionName;
      if (typeof title !== 'string') continue;
      this.pages.set(title, row.URL);
      if (this.pageFields.has(title)) {
        this[title] = row.URL;
      } else if (!(title in this)) {
        // A title such as "setAppConfig" or "__proto__" must not replace a member of the store.
        this.pageFields.add(title);
        extendObservable(this, { [title]: row.URL });
      }
    }
  }

  /** The address loaded for a page title, if any. */
  pageUrl(title: string): string | undefined {
    return this.pages.get(title);
  }

  setShowUpdate(value: boolean): void {
    this.showUpdate = value;
  }

  setIsForceUpdate(value: boolean): void {
    this.isForceUpdate = value;
  }

  setReleaseVersion(value: string): void {
    this.releaseVersion = value;
  }
}

/** The views of the Residential Life tab. */
export type HallView = 'welcome' | 'payment_web' | 'deposit_summary' | 'home';

/** The tab's setters, handed to its views under the names the views call them by. */
export interface HallViewSetters {
  setview(view: HallView): void;
  seturl(address: string): void;
  setloading(loading: boolean): void;
  setTransactionId(id: string | undefined): void;
}

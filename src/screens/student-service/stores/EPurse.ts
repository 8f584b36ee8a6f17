/*
 * Turns the reply of the e-purse request into observable cards, each owning its list of
 * activities. fetchEPurse waits for the reply and hands its body to setEPurse, which builds new
 * EPurseItem objects, and these build their EPurseActivity objects in turn. The total balance and
 * the flat activity list are computed from ePurseItems, so they follow whenever that array is
 * replaced. A request that rejects leaves the cards already held in place, because nothing is
 * written before the reply is there.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import { ApiResponseHandler } from '../../../core/ApiResponseHandler';
import { copyReplyFields } from '../../../core/copyReply';
import type { ImageSourcePropType } from 'react-native';

import { images } from '../../../ui/images';
import { fetchEPurse, type EPurseActivityRecord, type EPurseCardRecord } from '../api/balances';
import { presentFields } from '../api/common';

/**
 * A missing value stays undefined rather than turning into the word "undefined"; the number 12.5
 * becomes "12.5".
 */
const text = (value: string | number | undefined): string | undefined => (value === undefined ? undefined : String(value));

/** One activity of a card; the record's other fields are kept beside these. */
export class EPurseActivity {
  activityDateTime: string | undefined = undefined;
  amount: string | undefined = undefined;
  serviceType: string | undefined = undefined;

  constructor(record: EPurseActivityRecord) {
    // The `in` test also covers inherited names such as toString. serviceTypeImage has a getter
    // and no setter, so assigning a reply field of that name would throw.
    for (const [key, value] of Object.entries(record)) {
      // A reply field named like a member of the class must not replace it.
      if (!(key in EPurseActivity.prototype)) (this as Record<string, unknown>)[key] = value;
    }
    // Runs after the loop, which may have stored amount as a number; this puts the text form in
    // its place.
    this.amount = text(record.amount);
    makeObservable(this, { activityDateTime: observable, amount: observable, serviceType: observable, serviceTypeImage: computed });
  }

  get serviceTypeImage(): ImageSourcePropType {
    // The loop in the constructor copies whatever the reply holds, so a value that is not text is
    // treated as empty here and gets the fallback image.
    const type = typeof this.serviceType === 'string' ? this.serviceType : '';
    if (type.includes('Add Value')) return images.gray.addValue;
    if (type.includes('Air Cond')) return images.gray.airConditioner;
    if (type.includes('Laundry')) return images.gray.laundry;
    return images.gray.addValue;
  }
}

/** One e-purse card of the student. */
export class EPurseItem {
  asOfDate: string | undefined;
  barcode: string | undefined;
  cardId: string | undefined;
  cardBalance: string | undefined;
  latestCardInd: string | undefined;
  activities: EPurseActivity[];

  constructor(record: EPurseCardRecord) {
    this.asOfDate = record.asOfDate;
    this.barcode = text(record.barcode);
    this.cardId = text(record.cardId);
    this.cardBalance = text(record.cardBalance);
    this.latestCardInd = record.latestCardInd;
    this.activities = (record.activities ?? []).map((activity) => new EPurseActivity(activity));
    makeObservable(this, {
      asOfDate: observable,
      barcode: observable,
      cardId: observable,
      cardBalance: observable,
      latestCardInd: observable,
      activities: observable.ref,
    });
  }
}

/** Every e-purse card of the student with their summed balance. */
export class EPurse extends ApiResponseHandler {
  commonJson: Record<string, unknown> | undefined = undefined;
  commonJsonList: EPurseCardRecord[] = [];
  ePurseItems: EPurseItem[] = [];

  constructor() {
    super();
    makeObservable(this, {
      commonJson: observable.ref,
      commonJsonList: observable.ref,
      ePurseItems: observable.ref,
      ePurseBalance: computed,
      activities: computed,
      setEPurse: action,
    });
  }

  get ePurseBalance(): number {
    // Balances are kept as text, so without Number the + would join strings: "10.5" and "4" give
    // 14.5, and no cards give 0.
    return this.ePurseItems.reduce((sum, item) => sum + Number(item.cardBalance), 0);
  }

  get activities(): EPurseActivity[] {
    return this.ePurseItems.flatMap((item) => item.activities);
  }

  async fetchEPurse({ stdtID }: { stdtID: string | undefined }) {
    const reply = await fetchEPurse(stdtID);
    this.setEPurse(reply.data);
    return reply;
  }

  setEPurse(body: { commonJsonList?: EPurseCardRecord[] } & Record<string, unknown>): void {
    copyReplyFields(this, presentFields(body));
    // The list is rebuilt whole, since observable.ref reports a new array but not a push into the
    // old one. A body without commonJsonList leaves no cards.
    this.ePurseItems = (body.commonJsonList ?? []).map((record) => new EPurseItem(record));
  }
}

/*
 * Keeps one e-purse card and its activities as observable state. getePurseActivities requests the
 * reply for a student and passes it to setePurseActivities, which reads the first entry of
 * commonJsonList and ignores later ones. Each activity record becomes an Activities object filled
 * through its own setters. A rejected request changes nothing, so the card from an earlier read
 * stays and hasRead keeps its value.
 */
import { action, makeObservable, observable } from 'mobx';

import { ApiResponseHandler } from '../../../core/ApiResponseHandler';
import { fetchePurseActivities, type EPurseActivityRecord, type EPurseReply } from '../api/balances';

/**
 * Numbers and text both end up as text, while undefined passes through and so still means that the
 * reply had no value.
 */
const text = (value: string | number | undefined): string | undefined => (value === undefined ? undefined : String(value));

/** One activity of the e-purse card. */
export class Activities {
  activityDateTime: string | undefined = undefined;
  serviceType: string | undefined = undefined;
  amount: string | undefined = undefined;

  constructor() {
    makeObservable(this, {
      activityDateTime: observable,
      serviceType: observable,
      amount: observable,
      setAmount: action,
      setServiceType: action,
      setActivitiesDateTime: action,
      setActivities: action,
    });
  }

  setAmount(value: string | undefined): void {
    this.amount = value;
  }

  setServiceType(value: string | undefined): void {
    this.serviceType = value;
  }

  setActivitiesDateTime(value: string | undefined): void {
    this.activityDateTime = value;
  }

  /**
   * Only amount needs converting, as it may arrive as a number; the other two are stored as
   * received.
   */
  setActivities(record: EPurseActivityRecord): void {
    this.setAmount(text(record.amount));
    this.setServiceType(record.serviceType);
    this.setActivitiesDateTime(record.activityDateTime);
  }
}

/** The activities of the student's e-purse card: the first card of the reply. */
export class EPurseActivities extends ApiResponseHandler {
  cardID: string | undefined = undefined;
  barcode: string | undefined = undefined;
  cardBalance: string | undefined = undefined;
  asOfDate: string | undefined = undefined;
  activities: Activities[] = [];
  /** Whether a read has given the card, so a later failed read is said over it. */
  hasRead = false;

  constructor() {
    super();
    makeObservable(this, {
      hasRead: observable,
      cardID: observable,
      barcode: observable,
      cardBalance: observable,
      asOfDate: observable,
      activities: observable.ref,
      setePurseActivities: action,
    });
  }

  async getePurseActivities({ stdtID }: { stdtID: string | undefined }) {
    const reply = await fetchePurseActivities(stdtID);
    this.setePurseActivities(reply);
    return reply;
  }

  setePurseActivities(response: { data: EPurseReply }): void {
    const { commonJsonList, errorCode, message } = response.data;
    // With an empty or missing list card is undefined, and the optional chaining below then yields
    // undefined fields and an empty activity list.
    const card = commonJsonList?.[0];
    const activities = (card?.activities ?? []).map((record) => {
      const activity = new Activities();
      activity.setActivities(record);
      return activity;
    });
    this.errorCode = errorCode;
    this.message = message;
    // Every card field is assigned, even when undefined, so values of a previous card cannot
    // linger beside those of a new one. As the method is an action, observers react once, after
    // the last assignment.
    this.cardID = text(card?.cardId);
    this.barcode = text(card?.barcode);
    this.cardBalance = text(card?.cardBalance);
    this.asOfDate = card?.asOfDate;
    this.activities = activities;
    // Set for a reply without a card too: it records that a reply was taken over, not that a card
    // was found.
    this.hasRead = true;
  }
}

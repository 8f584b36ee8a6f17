import { action, makeObservable, observable } from 'mobx';

import { fetchECard } from '../../../core/ecardApi';
import { fetchLaboratoryList, type Laboratory as LaboratoryRecord } from '../api/laboratory';
import { base64OfText } from '../base64';

/** The laboratories of the signed-in user. */
export class Laboratory {
  laboratoryList: LaboratoryRecord[] = [];

  constructor() {
    makeObservable(this, { laboratoryList: observable.ref, setLaboratoryList: action });
  }

  /** The service knows the user by the e-mail name, Base64-encoded; a card without an e-mail has none. */
  async getLaboratoryList(): Promise<void> {
    const card = await fetchECard();
    const email = card.data?.email;
    if (typeof email !== 'string' || email === '') throw new Error('The card record has no e-mail address');
    const reply = await fetchLaboratoryList(base64OfText(email.split('@')[0]));
    this.setLaboratoryList(reply.data);
  }

  setLaboratoryList(list: LaboratoryRecord[] | undefined): void {
    this.laboratoryList = list ?? [];
  }
}

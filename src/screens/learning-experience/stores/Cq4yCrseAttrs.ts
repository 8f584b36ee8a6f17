import { action, makeObservable, observable } from 'mobx';

import { ApiResponseHandler } from '../../../core/ApiResponseHandler';
import { copyReplyFields } from '../../../core/copyReply';
import { UiTextField } from '../../../core/UiTextField';
import { fetchCq4yCrseAttrs, type Cq4yCrseAttrValue, type Cq4yCrseAttrsReply } from '../api';
import { listReplyFields } from './listReplyFields';

/** The values of the "4Y" course attribute for the Class Schedule & Quota search form, and its picker. */
export class Cq4yCrseAttrs extends ApiResponseHandler {
  crseAttr?: string = undefined;
  crseAttrDesc?: string = undefined;
  crseAttrValues: Cq4yCrseAttrValue[] = [];
  // The label is fixed: the reply's own description does not replace it.
  readonly cq4yCrseAttrsField = new UiTextField('CC for 4Y 2012 and after', null, { type: UiTextField.Types.ListSelect, disabled: false });

  constructor() {
    super();
    this.cq4yCrseAttrsField.setUiValue('');
    makeObservable(this, { crseAttr: observable, crseAttrDesc: observable, crseAttrValues: observable, clear: action, setCq4yCrseAttrs: action });
  }

  clear(): void {
    this.cq4yCrseAttrsField.setUiValue('');
    this.cq4yCrseAttrsField.value = undefined;
  }

  async getCq4yCrseAttrs(): Promise<void> {
    const reply = await fetchCq4yCrseAttrs();
    this.setCq4yCrseAttrs(reply.data);
  }

  setCq4yCrseAttrs(data: Cq4yCrseAttrsReply): void {
    copyReplyFields(this, listReplyFields(data, ['cq4yCrseAttrsField']));
  }
}

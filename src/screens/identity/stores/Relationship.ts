/*
 * Fetches the relationship list and stores it along with the rest of the reply; a failed fetch
 * rejects and leaves the earlier list in place.
 */
import { action, makeObservable, observable } from 'mobx';

import { ApiResponseHandler } from '../../../core/ApiResponseHandler';
import { copyReplyFields } from '../../../core/copyReply';
import { fetchRelationship, type RelationshipRecord, type RelationshipReply } from '../api';

/** The emergency-contact relationship types. */
export class Relationship extends ApiResponseHandler {
  /**
   * Tracked by reference: assign a new array, since changing this one in place notifies no
   * observer.
   */
  relationships: RelationshipRecord[] = [];

  constructor() {
    super();
    makeObservable(this, { relationships: observable.ref, setRelationships: action });
  }

  async getRelationships(): Promise<void> {
    const reply = await fetchRelationship();
    this.setRelationships(reply.data);
  }

  setRelationships(body: RelationshipReply): void {
    const { relationships, ...rest } = body;
    this.relationships = relationships ?? [];
    copyReplyFields(this, rest);
  }
}

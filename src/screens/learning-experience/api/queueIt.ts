import { decodeReply, envelopeShape, opt, optString, z } from '../../../core/decode';
import { apiClient } from '../../../core/http';
import { localServicesOrigin } from '../../../core/localServices';

const QUEUE_IT_TIMEOUT_MS = 15000;

export const queueItConfigSchema = z.looseObject({
  ...envelopeShape,
  customerId: optString,
  aliasId: optString,
  isActive: opt(z.union([z.boolean(), z.literal('Y'), z.literal('N'), z.literal('true'), z.literal('false')])),
  /** Seconds a pass stays valid; a text or a missing value sets no expiry. */
  expiration: opt(z.number()),
});
export type QueueItConfigReply = z.output<typeof queueItConfigSchema>;

export function fetchQueueItConfig() {
  return apiClient.instance.get<unknown>('/queueIt/config', { timeout: QUEUE_IT_TIMEOUT_MS }).then(decodeReply(queueItConfigSchema, 'the waiting-room configuration'));
}

/**
 * The waiting room's queue page: the build setting EXPO_PUBLIC_WAITING_ROOM_PAGE, else the local
 * services' own page when the app runs against them, else the university's waiting-room host.
 */
export function waitingRoomPageUrl(setting = process.env.EXPO_PUBLIC_WAITING_ROOM_PAGE): string {
  if (setting) return setting;
  const local = localServicesOrigin();
  return local ? `${local}/queue/page` : 'https://waitingroom.velora.edu.hk/queue/page';
}

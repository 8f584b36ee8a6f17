/**
 * The keys of a picker list's reply to copy onto its store: all of them, the envelope included,
 * but never one naming a field the store keeps for itself (its picker).
 */
export function listReplyFields(data: unknown, own: readonly string[]): Record<string, unknown> {
  if (!data || typeof data !== 'object') return {};
  return Object.fromEntries(Object.entries(data).filter(([key]) => !own.includes(key)));
}

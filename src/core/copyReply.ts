import { comparer, extendObservable } from 'mobx';

/**
 * Whether `key` names something of the target's class rather than data: a method, a computed
 * value or accessor of any class in its chain (Object's own members included), or a function
 * the instance holds (bound actions).
 */
function isClassMember(target: object, key: string): boolean {
  for (let proto: object | null = Object.getPrototypeOf(target); proto; proto = Object.getPrototypeOf(proto)) {
    if (Object.prototype.hasOwnProperty.call(proto, key)) return true;
  }
  const own = Object.getOwnPropertyDescriptor(target, key);
  return !!own && 'value' in own && typeof own.value === 'function';
}

/** Whether a store's held value and a reply's are the same data, held observable copies included. */
export function sameData(held: unknown, reply: unknown): boolean {
  return comparer.structural(held, reply);
}

/**
 * Copies every field of a reply onto a store, each new one as an observable field of its own.
 * A field whose held value is the same data is not written, so a reply equal to what the store
 * holds changes nothing and redraws nothing. A reply key named like a member of the store
 * (`userName`, `setECard`, `constructor`) is skipped: copied over, it would replace the store's
 * behaviour with the service's data. Run it inside an action.
 */
export function copyReplyFields(target: object, reply: unknown): void {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return;
  const fresh: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(reply)) {
    if (isClassMember(target, key)) continue;
    if (key in target) {
      const fields = target as Record<string, unknown>;
      if (!sameData(fields[key], value)) fields[key] = value;
    } else {
      fresh[key] = value;
    }
  }
  if (Object.keys(fresh).length > 0) extendObservable(target, fresh);
}

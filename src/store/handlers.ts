import { copyOf, isRecord } from '@/models/copy';

/** Every action is a plain record: a type text and an optional payload, taken as the sender gives it. */
export type StoreAction = { type: string; payload?: unknown };

/** The payload of an action that carries none (the resets). */
export type NoPayload = undefined;

/**
 * Shallow merge: each top-level payload field replaces the slice's field (nested records and lists
 * whole). A payload that is not a record (missing, null, a list, a primitive) changes nothing.
 */
export function merge<S extends object>(state: S, payload: unknown): S {
  if (!isRecord(payload)) return state;
  const fields = state as Record<string, unknown>;
  const changes = Object.keys(payload).some((key) => !(key in fields) || !Object.is(fields[key], payload[key]));
  // Keeping the same object when nothing changes spares the readers of the slice a redraw.
  return changes ? { ...state, ...payload } : state;
}

/** One named field takes the payload as its value. */
export function setField<S extends object, K extends keyof S>(state: S, field: K, payload: unknown): S {
  return { ...state, [field]: payload as S[K] };
}

/** One list field takes a new list of the payload's elements; a payload that is not a list changes nothing. */
export function copySet<S extends object, K extends keyof S>(state: S, field: K, payload: unknown): S {
  if (!Array.isArray(payload)) return state;
  return { ...state, [field]: [...payload] as S[K] };
}

/** Back to the initial content, as a fresh copy: fields that merges added are gone. */
export function reset<S>(initial: S): S {
  return copyOf(initial);
}

/** Some named fields go back to fixed values (after an optional merge). */
export function resetPart<S extends object>(state: S, fields: Partial<S>): S {
  return { ...state, ...copyOf(fields) };
}

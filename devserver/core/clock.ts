import type { DatabaseSync } from 'node:sqlite';

import { collection } from './db.ts';

// The stand-in's own time for its date rules (due days, the 27th, six months of membership, fines).
// A test sets it to a moment from which it runs on; a reset puts it back to the machine's time.

const CLOCK_ID = 'clock';

/** The stand-in's Unix seconds now. */
export function nowSeconds(db: DatabaseSync): number {
  const real = Date.now() / 1000;
  const offset = collection(db, 'standinControls').get(CLOCK_ID)?.offset;
  return Math.floor(real + (typeof offset === 'number' ? offset : 0));
}

/** Lets the clock run on from `at` (Unix seconds), or from the machine's time again for null. */
export function setClock(db: DatabaseSync, at: number | null): void {
  const controls = collection(db, 'standinControls');
  if (at === null) controls.remove(CLOCK_ID);
  else controls.put({ id: CLOCK_ID, offset: at - Date.now() / 1000 });
}

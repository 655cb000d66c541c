import type { Doc } from '../core/db.ts';
import { day, stableId, type AreaSeed } from '../seed/common.ts';
import type { DemoMember } from '../user/seed.ts';

// The members with a point history, and how many changes each has; the last one ends at the
// member's balance.
const HISTORIES: Array<{ handle: string; entries: number; lastChange: string }> = [
  { handle: 'platinum', entries: 12, lastChange: '2026-11-28' },
  { handle: 'premium2', entries: 5, lastChange: '2026-11-20' },
];

/** A member's point changes, newest last: orders that added points and a few that used some. */
export function pointHistory(member: DemoMember, entries: number, lastChange: string): Doc[] {
  const docs: Doc[] = [];
  let current = member.point;
  for (let i = 0; i < entries; i++) {
    // Walking back from the balance: every fourth change used points at checkout.
    const minusPoint = i % 4 === 3 ? 40 : 0;
    const addPoint = minusPoint ? 0 : 25 + ((i * 7) % 30);
    const prevPoint = current - addPoint + minusPoint;
    docs.push({
      id: stableId(`point:${member.handle}:${i}`),
      userId: member.id,
      orderId: `PLS-${day(lastChange) - i * 9 * 86400}-${String(100 + i).slice(-3)}`,
      createdAt: day(lastChange) - i * 9 * 86400,
      prevPoint,
      addPoint,
      minusPoint,
      currentPoint: current,
    });
    current = prevPoint;
  }
  return docs.reverse();
}

/** The demo point histories; no e-card has been drawn yet. */
export const pointSeed: AreaSeed = ({ member }) => ({
  pointAudits: HISTORIES.flatMap(({ handle, entries, lastChange }) => pointHistory(member(handle), entries, lastChange)),
  ecards: [],
});

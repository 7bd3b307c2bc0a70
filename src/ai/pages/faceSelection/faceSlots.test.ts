/*
 * Checks the slot rules as plain data, with no page mounted. Tables of cases cover how faces and
 * limits fill the slots, how taps move faces between slots and the unselected list, and what
 * approving answers. Tap cases are written as short step lists that `run` replays from a starting
 * state, and the final state is compared as a whole, so a face lost or doubled on the way would
 * show.
 */
import { describe, expect, it } from 'vitest';
import {
  type FaceSlots,
  initSlots,
  onApprove,
  selectUnselected,
  slotColumns,
  slotCount,
  unselectSlot,
} from './faceSlots';

const faces = (...numbers: number[]) => numbers.map((n) => `/documents/tmp/face${n}.png`);
const f = (n: number) => `/documents/tmp/face${n}.png`;

/**
 * `select` carries a face number, while `unselect` carries a slot index counted from 0.
 */
type Step = { readonly select: number } | { readonly unselect: number };

function run(state: FaceSlots, steps: readonly Step[]): FaceSlots {
  return steps.reduce((current, step) => {
    if ('select' in step) return selectUnselected(current, f(step.select));
    return unselectSlot(current, step.unselect);
  }, state);
}

describe('initSlots', () => {
  // In the first case the two lists join to 1 to 8, the limit cuts after 6, and 7 and 8 stay
  // unselected. In the last, -4 is raised to 1, so face 3 from the extra list takes the one slot.
  it.each([
    ['eight faces, limit 6', faces(1, 2, 3, 4, 5), faces(6, 7, 8), 6, [...faces(1, 2, 3, 4, 5, 6)], faces(7, 8)],
    ['two faces, limit 6', faces(1, 2), undefined, 6, [...faces(1, 2), '', '', '', ''], []],
    ['no faces', [], [], 6, ['', '', '', '', '', ''], []],
    ['limit 7', faces(1), undefined, 7, [f(1), '', '', '', '', '', ''], []],
    ['limit 1', faces(1, 2), undefined, 1, [f(1)], faces(2)],
    ['limit 0 counts as 1', faces(1, 2), undefined, 0, [f(1)], faces(2)],
    ['a negative limit counts as 1', [], faces(3), -4, [f(3)], []],
  ])('%s', (_name, list, extra, limit, slots, unselected) => {
    expect(initSlots(list, extra, limit)).toEqual({ slots, unselected });
  });

  // Columns come from the corrected slot count: 7 halves to 3.5 and is cut to 3, while limits 1
  // and 0 both mean one slot, whose half is cut to 0 and raised to 1.
  it.each([
    [6, 6, 3],
    [7, 7, 3],
    [2, 2, 1],
    [1, 1, 1],
    [0, 1, 1],
  ])('limit %i gives %i slots in %i columns', (limit, count, columns) => {
    expect([slotCount(limit), slotColumns(limit)]).toEqual([count, columns]);
  });
});

describe('taps on slots and unselected faces', () => {
  // All six slots are taken here, with 7 and 8 waiting; `two` below has its gaps at indexes 2 to
  // 5.
  const full = initSlots(faces(1, 2, 3, 4, 5, 6), faces(7, 8), 6);
  const two = initSlots(faces(1, 2), undefined, 6);

  // In the third case, emptying slots 2 and 0 makes the unselected list 1, 3, 7, 8. Face 3 then
  // goes to slot 0, the first gap, although it came from slot 2, and 1, 7, 8 remain.
  it.each<[string, FaceSlots, Step[], FaceSlots]>([
    [
      'a filled slot empties in place and its face leads the unselected list',
      full,
      [{ unselect: 2 }],
      { slots: [f(1), f(2), '', f(4), f(5), f(6)], unselected: faces(3, 7, 8) },
    ],
    ['the face goes back into the same gap', full, [{ unselect: 2 }, { select: 3 }], full],
    [
      'an unselected face goes into the first empty slot, not its old one',
      full,
      [{ unselect: 2 }, { unselect: 0 }, { select: 3 }],
      { slots: [f(3), f(2), '', f(4), f(5), f(6)], unselected: faces(1, 7, 8) },
    ],
    ['with every slot filled an unselected face changes nothing', full, [{ select: 7 }], full],
    ['a tap on an empty slot changes nothing', two, [{ unselect: 4 }], two],
    [
      'a face already in a slot is not put in twice',
      { slots: [f(1), ''], unselected: faces(1) },
      [{ select: 1 }],
      { slots: [f(1), ''], unselected: faces(1) },
    ],
  ])('%s', (_name, start, steps, expected) => {
    expect(run(start, steps)).toEqual(expected);
  });
});

describe('onApprove', () => {
  // With gaps at 0 and 2, the answer closes up to faces 2 and 4; face 1, left unselected, plays no
  // part in it.
  it.each<[string, FaceSlots, ReturnType<typeof onApprove>]>([
    [
      'two faces answer both, in slot order',
      initSlots(faces(1, 2), undefined, 6),
      { kind: 'close', chosen: faces(1, 2) },
    ],
    ['gaps are skipped', { slots: ['', f(2), '', f(4)], unselected: faces(1) }, { kind: 'close', chosen: faces(2, 4) }],
    ['every slot empty warns', initSlots([], undefined, 6), { kind: 'warn' }],
    ['the one slot of limit 0 filled', initSlots(faces(9), undefined, 0), { kind: 'close', chosen: faces(9) }],
  ])('%s', (_name, state, outcome) => {
    expect(onApprove(state)).toEqual(outcome);
  });
});

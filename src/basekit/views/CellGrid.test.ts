/*
 * Checks a grid's text form with and without a current cell.
 */
import { describe, expect, it } from 'vitest';
import { CellGrid, ConcurrentModificationError } from './CellGrid';

describe('CellGrid.toText', () => {
  it('writes one line per row and brackets the current cell', () => {
    const grid = new CellGrid(
      [
        [1, 2, 3],
        [4, 5, 6],
      ],
      { row: 1, column: 0 },
    );
    expect(grid.toText()).toBe('1 2 3 \n[4] 5 6 \n');
  });

  it('writes every row plainly without a current cell', () => {
    expect(new CellGrid([[7], [8]]).toText()).toBe('7 \n8 \n');
  });

  it('fails when the grid changes while it is read', () => {
    const grid = new CellGrid([[1], [2]]);
    expect(() => {
      // The body runs after the first row is handed out, so the check before the second row finds
      // one modification where it expects none and throws.
      for (const _row of grid) grid.addRow([3]);
    }).toThrow(ConcurrentModificationError);
  });
});

export interface CellPosition {
  readonly row: number;
  readonly column: number;
}

export class ConcurrentModificationError extends Error {
  override readonly name = 'ConcurrentModificationError';
}

/** A grid of numbered cells with one current cell. */
export class CellGrid {
  private readonly rows: number[][];
  private modifications = 0;

  constructor(
    rows: readonly (readonly number[])[],
    public current?: CellPosition,
  ) {
    this.rows = rows.map((row) => [...row]);
  }

  setCell(position: CellPosition, value: number): void {
    const row = this.rows[position.row];
    if (!row || position.column < 0 || position.column >= row.length) throw new RangeError('No such cell');
    row[position.column] = value;
    this.modifications++;
  }

  addRow(row: readonly number[]): void {
    this.rows.push([...row]);
    this.modifications++;
  }

  /** Rows in order; changing the grid while they are walked fails. */
  *[Symbol.iterator](): IterableIterator<readonly number[]> {
    const expected = this.modifications;
    for (const row of this.rows) {
      if (this.modifications !== expected) throw new ConcurrentModificationError('The grid changed while it was read');
      yield row;
    }
    if (this.modifications !== expected) throw new ConcurrentModificationError('The grid changed while it was read');
  }

  /** One line per row: each cell's number and a blank, the current cell in brackets. */
  toText(): string {
    let text = '';
    let rowIndex = 0;
    for (const row of this) {
      row.forEach((value, column) => {
        const isCurrent = this.current?.row === rowIndex && this.current.column === column;
        text += isCurrent ? `[${value}] ` : `${value} `;
      });
      text += '\n';
      rowIndex++;
    }
    return text;
  }
}

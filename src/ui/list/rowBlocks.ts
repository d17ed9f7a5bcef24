import type { Key } from 'react';

/** Rows a block takes before the next one opens. */
export const ROWS_PER_BLOCK = 40;

export interface KeyedRow<T> {
  row: T;
  key: Key;
  /** The row's place in the whole list. */
  index: number;
}

export interface RowBlock<T> {
  id: number;
  rows: KeyedRow<T>[];
}

/**
 * Puts a list's rows into blocks: a new row joins the last block while it has
 * room, and a row keeps the block it was first put in for as long as the rows
 * keep their order. So a record deleted or added above a row never moves it to
 * another block, which would draw it afresh and lose what it holds.
 */
export class RowBlocks {
  private placed = new Map<Key, number>();
  private nextId = 0;

  constructor(private readonly size = ROWS_PER_BLOCK) {}

  split<T>(rows: readonly KeyedRow<T>[]): RowBlock<T>[] {
    const blocks: RowBlock<T>[] = [];
    const used = new Set<number>();
    const placed = new Map<Key, number>();
    let current: RowBlock<T> | undefined;
    const open = (id: number) => {
      current = { id, rows: [] };
      used.add(id);
      blocks.push(current);
      return current;
    };
    for (const row of rows) {
      const before = this.placed.get(row.key);
      let block: RowBlock<T>;
      if (current && before === current.id) block = current;
      else if (before !== undefined && !used.has(before)) block = open(before);
      else if (current && current.rows.length < this.size) block = current;
      else block = open(this.nextId++);
      block.rows.push(row);
      placed.set(row.key, block.id);
    }
    this.placed = placed;
    return blocks;
  }
}

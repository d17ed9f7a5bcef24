/*
 * Pins down how a keyed list is cut into blocks of limited size and how those blocks keep their
 * ids from one split to the next. A `RowBlocks` remembers its earlier split, so the tests about
 * stability call `split` repeatedly on one instance and compare shapes and ids.
 */
import { RowBlocks, type KeyedRow } from './rowBlocks';

/**
 * Each letter serves as both row and key, so a block's shape can be read as a string such as
 * "abc".
 */
const keyed = (keys: readonly string[]): KeyedRow<string>[] => keys.map((key, index) => ({ row: key, key, index }));
const shape = (blocks: ReturnType<RowBlocks['split']>) => blocks.map((block) => block.rows.map((row) => row.key).join(''));
const ids = (blocks: ReturnType<RowBlocks['split']>) => blocks.map((block) => block.id);

describe('RowBlocks', () => {
  it('fills a block before it opens the next, and keeps each row its place in the list', () => {
    const blocks = new RowBlocks(3).split(keyed([...'abcdefg']));
    expect(shape(blocks)).toEqual(['abc', 'def', 'g']);
    expect(blocks.flatMap((block) => block.rows.map((row) => row.index))).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  // "d" sits alone in the second block, so "e" and "f" join it under the same id and just "gh"
  // opens a new one.
  it('puts a loaded page into the last block while it has room', () => {
    const maker = new RowBlocks(3);
    const first = maker.split(keyed([...'abcd']));
    const next = maker.split(keyed([...'abcdefgh']));
    expect(shape(next)).toEqual(['abc', 'def', 'gh']);
    expect(ids(next).slice(0, 2)).toEqual(ids(first));
  });

  // Blocks are not refilled after a deletion: without "d" the second stays "ef" and "g" does not
  // move up. An added "x" gets a block of its own because "abc" is full.
  it.each([
    ['a row deleted above', [...'abcefg'], ['abc', 'ef', 'g']],
    ['a record added at the top', [...'xabcdefg'], ['x', 'abc', 'def', 'g']],
    ['a whole block deleted', [...'abcg'], ['abc', 'g']],
  ])('%s leaves the other rows in their blocks', (_case, after, expected) => {
    const maker = new RowBlocks(3);
    const before = maker.split(keyed([...'abcdefg']));
    const blockOf = (blocks: ReturnType<RowBlocks['split']>, key: string) => blocks.find((block) => block.rows.some((row) => row.key === key))!.id;
    const next = maker.split(keyed(after));
    expect(shape(next)).toEqual(expected);
    // "x" is skipped because it had no block before.
    for (const key of after.filter((k) => k !== 'x')) expect(blockOf(next, key)).toBe(blockOf(before, key));
  });

  it('a row moved out of order goes to the block it lands in, with no block drawn twice', () => {
    const maker = new RowBlocks(3);
    maker.split(keyed([...'abcdef']));
    const next = maker.split(keyed([...'defabc']));
    expect(shape(next)).toEqual(['def', 'abc']);
    // This order interleaves the two former blocks, so reusing an id for each run of rows would
    // repeat it. The exact cut is left open; unique ids and the row order are what must hold.
    const swapped = maker.split(keyed([...'dafbce']));
    expect(new Set(ids(swapped)).size).toBe(swapped.length);
    expect(shape(swapped).join('')).toBe('dafbce');
  });

  it('a refresh with new records starts new blocks', () => {
    const maker = new RowBlocks(3);
    const before = maker.split(keyed([...'abc']));
    const after = maker.split(keyed([...'xyz']));
    expect(shape(after)).toEqual(['xyz']);
    expect(ids(after)).not.toEqual(ids(before));
  });
});

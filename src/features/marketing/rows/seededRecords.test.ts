// Every seeded record fills what its row view shows, so the demo lists look like
// real ones; the few records named here stay empty on purpose, to show how a row
// looks when the server leaves its fields out.
import { marketingRecordSets, type MarketingRecord } from '../../../../tenant-server/src/data/marketing-records';
import { rowSpecs } from './registry';
import type { LineItem, LineSpec, RowContext, RowSpec } from './types';

/** Records left without some of their row's values on purpose. */
const EMPTY_ON_PURPOSE = new Set([103, 903, 4403, 5003]);

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && value.trim() === '');
}

function linesOf(spec: RowSpec): LineSpec[] {
  const flat = (items: readonly LineItem[]): LineSpec[] => items.flatMap((item) => ('side' in item ? item.side : [item]));
  const lines = flat(spec.lines);
  const trailing = spec.trailing;
  if (trailing) {
    for (const extra of [trailing.underTag, trailing.beforeArrow, typeof trailing.below === 'object' ? trailing.below : undefined]) {
      if (extra) lines.push(extra);
    }
  }
  if (spec.layout) for (const end of spec.layout.lineEnds) if (end && end !== 'icons') lines.push(end);
  return lines;
}

/** The labels of the lines whose value the record leaves empty; the title counts as "title". */
function emptyShown(spec: RowSpec, record: MarketingRecord): string[] {
  const ctx: RowContext = { record, homeTask: false, tenancy: 'DEMO' };
  const empty: string[] = [];
  const title = typeof spec.title === 'string' ? record[spec.title] : spec.title(ctx);
  if (isEmpty(title)) empty.push('title');
  for (const line of linesOf(spec)) {
    if (line.when && !line.when(ctx)) continue;
    if (!line.value && !line.key) continue;
    const value = line.value ? line.value(ctx) : record[line.key!];
    if (isEmpty(value)) empty.push(typeof line.label === 'function' ? line.label(ctx) : (line.label ?? line.key ?? '?'));
  }
  return empty;
}

describe('seeded marketing records', () => {
  it('fill every value their row shows, except the few kept empty on purpose', () => {
    const gaps: string[] = [];
    for (const set of marketingRecordSets) {
      const spec = rowSpecs[set.rowView as keyof typeof rowSpecs];
      expect(spec, set.rowView).toBeDefined();
      for (const record of [...set.unreported, ...set.reported]) {
        if (EMPTY_ON_PURPOSE.has(record.id as number)) continue;
        const empty = emptyShown(spec, record);
        if (empty.length > 0) gaps.push(`${set.title} ${String(record.id)}: ${empty.join(', ')}`);
      }
    }
    expect(gaps).toEqual([]);
  });

  it('keep a few records empty to show the empty forms', () => {
    const all = marketingRecordSets.flatMap((set) => [...set.unreported, ...set.reported].map((record) => ({ set, record })));
    const kept = all.filter(({ record }) => EMPTY_ON_PURPOSE.has(record.id as number));
    expect(kept).toHaveLength(EMPTY_ON_PURPOSE.size);
    for (const { set, record } of kept) expect(emptyShown(rowSpecs[set.rowView as keyof typeof rowSpecs], record), String(record.id)).not.toEqual([]);
  });
});

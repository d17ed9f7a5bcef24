/*
 * Draws one marketing record as a list row whose shape comes from data: the view id picks a spec
 * from rowSpecs, and RowTile turns its title, lines and side parts into markup. RecordRow or
 * TenancyRow builds one RowContext, which is handed down unchanged to every part and to the spec's
 * own functions. A spec with a layout goes to LineEndsBody, which pairs lines with something at
 * their right end; the others get a main column and, if asked for, a Trailing column. Labelled
 * lines all end in RowLine, where lineLook works out what is shown.
 */
import type { ReactNode } from 'react';
import { useUserInfo } from '@/core/stores/UserInfo';
import { IconFont } from '@/ui/icons';
import { QelTextsSubTitle, QelTextsTitle } from '@/ui/texts';
import { bracketListText } from '@/ui/texts/textValue';
import type { RowViewId } from '@/core/catalogue/rowViewIds';
import { CheckTag } from './CheckTag';
import { lineLook } from './lineText';
import { rowSpecs } from './registry';
import { RowIconWidget, rowIconFlags } from './RowIconWidget';
import type { LineEndLayout, LineItem, LineSpec, RowContext, RowRecord, RowSpec, TagPadding, TrailingColumn } from './types';
import './RecordRow.css';

export interface RecordRowProps {
  /** The row view, by id. */
  view: RowViewId;
  record: RowRecord;
  /** The list was opened from a task list of the home tab. */
  homeTask?: boolean;
}

/** One record of a marketing list, drawn by its row view. */
export function RecordRow({ view, record, homeTask = false }: RecordRowProps) {
  const spec = rowSpecs[view];
  // useUserInfo is a hook and may not sit behind a condition, so the store is read in a component
  // of its own and other rows never subscribe to it.
  if (spec.readsTenancy) return <TenancyRow spec={spec} record={record} homeTask={homeTask} />;
  // Specs without readsTenancy get the empty text here, so a spec whose functions use ctx.tenancy
  // must set that flag.
  return <RowTile spec={spec} ctx={{ record, homeTask, tenancy: '' }} />;
}

function TenancyRow({ spec, record, homeTask }: { spec: RowSpec; record: RowRecord; homeTask: boolean }) {
  // Read at every draw, so a change of user shows at once.
  const tenancy = useUserInfo().tenancyName ?? '';
  return <RowTile spec={spec} ctx={{ record, homeTask, tenancy }} />;
}

function RowTile({ spec, ctx }: { spec: RowSpec; ctx: RowContext }) {
  const title = typeof spec.title === 'function' ? spec.title(ctx) : ctx.record[spec.title];
  // An item without a `when` stays. Filtering comes before the lines are numbered, so a layout's
  // lineEnds count the lines that are left: with A, B, C and B dropped, C is paired with
  // lineEnds[1].
  const lines = spec.lines.filter((item) => !('when' in item) || !item.when || item.when(ctx));
  const threeLine = spec.threeLine ? ' qel-row--three' : '';
  // The layout takes over the whole row: spec.trailing is not drawn for such a spec.
  if (spec.layout) {
    return (
      <div className={`qel-row qel-row--line-ends${threeLine}`}>
        <LineEndsBody layout={spec.layout} title={title} lines={lines} ctx={ctx} />
      </div>
    );
  }
  return (
    <div className={`qel-row${threeLine}`}>
      <div className="qel-row-main">
        <div className="qel-row-title">
          <TitleText value={title} />
        </div>
        {lines.map((item, i) => (
          <LineItemView key={i} item={item} ctx={ctx} />
        ))}
      </div>
      {spec.trailing && <Trailing column={spec.trailing} ctx={ctx} />}
    </div>
  );
}

function TitleText({ value }: { value: unknown }) {
  return <QelTextsTitle value={bracketListText(value)} nowrap className="qel-row-title-text" />;
}

/** A labelled line; its value is already written in the row's own forms (dates, exact decimals). */
export function RowLine({ spec, ctx }: { spec: LineSpec; ctx: RowContext }) {
  const look = lineLook(spec, ctx);
  return <QelTextsSubTitle label={look.label} text={look.value} color={look.color} height={look.height} className="qel-row-line" />;
}

function LineItemView({ item, ctx }: { item: LineItem; ctx: RowContext }) {
  // A side group is kept or dropped as a whole by the filter in RowTile; its inner lines are drawn
  // without a test of their own.
  if ('side' in item) {
    return (
      <div className="qel-row-side">
        {item.side.map((line, i) => (
          <RowLine key={i} spec={line} ctx={ctx} />
        ))}
      </div>
    );
  }
  return <RowLine spec={item} ctx={ctx} />;
}

function Arrow() {
  return (
    <span className="qel-row-arrow">
      <IconFont name="icon_test_3" size={18} color="#999999" />
    </span>
  );
}

function Tag({ padding, ctx }: { padding: TagPadding; ctx: RowContext }) {
  // 'never' leaves the tag out whatever the record's checkStatus is.
  return padding === 'never' ? null : <CheckTag checkStatus={ctx.record.checkStatus} padding={padding} />;
}

function Trailing({ column, ctx }: { column: TrailingColumn; ctx: RowContext }) {
  // Built once and placed in one of two spots below: alone beside the arrow, or stacked above the
  // underTag line.
  const tag = <Tag padding={column.tag} ctx={ctx} />;
  let below: ReactNode = null;
  if (column.below === 'icons') below = <RowIconWidget {...rowIconFlags(ctx.record)} />;
  else if (column.below) below = <RowLine spec={column.below} ctx={ctx} />;
  return (
    <div className={`qel-row-trailing qel-row-trailing--${column.align ?? 'end'}`}>
      <div className="qel-row-top">
        {column.underTag ? (
          <div className="qel-row-tag-stack">
            {tag}
            <RowLine spec={column.underTag} ctx={ctx} />
          </div>
        ) : (
          tag
        )}
        {column.beforeArrow && <RowLine spec={column.beforeArrow} ctx={ctx} />}
        <Arrow />
      </div>
      {column.gap && <div className="qel-row-gap" />}
      {below}
    </div>
  );
}

function LineEnd({ end, ctx }: { end: LineSpec | 'icons' | null | undefined; ctx: RowContext }) {
  // Covers both a null entry and an index past the end of lineEnds, so the list may be shorter
  // than the lines.
  if (!end) return null;
  if (end === 'icons') return <RowIconWidget {...rowIconFlags(ctx.record)} />;
  return <RowLine spec={end} ctx={ctx} />;
}

function LineEndsBody({ layout, title, lines, ctx }: { layout: LineEndLayout; title: unknown; lines: readonly LineItem[]; ctx: RowContext }) {
  return (
    <div className="qel-row-main">
      <div className="qel-row-title qel-row-title--ends">
        <TitleText value={title} />
        <span className="qel-row-fill" />
        {ctx.homeTask && <RowLine spec={layout.homeTaskStatus} ctx={ctx} />}
        <Tag padding={layout.tag} ctx={ctx} />
        <Arrow />
      </div>
      {lines.map((item, i) => (
        <div key={i} className="qel-row-ends-line">
          <LineItemView item={item} ctx={ctx} />
          <span className="qel-row-fill" />
          <LineEnd end={layout.lineEnds[i]} ctx={ctx} />
        </div>
      ))}
    </div>
  );
}

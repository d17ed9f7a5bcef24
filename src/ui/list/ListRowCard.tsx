import type { ReactNode } from 'react';
import { IconFont } from '@/ui/icons';
import { QelEdgeInsets, QelTextsSubTitle, QelTextsTitle } from '@/ui/texts';
import { useLongPress } from './useLongPress';
import './ListRowCard.css';

/** A coloured text at the right of a title or in the trailing column ("进行中", "￥12.50"). */
export interface RowBadge {
  text: string;
  color: string;
}

/** One label-and-value line under the title; the value follows `QelTextsSubTitle`'s rules. */
export interface RowLineSpec {
  label?: string;
  text?: unknown;
  color?: string;
  /** How the value is read: as a date ("yyyy-MM-dd"), a date-time ("yyyy-MM-dd HH:mm") or a month. */
  format?: 'date' | 'time' | 'month';
}

export interface ListRowCardProps {
  title: unknown;
  /** Bold unless a list says otherwise. */
  titleBold?: boolean;
  /** Title colour and size where a list sets its own (#000000, 16 by default). */
  titleColor?: string;
  titleSize?: number;
  /** One line cut with an ellipsis by default; some lists let it wrap. */
  titleWraps?: boolean;
  /** A small view before the title (a tag, a dot). */
  mark?: ReactNode;
  /** The status or tag at the right of the title. */
  status?: RowBadge | ReactNode;
  /** Lines under the title: specs or views of a list's own. */
  lines?: readonly (RowLineSpec | ReactNode)[];
  /** A column before the title and lines (a time). */
  leading?: ReactNode;
  /** A column at the right (an amount), followed by a gap of 5 and the arrow. */
  trailing?: RowBadge | ReactNode;
  /** The grey arrow `icon_test_3`; a list may drop it. */
  arrow?: boolean;
  onTap?: () => void;
  /** Offered only where a list deletes or acts on a long press. */
  onLongPress?: () => void;
  className?: string;
  /** Where a list draws the card on its own background (a gradient). */
  background?: string;
}

function isBadge(value: unknown): value is RowBadge {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'text' in value && 'color' in value && !('$$typeof' in value);
}

function isLineSpec(value: unknown): value is RowLineSpec {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !('$$typeof' in value) && ('label' in value || 'text' in value);
}

function BadgeText({ badge, className }: { badge: RowBadge; className: string }) {
  return (
    <span className={className} style={{ color: badge.color }}>
      {badge.text}
    </span>
  );
}

function Line({ line }: { line: RowLineSpec }) {
  return (
    <QelTextsSubTitle
      label={line.label}
      text={line.text}
      color={line.color}
      date={line.format === 'date'}
      time={line.format === 'time'}
      month={line.format === 'month'}
      className="qel-rowcard__line"
    />
  );
}

function Arrow() {
  return (
    <span className="qel-rowcard__arrow" data-testid="row-arrow">
      <IconFont name="icon_test_3" size={18} color="#999999" />
    </span>
  );
}

/**
 * The white card of the app's record lists: a title with an optional mark and
 * status, label-and-value lines, an optional trailing column and the arrow.
 * Lists describe their rows as data; this view draws every one of them.
 */
export function ListRowCard(props: ListRowCardProps) {
  const { onLongPress } = props;
  // The hook is always there; its handlers only where a list offers the press.
  const press = useLongPress(() => onLongPress?.());
  return <CardBody {...props} press={onLongPress ? press : undefined} />;
}

function CardBody({
  title,
  titleBold = true,
  titleColor = 'black',
  titleSize = 16,
  titleWraps = false,
  mark,
  status,
  lines = [],
  leading,
  trailing,
  arrow = true,
  onTap,
  className,
  background,
  press,
}: ListRowCardProps & { press?: ReturnType<typeof useLongPress> }) {
  const hasTrailing = trailing !== undefined && trailing !== null && trailing !== false;
  const classes = ['qel-rowcard', onTap || press ? 'qel-rowcard--tappable' : '', className].filter(Boolean).join(' ');
  return (
    <div
      className={classes}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      style={{ margin: QelEdgeInsets.tlr.css, padding: QelEdgeInsets.tb_xs.css, background }}
      onClick={onTap}
      onKeyDown={onTap ? (event) => event.key === 'Enter' && onTap() : undefined}
      {...press}
    >
      <div className="qel-rowcard__tile">
        {leading !== undefined && <div className="qel-rowcard__leading">{leading}</div>}
        <div className="qel-rowcard__main">
          <div className="qel-rowcard__head">
            {mark}
            <QelTextsTitle
              value={title}
              fontWeight={titleBold}
              color={titleColor}
              fontSize={titleSize}
              nowrap={!titleWraps}
              className="qel-rowcard__title"
            />
            {isBadge(status) ? <BadgeText badge={status} className="qel-rowcard__status" /> : status}
            {arrow && !hasTrailing && <Arrow />}
          </div>
          {lines.map((line, i) => (isLineSpec(line) ? <Line key={i} line={line} /> : <div key={i}>{line}</div>))}
        </div>
        {hasTrailing && (
          <div className="qel-rowcard__trailing">
            {isBadge(trailing) ? <BadgeText badge={trailing} className="qel-rowcard__amount" /> : trailing}
            {arrow && <Arrow />}
          </div>
        )}
      </div>
    </div>
  );
}

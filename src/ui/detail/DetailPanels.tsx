import type { ReactNode } from 'react';
import { QelContentPanel, QelContentPanelItem } from '@/ui/controls/QelContentPanel';
import { QelImageGalaxyWidget } from '@/ui/files/QelImageGalaxyWidget';
import type { IconNames } from '@/ui/icons';
import { detailText, type DetailFormat } from './detailFormat';

/** One label and value row of a detail panel. */
export interface DetailRow<R> {
  label: string;
  /** The record key of the value. */
  key?: string;
  /** The value worked out from the record, in place of `key`. */
  value?: (record: R) => unknown;
  /** "text" unless given. */
  format?: DetailFormat;
  /** One line cut with an ellipsis; values wrap by default. */
  nowrap?: boolean;
  /** The value's colour; #999999 unless given. */
  color?: string | ((record: R) => string);
  /** The row shows only when this holds. */
  when?: (record: R) => boolean;
  icon?: IconNames;
  iconColor?: string;
  iconSize?: number;
  /** Runs when the icon or the value is tapped. */
  onTap?: (record: R) => void;
}

/** One card of a detail page: rows, a picture wall or a body of the page's own, each optional. */
export interface DetailPanel<R> {
  title: string;
  /** The title line shows unless this is false. */
  showTitle?: boolean;
  rows?: readonly DetailRow<R>[];
  /** The picture paths of a wall under the rows. */
  pictures?: (record: R) => readonly string[];
  /** Drawn inside the card under the rows: an item list, attachments. */
  body?: (record: R) => ReactNode;
  /** The panel shows only when this holds. */
  when?: (record: R) => boolean;
}

type Fields = Record<string, unknown>;

function rowValue<R>(row: DetailRow<R>, record: R): unknown {
  if (row.value) return row.value(record);
  return row.key === undefined ? undefined : (record as Fields)[row.key];
}

/** The panel's rows as the content panel draws them, each value already in its text. */
export function panelItems<R>(rows: readonly DetailRow<R>[], record: R): QelContentPanelItem[] {
  return rows
    .filter((row) => row.when?.(record) ?? true)
    .map(
      (row) =>
        new QelContentPanelItem({
          label: row.label,
          value: detailText(rowValue(row, record), row.format),
          nowrap: row.nowrap ?? false,
          valueColor: typeof row.color === 'function' ? row.color(record) : row.color,
          icon: row.icon,
          iconColor: row.iconColor,
          iconSize: row.iconSize,
          onTap: row.onTap && (() => row.onTap?.(record)),
        }),
    );
}

/** The cards of a detail page, drawn from their table over one record. */
export function DetailPanels<R>({ panels, record }: { panels: readonly DetailPanel<R>[]; record: R }) {
  return (
    <>
      {panels
        .filter((panel) => panel.when?.(record) ?? true)
        .map((panel, index) => {
          const pictures = panel.pictures?.(record);
          const body = panel.body?.(record);
          return (
            <QelContentPanel
              key={`${panel.title}-${index}`}
              title={panel.title}
              showTitle={panel.showTitle ?? true}
              items={panel.rows && panelItems(panel.rows, record)}
              footer={
                pictures || body ? (
                  <>
                    {pictures && <QelImageGalaxyWidget list={pictures} />}
                    {body}
                  </>
                ) : undefined
              }
            />
          );
        })}
    </>
  );
}

import type { CSSProperties, ReactNode } from 'react';
import { IconFont, type IconNames } from '@/ui/icons';
import { QelTextsBase, QelTextsTitle } from '@/ui/texts';
import './QelContentPanel.css';

/** One label and value row of a `QelContentPanel`. */
export class QelContentPanelItem {
  label: string;
  /** Callers give "" for a missing field. */
  value: unknown;
  icon?: IconNames;
  iconColor?: string;
  iconSize: number;
  valueColor: string;
  onTap?: () => void;
  nowrap: boolean;
  /** The value is a date-time text shown as its date. */
  date: boolean;
  /** The value is a number shown with two decimals. */
  decimal: boolean;

  constructor(init: {
    label: string;
    value: unknown;
    icon?: IconNames;
    iconColor?: string;
    iconSize?: number;
    valueColor?: string;
    onTap?: () => void;
    nowrap?: boolean;
    date?: boolean;
    decimal?: boolean;
  }) {
    this.label = init.label;
    this.value = init.value;
    this.icon = init.icon;
    this.iconColor = init.iconColor;
    this.iconSize = init.iconSize ?? 25;
    this.valueColor = init.valueColor ?? '#999999';
    this.onTap = init.onTap;
    this.nowrap = init.nowrap ?? false;
    this.date = init.date ?? false;
    this.decimal = init.decimal ?? false;
  }
}

export interface QelContentPanelProps {
  items?: QelContentPanelItem[];
  title: string;
  showTitle: boolean;
  /** Shown inside the card under the rows: a picture wall, a file list. */
  footer?: ReactNode;
  /** Applied to the row block, e.g. "translateY(-16px)". */
  transform?: CSSProperties['transform'];
}

/** The titled card of label and value rows of native detail pages. */
export function QelContentPanel({ items, title, showTitle, footer, transform }: QelContentPanelProps) {
  return (
    <section className="qel-panel">
      {showTitle && (
        <div className="qel-panel__header">
          <span className="qel-panel__bar" />
          <QelTextsTitle value={title} color="#666666" />
        </div>
      )}
      <div className="qel-panel__card">
        {items && (
          <div className="qel-panel__rows" style={{ transform }}>
            {items.map((item, index) => (
              <div key={`${item.label}-${index}`} className="qel-panel__row">
                <QelTextsBase value={item.label} className="qel-panel__label" />
                <div className="qel-panel__value" onClick={item.onTap} role={item.onTap ? 'button' : undefined}>
                  {item.icon && <IconFont name={item.icon} color={item.iconColor} size={item.iconSize} />}
                  <QelTextsBase value={item.value} color={item.valueColor} date={item.date} decimal={item.decimal} nowrap={item.nowrap} />
                </div>
              </div>
            ))}
          </div>
        )}
        {footer}
      </div>
    </section>
  );
}

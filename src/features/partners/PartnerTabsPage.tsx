import type { ReactNode } from 'react';
import { QelTabPages } from '@/ui/controls/QelTabPages';
import { IconFont, IconNames } from '@/ui/icons';
import { QelTexts } from '@/ui/texts';
import './providers.css';

export interface PartnerTab {
  title: string;
  content: ReactNode;
}

export interface PartnerTabsPageProps {
  title: string;
  /** The white add icon of the app bar; none without it. */
  onAdd?: () => void;
  /** One list shows no tab bar. */
  tabs: readonly PartnerTab[];
  className?: string;
}

/** A partner page of the profile menu: its title, an optional add icon, one list or two tabs of lists. */
export function PartnerTabsPage({ title, onAdd, tabs, className }: PartnerTabsPageProps) {
  const actions = onAdd
    ? [
        <button key="add" type="button" className="qel-providers__add" aria-label="新增" onClick={onAdd}>
          <IconFont name={IconNames.add_edge} size={18} color="white" />
        </button>,
      ]
    : [];
  return (
    <QelTabPages
      className={className}
      title={<span style={{ fontSize: QelTexts.nav }}>{title}</span>}
      actions={actions}
      labelStyle={{ fontSize: QelTexts.title, fontWeight: 500 }}
      tabs={tabs}
    />
  );
}

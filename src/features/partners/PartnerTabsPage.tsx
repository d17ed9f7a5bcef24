import type { ReactNode } from 'react';
import { AppBarAddButton } from '@/ui/controls/AppBarCustom';
import { QelTabPages } from '@/ui/controls/QelTabPages';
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
  const actions = onAdd ? [<AppBarAddButton key="add" onPress={onAdd} />] : [];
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

// The contacts of the user in four tabs with one name search.
import { useEffect, useRef, useState } from 'react';
import { openMp } from '@/bridge/mp/openMp';
import { Bus } from '@/core/bus/Bus';
import type { PageProps } from '@/core/routes/routeTable';
import { QelTabPages } from '@/ui/controls/QelTabPages';
import { QelSearchBarWidget } from '@/ui/search/QelSearchBarWidget';
import { QelTexts } from '@/ui/texts';
import { AddAction } from './AddAction';
import { addKind, CONTACT_TABS, contactsListSpec, contactsScope, KEY_WORD } from './contactsList';
import { RecordList } from './RecordList';
import './contacts.css';

const SEARCH_HEIGHT = 50;

export default function ContactsPage({ params }: PageProps) {
  const [scope] = useState(() => contactsScope(params));
  // The tab last tapped: a swipe shows another list but leaves the add kind alone.
  const currentTab = useRef(0);
  const [tabs] = useState(() => CONTACT_TABS.map((tab) => ({ title: tab.title, content: <RecordList spec={contactsListSpec(scope, tab.key)} /> })));

  // A search does not outlive the page; the lists take their own listeners with them.
  useEffect(() => () => Bus.forget(KEY_WORD), []);

  const add = () => {
    const kind = addKind(currentTab.current);
    if (kind !== null) openMp(`pages/home/contacts/edit/index?tabType=${kind}`);
  };
  return (
    <div className="qel-contacts">
      <QelTabPages
        title={<span style={{ fontSize: QelTexts.nav }}>联系人</span>}
        actions={[<AddAction key="add" onTap={add} />]}
        tabs={tabs}
        onTabTap={(index) => (currentTab.current = index)}
        search={<QelSearchBarWidget title="输入联系人姓名" onSearch={(text) => Bus.send(KEY_WORD, text, true)} rightPadding={20} />}
        searchHeight={SEARCH_HEIGHT}
      />
    </div>
  );
}

export { ContactsPage };

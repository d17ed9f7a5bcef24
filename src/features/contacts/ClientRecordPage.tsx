// The terminal customers: the user's own, the subordinates' and the filings,
// as the user's rights and role allow.
import { useMemo, useState } from 'react';
import { openMp } from '@/bridge/mp/openMp';
import { isRepresentativeManager } from '@/core/department/departmentEmployees';
import { useInitData } from '@/core/stores/InitData';
import { useUserInfo } from '@/core/stores/UserInfo';
import { AppBarCustom } from '@/ui/controls/AppBarCustom';
import { QelTabPages } from '@/ui/controls/QelTabPages';
import { QelTexts } from '@/ui/texts';
import { AddMenu } from '@/ui/controls/AddMenu';
import { clientListSpec, clientRecordLayout, filingMenu, offersAddMenu } from './clientRecord';
import { filePermissions, filingPermissions } from './filePermissions';
import { RecordList } from './RecordList';
import './contacts.css';

export default function ClientRecordPage() {
  // Rights and role are asked afresh on every draw.
  useInitData();
  const profile = useUserInfo();
  const layout = clientRecordLayout(filePermissions(), filingPermissions(), isRepresentativeManager(profile));
  const layoutKey = layout.map((tab) => tab.type).join();
  // The tab last tapped; a swipe leaves it.
  const [currentTab, setCurrentTab] = useState(0);
  const tabs = useMemo(
    () => layout.map((tab) => ({ title: tab.title, content: <RecordList spec={clientListSpec(tab.type)} /> })),
    // The lists stay as long as the layout does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [layoutKey],
  );
  const items = filingMenu();
  const actions = offersAddMenu(layout, currentTab) && items.length > 0 ? [<AddMenu key="add" entries={items.map((item) => ({ text: item.title, value: item.path }))} onChoose={openMp} tall />] : [];
  const title = <span style={{ fontSize: QelTexts.nav }}>终端客户</span>;
  return (
    <div className="qel-contacts">
      {tabs.length === 0 ? (
        <AppBarCustom title={title} actions={actions} />
      ) : (
        <QelTabPages key={layoutKey} title={title} actions={actions} tabs={tabs} onTabTap={setCurrentTab} />
      )}
    </div>
  );
}

export { ClientRecordPage };

// "我的CSP机构", "我的协议" and "合作关系备案": each one list or two tabs of
// lists drawn from the rows of myPartnerLists.
import { useState } from 'react';
import { openMp } from '@/bridge/mp/openMp';
import type { PageProps } from '@/core/routes/routeTable';
import { UserInfo, useUserInfo } from '@/core/stores/UserInfo';
import { TableList } from '@/ui/list/TableList';
import type { TableListSpec, TableRecord } from '@/ui/list/tableListSpec';
import {
  ADD_CSP_PAGE,
  addFiling,
  agreementList,
  agreementParties,
  cspContentPath,
  cspList,
  cspPageShape,
  filingAddShown,
  filingContentPath,
  filingList,
  filingParties,
  openAgreement,
  type CspLevel,
  type PartyType,
} from './myPartnerLists';
import { PartnerTabsPage } from './PartnerTabsPage';

const currentProfile = () => UserInfo.profile;

/** A list made once from its row, tapped through the page's opener. */
function OneList({ make, onTap }: { make: () => TableListSpec; onTap: (record: TableRecord) => void }) {
  const [spec] = useState(make);
  return <TableList spec={spec} onTap={onTap} />;
}

const CSP_TITLES: Readonly<Record<CspLevel, string>> = { 1: '我的CSP机构', 2: '下级CSP机构' };

export function MyCspAgencyPage() {
  const shape = cspPageShape(useUserInfo());
  return (
    <PartnerTabsPage
      className="qel-my-csp"
      title="我的CSP机构"
      onAdd={shape.add ? () => openMp(ADD_CSP_PAGE) : undefined}
      tabs={shape.levels.map((level) => ({
        title: CSP_TITLES[level],
        content: <OneList make={() => cspList(level)} onTap={(record) => openMp(cspContentPath(record, level))} />,
      }))}
    />
  );
}

/** The agreements of the user's side; the route's whole parameter map goes to each list as its filter. */
export function CoopAgreementPage({ params }: PageProps) {
  const parties = agreementParties(useUserInfo());
  return (
    <PartnerTabsPage
      className="qel-my-agreements"
      title="我的协议"
      tabs={parties.map((isPartyB) => ({
        title: isPartyB ? '我是乙方' : '我是甲方',
        content: (
          <OneList
            make={() => agreementList(currentProfile, params, isPartyB)}
            onTap={(record) => openAgreement(record, UserInfo.isTenancy('NOLT'), isPartyB)}
          />
        ),
      }))}
    />
  );
}

const PARTY_TITLES: Readonly<Record<PartyType, string>> = { 2: '我是甲方', 1: '我是乙方' };

/** The partnership filings; the page follows the profile, so a change of it draws the page anew. */
export function MinePartnershipRecordPage() {
  const profile = useUserInfo();
  return (
    <PartnerTabsPage
      className="qel-my-filings"
      title="合作关系备案"
      onAdd={filingAddShown(profile) ? () => addFiling(UserInfo.profile) : undefined}
      tabs={filingParties(profile).map((type) => ({
        title: PARTY_TITLES[type],
        content: <OneList make={() => filingList(type, currentProfile)} onTap={(record) => openMp(filingContentPath(record, type))} />,
      }))}
    />
  );
}

/*
 * Draws one tab for each level that providerPageShape derives from the current profile. Level 3
 * gets a paged list that holds at most one card, and the other levels get a table list built from
 * a spec. The page itself follows the profile store, while both kinds of list take their profile
 * values once at mount, so a profile change can alter the tabs without changing what a mounted
 * list asks for.
 */
import { useState } from 'react';
import { openMp } from '@/bridge/mp/openMp';
import { HttpUtils } from '@/core/http/HttpUtils';
import { UserInfo, useUserInfo } from '@/core/stores/UserInfo';
import { DetailPanels } from '@/ui/detail/DetailPanels';
import type { DetailRecord } from '@/ui/detail/detailRequest';
import { PagedList } from '@/ui/list/PagedList';
import { TableList } from '@/ui/list/TableList';
import type { TableRecord } from '@/ui/list/tableListSpec';
import { usePagedList } from '@/ui/list/usePagedList';
import { dialNumber } from './dial';
import { PartnerTabsPage } from './PartnerTabsPage';
import { dictionaryOptions, OWN_PROVIDER, PROVIDER_TYPES, providerPanels, providerRecord } from './providerPanels';
import {
  ADD_PROVIDER_PAGE,
  LEVEL_TITLES,
  OWN_PROVIDER_PATH,
  PROVIDER_REFRESH,
  providerContentPath,
  providerList,
  providerPageShape,
  type ProviderLevel,
} from './serviceProviders';
import './providers.css';

/** A list of cards; the role and the contractor id are read once, when the list is made. */
function ProviderCards({ level }: { level: Exclude<ProviderLevel, 3> }) {
  const [spec] = useState(() => providerList(level, UserInfo.profile.roleIdName, UserInfo.profile.contractorsId));
  // Level 1 rows dial the record's phone number; rows of the other levels open the provider's
  // content page through the bridge.
  const onTap = level === 1 ? (record: TableRecord) => void dialNumber(record.phoneNumber) : (record: TableRecord) => openMp(providerContentPath(record, level));
  return <TableList spec={spec} onTap={onTap} />;
}

/** The representative's own provider: its card as the list's only row. */
function OwnProviderCard() {
  // The id and the panels stay fixed while the card is mounted, so a reload through
  // PROVIDER_REFRESH asks for the same id again.
  const [setup] = useState(() => ({
    id: UserInfo.profile.contractorsId ?? '',
    panels: providerPanels(OWN_PROVIDER, dictionaryOptions(PROVIDER_TYPES)),
  }));
  const list = usePagedList<DetailRecord>({
    overlap: true,
    refreshOn: [PROVIDER_REFRESH],
    // The paging argument is left out because the answer is one record, not a page of rows;
    // onePage below goes with that.
    request: () => HttpUtils.post(OWN_PROVIDER_PATH, { data: { id: setup.id }, isLoading: false }),
    readRows: (response) => {
      // An answer without a usable record becomes zero rows, so renderRow is never handed a
      // missing record.
      const record = providerRecord(response.data?.result);
      return record ? [record] : [];
    },
    onePage: true,
  });
  return (
    <PagedList
      list={list}
      rowKey={() => 'own'}
      renderRow={(record) => (
        <div className="qel-providers__card">
          <DetailPanels panels={setup.panels} record={record} />
        </div>
      )}
    />
  );
}

/** The service providers a user sees, in the form the user's role asks for. */
export default function MineServiceProviderPage() {
  const shape = providerPageShape(useUserInfo());
  return (
    <PartnerTabsPage
      className="qel-my-providers"
      title="我的服务商"
      onAdd={shape.add ? () => openMp(ADD_PROVIDER_PAGE) : undefined}
      tabs={shape.levels.map((level) => ({
        title: LEVEL_TITLES[level],
        content: level === 3 ? <OwnProviderCard /> : <ProviderCards level={level} />,
      }))}
    />
  );
}

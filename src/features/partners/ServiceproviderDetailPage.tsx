import { useState } from 'react';
import { HttpStatus, type ApiResponse } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import type { PageProps } from '@/core/routes/routeTable';
import { AppBarCustom } from '@/ui/controls/AppBarCustom';
import { DetailPanels } from '@/ui/detail/DetailPanels';
import type { DetailRecord } from '@/ui/detail/detailRequest';
import { PagedList } from '@/ui/list/PagedList';
import type { Paging } from '@/ui/list/PagedListController';
import { usePagedList } from '@/ui/list/usePagedList';
import { PageStatus } from '@/ui/status/PageStatus';
import { QelTexts, QelTextsTitle } from '@/ui/texts';
import { DETAIL_PROVIDER, dictionaryOptions, PROVIDER_TYPES, providerPanels, providerRecord } from './providerPanels';
import { RepresentativeTile } from './RepresentativeTile';
import './providers.css';

export const PROVIDER_PATH = 'api/services/app/serviceProvider/Get';
export const REPRESENTATIVES_PATH = 'api/services/app/serviceProvider/GetContractorEmployeeList';

type Answer = ApiResponse<Record<string, unknown>>;

export interface ProviderPageLoad {
  /** The answer the list takes: the representatives' when both worked, else the first that failed. */
  answer: Answer;
  /** The provider, when both worked. */
  record?: DetailRecord | null;
  /** Only a transport failure of the provider turns the page to its error view. */
  broken: boolean;
}

/** One load of the page: the provider, then a page of its representatives. */
export async function loadProviderPage(id: string, paging: Paging): Promise<ProviderPageLoad> {
  const provider = await HttpUtils.post(PROVIDER_PATH, { data: { id }, isLoading: false });
  const representatives = await HttpUtils.post(REPRESENTATIVES_PATH, {
    data: { maxResultCount: paging.maxResultCount, skipCount: paging.skipCount, contractorID: id },
    isLoading: false,
  });
  if (provider.status === HttpStatus.Success && representatives.status === HttpStatus.Success) {
    return { answer: representatives, record: providerRecord(provider.data?.result), broken: false };
  }
  const answer = provider.status === HttpStatus.Success ? representatives : provider;
  return { answer, broken: provider.status === HttpStatus.Exception };
}

/** The native detail of one provider: its panels, then its representatives page by page. */
export default function ServiceproviderDetailPage({ params }: PageProps) {
  const id = params.id ?? '';
  const [panels] = useState(() => providerPanels(DETAIL_PROVIDER, dictionaryOptions(PROVIDER_TYPES)));
  const [record, setRecord] = useState<DetailRecord | null>(null);
  // The record each landed answer brought; read when the list takes that answer.
  const [records] = useState(() => new WeakMap<Answer, DetailRecord | null>());
  const [broken] = useState(() => new WeakSet<Answer>());
  const list = usePagedList<DetailRecord>({
    overlap: false,
    request: async (paging) => {
      const load = await loadProviderPage(id, paging);
      if (load.record !== undefined) records.set(load.answer, load.record);
      if (load.broken) broken.add(load.answer);
      return load.answer;
    },
    failureStatus: (answer) => (broken.has(answer) ? PageStatus.Error : undefined),
    // The page shows its provider: without one it is empty, whatever the rows.
    successStatus: (answer) => (records.get(answer) ? PageStatus.Success : PageStatus.Empty),
    onResponse: (answer) => {
      if (records.has(answer)) setRecord(records.get(answer) ?? null);
    },
  });
  return (
    <div className="qel-providers">
      <AppBarCustom title={<span style={{ fontSize: QelTexts.nav }}>服务商详情</span>} />
      <div className="qel-providers__list">
        <PagedList
          list={list}
          above={
            record && (
              <div className="qel-providers__card">
                <DetailPanels panels={panels} record={record} />
                <div className="qel-providers__heading">
                  <QelTextsTitle value="服务商业务代表" />
                </div>
              </div>
            )
          }
          renderRow={renderRepresentative}
        />
      </div>
    </div>
  );
}

const renderRepresentative = (row: DetailRecord, index: number) => <RepresentativeTile record={row} index={index} />;

import { useRef } from 'react';
import { openMp } from '@/bridge/mp/openMp';
import type { PageProps } from '@/core/routes/routeTable';
import { AppBarCustom } from '@/ui/controls/AppBarCustom';
import { ListRowCard } from '@/ui/list/ListRowCard';
import { PagedList } from '@/ui/list/PagedList';
import { usePagedList } from '@/ui/list/usePagedList';
import { QelSearchBarWidget } from '@/ui/search/QelSearchBarWidget';
import { QelTexts } from '@/ui/texts';
import { WORK_PLAN_MODES, workPlanMode, workPlanPath, workPlanRow, type WorkPlan } from './workPlanList';
import './home.css';

const REFRESH_KEYS = ['WorkPlanRefreshes'] as const;

/** The service work plans, or in approval mode those waiting for the user's check. */
export function CostPayList({ params }: PageProps) {
  const approval = params.approval;
  const mode = WORK_PLAN_MODES[workPlanMode(approval)];
  const keyword = useRef('');
  const list = usePagedList<WorkPlan>({
    url: mode.url,
    params: () => mode.params(keyword.current),
    refreshOn: REFRESH_KEYS,
  });
  return (
    <div className="qel-workplan">
      <AppBarCustom
        title={<span style={{ fontSize: QelTexts.nav }}>{mode.title}</span>}
        bottomHeight={90}
        bottom={
          <div className="qel-home-search">
            <QelSearchBarWidget
              title="输入计划名称搜索"
              onSearch={(text) => {
                keyword.current = text;
                list.refresh();
              }}
            />
          </div>
        }
      />
      <div className="qel-workplan__body">
        <PagedList
          list={list}
          renderRow={(plan) => (
            <ListRowCard
              {...workPlanRow(plan, workPlanMode(approval))}
              onTap={() => openMp(workPlanPath(plan.id, approval))}
            />
          )}
        />
      </div>
    </div>
  );
}

export default CostPayList;

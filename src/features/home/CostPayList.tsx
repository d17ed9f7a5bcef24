/*
 * Draws the work plan page: a search bar above a paged list, with title and list spec chosen by
 * the `approval` route parameter. A search sets the keyword and raises a counter, and both are
 * handed to the list. A tapped plan opens with the same `approval` value.
 */
import { useState } from 'react';
import { openMp } from '@/bridge/mp/openMp';
import type { PageProps } from '@/core/routes/routeTable';
import { AppBarCustom } from '@/ui/controls/AppBarCustom';
import { TableList } from '@/ui/list/TableList';
import { QelSearchBarWidget } from '@/ui/search/QelSearchBarWidget';
import { QelTexts } from '@/ui/texts';
import { WORK_PLAN_MODES, workPlanMode, workPlanPath } from './workPlanList';
import './home.css';

/** The service work plans, or in approval mode those waiting for the user's check. */
export function CostPayList({ params }: PageProps) {
  const approval = params.approval;
  // With `approval` '1' this is the mode titled 工作计划审批, and without the parameter the one titled
  // 工作计划.
  const mode = WORK_PLAN_MODES[workPlanMode(approval)];
  const [keyword, setKeyword] = useState('');
  // Changes with every search, so that submitting the same keyword again still gives the list a
  // new prop; setting an equal keyword alone would not.
  const [reloads, setReloads] = useState(0);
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
                setKeyword(text);
                setReloads((n) => n + 1);
              }}
            />
          </div>
        }
      />
      <div className="qel-workplan__body">
        <TableList
          spec={mode}
          keyword={keyword}
          reloads={reloads}
          onTap={(plan) => openMp(workPlanPath(plan.id, approval))}
        />
      </div>
    </div>
  );
}

export default CostPayList;

/*
 * Shows work reports in one tab per entry of REPORT_TYPES, for the signed-in user or for the
 * subordinate named in the route. The page settles the creator id once and passes it to each tab,
 * which builds its own list spec from it and the report type. Row texts, detail paths and the
 * delete chain come from the reportTypes helpers, so a tab differs only by its kind. The add menu
 * opens a page path, or the employee dialog when the value is REPORT_SUBORDINATES.
 */
import { useState } from 'react';
import { openMp } from '@/bridge/mp/openMp';
import { getDepartmentEmployees, isDepartmentManager } from '@/core/department/departmentEmployees';
import type { PageProps } from '@/core/routes/routeTable';
import { InitData } from '@/core/stores/InitData';
import { UserInfo } from '@/core/stores/UserInfo';
import { QelTabPages } from '@/ui/controls/QelTabPages';
import { TableList } from '@/ui/list/TableList';
import type { TableListSpec } from '@/ui/list/tableListSpec';
import { QelTexts } from '@/ui/texts';
import { AddMenu } from '@/ui/controls/AddMenu';
import { routeUser } from './planWeeks';
import {
  REPORT_LIST_PATH,
  REPORT_ROUTE,
  REPORT_SUBORDINATES,
  REPORT_TYPES,
  reportAddMenu,
  reportCard,
  reportDelete,
  reportDetailPath,
  type ReportRecord,
  type ReportType,
} from './reportTypes';
import { showSubordinateDialog } from './SubordinateDialog';
import './plans.css';

function ReportDates({ dates }: { dates: readonly string[] }) {
  return (
    <span className="qel-report-dates">
      {dates.map((text, index) => (
        <span key={index}>{text}</span>
      ))}
    </span>
  );
}

/** One tab's list: the creator's reports of one type. */
function reportList(kind: ReportType, creator: string): TableListSpec<ReportRecord> {
  // The delete chain is made for the signed-in user, not for the creator, and the two differ on a
  // subordinate's page. It is built once here, so deleteChain returns the same object for every
  // row.
  const remove = reportDelete(UserInfo.profile.userId);
  return {
    url: REPORT_LIST_PATH,
    body: () => ({ creatorUserId: creator, type: kind.type }),
    overlap: true,
    refreshOn: ['RefreshReportList'],
    row: (record) => {
      const { title, dates, lines } = reportCard(kind, record);
      return { title, lines, status: <ReportDates dates={dates} /> };
    },
    deleteChain: () => remove,
  };
}

function ReportTab({ kind, creator }: { kind: ReportType; creator: string }) {
  // Building the spec in state keeps one object per tab over all renders. A changed kind or
  // creator would not reach it; that holds because the page fixes the creator at mount.
  const [spec] = useState(() => reportList(kind, creator));
  return (
    <div className="qel-report-pane" data-type={kind.type}>
      <TableList spec={spec} onTap={(record) => openMp(reportDetailPath(kind, record))} />
    </div>
  );
}

async function openSubordinates(): Promise<void> {
  const answer = await getDepartmentEmployees(UserInfo.profile);
  if (answer.ok) showSubordinateDialog(answer.employees, REPORT_ROUTE, { nameOnly: true });
}

/** The daily, weekly and monthly reports of the user or, opened with a `userId`, of a subordinate. */
export function ReportPage({ params }: PageProps) {
  const [userId] = useState(() => routeUser(params.userId));
  const [userName] = useState(() => routeUser(params.userName));
  // An empty userId falls back to the signed-in user's id as a string, and to "" when the profile
  // has none.
  const [creator] = useState(() => (userId !== '' ? userId : String(UserInfo.profile.userId ?? '')));
  const [menu] = useState(() => reportAddMenu(userId, isDepartmentManager(UserInfo.profile), InitData.createPermission('report') === true));
  const choose = (value: string) => {
    if (value === REPORT_SUBORDINATES) void openSubordinates();
    else openMp(value);
  };
  return (
    <div className="qel-report">
      <QelTabPages
        title={<span style={{ fontSize: QelTexts.nav }}>{userName === '' ? '工作报告' : `${userName}的工作报告`}</span>}
        actions={menu.length === 0 ? [] : [<AddMenu key="add" entries={menu} onChoose={choose} tall />]}
        tabs={REPORT_TYPES.map((kind) => ({ title: kind.tab, content: <ReportTab kind={kind} creator={creator} /> }))}
      />
    </div>
  );
}

export default ReportPage;

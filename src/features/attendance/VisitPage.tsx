/*
 * Lists visits in a single tab and opens the chosen one, or the add form, as a mini program page.
 * The table specification turns each visit into a row, taking request, state texts, mark and
 * delete rule from the visit rules, while the table itself does the loading. The add button
 * depends on the create right.
 */
import { openMp } from '@/bridge/mp/openMp';
import { InitData } from '@/core/stores/InitData';
import { formatDateTime } from '@/core/utils/dateTime';
import { QelTabPages } from '@/ui/controls/QelTabPages';
import { IconFont } from '@/ui/icons';
import { TableList } from '@/ui/list/TableList';
import type { TableListSpec } from '@/ui/list/tableListSpec';
import { QelTexts } from '@/ui/texts';
import { summaryState, VISIT_DELETE, VISIT_LIST, visitDetailPath, visitMark, visitState, type Visit } from './visitRows';
import './attendance.css';

/**
 * The text "null" counts as missing too, while 0 and false count as present.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 'null';
}

/** "yyyy-MM-dd HH:mm", then in grey: " 对" and the person visited, " 进行" and the kind of visit. */
function VisitLine({ visit }: { visit: Visit }) {
  // The label and its two spaces stay even without a value: " 对" with 王主任 gives " 对  王主任", and
  // with null it gives " 对  ".
  const with2 = (label: string, value: unknown) => `${label}  ${present(value) ? String(value) : ''}`;
  return (
    <div className="qel-visit__line">
      <span>{formatDateTime(visit.planStartTime, 'time')}</span>
      <span className="qel-visit__line-grey">{`${with2(' 对', visit.visitPersonnel)}  ${with2(' 进行', visit.type)}`}</span>
    </div>
  );
}

/**
 * A visit without a summary state shows its own state alone; otherwise the two are joined by a
 * dash in separate colours, as in 已结束-已总结.
 */
function VisitStatus({ visit }: { visit: Visit }) {
  const state = visitState(visit);
  const summary = summaryState(visit);
  return (
    <span className="qel-visit__status">
      <span style={{ color: state.color }}>{state.text}</span>
      {summary && (
        <>
          <span>-</span>
          <span style={{ color: summary.color }}>{summary.text}</span>
        </>
      )}
    </span>
  );
}

/**
 * Defined once outside the component, so renders of the page pass the same object to the table.
 */
const VISIT_TABLE: TableListSpec<Visit> = {
  url: VISIT_LIST.url,
  // Returns a new object on each call, so fields added to one request's body do not end up in the
  // shared parameters.
  body: () => ({ ...VISIT_LIST.params }),
  overlap: true,
  refreshOn: VISIT_LIST.refreshOn,
  log: 'none',
  row: (visit) => {
    const mark = visitMark(visit);
    return {
      title: visit.customerName,
      mark: mark !== undefined ? <span className="qel-visit__mark">{mark}</span> : undefined,
      status: <VisitStatus visit={visit} />,
      lines: [<VisitLine key="line" visit={visit} />],
    };
  },
  // The same rule is given for each row; its gate decides by the visit's status whether deleting
  // is offered.
  deleteChain: () => VISIT_DELETE,
};

const openVisit = (visit: Visit) => openMp(visitDetailPath(visit));

/** The user's visits, page by page; a not-started visit can be deleted by a long press. */
export function VisitPage() {
  // The right is read while rendering, and without it the title bar gets an empty list of actions.
  const actions = InitData.createPermission(VISIT_LIST.permission)
    ? [
        <button key="add" type="button" className="qel-visit__add" aria-label="新增" onClick={() => openMp(VISIT_LIST.addPath)}>
          <IconFont name="add_edge" size={18} color="white" />
        </button>,
      ]
    : [];
  return (
    <QelTabPages
      className="qel-visit"
      title={<span style={{ fontSize: QelTexts.nav }}>拜访</span>}
      actions={actions}
      tabs={[{ title: '拜访', content: <TableList spec={VISIT_TABLE} onTap={openVisit} /> }]}
    />
  );
}

export default VisitPage;

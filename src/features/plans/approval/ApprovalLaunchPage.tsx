import { openMp } from '@/bridge/mp/openMp';
import { AppBarCustom } from '@/ui/controls/AppBarCustom';
import { TableList } from '@/ui/list/TableList';
import type { TableListSpec } from '@/ui/list/tableListSpec';
import { QelTexts } from '@/ui/texts';
import type { ApprovalItem } from './approvalKinds';
import { LAUNCH_LIST_PATH, launchCard, launchDetailPath } from './approvalMenu';
import './approval.css';

// A pull-down and a pull-up never run at once on this list.
const LAUNCHED: TableListSpec<ApprovalItem> = {
  url: LAUNCH_LIST_PATH,
  body: () => ({ competingProductName: '' }),
  overlap: false,
  row: launchCard,
};

function open(item: ApprovalItem): void {
  openMp(launchDetailPath(item));
}

/** The leave and travel requests the user started, each with its state; a tap opens it to read. */
export function ApprovalLaunchPage() {
  return (
    <div className="qel-approval-launch">
      <AppBarCustom title={<span style={{ fontSize: QelTexts.nav }}>我发起的</span>} />
      <div className="qel-approval-launch__body">
        <TableList spec={LAUNCHED} onTap={open} />
      </div>
    </div>
  );
}

export default ApprovalLaunchPage;

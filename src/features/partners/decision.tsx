import dayjs from 'dayjs';
import { Bus } from '@/core/bus/Bus';
import { HttpStatus } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import type { PageParams } from '@/core/routes/query';
import { Application } from '@/core/routes/Application';
import { Navigator } from '@/core/routes/navigator';
import { QelLoading } from '@/ui/overlay/QelLoading';
import { QelToast } from '@/ui/overlay/QelToast';
import { APPROVAL_LIST_KEYS } from './approvalListKeys';

/** 1 approves, 2 rejects. */
export type DecisionKind = 1 | 2;

type Fields = Record<string, unknown>;

/** One approval detail's decision: where it goes and how it differs from the others. */
export interface DecisionMember {
  /** The permission key of both buttons. */
  key: string;
  /** The route parameter whose text goes out in `ids`. */
  idParam: string;
  approve: string;
  reject: string;
  /** The picker's last day. */
  lastDate: Date;
  /** The dialog comes back after the picker was dismissed without a pick. */
  reopenOnDismiss: boolean;
  /** A transport failure also gets the "请求出错" confirm; the provider member checks only the answer's `result`. */
  checksStatus: boolean;
  /** Keys a reject adds after the common four. */
  rejectExtras?: (record: Fields) => Fields;
  /** The buttons' corner radius; the platform's default when absent. */
  radius?: number;
  /** The bus key of the approval list that an accepted decision changes. */
  listKey: string;
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

export const DECISION_MEMBERS = {
  provider: {
    listKey: APPROVAL_LIST_KEYS.provider,
    key: 'serviceProviderQualificationPremises',
    idParam: 'id',
    approve: 'api/services/app/preServiceProvider/agreePreContator',
    reject: 'api/services/app/preServiceProvider/disagreePreContator',
    lastDate: new Date(3000, 0, 1),
    reopenOnDismiss: true,
    checksStatus: false,
  },
  // The admission buttons follow the provider key, not the admission approval key.
  admission: {
    listKey: APPROVAL_LIST_KEYS.admission,
    key: 'serviceProviderQualificationPremises',
    idParam: 'preCSPAgencyId',
    approve: 'api/services/app/contractorsEnter/ContractorsEnterComm',
    reject: 'api/services/app/contractorsEnter/DisagreePreCSPAgencyComm',
    lastDate: new Date(2030, 0, 1),
    reopenOnDismiss: false,
    checksStatus: true,
    rejectExtras: (record) => ({ ...(filled(record.approvalNode) ? { appNode: record.approvalNode } : {}), flag: 2 }),
  },
  csp: {
    listKey: APPROVAL_LIST_KEYS.csp,
    key: 'cspAgencyApprovalPremises',
    idParam: 'id',
    approve: 'api/services/app/PreAgency/agreePreCSPAgencyComm',
    reject: 'api/services/app/PreAgency/disagreePreCSPAgencyComm',
    lastDate: new Date(2030, 0, 1),
    reopenOnDismiss: false,
    checksStatus: true,
    radius: 7,
  },
} as const satisfies Record<string, DecisionMember>;

export const PICKER_FIRST_DAY = new Date(2005, 0, 1);

/** The body of a decision, keys in the order the server reads them. */
export function decisionBody(member: DecisionMember, kind: DecisionKind, input: { ids: string; opinion: string; date: string }, record: Fields): Fields {
  const body: Fields = { ids: [input.ids], approveOpinion: input.opinion.trim(), approveDate: input.date, ifApprove: kind };
  return kind === 2 && member.rejectExtras ? { ...body, ...member.rejectExtras(record) } : body;
}

/** Where the picker starts: today, kept inside the member's range (from 2030 on today lies past two members' last day). */
export function pickerStart(defaultDate: string, member: DecisionMember): Date {
  const day = dayjs(defaultDate, 'YYYY-MM-DD').toDate();
  if (day < PICKER_FIRST_DAY) return PICKER_FIRST_DAY;
  if (day > member.lastDate) return member.lastDate;
  return day;
}

export interface DecisionSnapshot {
  approvalDate: string;
  opinion: string;
  /** The kind whose dialog is open. */
  dialog: DecisionKind | null;
  /** The kind whose date is being picked. */
  picking: DecisionKind | null;
  busy: boolean;
}

/** The decision state of one detail page: dates, opinion, the dialog and the one request in flight. */
export class DecisionController {
  readonly defaultDate = dayjs().format('YYYY-MM-DD');
  private state: DecisionSnapshot = { approvalDate: '', opinion: '', dialog: null, picking: null, busy: false };
  private listeners = new Set<() => void>();
  /** Draws the dialog for a kind; the view layer sets it. */
  showDialog: (kind: DecisionKind) => void = () => {};
  hideDialog: () => void = () => {};

  constructor(
    readonly member: DecisionMember,
    private readonly params: PageParams,
    /** The stack entry of the detail page; an accepted decision closes only that page. */
    private readonly pageId?: number,
  ) {}

  get snapshot(): DecisionSnapshot {
    return this.state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(patch: Partial<DecisionSnapshot>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of this.listeners) listener();
  }

  setOpinion(opinion: string): void {
    this.set({ opinion });
  }

  /** A decision button: nothing without a record or while a decision runs. */
  press(kind: DecisionKind, record: Fields | null | undefined): void {
    if (!record || Object.keys(record).length === 0 || this.state.busy) return;
    this.open(kind);
  }

  open(kind: DecisionKind): void {
    this.set({ approvalDate: this.state.approvalDate || this.defaultDate, dialog: kind });
    this.showDialog(kind);
  }

  cancel(): void {
    this.set({ approvalDate: this.defaultDate, dialog: null });
    this.hideDialog();
  }

  selectDate(kind: DecisionKind): void {
    this.set({ dialog: null, picking: kind });
    this.hideDialog();
  }

  /** The picker closed, with a day or without one. */
  picked(day: Date | null): void {
    const kind = this.state.picking;
    this.set({ picking: null, ...(day ? { approvalDate: dayjs(day).format('YYYY-MM-DD') } : {}) });
    if (kind !== null && (day || this.member.reopenOnDismiss)) this.open(kind);
  }

  async audit(kind: DecisionKind, record: Fields): Promise<void> {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    if (this.state.busy) return;
    if (!this.state.approvalDate) {
      QelToast.warning('请选择审批时间');
      return;
    }
    this.set({ dialog: null, busy: true });
    this.hideDialog();
    QelLoading.show();
    const { member } = this;
    const body = decisionBody(member, kind, { ids: this.params[member.idParam] ?? '', opinion: this.state.opinion, date: this.state.approvalDate }, record);
    try {
      const response = await HttpUtils.post<Fields>(kind === 1 ? member.approve : member.reject, { data: body, isLoading: false });
      QelLoading.hide();
      const result = response.data?.result;
      if (!member.checksStatus) {
        // A failed envelope may still carry a `result`; it is no decision to report.
        if (response.status === HttpStatus.Success && result !== undefined && result !== null) this.accept(result);
      } else if (response.status === HttpStatus.Exception) {
        failedConfirm('请求出错，请联系管理员处理！');
      } else if (response.status === HttpStatus.Success) {
        this.accept(result);
      }
    } finally {
      QelLoading.hide();
      this.set({ busy: false });
    }
  }

  private accept(result: unknown): void {
    const answer = (typeof result === 'object' && result !== null ? result : {}) as Fields;
    if (answer.status !== 1) {
      failedConfirm(typeof answer.message === 'string' ? answer.message : '');
      return;
    }
    QelToast.success(answer.message);
    // The list changed whether or not the user is still on the detail.
    Bus.send(this.member.listKey);
    // The loading card gives up after 20 s while the request may run on: a user who
    // left the detail meanwhile must not have the page now on top closed instead.
    if (this.pageId === undefined || Navigator.top?.id === this.pageId) Application.router.pop('refresh');
  }
}

export const FAILED_TITLE = '操作失败';

function failedConfirm(message: string): void {
  QelToast.showConfirm([{ label: '知道了', color: '#0496E0' }], message, FAILED_TITLE);
}

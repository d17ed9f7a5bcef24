/*
 * Shows the reject and approve buttons under an approval detail and runs the dialog and date
 * picker behind them. A DecisionController holds the state: the buttons, dialog and picker report
 * to it, and the components redraw from its snapshot. The dialog is shown through QelToast, while
 * the picker is drawn by the bar, so the controller is what connects the two. Kind 1 means approve
 * and kind 2 reject throughout.
 */
import { DatePicker } from 'antd-mobile';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { usePageEntry } from '@/core/routes/PageContext';
import type { PageParams } from '@/core/routes/query';
import { useCloseOnBack } from '@/core/routes/useBackHandler';
import { InitData, useInitData } from '@/core/stores/InitData';
import { pickerLabel } from '@/ui/controls/pickerLabel';
import { QelToast } from '@/ui/overlay/QelToast';
import { DecisionController, PICKER_FIRST_DAY, pickerStart, type DecisionKind, type DecisionMember } from './decision';
import './partners.css';

type Fields = Record<string, unknown>;

const CR4 = '\r\r\r\r';

/** The card stands centred on the page itself, with no dimming, and fades in and out. */
const DIALOG_SURFACE = { transparent: true, fadeMs: 200 } as const;

/**
 * React compares snapshots by identity, so the controller must return the same object until
 * something changes and a new one when it does. subscribe is passed detached from the controller
 * and so cannot depend on the calling object for its this.
 */
function useSnapshot(controller: DecisionController) {
  return useSyncExternalStore(controller.subscribe, () => controller.snapshot);
}

/** The centred decision dialog; a tap beside the card closes it. */
function DecisionDialog({ controller, kind, record }: { controller: DecisionController; kind: DecisionKind; record: Fields }) {
  // The dialog subscribes for itself, because the bar's redraw does not pass it new props; kind
  // and record stay as they were when it was opened.
  const { approvalDate, opinion } = useSnapshot(controller);
  // Clicks inside the card stop there, so that typing or choosing a date does not count as a tap
  // beside it. An empty date shows the prompt 点击选择.
  return (
    <div className="qel-decision__scrim">
      <div className="qel-decision__card" role="dialog" onClick={(event) => event.stopPropagation()}>
        <div className="qel-decision__title">{kind === 1 ? '通过审批' : '驳回审批'}</div>
        <div className="qel-decision__row qel-decision__date" onClick={() => controller.selectDate(kind)}>
          {`审批时间${CR4}`}
          <span className="qel-decision__day">{approvalDate || '点击选择'}</span>
        </div>
        <label className="qel-decision__row qel-decision__opinion">
          <span>审批说明</span>
          <input value={opinion} placeholder="输入审批说明" onChange={(event) => controller.setOpinion(event.target.value)} />
        </label>
        <div className="qel-decision__divider" />
        <div className="qel-decision__buttons">
          <button type="button" className="qel-decision__cancel" onClick={() => controller.cancel()}>
            取消
          </button>
          <button type="button" className="qel-decision__send" onClick={() => void controller.audit(kind, record)}>
            审批
          </button>
        </div>
      </div>
    </div>
  );
}

export interface DecisionBarProps {
  member: DecisionMember;
  params: PageParams;
  /** The loaded record; the buttons do nothing without it. */
  record: Fields | null | undefined;
}

/** The reject and approve buttons of an approval detail, by right, with their dialog and date picker. */
export function DecisionBar({ member, params, record }: DecisionBarProps) {
  const page = usePageEntry();
  // Created once per mount with the first member, params and page id; later changes to these props
  // do not reach it, so a different approval needs a new mount.
  const [controller] = useState(() => new DecisionController(member, params, page?.id));
  const { picking } = useSnapshot(controller);
  // The result is dropped: the rights are read directly from InitData in the markup, so a changed
  // right shows at the next render.
  useInitData();
  // Assigned again on every render so that the dialog gets the latest record. Set once, it would
  // keep the missing record from before loading finished.
  controller.showDialog = (kind) =>
    QelToast.showAnimationDialog(true, <DecisionDialog controller={controller} kind={kind} record={record ?? {}} />, DIALOG_SURFACE);
  controller.hideDialog = () => QelToast.hideAnimationDialog();
  // Leaving the page must also take down a dialog that is still open, since it is not part of this
  // component's tree. The check avoids hiding a dialog that this controller did not open.
  useEffect(
    () => () => {
      if (controller.snapshot.dialog !== null) QelToast.hideAnimationDialog();
    },
    [controller],
  );
  // Without a radius the stylesheet decides. A radius of 0 is still applied and gives square
  // corners.
  const style = member.radius === undefined ? undefined : { borderRadius: `calc(${member.radius}px * var(--qel-w))` };
  // The back key dismisses the date picker, as its 取消 does.
  useCloseOnBack(picking !== null, () => controller.picked(null));
  return (
    <div className="qel-decision__bar">
      {InitData.rejectPermission(member.key) && (
        <button type="button" className="qel-decision__button qel-decision__button--reject" style={style} onClick={() => controller.press(2, record)}>
          驳回
        </button>
      )}
      <span className="qel-decision__gap" />
      {InitData.approvalPermission(member.key) && (
        <button type="button" className="qel-decision__button qel-decision__button--approve" style={style} onClick={() => controller.press(1, record)}>
          批准
        </button>
      )}
      <DatePicker
        visible={picking !== null}
        precision="day"
        destroyOnClose
        min={PICKER_FIRST_DAY}
        max={member.lastDate}
        value={pickerStart(controller.defaultDate, member)}
        renderLabel={pickerLabel}
        onConfirm={(day) => controller.picked(day)}
        onCancel={() => controller.picked(null)}
        onClose={() => {
          // The picker also closes after a confirm or cancel, which has already reported its
          // result. Reading the live snapshot, not the picking value of this render, keeps a
          // second null from following the chosen day.
          if (controller.snapshot.picking !== null) controller.picked(null);
        }}
      />
    </div>
  );
}

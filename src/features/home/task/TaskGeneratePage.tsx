/*
 * Lets a user write a service summary for one plan and have its completion list generated. The
 * plan id comes from the route parameters and is posted on mount; until a positive answer arrives
 * the loading widget stands in for the form. The answer's data fills the read-only panel, and two
 * of its fields go back with the summary on submit. A refusal at either step ends in the same
 * dialog, which closes the page. The page pops with 'saved' after a successful submit and with
 * 'closed' otherwise.
 */
import { useEffect, useRef, useState } from 'react';
import { HttpStatus } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { isJsonObject } from '@/core/utils/json';
import { Navigator } from '@/core/routes/navigator';
import type { PageProps } from '@/core/routes/routeTable';
import { useBackHandler } from '@/core/routes/useBackHandler';
import { CommonUtil } from '@/core/utils/CommonUtil';
import { AppBarCustom } from '@/ui/controls/AppBarCustom';
import { QelContentPanel, QelContentPanelItem } from '@/ui/controls/QelContentPanel';
import { QelLoadingTextWidget } from '@/ui/overlay/QelLoading';
import { QelToast } from '@/ui/overlay/QelToast';
import { QelTexts } from '@/ui/texts';
import { stringText } from '@/ui/texts/textValue';
import './taskGenerate.css';

export const CAN_GENERATE_PATH = 'api/services/app/sPRPersonalComplete/CanGeneratePersonalComplete';
export const GENERATE_PATH = 'api/services/app/sPRPersonalComplete/GeneratePersonalComplete';
/**
 * Shared by the textarea's own limit, the cut in onChange and the counter, so the three agree.
 * Length is counted in UTF-16 units, so an emoji outside the basic plane takes two of the 200.
 */
export const SUMMARY_MAX = 200;

type Json = Record<string, unknown>;

/** The "操作失败" dialog with the server's reason; "知道了" closes it and then the page. */
function failAndLeave(message: unknown): void {
  // The page closes with a result on every way out, so the task home can reload after it.
  const leave = { label: '知道了', color: '#0496E0', onTap: () => Navigator.pop('closed') };
  QelToast.showConfirm([leave], stringText(message), '操作失败');
}

/**
 * The values are handed over as the server sent them, still of unknown type. An empty object is a
 * valid argument and gives the same six rows with undefined values.
 */
export function basicRows(data: Json): QelContentPanelItem[] {
  return [
    new QelContentPanelItem({ label: '归属公司', value: data.cspName }),
    new QelContentPanelItem({ label: '归属计划', value: data.planName }),
    new QelContentPanelItem({ label: '生效协议', value: data.coopAgreementName, nowrap: true }),
    new QelContentPanelItem({ label: '业务期间', value: data.salesPeriod, nowrap: true }),
    new QelContentPanelItem({ label: '执行人', value: data.contractorEmployeeName, nowrap: true }),
    new QelContentPanelItem({ label: '费用总额(元)', value: data.chargeTotal, nowrap: true, decimal: true }),
  ];
}

/** 生成清单: asks whether the plan's completion list may be generated, then takes the summary and generates it. */
export function TaskGeneratePage({ params }: PageProps) {
  const planId = params.id;
  // Null means no positive answer yet and keeps the loading widget up. An empty object is
  // different: generation was allowed without details, and the form is shown.
  const [data, setData] = useState<Json | null>(null);
  const [summary, setSummary] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  // Rewritten on each render so that the debounced submit reads the values current when it runs,
  // not those captured by the render whose button was tapped.
  const latest = useRef({ data, summary });
  latest.current = { data, summary };
  // Back (the arrow, the phone's key) always leaves, with a result, like the page's other ways out.
  useBackHandler(() => {
    Navigator.pop('closed');
    return true;
  });

  useEffect(() => {
    // Cleared when the page unmounts or the plan id changes, so a late answer for the old plan can
    // neither fill the form nor open the failure dialog.
    let live = true;
    void HttpUtils.post(CAN_GENERATE_PATH, { data: { planId }, isLoading: false }).then((response) => {
      if (!live || response.status !== HttpStatus.Success) return;
      const result = response.data?.result;
      // A result of { status: 'y' } without a data object still opens the form, with {}. With {
      // status: 'n', msg: 'x' } the dialog shows x, and a result that is no object gives it an
      // empty reason.
      if (isJsonObject(result) && result.status === 'y') setData(isJsonObject(result.data) ? result.data : {});
      else failAndLeave(isJsonObject(result) ? result.msg : '');
    });
    return () => {
      live = false;
    };
  }, [planId]);

  const submit = () => {
    field.current?.blur();
    CommonUtil.debounce(async () => {
      const { data: held, summary: text } = latest.current;
      // The charge total and agreement id are returned just as the first request delivered them;
      // the summary is the one value the user supplies.
      const response = await HttpUtils.post(GENERATE_PATH, {
        data: { planId, chargeTotal: held?.chargeTotal, achievementSummary: text, coopAgreementId: held?.coopAgreementId },
        isLoading: true,
      });
      // Nothing is changed here, so the form stays open with its text and can be submitted again.
      if (response.status !== HttpStatus.Success) return;
      const result = response.data?.result;
      if (isJsonObject(result) && result.status === 'y') {
        QelToast.success('保存成功');
        Navigator.pop('saved');
      } else {
        failAndLeave(isJsonObject(result) ? result.msg : '');
      }
    });
  };

  return (
    <div className="qel-generate">
      <AppBarCustom title={<span style={{ fontSize: QelTexts.nav }}>生成清单</span>} />
      <div className="qel-generate__body">
        {data === null ? (
          <QelLoadingTextWidget />
        ) : (
          <>
            <QelContentPanel title="基础信息" showTitle items={basicRows(data)} />
            <QelContentPanel
              title="服务总结"
              showTitle
              footer={
                <div className="qel-generate__summary">
                  <textarea
                    ref={field}
                    rows={6}
                    maxLength={SUMMARY_MAX}
                    placeholder="请填写服务总结"
                    value={summary}
                    onChange={(event) => setSummary(event.target.value.slice(0, SUMMARY_MAX))}
                  />
                  <span className="qel-generate__counter">
                    {summary.length}/{SUMMARY_MAX}
                  </span>
                </div>
              }
            />
            <button type="button" className="qel-generate__submit" onClick={submit}>
              提交
            </button>
          </>
        )}
      </div>
    </div>
  );
}

export default TaskGeneratePage;

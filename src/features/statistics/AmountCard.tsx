/*
 * Shows the planned and actual costs of one sales period as a ring and two amounts. The profile
 * gives the starting period; on mount the first period of the server's answer replaces it, and
 * only then are the costs requested. A choice in the sheet sets the shown period and loads its
 * costs in the same step. Both modes are read from the same loaded data, so switching between
 * month and year sends no request.
 */
import { useEffect, useMemo, useState } from 'react';
import { ProgressCircle } from 'antd-mobile';
import { HttpStatus } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { UserInfo } from '@/core/stores/UserInfo';
import { isJsonObject } from '@/core/utils/json';
import { ScreenUtil } from '@/core/utils/ScreenUtil';
import { IconFont, IconNames } from '@/ui/icons';
import { PageStatus } from '@/ui/status/PageStatus';
import { QelEdgeInsets } from '@/ui/texts';
import { costAmounts, costRatio, percentLabel, ringFill, type CostMode } from './costFigures';
import { PeriodList } from './PeriodList';
import { optionText, periodOptions, type PeriodOption } from './periods';
import { CardBody, StatisticsCard } from './StatisticsCard';
import { emptyAfterException, useCardLoad, type CardLoad } from './useCardLoad';

const AFTER_NOW_PATH = 'api/services/app/baseSalesPeriod/GetAfterNowBaseSalesPeriodToSelect2';
const COST_PATH = 'api/services/app/workbench/GetConCostStatistics';

const MODE_TEXT: Record<CostMode, string> = { month: '月度', year: '年度' };
/**
 * Gives both the text of the switch button and the result of its tap, so the button names the mode
 * it leads to: "切换年度统计" while the monthly figures show.
 */
const OTHER: Record<CostMode, CostMode> = { month: 'year', year: 'month' };

/** The costs of a period for the user's provider; a refusal keeps the loading row until another period is picked. */
function costLoad(contractorId: unknown): CardLoad<string | undefined, Record<string, unknown> | null> {
  return {
    path: COST_PATH,
    body: (periodId) => ({ periodID: periodId, contractorId }),
    // Anything but a JSON object is stored as null, which the cost figures have to accept.
    read: (result) => (isJsonObject(result.data) ? result.data : null),
    // An answer without data still counts as a success, so the ring and the amounts are drawn from
    // null instead of the empty state.
    statusOf: () => PageStatus.Success,
    initial: null,
    failed: emptyAfterException,
  };
}

/**
 * Both parts are optional: {} stands for no period, and its name is drawn as an empty text.
 */
interface Period {
  id?: string;
  name?: string;
}

/** The ring filled from empty to its value over 500 ms, again whenever the value changes. */
function CostRing({ fill, label }: { fill: number; label: string }) {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // Two frames: the empty ring is drawn first, so the fill has somewhere to grow from.
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setShown(fill));
    });
    // second is still 0 if the cleanup comes before the first frame; cancelling 0 does nothing.
    // Once the first frame has run, the second one must be cancelled too, or an old fill could
    // still be set.
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [fill]);
  // Two fifths of the width left after four primary insets: a width of 375 with insets of 15 would
  // give (375 - 60) * 0.4 = 126.
  const side = (ScreenUtil.screenWidth - 4 * QelEdgeInsets.primary) * 0.4;
  // The progress value is taken from fill, not from shown, so it gives the final figure while the
  // ring still grows. It is rounded to two decimals: 0.12346 gives 12.35.
  return (
    <div
      className="qel-stats-ring"
      style={{ width: side, height: side }}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fill * 10000) / 100}
    >
      <ProgressCircle
        percent={shown * 100}
        className={`qel-stats-ring__circle${fill === 0 ? ' qel-stats-ring__circle--empty' : ''}`}
        style={{ '--size': `${ScreenUtil.w(120)}px`, '--track-width': `${ScreenUtil.w(13)}px`, '--fill-color': '#0496E0' } as React.CSSProperties}
      >
        <span className="qel-stats-ring__label">{label}</span>
      </ProgressCircle>
    </div>
  );
}

function CostContent({ data, mode }: { data: Record<string, unknown> | null; mode: CostMode }) {
  // The ratio feeds the ring's key, fill and label. The mode is part of the key as well, so the
  // ring restarts on a switch even when both modes have the same fill.
  const ratio = costRatio(data, mode);
  const amounts = costAmounts(data, mode);
  return (
    <>
      {/* A new key restarts the ring from empty for every new value. */}
      <CostRing key={`${mode}:${ringFill(ratio)}`} fill={ringFill(ratio)} label={percentLabel(ratio)} />
      <div className="qel-stats-cost">
        <div className="qel-stats-cost__half">
          <div>
            计划完成(费用)<span className="qel-stats-cost__note">个人任务</span>
          </div>
          <div className="qel-stats-cost__amount" style={{ color: '#0496E0' }}>
            {amounts.plan}
            <span className="qel-stats-cost__unit">元</span>
          </div>
        </div>
        <div className="qel-stats-cost__half">
          <div>实际完成(费用)</div>
          <div className="qel-stats-cost__amount" style={{ color: '#19BC85' }}>
            {amounts.actual}
            <span className="qel-stats-cost__unit">元</span>
          </div>
        </div>
      </div>
    </>
  );
}

/** "费用统计": planned against actual costs of a sales period, monthly or yearly. */
export function AmountCard() {
  const [mode, setMode] = useState<CostMode>('month');
  const [sheet, setSheet] = useState(false);
  // The profile is read once: its period is where the card starts.
  const [profile] = useState(() => UserInfo.profile);
  const [period, setPeriod] = useState<Period>(() => {
    const current = profile.currentPeriod as Record<string, unknown> | null;
    return current ? { id: optionText(current.id), name: optionText(current.salesPeriodName) } : {};
  });
  // The effect below depends on getData, so getData has to keep its identity although costLoad
  // builds a new object on each render; a changing one would repeat the period request.
  const { status, value: data, load: getData } = useCardLoad(costLoad(profile.contractorsId));

  useEffect(() => {
    // Without a current period neither request is sent on mount; the costs load once a period is
    // picked in the sheet.
    if (!profile.currentPeriod) return;
    let gone = false;
    void (async () => {
      const response = await HttpUtils.post(AFTER_NOW_PATH, { data: {}, isLoading: false });
      // After an unmount or a refusal the shown period stays as it is and no costs are requested.
      if (gone || response.status !== HttpStatus.Success) return;
      const [first] = periodOptions(response);
      // The profile's own period is the fallback for a successful answer that lists no periods.
      let periodId = optionText((profile.currentPeriod as Record<string, unknown>).id);
      // The id set here is also the one requested below, so the name shown and the costs belong to
      // the same period.
      if (first) {
        periodId = optionText(first.id);
        setPeriod({ id: periodId, name: optionText(first.text) });
      }
      void getData(periodId);
    })();
    return () => {
      gone = true;
    };
  }, [profile, getData]);

  const choose = (option: PeriodOption) => {
    const id = optionText(option.id);
    setPeriod({ id, name: optionText(option.text) });
    void getData(id);
  };

  const switchMode = useMemo(
    () => (
      <button type="button" className="qel-stats-link" onClick={() => setMode(OTHER[mode])}>
        <IconFont name={IconNames.qiehuan} size={15} color="#0496E0" />
        {`切换${MODE_TEXT[OTHER[mode]]}统计`}
      </button>
    ),
    [mode],
  );

  return (
    <StatisticsCard title="费用统计" action={switchMode}>
      <div className="qel-stats-period">
        <span className="qel-stats-period__mode">{`当前${MODE_TEXT[mode]}统计`}</span>
        <button type="button" className="qel-stats-period__pick" onClick={() => setSheet(true)}>
          业务期间:<span className="qel-stats-period__name">{period.name ?? ''}</span>
        </button>
      </div>
      <CardBody status={status} className="qel-stats-cost__body">
        {() => <CostContent data={data} mode={mode} />}
      </CardBody>
      <PeriodList visible={sheet} onChoose={choose} onClose={() => setSheet(false)} />
    </StatisticsCard>
  );
}

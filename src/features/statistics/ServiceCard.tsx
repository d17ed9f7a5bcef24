/*
 * Ranks service item types between two sales periods. On mount the period list is fetched, a
 * default period is set as both ends, and the ranking is requested for it. Later changes of chip
 * or period go through one function that stores the new range and loads with that same value. The
 * header tap hands the current range on to the full list.
 */
import { useEffect, useState } from 'react';
import { HttpStatus } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { Application } from '@/core/routes/Application';
import { showModalDialog } from '@/ui/overlay/ModalDialog';
import { QelToast } from '@/ui/overlay/QelToast';
import { PageStatus } from '@/ui/status/PageStatus';
import { optionText, PERIOD_LIST_PATH, periodOptions, type PeriodOption } from './periods';
import { PLACE_COLORS, RANKING_CHIPS, RANKING_PATH, rankingAmount, rankingParams, refusesPeriod, type PeriodEnd, type RankingRange } from './ranking';
import { CardBody, StatisticsCard } from './StatisticsCard';
import { StatsTable, type StatsColumn } from './StatsTable';
import { emptyAfterFailure, emptyWhenNone, itemList, useCardLoad, type CardLoad } from './useCardLoad';

type Row = Record<string, unknown>;

/**
 * Keeps the option's place in the fetched list beside its id, because the order check is given a
 * position, not an id.
 */
const periodEnd = (option: PeriodOption, position: number): PeriodEnd => ({ id: optionText(option.id), name: optionText(option.text), position });

/**
 * Reports the position, not the option: the caller needs it both for the order check and to look
 * the period up.
 */
function PeriodChooser({ options, onPick }: { options: readonly PeriodOption[]; onPick: (position: number) => void }) {
  return (
    <div className="qel-stats-chooser" role="dialog" aria-label="业务期间">
      <div className="qel-stats-chooser__title">业务期间</div>
      <div className="qel-stats-chooser__options">
        {options.map((option, position) => (
          <button key={position} type="button" className="qel-stats-chooser__option" onClick={() => onPick(position)}>
            {optionText(option.text) ?? ''}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * rankingParams builds this body and also the parameters for the full list page, so both work from
 * the same range.
 */
const RANKING_LOAD: CardLoad<RankingRange, Row[]> = {
  path: RANKING_PATH,
  body: rankingParams,
  read: itemList,
  statusOf: emptyWhenNone,
  initial: [],
  failed: emptyAfterFailure,
};

/**
 * The columns pair by order with the cells of rankingRow, and the widths add up to 100%.
 */
const RANKING_TABLE: readonly StatsColumn[] = [
  { label: '排名', start: true, width: '20%' },
  { label: '服务项目类型', start: true, width: '40%' },
  { label: '数量', width: '20%' },
  { label: '金额', width: '20%' },
];

/**
 * The place is the row's index plus one, so it relies on the order of the answer. A row beyond
 * PLACE_COLORS gets white.
 */
function rankingRow(item: Row, index: number) {
  return [
    <span key="place" className="qel-stats-ranking__place" style={{ color: PLACE_COLORS[index] ?? '#FFFFFF' }}>
      {index + 1}
    </span>,
    optionText(item.name) ?? '',
    optionText(item.resultNum) ?? '',
    rankingAmount(item.cost),
  ];
}

/** "服务活动排名": the top three service item types of a period range, by number or amount. */
export function ServiceCard() {
  const [range, setRange] = useState<RankingRange>({ chip: 0, start: {}, end: {} });
  const [periods, setPeriods] = useState<PeriodOption[]>([]);
  // setStatus is needed because the period request runs outside the card's loader, so its failure
  // has to be put on the card by hand.
  const { status, value: items, load: getData, setStatus } = useCardLoad(RANKING_LOAD);

  useEffect(() => {
    let gone = false;
    void (async () => {
      const response = await HttpUtils.post(PERIOD_LIST_PATH, { data: {}, isLoading: true });
      // After an unmount a late answer must neither set state nor start the ranking request.
      if (gone) return;
      // Without periods there is no range to rank, so the card turns empty and the ranking is not
      // requested.
      if (response.status !== HttpStatus.Success) {
        setStatus(PageStatus.Empty);
        return;
      }
      const options = periodOptions(response);
      setPeriods(options);
      // The second period by default; with a single one, that one.
      const position = options.length >= 2 ? 1 : 0;
      // Both ends start on the same period: with three options each gets position 1, with one
      // option position 0. An empty list leaves both ends blank, and the ranking is still
      // requested.
      const next: RankingRange = options.length === 0 ? { chip: 0, start: {}, end: {} } : { chip: 0, start: periodEnd(options[position], position), end: periodEnd(options[position], position) };
      setRange(next);
      void getData(next);
    })();
    return () => {
      gone = true;
    };
  }, [getData, setStatus]);

  // The loader gets next directly, because range keeps its old value until the next render.
  const apply = (next: RankingRange) => {
    setRange(next);
    void getData(next);
  };

  // A simple dialog: a tap outside it or the back key closes it without a choice.
  const choosePeriod = (side: 'start' | 'end') => {
    const chooser = showModalDialog(
      <PeriodChooser
        options={periods}
        onPick={(position) => {
          // Closed before the check, so a refused pick also ends the dialog, and choosing again
          // means opening it anew.
          chooser.close();
          // A refused pick leaves the range as it was and sends no request.
          if (refusesPeriod(range, side, position)) {
            QelToast.warning('结束时间不能早于开始时间');
            return;
          }
          // Only the chosen side is replaced; the chip and the other end are carried over.
          apply({ ...range, [side]: periodEnd(periods[position], position) });
        }}
      />,
      { dismissible: true, staysOnPageChange: false },
    );
  };

  const more = () => Application.navigateTo('/statistics/service-list', rankingParams(range));

  return (
    <StatisticsCard title="服务活动排名" action={<span>更多</span>} onHeaderTap={more}>
      <div className="qel-stats-ranking__controls">
        <div className="qel-stats-chips" role="radiogroup" aria-label="排名方式">
          {RANKING_CHIPS.map((label, chip) => (
            <button
              key={label}
              type="button"
              role="radio"
              aria-checked={range.chip === chip}
              className={`qel-stats-chip${range.chip === chip ? ' qel-stats-chip--selected' : ''}`}
              onClick={() => {
                // A tap on the chip already selected sends no second request for the same range.
                if (range.chip !== chip) apply({ ...range, chip });
              }}
            >
              {label}
            </button>
          ))}
        </div>
        <div className="qel-stats-ranking__periods">
          <button type="button" className="qel-stats-period__pick" onClick={() => choosePeriod('start')}>
            开始业务期间:<span className="qel-stats-period__name">{range.start.name ?? ''}</span>
          </button>
          <button type="button" className="qel-stats-period__pick" onClick={() => choosePeriod('end')}>
            结束业务期间:<span className="qel-stats-period__name">{range.end.name ?? ''}</span>
          </button>
        </div>
      </div>
      <CardBody status={status}>{() => <StatsTable className="qel-stats-ranking" columns={RANKING_TABLE} rows={items.map(rankingRow)} />}</CardBody>
    </StatisticsCard>
  );
}

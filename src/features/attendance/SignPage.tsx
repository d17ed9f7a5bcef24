/*
 * Shows the current day's attendance and sends the user on to the punch form or the list of
 * records. Opening the screen fixes one set of moments and posts for the day's record; a usable
 * answer publishes an unlocated state on the bus, and the tiles and punch button are drawn from
 * the record, that state and the init settings. The form reports back through a navigation
 * callback, where the result "refresh" runs the same load again. A counter shared by the load and
 * the effect's cleanup decides whether an answer may still touch the screen or the bus.
 */
import { useEffect, useRef, useState } from 'react';
import { Bus } from '@/core/bus/Bus';
import { useBus } from '@/core/bus/useBus';
import { HttpStatus } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { isJsonObject } from '@/core/utils/json';
import { Application } from '@/core/routes/Application';
import { useInitData, InitData } from '@/core/stores/InitData';
import { UserInfo } from '@/core/stores/UserInfo';
import { AppBarCustom } from '@/ui/controls/AppBarCustom';
import { Clockpage } from '@/ui/controls/Clockpage';
import { IconFont } from '@/ui/icons';
import { QelLoadingTextWidget } from '@/ui/overlay/QelLoading';
import { PageStatusError } from '@/ui/status/PageStatusError';
import { QelTexts } from '@/ui/texts';
import {
  dateTimeText,
  dayMoments,
  halfDayBadge,
  LOCATION_KEY,
  offersClockInUpdate,
  offersClockOutUpdate,
  openedMoments,
  punchedAt,
  UNLOCATED,
  type DayMoments,
  type DayRecord,
  type Half,
  type OpenedMoments,
} from './signDay';
import { SignUserInfo } from './SignUserInfo';
import './attendance.css';

export const DAY_DETAIL_PATH = 'api/services/app/sFEAttendance/GetSFEAttendancesDetailOfTheDay';

/**
 * "failed" is reached only while no record has been shown, because a failed reload keeps the old
 * record on screen.
 */
type Day = { state: 'loading' } | { state: 'failed' } | { state: 'shown'; record: DayRecord };

/**
 * Null params open the form for a new punch, while the update link passes update 1 with type 0 for
 * the morning half or 1 for the other. Any result other than "refresh" leaves the shown record as
 * it is.
 */
function openForm(params: Record<string, number> | null, onRefresh: () => void): void {
  Application.navigateTo<string>('/home/sign/signclick', params, {
    callback: (result) => {
      if (result === 'refresh') onRefresh();
    },
  });
}

/**
 * The update link needs two things: a punch already made in this half, and the matching offers
 * rule saying yes for the opening's moments. Without a punch the tile reads 未打卡 and has no link,
 * whatever the time.
 */
function ShiftState({ half, record, opened, moments, onRefresh }: {
  half: Half;
  record: DayRecord;
  opened: OpenedMoments;
  moments: DayMoments;
  onRefresh: () => void;
}) {
  const punched = punchedAt(record, half === 'am' ? 'clockInTime' : 'clockOutTime');
  // The badge is judged against the noon of the opening, so a screen left open does not move on to
  // another day by itself.
  const badge = halfDayBadge(half, opened.noonMs, moments);
  const link = punched !== undefined && (half === 'am' ? offersClockInUpdate(opened, moments) : offersClockOutUpdate(opened, moments));
  return (
    <>
      <div className="qel-sign-tile__state">
        <span>{punched !== undefined ? `${punched} 已打卡` : '未打卡'}</span>
        <span className="qel-sign-tile__badge">{badge}</span>
      </div>
      {link && (
        <button
          type="button"
          className="qel-sign-tile__update"
          onClick={(event) => {
            // The tile under the link opens the records.
            event.stopPropagation();
            openForm({ update: 1, type: half === 'am' ? 0 : 1 }, onRefresh);
          }}
        >
          更新打卡
        </button>
      )}
    </>
  );
}

function PunchArea({ record, opened, onRefresh }: { record: DayRecord; opened: OpenedMoments; onRefresh: () => void }) {
  // The hook's result is dropped because the settings are read through InitData.getTime() below.
  // Being a hook, it has to run on each render.
  useInitData();
  // With nothing on the bus the empty object makes every fallback below apply: the default blue,
  // the text 打卡, an inactive button and no location line.
  const location = useBus<Record<string, unknown>>(LOCATION_KEY) ?? {};
  const settings = InitData.getTime() ?? {};
  const moments = dayMoments(opened, settings, record);
  const color = typeof location.signColor === 'string' ? location.signColor : '#0496E0';
  // Strictly true is required, so a missing flag or a value such as 1 leaves the button inactive.
  // The click handler tests this same constant, as the button is never disabled in the DOM.
  const active = location.signBtnStatus === true;
  // An attendanceStatus of 0 is a real value and shows the line; a plain truthiness test would
  // hide it.
  const hasLine = location.attendanceStatus !== undefined && location.attendanceStatus !== null && location.attendanceStatus !== '';
  const inside = location.status === true;
  // The time beside the label is the scheduled one from the settings, not the punch; when it is
  // missing the label stands alone. The whole tile opens the records, which is why the link inside
  // it stops its click.
  const tile = (half: Half, label: string, time: unknown) => (
    <div className="qel-sign-tile" role="button" tabIndex={0} onClick={() => Application.navigateTo('/home/sign/signrecord')}>
      <div className="qel-sign-tile__title">{label + String(time ?? '')}</div>
      <ShiftState half={half} record={record} opened={opened} moments={moments} onRefresh={onRefresh} />
    </div>
  );
  return (
    <div className="qel-sign-card">
      <div className="qel-sign-tiles">
        {tile('am', '上班 ', settings.clockInTime)}
        {tile('pm', '下班 ', settings.clockOutTime)}
      </div>
      <div className="qel-sign-punch">
        <button
          type="button"
          className="qel-sign-punch__button"
          data-active={active}
          style={{ background: color, boxShadow: `0 3px 8px 0.6px ${color}99` }}
          onClick={() => {
            if (active) openForm(null, onRefresh);
          }}
        >
          <span className="qel-sign-punch__text">{typeof location.signText === 'string' ? location.signText : '打卡'}</span>
          <Clockpage live />
        </button>
        {hasLine && (
          <div className="qel-sign-location">
            <IconFont name="sign_fill" size={14} color={inside ? '#0496E0' : '#19bc85'} />
            {inside ? (
              <span className="qel-sign-location__text">{`已进入考勤范围： ${String(settings.placeName ?? '')}`}</span>
            ) : (
              <span className="qel-sign-location__text qel-sign-location__text--out">{`当前位置超出打卡范围  ${String(location.address ?? '')}`}</span>
            )}
          </div>
        )}
      </div>
    </div>
  );
}

/** The attendance day screen: the user, today's shifts and punches, and the punch button. */
export function SignPage() {
  // The initializer function runs on the first render only, so later renders and reloads keep the
  // same moments, while each request takes a fresh date.
  const [opened] = useState(() => openedMoments(new Date()));
  const [day, setDay] = useState<Day>({ state: 'loading' });
  // A ref is used since raising the number must not cause a render, and pending answers have to
  // read its current value.
  const generation = useRef(0);

  const load = () => {
    // For example, the first load takes 1 and a refresh takes 2; if the answer to 1 comes in late
    // it finds 2 here and is dropped.
    const mine = (generation.current += 1);
    void HttpUtils.post(DAY_DETAIL_PATH, {
      data: { date: dateTimeText(new Date()), currentUserId: UserInfo.profile.userId },
      isLoading: false,
    }).then((response) => {
      // Only the latest request's answer is shown; the old record stays meanwhile.
      if (mine !== generation.current) return;
      const result = response.data?.result;
      // Both conditions count: a successful status whose result is null or not an object is
      // handled as a failure.
      if (response.status === HttpStatus.Success && isJsonObject(result)) {
        // Each record publishes the unlocated state again: the app has no position of its own.
        Bus.send(LOCATION_KEY, { ...UNLOCATED }, true);
        // Set after the bus message, so the location state has gone out before the punch area is
        // drawn with this record.
        setDay({ state: 'shown', record: result });
      } else setDay((old) => (old.state === 'shown' ? old : { state: 'failed' }));
    });
  };

  // Leaving the screen raises the counter as well as clearing the bus key. Without that step, an
  // answer still under way would publish the location state again after it was cleared.
  useEffect(() => {
    load();
    return () => {
      generation.current += 1;
      Bus.clear(LOCATION_KEY);
    };
    // Once per opening: the moments of the opening stay for the screen's life.
  }, []);

  const record = day.state === 'shown' ? day.record : null;

  return (
    <div className="qel-sign-page">
      <AppBarCustom title={<span style={{ fontSize: QelTexts.nav }}>考勤</span>} />
      <div className="qel-sign-page__body">
        {day.state === 'loading' && <QelLoadingTextWidget />}
        {day.state === 'failed' && <PageStatusError />}
        {record && (
          <>
            <SignUserInfo />
            <PunchArea record={record} opened={opened} onRefresh={load} />
          </>
        )}
      </div>
    </div>
  );
}

export default SignPage;

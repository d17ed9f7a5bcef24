/*
 * Loads the signed-in user's punches of the current day once, when the screen opens, and draws
 * them as a timeline in the order the server sends them. The request ends in one of two states,
 * failed or shown, and a shown list may be empty. Each record then becomes one entry whose title,
 * height and optional parts are worked out from the record alone, while its place in the list
 * decides which pieces of the connecting line are drawn.
 */
import { useEffect, useState } from 'react';
import { HttpStatus } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { UserInfo } from '@/core/stores/UserInfo';
import { formatDateTime } from '@/core/utils/dateTime';
import { QelLogger } from '@/core/utils/QelLogger';
import { CachedNetworkImageView } from '@/ui/controls/CachedNetworkImageView';
import { AppBarCustom } from '@/ui/controls/AppBarCustom';
import { QelFileReader } from '@/ui/files/QelFileReader';
import { IconFont } from '@/ui/icons';
import { QelLoadingTextWidget } from '@/ui/overlay/QelLoading';
import { PageStatusEmpty } from '@/ui/status/PageStatusEmpty';
import { PageStatusError } from '@/ui/status/PageStatusError';
import { QelTexts } from '@/ui/texts';
import { stringText } from '@/ui/texts/textValue';
import { localMomentText } from './signDay';
import { statusConvert, timelineHeight, type ClockRecord } from './signRecordRules';
import { SignUserInfo } from './SignUserInfo';
import './attendance.css';

export const RECORDS_PATH = 'api/services/app/sFEAttendance/GetClockInOftheDayList';

/**
 * An empty day is "shown" with no items, not "failed", so it gets the empty notice under the
 * user's card instead of the error page.
 */
type Records = { state: 'loading' } | { state: 'failed' } | { state: 'shown'; items: ClockRecord[] };

/** "HH:mm" of the punch, read as local time. */
function punchTime(value: unknown): string {
  // The date and the space after it take 11 characters, so "2025-03-05 09:30" becomes "09:30". An
  // empty result is returned as it is.
  const at = formatDateTime(value, 'time', { ignoreZone: true });
  return at === '' ? '' : at.slice(11);
}

/**
 * The first entry gives its upper line a width of 0 and the last leaves out its lower line, so the
 * rail starts and ends at a dot. A single record is both first and last and shows the dot alone.
 */
function Entry({ record, first, last }: { record: ClockRecord; first: boolean; last: boolean }) {
  const remark = stringText(record.remark);
  const photo = stringText(record.photo);
  // The file server's address and the photo's path are joined with no separator added, so one of
  // them has to bring the slash. The value is used only when the photo text is not empty.
  const address = `${UserInfo.profile.fileServer ?? ''}${photo}`;
  return (
    <div className="qel-sign-entry">
      <div className="qel-sign-entry__rail" style={{ height: timelineHeight(record) }}>
        <div className="qel-sign-entry__line qel-sign-entry__line--top" style={{ width: first ? 0 : 2 }} />
        <div className="qel-sign-entry__dot" />
        {!last && <div className="qel-sign-entry__line qel-sign-entry__line--rest" />}
      </div>
      <div className="qel-sign-entry__body">
        <div className="qel-sign-entry__title">{`${statusConvert(record)}：${punchTime(record.clockInTime)}`}</div>
        <div className="qel-sign-entry__row">
          <IconFont name="sign_fill" size={18} color="#999999" />
          <span className="qel-sign-entry__address">{stringText(record.address)}</span>
        </div>
        {remark !== '' && (
          <div className="qel-sign-entry__row qel-sign-entry__row--remark">
            <IconFont name="info_cirlce" size={14} color="#999999" />
            <span className="qel-sign-entry__remark">{remark}</span>
          </div>
        )}
        {photo !== '' && (
          <button type="button" className="qel-sign-entry__photo" aria-label="打卡照片" onClick={() => QelFileReader.imageView(0, [address])}>
            <CachedNetworkImageView imageUrl={address} width={80} height={80} fit="contain" />
          </button>
        )}
      </div>
    </div>
  );
}

/** Today's punches of the signed-in user as a timeline. */
export function SignRecord() {
  const [records, setRecords] = useState<Records>({ state: 'loading' });
  useEffect(() => {
    // Belongs to this one run of the effect; the cleanup turns it off so that an answer arriving
    // after the screen has closed sets no state.
    let live = true;
    void HttpUtils.post<{ items?: unknown }>(RECORDS_PATH, {
      data: { date: localMomentText(new Date()), currentUserId: UserInfo.profile.userId },
      isLoading: false,
    }).then((response) => {
      // Logged ahead of the live check, so the result is written even when the screen has gone by
      // then.
      QelLogger.info(response.data?.result ?? null);
      if (!live) return;
      if (response.status !== HttpStatus.Success) return setRecords({ state: 'failed' });
      const items = response.data?.result?.items;
      // A successful answer without an array of items counts as an empty day. The cast checks
      // nothing about the single records, so the entry passes their texts through stringText.
      setRecords({ state: 'shown', items: Array.isArray(items) ? (items as ClockRecord[]) : [] });
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <div className="qel-sign-page">
      <AppBarCustom title={<span style={{ fontSize: QelTexts.nav }}>考勤记录</span>} />
      <div className="qel-sign-page__body">
        {records.state === 'loading' && <QelLoadingTextWidget />}
        {records.state === 'failed' && <PageStatusError />}
        {records.state === 'shown' && (
          <>
            <SignUserInfo />
            <div className="qel-sign-records">
              {records.items.length === 0 ? (
                <PageStatusEmpty text="暂无考勤数据" showImage />
              ) : (
                records.items.map((record, i) => <Entry key={i} record={record} first={i === 0} last={i === records.items.length - 1} />)
              )}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

export default SignRecord;

/*
 * Lists the user's messages page by page and keeps the unread state in step with the server. Each
 * successful page supplies the unread count, which is stored and broadcast on the Bus for other
 * parts of the app. Tapping a row marks it read in a local set, without reloading, and opens its
 * file or detail page. Marking everything read goes through the server, then broadcasts zero and
 * refreshes the list, which also empties the local set.
 */
import { useCallback, useRef, useState } from 'react';
import { Bus } from '@/core/bus/Bus';
import { MsgUnreadCount } from '@/core/bus/keys';
import { HttpStatus } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { Items, Notifications } from '@/core/models/Notifications';
import { Application } from '@/core/routes/Application';
import { UserInfo } from '@/core/stores/UserInfo';
import { CommonUtil } from '@/core/utils/CommonUtil';
import { QelLogger } from '@/core/utils/QelLogger';
import { AppBarCustom } from '@/ui/controls/AppBarCustom';
import { QelFileReader } from '@/ui/files/QelFileReader';
import { IconFont } from '@/ui/icons';
import { ListRowCard } from '@/ui/list/ListRowCard';
import { PagedList } from '@/ui/list/PagedList';
import { usePagedList } from '@/ui/list/usePagedList';
import { IconType, QelToast } from '@/ui/overlay/QelToast';
import { QelTexts, QelTextsBase } from '@/ui/texts';
import { cardTitle, isFullCard, nameLine, statusMark, summaryLines, tapTarget, TODO_TYPE } from './newsRows';
import './news.css';

export const LIST_URL = 'api/services/app/notification/GetUserNotifications';
export const READ_URL = 'api/services/app/notification/SetNotificationAsRead';
export const READ_ALL_URL = 'api/services/app/notification/SetAllNotificationsAsRead';

/**
 * Turns a result that can't be parsed into null, after logging it, so a malformed answer gives an
 * empty page instead of an exception inside the list's callbacks.
 */
function readNotifications(result: unknown): Notifications | null {
  try {
    return Notifications.fromJson(result);
  } catch (error) {
    QelLogger.error(error);
    return null;
  }
}

/** The signed-in user's messages, 20 a page, with unread dots and mark-as-read. */
export default function NewsPage() {
  // A ref is enough because the count is only looked at when 全部已读 is tapped; nothing drawn here
  // depends on it.
  const unread = useRef(0);
  // Rows marked read since their page loaded; a reload brings the server's state.
  const [readIds, setReadIds] = useState<ReadonlySet<string>>(() => new Set());
  const list = usePagedList<Items>({
    url: LIST_URL,
    readRows: (response) => readNotifications(response.data?.result)?.items ?? [],
    onResponse: (response, refresh) => {
      if (response.status !== HttpStatus.Success) return;
      const page = readNotifications(response.data?.result);
      if (!page) return;
      // Cleared on a refresh only. When a further page loads, the earlier rows stay on screen with
      // the state they were loaded with, and emptying the set then would bring their dots back.
      if (refresh) setReadIds(new Set());
      // A missing count is taken as 0.
      unread.current = Number(page.unreadCount ?? 0);
      Bus.send(MsgUnreadCount, unread.current, true);
    },
  });
  const { refresh } = list;

  // Marks one message read in the background. If the request isn't successful, the set stays as it
  // is and the dot remains.
  const markRead = useCallback((id: string) => {
    void HttpUtils.post(READ_URL, { data: { id }, isLoading: false }).then((response) => {
      // The updater form keeps both ids when two answers arrive close together, and a new Set is
      // needed because React ignores an update that returns the same object.
      if (response.status === HttpStatus.Success) setReadIds((ids) => new Set(ids).add(id));
    });
  }, []);

  const readAll = () =>
    CommonUtil.debounce(() => {
      // With nothing unread the tap ends in a hint and no request is sent.
      if (unread.current === 0) return void QelToast.showToast('没有未读消息', { icon: IconType.info });
      void HttpUtils.post(READ_ALL_URL, { data: {}, isLoading: false }).then((response) => {
        if (response.status !== HttpStatus.Success) return;
        QelToast.showToast('全部设为已读', { icon: IconType.success });
        // Sent before the reload, so listeners drop their count without waiting for the list.
        Bus.send(MsgUnreadCount, 0, true);
        refresh();
      });
    });

  // Depends on readIds, so a newly marked row gives a new render function and its dot disappears.
  const renderRow = useCallback(
    (row: Items) => {
      const trbq = UserInfo.isTenancy('TRBQ');
      if (!isFullCard(row)) return <PlainCard row={row} />;
      // Both sources have to agree on unread. A row loaded with state 0 has a dot; once its id is
      // in readIds the dot goes, although the loaded row still says 0.
      const isUnread = row.state === 0 && !readIds.has(row.id ?? '');
      const mark = statusMark(row, trbq);
      const name = nameLine(row);
      const onTap = () => {
        // Not awaited, so a slow or failed request doesn't hold up opening the message. A row
        // without an id is opened but not reported as read.
        if (isUnread && row.id) markRead(row.id);
        // A target that is neither a file nor a detail leaves the tap without navigation.
        const target = tapTarget(row, trbq);
        if (target.kind === 'file') void QelFileReader.fileView(target.path);
        if (target.kind === 'detail') Application.navigateTo('/mine/news/content', target.params);
      };
      return (
        <ListRowCard
          title={cardTitle(row)}
          titleWraps
          arrow={false}
          status={
            <span className="qel-news__status">
              <span style={{ color: mark.color }}>{mark.text}</span>
              {isUnread && <span className="qel-news__dot" aria-label="未读" />}
            </span>
          }
          lines={[...(name === null ? [] : [<QelTextsBase key="name" value={name} />]), ...summaryLines(row, trbq)]}
          onTap={onTap}
        />
      );
    },
    [readIds, markRead],
  );

  return (
    <div className="qel-news">
      <AppBarCustom
        title={<span style={{ fontSize: QelTexts.nav }}>消息</span>}
        actions={[
          <button key="all" type="button" className="qel-news__all" onClick={readAll}>
            全部已读
          </button>,
        ]}
      />
      <div className="qel-news__list">
        <PagedList list={list} renderRow={renderRow} />
      </div>
    </div>
  );
}

function PlainCard({ row }: { row: Items }) {
  // The payload's shape isn't guaranteed, so each step is optional and a message that isn't a
  // string is drawn as empty text.
  const message = row.notification?.data?.message;
  return (
    <div className="qel-news__plain">
      <QelTextsBase value={typeof message === 'string' ? message : ''} />
      {row.type !== TODO_TYPE && (
        <div className="qel-news__gone">
          <IconFont name="nav_04_customer" size={12} color="#0496E0" />
          <span>信息已删除</span>
        </div>
      )}
    </div>
  );
}

/*
 * The page loads one study item, draws its body and comments, and posts new comments and the time
 * spent. DetailPage runs the load, which also stamps the start of the visit into a ref; the back
 * handler and the unmount cleanup read that same ref. Comments live in one state object, filled
 * page by page from useComments and topped up by the submit. EndMark closes the loop: it reports
 * when the end of the body is in view, that asks for the next page, and the rows that arrive make
 * it look again.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { HttpStatus } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { isJsonObject } from '@/core/utils/json';
import type { PageProps } from '@/core/routes/routeTable';
import { Navigator } from '@/core/routes/navigator';
import { useBackHandler } from '@/core/routes/useBackHandler';
import { UserInfo } from '@/core/stores/UserInfo';
import { QelLogger } from '@/core/utils/QelLogger';
import { AppBarBackButton } from '@/ui/controls/AppBarCustom';
import { QelContentPanel } from '@/ui/controls/QelContentPanel';
import { DetailPage } from '@/ui/detail/DetailPage';
import { detailText } from '@/ui/detail/detailFormat';
import { postRecord, type DetailRecord } from '@/ui/detail/detailRequest';
import { fileServerText } from '@/ui/files/attachmentPath';
import { QelFileListWidget } from '@/ui/files/QelFileListWidget';
import { QelImageGalaxyWidget } from '@/ui/files/QelImageGalaxyWidget';
import { IconFont } from '@/ui/icons/IconFont';
import { IconNames } from '@/ui/icons/IconNames';
import { QelLoadingWidget } from '@/ui/overlay/QelLoading';
import { QelToast } from '@/ui/overlay/QelToast';
import { stringText } from '@/ui/texts/textValue';
import {
  COMMENT_PAGE_SIZE,
  STUDY_ADD_COMMENT_PATH,
  STUDY_BROWSE_PATH,
  STUDY_COMMENTS_PATH,
  STUDY_DETAIL_PATH,
  commentRefusal,
  mayLeave,
  serverStamp,
} from './studyContent';
import { sanitizeStudyContent } from './studySanitize';
import './studyContent.css';

type Json = Record<string, unknown>;

/**
 * Both fields stay unset until the item has arrived, and a visit without a start is not recorded.
 */
interface Visit {
  detail?: DetailRecord;
  start?: Date;
}

interface CommentState {
  /** Absent until the first page has arrived. */
  comments?: Json[];
  /**
   * The server's count plus the comments added here, so it usually exceeds the number of rows
   * loaded so far.
   */
  total: number;
  /**
   * Copy of the paging ref in useComments, kept in state so that the closing row redraws when it
   * changes.
   */
  hasMore: boolean;
}

/**
 * The id is passed on as text, so one like "0012" keeps its leading zeros in each request.
 */
export default function ResourceStudyContentRoute({ params }: PageProps) {
  return <ResourceStudyContentPage id={params.id ?? ''} />;
}

/** One knowledge item: its content, its comments ten at a time, and the learning time of the visit. */
export function ResourceStudyContentPage({ id }: { id: string }) {
  // A ref, not state: the back handler and the cleanup need the current values, and no drawing
  // depends on them.
  const visit = useRef<Visit>({});
  const [state, setState] = useState<CommentState>({ total: 0, hasMore: true });
  const comments = useComments(id, setState);
  const [input, setInput] = useState('');
  const posting = useRef(false);

  // The clock starts when the item arrives, not when the page opens, so time spent waiting for the
  // server does not count as learning. A load that brings no record leaves the visit empty.
  const load = useCallback(async () => {
    const record = await postRecord(STUDY_DETAIL_PATH, { id });
    if (record) {
      visit.current.detail = record;
      visit.current.start = new Date();
    }
    return record;
  }, [id]);

  // However the page goes, a visit whose item had arrived is recorded; nobody waits for the answer.
  useEffect(
    () => () => {
      const { start } = visit.current;
      if (!start) return;
      // Cleared before the post, so a second run of this cleanup finds no start and sends nothing.
      visit.current.start = undefined;
      const end = new Date();
      void HttpUtils.post(STUDY_BROWSE_PATH, {
        data: { objectId: id, startTime: serverStamp(start), endTime: serverStamp(end) },
        isLoading: false,
      });
    },
    [id],
  );

  // Returning false lets the back step go on; true holds the page while the dialog asks. With a
  // learnLimit of 5, leaving after 59 seconds asks and after 60 does not. The app bar arrow pops
  // directly and so never comes through here.
  useBackHandler(() => {
    if (mayLeave(visit.current.detail, visit.current.start, new Date())) return false;
    showStayDialog();
    return true;
  });

  const submit = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The ref changes at once, whereas state would wait for the next draw; two presses within one
    // draw therefore post a single comment.
    if (posting.current) return;
    // The text is fixed here, because the input can change while the request is under way and is
    // compared with it afterwards.
    const text = input;
    const refusal = commentRefusal(text);
    if (refusal) {
      QelToast.warning(refusal);
      return;
    }
    posting.current = true;
    try {
      const response = await HttpUtils.post<Json>(STUDY_ADD_COMMENT_PATH, {
        data: { objectId: id, CommentContent: text },
        isLoading: false,
      });
      if (response.status !== HttpStatus.Success) return;
      // A result that is no object becomes an empty one, which fails the status check below and
      // has no message, so the input is kept and no toast appears.
      const result = isJsonObject(response.data?.result) ? response.data.result : {};
      if (result.status !== 'y') {
        const message = stringText(result.msg);
        if (message !== '') QelToast.info(message);
        return;
      }
      // The server gives back the stored record; one that is none still shows what was sent.
      const record: Json = isJsonObject(result.data)
        ? { ...result.data }
        : { commentContent: text, creationTime: serverStamp(new Date()) };
      const { surname, name } = UserInfo.profile;
      // The name comes from the signed-in profile and replaces any userName in the answer; surname
      // 张 and name 伟 give 张伟.
      record.userName = `${surname ?? ''}${name ?? ''}`;
      // The update works on the latest state, since a page of comments may have arrived during the
      // post. The new row goes first and the heading goes from 23 to 24.
      setState((now) => ({ ...now, total: now.total + 1, comments: [record, ...(now.comments ?? [])] }));
      // What the user went on typing while the comment posted stays.
      setInput((now) => (now === text ? '' : now));
    } finally {
      // Runs on the early returns and on a throw as well; otherwise one refused comment would
      // block all later ones.
      posting.current = false;
    }
  };

  return (
    <DetailPage<DetailRecord>
      title="知识学习详情"
      leading={<AppBarBackButton onPressed={() => void Navigator.pop()} />}
      load={load}
      bottomBar={() => (
        <div className="qel-study-content__bar">
          <label className="qel-study-content__input">
            <IconFont name={IconNames.pinglun} size={18} color="#0496E0" />
            <input
              type="text"
              value={input}
              placeholder="请输入评论"
              enterKeyHint="send"
              onChange={(event) => setInput(event.target.value)}
              onKeyDown={(event) => {
                if (event.key === 'Enter') void submit();
              }}
            />
          </label>
          <button type="button" className="qel-study-content__send" onClick={() => void submit()}>
            评论
          </button>
        </div>
      )}
    >
      {(detail) => <StudyBody detail={detail} state={state} onEnd={comments.onEnd} />}
    </DetailPage>
  );
}

/**
 * The first button has no action, so it just closes the dialog and the start time stands. The
 * second uses pop, which does not ask the back handler again; the unmount that follows records the
 * visit.
 */
function showStayDialog(): void {
  QelToast.showConfirm(
    [
      { label: '在学一会', color: '#0496E0' },
      { label: '退出', color: '#0496E0', onTap: () => void Navigator.pop() },
    ],
    '累计学习时长不足，是否继续退出？',
    '温馨提醒',
  );
}

/**
 * Comment pages, ten at a time, asked for when the end of the body comes into
 * view; one request at a time, and none once a page came back empty.
 */
function useComments(id: string, setState: (update: (now: CommentState) => CommentState) => void) {
  // Zero-based number of the page to ask for next: 2 means skipCount 20. It moves on only after a
  // page with comments.
  const page = useRef(0);
  const loading = useRef(false);
  const more = useRef(true);
  const alive = useRef(true);
  // Keeps the first request from going out twice if the effect below runs again.
  const sent = useRef(false);

  const next = useCallback(async (): Promise<void> => {
    // Refs make this check immediate, so repeated reports from the end mark while a page loads are
    // dropped.
    if (!more.current || loading.current) return;
    loading.current = true;
    const at = page.current;
    const response = await HttpUtils.post<Json>(STUDY_COMMENTS_PATH, {
      data: { objectId: id, maxResultCount: COMMENT_PAGE_SIZE, skipCount: at * COMMENT_PAGE_SIZE },
      isLoading: false,
    });
    // Released before the checks, so that after a failed answer the same page can be asked for
    // again.
    loading.current = false;
    if (!alive.current || response.status !== HttpStatus.Success) return;
    const result = response.data?.result;
    // An answer without a list of comments counts as a failed one: the same page is asked again.
    if (!isJsonObject(result) || !Array.isArray(result.items)) return;
    const items = result.items.filter(isJsonObject);
    QelLogger.info(result.items);
    // Only an empty page ends the paging, not a short one or the total. If the server reports 99
    // but sends nothing at skipCount 20, the requests stop there.
    if (items.length === 0) more.current = false;
    else page.current = at + 1;
    // The first page sets the list and the total, falling back to its own length when totalCount
    // is not a number. Later pages append and leave the total alone, which preserves the count of
    // comments added here.
    setState((now) => {
      const total = Number(result.totalCount);
      return at === 0
        ? { comments: items, total: Number.isFinite(total) ? total : items.length, hasMore: more.current }
        : { ...now, comments: [...(now.comments ?? []), ...items], hasMore: more.current };
    });
  }, [id, setState]);

  // Sets alive again on each run, since a cleanup may have cleared it before the effect is run
  // anew.
  useEffect(() => {
    alive.current = true;
    if (!sent.current) {
      sent.current = true;
      void next();
    }
    return () => {
      alive.current = false;
    };
  }, [next]);

  const onEnd = useCallback(
    (inView: boolean) => {
      if (inView) void next();
    },
    [next],
  );
  return { onEnd };
}

interface StudyBodyProps {
  detail: DetailRecord;
  state: CommentState;
  onEnd: (inView: boolean) => void;
}

/**
 * Redrawn for each new page of comments, while the item itself stays the same. The row count goes
 * to EndMark as its signal to look again; it is 0 until comments exist.
 */
function StudyBody({ detail, state, onEnd }: StudyBodyProps) {
  const thumbnail = stringText(detail.thumbnail);
  return (
    <div className="qel-study-content">
      <header className="qel-study-content__header">
        <div className="qel-study-content__title">{stringText(detail.title)}</div>
        <div className="qel-study-content__line">
          <span className="qel-study-content__nowrap">发布时间:{detailText(detail.creationTime, 'dateTime')}</span>
          <span className="qel-study-content__nowrap qel-study-content__source">来源:{stringText(detail.source)}</span>
        </div>
        <div className="qel-study-content__line qel-study-content__nowrap">知识类型:{stringText(detail.learnType)}</div>
        <div className="qel-study-content__line qel-study-content__wrap">产品:{stringText(detail.productNames)}</div>
      </header>
      <QelContentPanel title="" showTitle={false} footer={<StudyHtml html={detail.learnContent} />} />
      <div className="qel-study-content__heading">缩略图:</div>
      <QelContentPanel
        title=""
        showTitle={false}
        footer={thumbnail === '' ? <Nothing text="暂无内容" /> : <QelImageGalaxyWidget list={[thumbnail]} />}
      />
      <div className="qel-study-content__heading">附件查看:</div>
      <QelContentPanel title="" showTitle={false} footer={<QelFileListWidget filePath={stringText(detail.filePath)} />} />
      <div className="qel-study-content__heading">最新评论({state.total}):</div>
      <QelContentPanel
        title=""
        showTitle={false}
        footer={state.comments && state.comments.length > 0 ? <CommentRows state={state} /> : <Nothing text="暂无评论" />}
      />
      <EndMark onEnd={onEnd} rows={state.comments?.length ?? 0} />
    </div>
  );
}

function Nothing({ text }: { text: string }) {
  return <div className="qel-study-content__nothing">{text}</div>;
}

/** The User Timing measure of making the content safe and putting it into the page. */
export const CONTENT_MEASURE = 'qel-study-content';

function StudyHtml({ html }: { html: unknown }) {
  // Taken before the sanitizing in the next initializer, so the measure includes it; the order of
  // these two states matters.
  const [started] = useState(() => performance.now());
  // The initializer runs once per mount, so redraws for new comments do not sanitize again. A
  // changed html prop would need a new mount to show. Null stands for no content.
  const [clean] = useState(() => (typeof html === 'string' && html !== '' ? sanitizeStudyContent(html, fileServerText()) : null));
  // A layout effect runs once the markup is in the DOM and before the browser paints, which is
  // where the measure ends.
  useLayoutEffect(() => {
    if (clean !== null) performance.measure(CONTENT_MEASURE, { start: started });
  }, [clean, started]);
  if (clean === null) return <Nothing text="暂无内容" />;
  // A link inside the content stays where it is: the page never leaves for it.
  const stay = (event: MouseEvent) => {
    // The click may land on an element inside the link, such as an image, so the ancestors are
    // searched too.
    if ((event.target as Element).closest('a')) event.preventDefault();
  };
  return <div className="qel-study-content__html" onClick={stay} dangerouslySetInnerHTML={{ __html: clean }} />;
}

function CommentRows({ state }: { state: CommentState }) {
  const comments = state.comments ?? [];
  const rows = [];
  // One turn more than there are comments, for the closing row. With 10 of 23 loaded, turn 10
  // draws the "more" row; with all 23 loaded, turn 23 equals the total and draws the end text.
  for (let i = 0; i <= comments.length; i += 1) {
    if (i === state.total) {
      rows.push(
        <div key="end" className="qel-study-content__done">
          没有更多评论了
        </div>,
      );
    } else if (i === comments.length) {
      rows.push(
        <div key="more" className="qel-study-content__more" style={{ opacity: state.hasMore ? 1 : 0 }}>
          {/* Hidden for good: the row keeps its place, without a spinner turning out of sight. */}
          {state.hasMore ? <QelLoadingWidget size={20} color="#999999" /> : <span className="qel-study-content__spinner-place" />}
        </div>,
      );
    } else {
      const comment = comments[i]!;
      rows.push(
        <div key={i} className="qel-study-content__comment">
          <div className="qel-study-content__comment-head">
            <span className="qel-study-content__user">{stringText(comment.userName)}</span>
            <span className="qel-study-content__time">{detailText(comment.creationTime, 'dateTime')}</span>
          </div>
          <div className="qel-study-content__comment-text">{stringText(comment.commentContent)}</div>
        </div>,
      );
    }
  }
  return <div className="qel-study-content__comments">{rows}</div>;
}

/**
 * The space that keeps the last row clear of the comment bar; its coming into
 * view is the end of the body. Looked at afresh whenever rows came, so that a
 * body still too short to scroll goes on asking.
 */
function EndMark({ onEnd, rows }: { onEnd: (inView: boolean) => void; rows: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const observer = useRef<IntersectionObserver | null>(null);
  // The observer is created once, so it calls through this ref to reach the newest onEnd.
  const latest = useRef(onEnd);
  latest.current = onEnd;
  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    observer.current = new IntersectionObserver((entries) => {
      // Several changes can be delivered together; the last entry is the most recent one.
      const entry = entries[entries.length - 1];
      if (entry) latest.current(entry.isIntersecting);
    });
    return () => {
      observer.current?.disconnect();
      observer.current = null;
    };
  }, []);
  // Must stay below the effect that creates the observer, as effects run in order on mount.
  // Observing anew forces a fresh report: if 10 rows leave the mark in view, its visibility has
  // not changed, and without this no further page would be asked for.
  useEffect(() => {
    const el = ref.current;
    if (!el || !observer.current) return;
    observer.current.unobserve(el);
    observer.current.observe(el);
  }, [rows]);
  return <div ref={ref} className="qel-study-content__end" />;
}

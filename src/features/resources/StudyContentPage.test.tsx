import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ApiResponse, readAnswer } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { CurrentUserProfile } from '@/core/models/CurrentUserProfile';
import { Navigator } from '@/core/routes/navigator';
import { openPage, stackPaths } from '@/core/routes/testing';
import { UserInfo } from '@/core/stores/UserInfo';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { QelToast } from '@/ui/overlay/QelToast';
import ResourceStudyContentRoute from './StudyContentPage';
import { sanitizeStudyContent } from './studySanitize';
import { STUDY_ADD_COMMENT_PATH, STUDY_BROWSE_PATH, STUDY_COMMENTS_PATH, STUDY_DETAIL_PATH } from './studyContent';

vi.mock('./studySanitize', async (original) => {
  const real = await original<typeof import('./studySanitize')>();
  return { sanitizeStudyContent: vi.fn(real.sanitizeStudyContent) };
});

type Json = Record<string, unknown>;
const success = (result: unknown) => ApiResponse.of(readAnswer({ success: true, result }));
const failure = () => ApiResponse.of(readAnswer({ success: false, error: { message: '服务器错误' } }));

/** The end of the body, under the test's control: tests say when it comes into view. */
class EndObserver {
  static last: EndObserver | undefined;
  constructor(private readonly callback: IntersectionObserverCallback) {
    EndObserver.last = this;
  }
  target: Element | undefined;
  inView = false;
  // As the browser does, a new observation reports where the target stands now.
  observe(target: Element) {
    this.target = target;
    this.callback([{ target, isIntersecting: this.inView } as IntersectionObserverEntry], this as never);
  }
  disconnect() {}
  unobserve() {}
  takeRecords() {
    return [];
  }
  show(inView: boolean) {
    this.inView = inView;
    this.callback([{ target: this.target!, isIntersecting: inView } as IntersectionObserverEntry], this as never);
  }
}

function comments(total: number, from: number, count: number): Json {
  return {
    totalCount: total,
    items: Array.from({ length: count }, (_, i) => ({ userName: `用户${from + i}`, creationTime: '2026-12-20T10:00:00', commentContent: `评论${from + i}` })),
  };
}

interface Server {
  detail?: () => Promise<ApiResponse<unknown>>;
  page?: (skip: number) => Promise<ApiResponse<unknown>>;
  add?: (text: string) => Promise<ApiResponse<unknown>>;
}

let post: { mock: { calls: [string, unknown][] } };

function serve(server: Server) {
  post = vi.spyOn(HttpUtils, 'post').mockImplementation(((path: string, options?: { data?: Json }) => {
    const data = options?.data ?? {};
    if (path === STUDY_DETAIL_PATH) return server.detail?.() ?? Promise.resolve(success(null));
    if (path === STUDY_COMMENTS_PATH) return server.page?.(Number(data.skipCount)) ?? Promise.resolve(success(comments(0, 0, 0)));
    if (path === STUDY_ADD_COMMENT_PATH) return server.add?.(String(data.CommentContent)) ?? Promise.resolve(success({ status: 'y', data: {} }));
    return Promise.resolve(success(null));
  }) as never) as unknown as typeof post;
}

const calls = (path: string): Json[] => post.mock.calls.filter(([p]) => p === path).map(([, options]) => (options as { data: Json }).data);
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function open(id = 'K1') {
  render(<OverlayHost />);
  await openPage(ResourceStudyContentRoute, `/resource/study/content?id=${id}`);
  await settle();
}

const K1 = { title: '心安片要点', learnLimit: 5, learnTime: 240, learnContent: '<p>正文</p><script>alert(1)</script>', creationTime: '2026-12-20T09:30:00', source: '医学部' };

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.stubGlobal('IntersectionObserver', EndObserver);
  const profile = new CurrentUserProfile();
  profile.surname = '张';
  profile.name = '伟';
  UserInfo.setUserInfo(profile);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('ResourceStudyContentPage: leaving', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 26, 9, 0, 0));
  });
  const wait = (seconds: number) => vi.setSystemTime(new Date(Date.now() + seconds * 1000));

  it('asks after 59 s, stays on 在学一会 with the clock running, and lets go at 60 s with the whole stay recorded', async () => {
    serve({ detail: async () => success(K1) });
    await open();
    expect(screen.getByText('心安片要点')).toBeInTheDocument();
    wait(59);
    await act(() => Navigator.maybePop());
    expect(screen.getByText('温馨提醒')).toBeInTheDocument();
    expect(screen.getByText('累计学习时长不足，是否继续退出？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('在学一会'));
    await settle();
    expect(screen.queryByText('温馨提醒')).toBeNull();
    expect(stackPaths()).toEqual(['/home', '/resource/study/content']);
    wait(1);
    await act(() => Navigator.maybePop());
    await settle();
    expect(stackPaths()).toEqual(['/home']);
    expect(screen.queryByText('温馨提醒')).toBeNull();
    expect(calls(STUDY_BROWSE_PATH)).toEqual([{ objectId: 'K1', startTime: '2026-12-26 09:00:00', endTime: '2026-12-26 09:01:00' }]);
  });

  it('退出 closes the page at once and records the visit', async () => {
    serve({ detail: async () => success(K1) });
    await open();
    wait(10);
    await act(() => Navigator.maybePop());
    fireEvent.click(screen.getByText('退出'));
    await settle();
    expect(stackPaths()).toEqual(['/home']);
    expect(calls(STUDY_BROWSE_PATH)).toEqual([{ objectId: 'K1', startTime: '2026-12-26 09:00:00', endTime: '2026-12-26 09:00:10' }]);
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['0', 0],
    ['"0"', '0'],
  ])('an item whose learnLimit is %s leaves at once and is still recorded', async (_name, learnLimit) => {
    serve({ detail: async () => success({ ...K1, learnLimit }) });
    await open();
    await act(() => Navigator.maybePop());
    await settle();
    expect(stackPaths()).toEqual(['/home']);
    expect(calls(STUDY_BROWSE_PATH)).toHaveLength(1);
  });

  it('the app bar arrow closes without asking', async () => {
    serve({ detail: async () => success(K1) });
    await open();
    fireEvent.click(screen.getByLabelText('返回'));
    await settle();
    expect(stackPaths()).toEqual(['/home']);
    expect(screen.queryByText('温馨提醒')).toBeNull();
    expect(calls(STUDY_BROWSE_PATH)).toHaveLength(1);
  });

  it('back before the item arrived leaves at once and records nothing', async () => {
    serve({ detail: () => new Promise(() => undefined) });
    await open();
    expect(screen.getByText('正在加载...')).toBeInTheDocument();
    await act(() => Navigator.maybePop());
    await settle();
    expect(stackPaths()).toEqual(['/home']);
    expect(calls(STUDY_BROWSE_PATH)).toEqual([]);
  });

  it('a failed detail keeps the loading text, records nothing, and still lets the user comment', async () => {
    serve({ detail: async () => failure(), add: async () => success({ status: 'y', data: { commentContent: '已读过了', creationTime: '2026-12-26 09:00:00' } }) });
    await open();
    expect(screen.getByText('正在加载...')).toBeInTheDocument();
    fireEvent.change(screen.getByPlaceholderText('请输入评论'), { target: { value: '已读过了' } });
    fireEvent.click(screen.getByText('评论'));
    await settle();
    expect(calls(STUDY_ADD_COMMENT_PATH)).toEqual([{ objectId: 'K1', CommentContent: '已读过了' }]);
    await act(() => Navigator.maybePop());
    await settle();
    expect(calls(STUDY_BROWSE_PATH)).toEqual([]);
  });

  it('asks for the item and the first comments once each, with the id as it came', async () => {
    serve({ detail: async () => success(K1) });
    await open('0012');
    expect(calls(STUDY_DETAIL_PATH)).toEqual([{ id: '0012' }]);
    expect(calls(STUDY_COMMENTS_PATH)).toEqual([{ objectId: '0012', maxResultCount: 10, skipCount: 0 }]);
    expect(post.mock.calls.every(([, options]) => (options as { isLoading?: boolean }).isLoading === false)).toBe(true);
  });
});

describe('ResourceStudyContentPage: the body', () => {
  it('draws the content without its script, and the empty cards of an item without content', async () => {
    serve({ detail: async () => success(K1) });
    await open();
    expect(screen.getByText('正文')).toBeInTheDocument();
    expect(document.querySelector('.qel-study-content__html script')).toBeNull();
    expect(screen.getByText('发布时间:2026-12-20 09:30')).toBeInTheDocument();
    expect(screen.getByText('最新评论(0):')).toBeInTheDocument();
    expect(screen.getByText('暂无评论')).toBeInTheDocument();
  });

  it('shows 暂无内容 for no content and no thumbnail', async () => {
    serve({ detail: async () => success({ title: '空条目', learnLimit: 0 }) });
    await open('K2');
    expect(screen.getAllByText('暂无内容')).toHaveLength(2);
  });
});

describe('ResourceStudyContentPage: comment pages', () => {
  it('pages 23 comments as 10, 20, 23 and then says there are no more', async () => {
    serve({ detail: async () => success(K1), page: async (skip) => success(comments(23, skip, Math.max(0, Math.min(10, 23 - skip)))) });
    await open();
    const rows = () => document.querySelectorAll('.qel-study-content__comment').length;
    // The user scrolls to the end, and the page that arrives pushes the end out of view again.
    const scrollToEnd = () =>
      act(async () => {
        EndObserver.last!.show(true);
        EndObserver.last!.show(false);
      });
    expect(screen.getByText('最新评论(23):')).toBeInTheDocument();
    expect(rows()).toBe(10);
    await scrollToEnd();
    await settle();
    expect(rows()).toBe(20);
    await scrollToEnd();
    await settle();
    expect(rows()).toBe(23);
    expect(screen.getByText('没有更多评论了')).toBeInTheDocument();
    expect(calls(STUDY_COMMENTS_PATH).map((body) => body.skipCount)).toEqual([0, 10, 20]);
  });

  it('asks one page at a time when the end is reached again while a page loads', async () => {
    let answer!: (response: ApiResponse<unknown>) => void;
    serve({
      detail: async () => success(K1),
      page: (skip) => (skip === 0 ? Promise.resolve(success(comments(23, 0, 10))) : new Promise((resolve) => (answer = resolve))),
    });
    await open();
    await act(async () => EndObserver.last!.show(true));
    await act(async () => EndObserver.last!.show(false));
    await act(async () => EndObserver.last!.show(true));
    expect(calls(STUDY_COMMENTS_PATH)).toHaveLength(2);
    await act(async () => answer(success(comments(23, 10, 10))));
    expect(document.querySelectorAll('.qel-study-content__comment')).toHaveLength(20);
  });

  it('asks the same page again after a failed one', async () => {
    let fail = true;
    serve({
      detail: async () => success(K1),
      page: async (skip) => {
        if (skip === 10 && fail) {
          fail = false;
          return failure();
        }
        return success(comments(23, skip, Math.min(10, 23 - skip)));
      },
    });
    await open();
    await act(async () => EndObserver.last!.show(true));
    await settle();
    await act(async () => EndObserver.last!.show(false));
    await act(async () => EndObserver.last!.show(true));
    await settle();
    expect(calls(STUDY_COMMENTS_PATH).map((body) => body.skipCount).slice(0, 3)).toEqual([0, 10, 10]);
  });

  it('goes on while the end stays in view, and hides the spinner once a page came back empty', async () => {
    serve({ detail: async () => success(K1), page: async (skip) => success(comments(99, skip, skip < 20 ? 10 : 0)) });
    await open();
    await act(async () => EndObserver.last!.show(true));
    await settle();
    await settle();
    expect(calls(STUDY_COMMENTS_PATH).map((body) => body.skipCount)).toEqual([0, 10, 20]);
    expect((document.querySelector('.qel-study-content__more') as HTMLElement).style.opacity).toBe('0');
  });
});

describe('ResourceStudyContentPage: adding a comment', () => {
  const type = (text: string) => fireEvent.change(screen.getByPlaceholderText('请输入评论'), { target: { value: text } });
  const press = () => fireEvent.click(screen.getByText('评论'));

  it.each<[string, string]>([
    ['', '请填写评论'],
    ['好的', '请不要发表无意义内容'],
  ])('%j is not sent and warns %s', async (text, warning) => {
    const warn = vi.spyOn(QelToast, 'warning');
    serve({ detail: async () => success(K1) });
    await open();
    type(text);
    press();
    expect(warn).toHaveBeenCalledWith(warning);
    expect(calls(STUDY_ADD_COMMENT_PATH)).toEqual([]);
  });

  it('sends three blanks as they are, under the "CommentContent" key', async () => {
    serve({ detail: async () => success(K1) });
    await open();
    type('   ');
    press();
    await settle();
    expect(calls(STUDY_ADD_COMMENT_PATH)).toEqual([{ objectId: 'K1', CommentContent: '   ' }]);
  });

  it('puts the new comment first with the surname and name, counts it and clears the input', async () => {
    serve({
      detail: async () => success(K1),
      page: async (skip) => success(comments(23, skip, 10)),
      add: async (text) => success({ status: 'y', msg: '评论成功', data: { creationTime: '2026-12-26T09:00:00', commentContent: text } }),
    });
    await open();
    type('很有帮助的内容');
    press();
    await settle();
    const first = document.querySelector('.qel-study-content__comment') as HTMLElement;
    expect(within(first).getByText('张伟')).toBeInTheDocument();
    expect(within(first).getByText('很有帮助的内容')).toBeInTheDocument();
    expect(screen.getByText('最新评论(24):')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入评论')).toHaveValue('');
  });

  it('keeps what was typed while the comment posted; clears the field when it still holds the sent text', async () => {
    let answer!: (response: ApiResponse<unknown>) => void;
    serve({ detail: async () => success(K1), add: () => new Promise((resolve) => (answer = resolve)) });
    await open();
    type('很有帮助的内容');
    press();
    await settle();
    type('还有一个问题');
    await act(async () => answer(success({ status: 'y', data: { commentContent: '很有帮助的内容' } })));
    await settle();
    expect(screen.getByText('最新评论(1):')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入评论')).toHaveValue('还有一个问题');

    press();
    await settle();
    await act(async () => answer(success({ status: 'y', data: { commentContent: '还有一个问题' } })));
    await settle();
    expect(screen.getByPlaceholderText('请输入评论')).toHaveValue('');
  });

  it('a refusal shows its message and keeps the text', async () => {
    const info = vi.spyOn(QelToast, 'info');
    serve({ detail: async () => success(K1), add: async () => success({ status: 'n', msg: '评论含有敏感词' }) });
    await open();
    type('加我看广告');
    press();
    await settle();
    expect(info).toHaveBeenCalledWith('评论含有敏感词');
    expect(screen.getByPlaceholderText('请输入评论')).toHaveValue('加我看广告');
  });

  it('a failed post keeps the text', async () => {
    serve({ detail: async () => success(K1), add: async () => failure() });
    await open();
    type('很有帮助的内容');
    press();
    await settle();
    expect(screen.getByPlaceholderText('请输入评论')).toHaveValue('很有帮助的内容');
  });

  it('two quick presses post once', async () => {
    let answer!: (response: ApiResponse<unknown>) => void;
    serve({ detail: async () => success(K1), add: () => new Promise((resolve) => (answer = resolve)) });
    await open();
    type('很有帮助的内容');
    press();
    press();
    expect(calls(STUDY_ADD_COMMENT_PATH)).toHaveLength(1);
    await act(async () => answer(success({ status: 'y', data: { commentContent: '很有帮助的内容' } })));
  });

  it('an answer without a record still shows what was typed, by whom', async () => {
    serve({ detail: async () => success(K1), add: async () => success({ status: 'y', msg: '评论成功', data: null }) });
    await open();
    type('很有帮助的内容');
    press();
    await settle();
    const first = document.querySelector('.qel-study-content__comment') as HTMLElement;
    expect(first).toHaveTextContent('张伟');
    expect(first).toHaveTextContent('很有帮助的内容');
  });
});

describe('ResourceStudyContentPage: the content', () => {
  it('is made safe once, however often the page draws', async () => {
    const sanitize = vi.mocked(sanitizeStudyContent);
    sanitize.mockClear();
    serve({ detail: async () => success(K1), page: async (skip) => success(comments(23, skip, Math.max(0, Math.min(10, 23 - skip)))) });
    await open();
    await act(async () => EndObserver.last!.show(true));
    await settle();
    expect(document.querySelectorAll('.qel-study-content__comment').length).toBeGreaterThan(10);
    expect(sanitize).toHaveBeenCalledTimes(1);
  });

  it('a refusal without a message shows no empty card', async () => {
    const info = vi.spyOn(QelToast, 'info');
    serve({ detail: async () => success(K1), add: async () => success('x') });
    await open();
    fireEvent.change(screen.getByPlaceholderText('请输入评论'), { target: { value: '很有帮助的内容' } });
    fireEvent.click(screen.getByText('评论'));
    await settle();
    expect(info).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('请输入评论')).toHaveValue('很有帮助的内容');
  });
});

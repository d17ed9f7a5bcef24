/*
 * Runs push set-up, tapped notifications, custom messages and sign-out against a fake push client
 * and a fake analytics client, with overlays, router and HTTP mocked. Set-up registers the event
 * handlers on the fake client, so a test that raises an event through the client runs initJPush
 * first, while the routing tests call receiveRemoteMsg directly. What gets opened is recorded by
 * the replaced seams in shared arrays, and stored flags live in a map. Every test starts from
 * fresh fakes and fake timers, which let the one-second delays be stepped exactly.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/http/HttpUtils';
import { Application } from '@/core/routes/Application';
import { Token } from '@/core/stores/Token';
import { UserInfo } from '@/core/stores/UserInfo';
import { CurrentUserProfile } from '@/core/models/CurrentUserProfile';
import { SpUtil } from '@/core/utils/SpUtil';
import { Analytics } from '@/platform/analytics';
import { FakeAnalytics } from '@/platform/analytics/fake';
import { Push } from '@/platform/push';
import { FakePushClient } from '@/platform/push/fake';
import { QelLoading } from '@/ui/overlay/QelLoading';
import { QelToast } from '@/ui/overlay/QelToast';
import { BIND_PATH, initJPush, logout, receiveRemoteMsg } from './jpush';
import { PUSH_ROUTES } from './pushRoutes';
import { pushSeams } from './seams';
import { DialogActions } from '@/ui/overlay/DialogActions';

// Vitest hoists these mocks above the imports, so jpush.tsx already receives the replacements when
// it loads.
vi.mock('@/ui/overlay/QelToast', () => ({
  QelToast: {
    showConfirm: vi.fn(),
    hideDialog: vi.fn(),
    showCustomNotification: vi.fn(),
    // Returning a plain object instead of an element lets the banner test compare title and
    // content with toEqual.
    showCustomNotificationTop: (title: string, content: string) => ({ title, content }),
  },
}));
vi.mock('@/ui/overlay/QelLoading', () => ({ QelLoading: { show: vi.fn(), hide: vi.fn() } }));
// Two separate spies: notification pages go through Application.navigateTo, the forced sign-out
// through router.navigateTo, so a test can tell which way was taken.
vi.mock('@/core/routes/Application', () => ({ Application: { navigateTo: vi.fn(), router: { navigateTo: vi.fn(async () => undefined) } } }));
vi.mock('@/core/http/HttpUtils', () => ({
  HttpUtils: { post: vi.fn(async () => ({ status: 'Success', data: { result: '绑定成功' } })), cleanToken: vi.fn(), setToken: vi.fn() },
}));

const prefs = new Map<string, unknown>();
let client: FakePushClient;
let analytics: FakeAnalytics;
const opened: string[] = [];
const files: string[] = [];

/**
 * Builds a message the way receiveRemoteMsg reads it, with the data as JSON text under the routing
 * key. `extra` adds top-level fields such as "message"; being spread first, it cannot replace the
 * extras.
 */
function routing(data: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return { ...extra, extras: { 'cn.jpush.android.EXTRA': JSON.stringify(data) } };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Clears recorded calls but keeps the implementations given in the mocks above, so post still
  // answers with success in each test.
  vi.clearAllMocks();
  prefs.clear();
  opened.length = 0;
  files.length = 0;
  client = new FakePushClient();
  analytics = new FakeAnalytics();
  // Must happen before initJPush, which reads Push.client and Analytics.client while it runs and
  // registers its handlers on the client it finds.
  Push.use(client);
  Analytics.use(analytics);
  vi.spyOn(SpUtil, 'getJSON').mockImplementation(async (key: string) => (prefs.has(key) ? prefs.get(key) : null) as never);
  vi.spyOn(SpUtil, 'setBool').mockImplementation(async (key, value) => void prefs.set(key, value));
  vi.spyOn(SpUtil, 'removeAccount').mockResolvedValue();
  pushSeams.openMiniProgram = (path) => void opened.push(path);
  pushSeams.closeMiniProgram = vi.fn();
  pushSeams.fileView = async (path) => void files.push(path);
});

afterEach(() => vi.useRealTimers());

describe('routing table', () => {
  // Key order matters: the table test compares these keys with the mini-program rows in the order
  // of PUSH_ROUTES. Rows flagged as approvals end in "&isApproval=true" after the id.
  const mpPaths: Record<string, string> = {
    请假审批: 'pages/home/approve/leave/detail?id=42',
    差旅审批: 'pages/home/approve/travel/detail?id=42',
    拜访: 'pages/home/visit/content/index?id=42',
    协访: 'pages/home/coach/content/index?id=42',
    会议: 'pages/home/meeting/content/index?id=42',
    开发: 'pages/home/development/content/index?id=42',
    知识学习: 'pages/resource/learning-center/knowledge-learning/content/index?id=42',
    医院备案审批: 'pages/home/client-record/hospital/detail?id=42&isApproval=true',
    药店备案审批: 'pages/home/client-record/drugstore/detail?id=42&isApproval=true',
    基层医疗备案审批: 'pages/home/client-record/terminal/detail?id=42&isApproval=true',
    民营医疗备案审批: 'pages/home/client-record/private/detail?id=42&isApproval=true',
    服务商业务代表审批: 'pages/mine/serviceprovider/representative-approval/content/index?id=42',
    终端开发计划备案审批: 'pages/home/terminalDevelopmentPlan/approval/index?id=42',
    月计划审批: 'pages/home/monthly-plan/approval/index?id=42',
    开发审批: 'pages/home/development/approval/index?id=42',
    会议审批: 'pages/home/meeting/approval/index?id=42',
    管会审批: 'pages/home/management-meeting/content/index?id=42&isApproval=true',
    培训审批: 'pages/home/training/detail?id=42&isApproval=true',
    患者教育活动审批: 'pages/home/patient-education/approval/index?id=42',
  };
  const newsTypes = ['服务工作清单审批', 'CSP机构备案审批', '服务商备案审批', '服务费发票审批', '服务工作计划审批', '工作计划审批', '营销建议'];
  const fileTypes = ['CSP服务商合作终止函', '合约服务商合作确认通知函'];

  it('has the 28 types: 19 mini-program pages, 7 message details, 2 attachments', () => {
    expect(PUSH_ROUTES).toHaveLength(28);
    // routeOfType takes the first matching row, so a second row with the same type could never be
    // reached; 28 distinct types rule that out.
    expect(new Set(PUSH_ROUTES.map((r) => r.type)).size).toBe(28);
    expect(PUSH_ROUTES.filter((r) => r.opens === 'mp').map((r) => r.type)).toEqual(Object.keys(mpPaths));
    expect(PUSH_ROUTES.filter((r) => r.opens === 'news').map((r) => r.type)).toEqual(newsTypes);
    expect(PUSH_ROUTES.filter((r) => r.opens === 'file').map((r) => r.type)).toEqual(fileTypes);
  });

  it.each(Object.entries(mpPaths))('%s opens %s', (type, path) => {
    receiveRemoteMsg(routing({ type, id: 42 }));
    expect(opened).toEqual([path]);
    expect(QelLoading.hide).toHaveBeenCalled();
  });

  // The ids are written as JSON text because a JavaScript number would already have lost digits:
  // 9007199254740993123 lies beyond the largest exact integer, 9007199254740991. In the first case
  // "&", "=" and "#" become %26, %3D and %23, so an id cannot add a query parameter of its own.
  it.each([
    ['an id holding "&" and "#"', '"7&isApproval=true#x"', 'pages/home/client-record/hospital/detail?id=7%26isApproval%3Dtrue%23x&isApproval=true'],
    ['a 64-bit id', '9007199254740993123', 'pages/home/client-record/hospital/detail?id=9007199254740993123&isApproval=true'],
    ['no id', 'null', 'pages/home/client-record/hospital/detail?id=null&isApproval=true'],
  ])('the path carries %s whole, as one query value', (_, idJson, path) => {
    receiveRemoteMsg({ extras: { 'cn.jpush.android.EXTRA': `{"type":"医院备案审批","id":${idJson}}` } });
    expect(opened).toEqual([path]);
  });

  it.each(newsTypes)('%s opens the message detail with the type and the current time', (type) => {
    // Month 4 is May. The date is built in local time and dayjs formats in local time, so the
    // expected text holds in any time zone.
    vi.setSystemTime(new Date(2024, 4, 6, 9, 5, 3, 120));
    receiveRemoteMsg(routing({ type, id: '7' }));
    expect(Application.navigateTo).toHaveBeenCalledWith('/mine/news/content', { id: '7', typename: type, time: '2024-05-06 09:05:03.120' });
  });

  it.each(fileTypes)('%s opens its attachment, nothing without one', (type) => {
    receiveRemoteMsg(routing({ type, filepath: 'letters/x.pdf' }));
    receiveRemoteMsg(routing({ type, filepath: '' }));
    expect(files).toEqual(['letters/x.pdf']);
    // The card is hidden before the route is even looked up, hence once for each message, whether
    // or not an attachment opens.
    expect(QelLoading.hide).toHaveBeenCalledTimes(2);
  });

  it('opens the message list for another type with a text, nothing without one', () => {
    receiveRemoteMsg(routing({ type: '新类型' }, { message: '有新消息' }));
    receiveRemoteMsg(routing({ type: '新类型' }, { content: '有新消息' }));
    receiveRemoteMsg(routing({ type: '新类型' }, { message: '' }));
    // Two calls for three messages: "content" is read only where "message" is null or undefined,
    // so the third message has no text to announce.
    expect(vi.mocked(Application.navigateTo).mock.calls).toEqual([['/mine/news/list'], ['/mine/news/list']]);
  });

  // Three ways to have no data: text that fails to parse, extras without the routing key, and no
  // extras at all. Each one returns before a route is sought.
  it('opens nothing for routing data that is no JSON object, and leaves no loading card', () => {
    receiveRemoteMsg({ extras: { 'cn.jpush.android.EXTRA': 'not json' } });
    receiveRemoteMsg({ extras: {} });
    receiveRemoteMsg({});
    expect(opened).toEqual([]);
    expect(Application.navigateTo).not.toHaveBeenCalled();
    expect(QelLoading.hide).toHaveBeenCalledTimes(3);
  });
});

describe('set-up', () => {
  it('binds the registration id with a token, routes the launch notification after 1 s, clears the badge and signs the profile in', async () => {
    const profile = new CurrentUserProfile();
    profile.phoneNumber = '13800000001';
    profile.userId = '10001';
    UserInfo.setUserInfo(profile);
    client.launchNotification = routing({ type: '拜访', id: 5 });
    await initJPush('token-1');
    // Only the first five calls are pinned; the badge and the launch notification come later.
    expect(client.calls.slice(0, 5)).toEqual(['addEventHandler', 'setWakeEnable:true', 'setup', 'applyPushAuthority', 'getRegistrationID']);
    expect(client.setupOptions).toMatchObject({ production: false, debug: false });
    // initJPush does not wait for the binding, but the post is issued synchronously once the id is
    // known, so it is already recorded here.
    expect(HttpUtils.post).toHaveBeenCalledWith(BIND_PATH, { data: { registrationId: 'web-test-registration-id' }, isLoading: false });
    expect(client.badge).toBe(0);
    // The phone number wins over the user id, which serves only when the profile has no phone
    // number.
    expect(analytics.calls).toEqual(['init', 'signIn:13800000001', 'auto']);
    expect(opened).toEqual([]);
    // The async variant also runs promise callbacks, which getNotice needs: it awaits the launch
    // notification after its timer fires and only then routes it.
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened).toEqual(['pages/home/visit/content/index?id=5']);
  });

  it('does not bind without a token but still routes the launch notification', async () => {
    client.launchNotification = routing({ type: '协访', id: 1 });
    await initJPush('');
    expect(HttpUtils.post).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened).toEqual(['pages/home/coach/content/index?id=1']);
  });

  it('stops without a registration id: nothing bound, no badge, no analytics', async () => {
    client.registrationId = null;
    await initJPush('token-1');
    // Waits past the 1000 ms launch delay, so the missing getLaunchAppNotification call shows that
    // the timer was never set, not that it was still pending.
    await vi.advanceTimersByTimeAsync(2000);
    expect(HttpUtils.post).not.toHaveBeenCalled();
    expect(client.calls).not.toContain('getLaunchAppNotification');
    expect(client.badge).toBeNull();
    expect(analytics.calls).toEqual([]);
  });

  it('opens a tapped notification 1 s after showing the loading card', async () => {
    await initJPush('');
    client.openNotification(routing({ type: '医院备案审批', id: 3 }));
    expect(QelLoading.show).toHaveBeenCalledWith();
    // 999 ms plus 1 ms pins the delay to exactly 1000. The launch timer from initJPush falls due
    // at the same moment, but this test sets no launch notification.
    await vi.advanceTimersByTimeAsync(999);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toEqual(['pages/home/client-record/hospital/detail?id=3&isApproval=true']);
  });

  it('gives the analytics sign-off to the account store', async () => {
    const use = vi.spyOn(SpUtil, 'useProfileSignOff');
    await initJPush('');
    // Calls the callback that set-up handed to the account store, as the store would, to show that
    // it reaches the analytics client.
    await (use.mock.calls[0][0] as () => Promise<void>)();
    expect(analytics.calls).toContain('signOff');
  });
});

describe('custom messages', () => {
  // Runs after the outer beforeEach, so the handlers land on the fresh fake client that the tests
  // below raise messages on.
  beforeEach(async () => {
    await initJPush('');
  });

  it.each([
    ['系统维护', '系统维护中，请耐心等待'],
    ['下线通知', '您的帐户已在另一个设备登录，您被迫下线了。'],
    ['账户禁用', '您的帐户已停用，您被迫下线了。'],
  ])('%s closes the mini program and shows the sign-out dialog', async (text, shown) => {
    client.receiveMessage({ message: text });
    // Advancing by zero lets pending promises finish: the handler first awaits the stored
    // "multiEquipment" flag and only then shows the dialog. No one-second timer fires.
    await vi.advanceTimersByTimeAsync(0);
    expect(pushSeams.closeMiniProgram).toHaveBeenCalled();
    const [buttons, message, title] = vi.mocked(QelToast.showConfirm).mock.calls[0];
    expect([message, title]).toEqual([shown, '下线通知']);
    expect(buttons).toHaveLength(1);
  });

  it('reads "content" when "message" is absent', async () => {
    client.receiveMessage({ content: '账户禁用' });
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.mocked(QelToast.showConfirm).mock.calls[0][1]).toBe('您的帐户已停用，您被迫下线了。');
  });

  // Only the boolean true suppresses the forced sign-out. The text 'true' fails the strict
  // comparison, so the dialog still shows.
  it.each([
    [true, false],
    [false, true],
    ['true', true],
  ])('with "multiEquipment" %j the sign-out shows: %s', async (value, shows) => {
    prefs.set('multiEquipment', value);
    client.receiveMessage({ message: '下线通知' });
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.mocked(QelToast.showConfirm).mock.calls.length > 0).toBe(shows);
  });

  it('"小程序更新" marks the mini program for an update check, without a banner', async () => {
    client.receiveMessage({ message: '小程序更新' });
    await vi.advanceTimersByTimeAsync(0);
    expect(prefs.get('isMpUpdate')).toBe(true);
    expect(QelToast.showCustomNotification).not.toHaveBeenCalled();
  });

  // The banner takes its words from the extras; the message text "审批提醒" only decides that this is
  // neither a sign-out nor an update.
  it('any other text is a 5 s banner with the extras title and content, "新通知" without a title', async () => {
    client.receiveMessage({ message: '审批提醒', extras: { title: '待办', content: '有 3 条待审批' } });
    client.receiveMessage({ message: '审批提醒', extras: { content: '内容' } });
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.mocked(QelToast.showCustomNotification).mock.calls).toEqual([
      [{ title: '待办', content: '有 3 条待审批' }, 5],
      [{ title: '新通知', content: '内容' }, 5],
    ]);
  });
});

describe('sign-out', () => {
  it('the dialog button removes the password, blanks the token and authorisation, and clears the stack to the start-up screen', async () => {
    await initJPush('');
    Token.setToken('session-1');
    client.receiveMessage({ message: '下线通知' });
    await vi.advanceTimersByTimeAsync(0);
    const [buttons] = vi.mocked(QelToast.showConfirm).mock.calls[0];
    // user-event waits on timers between its steps and would hang on fake ones that nobody
    // advances.
    vi.useRealTimers();
    render(<DialogActions actions={buttons} close={QelToast.hideDialog} />);
    await userEvent.click(screen.getByRole('button', { name: '我知道了' }));
    // The button's handler returns nothing to await. Hiding the dialog is the last step, run once
    // logout has settled, so waiting for it makes the checks below reliable.
    await vi.waitFor(() => expect(QelToast.hideDialog).toHaveBeenCalled());
    expect(SpUtil.removeAccount).toHaveBeenCalled();
    expect(HttpUtils.cleanToken).toHaveBeenCalled();
    expect(Token.token).toBeNull();
    expect(Application.router.navigateTo).toHaveBeenCalledWith('/transition', { clearStack: true, transition: 'fadeIn', transitionDuration: 350 });
    // A forced sign-out leaves the device binding alone; only logout with false posts to the
    // binding path.
    expect(HttpUtils.post).not.toHaveBeenCalled();
  });

  it('signs out even when the stored account cannot be changed', async () => {
    // logout logs this rejection and carries on. The failing answer lasts for this test only,
    // since beforeEach makes removeAccount resolve again.
    vi.mocked(SpUtil.removeAccount).mockRejectedValue(new Error('storage'));
    await logout();
    expect(HttpUtils.cleanToken).toHaveBeenCalled();
    expect(Application.router.navigateTo).toHaveBeenCalled();
  });

  // The early return after the post keeps the stored account and the current page as they are.
  it('logout false only unbinds the device', async () => {
    await logout({ logout: false });
    expect(HttpUtils.post).toHaveBeenCalledWith(BIND_PATH, { data: { registrationId: '' }, isLoading: false });
    expect(SpUtil.removeAccount).not.toHaveBeenCalled();
    expect(Application.router.navigateTo).not.toHaveBeenCalled();
  });
});

/*
 * Runs bridge messages through JsSDK.executeMethod against a fake web view controller, then checks
 * the answer sent to the page and the effects on toasts, loading, navigation, launcher and bus.
 * The toast, loading and Application modules are mocked, while the method table, the guards and
 * the bus are real. The tests share the controller, the launcher and the open flag, which
 * beforeEach renews before each one. Cases that look at the answer go through send(), which turns
 * the one recorded controller call into a value to compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bus, resetBus } from '@/core/bus/Bus';
import { Application } from '@/core/routes/Application';
import { Navigator } from '@/core/routes/navigator';
import { QelLogger } from '@/core/utils/QelLogger';
import { callbackScript, Launcher } from '@/platform/webview';
import { FakeLauncher, FakeWebViewController } from '@/platform/webview/fake';
import { QelLoading } from '@/ui/overlay/QelLoading';
import { QelToast } from '@/ui/overlay/QelToast';
import { JsSDK, type BridgeContext } from './JsSDK';

// Vitest hoists these vi.mock calls above the imports, so the method table gets the mocked modules
// too.
vi.mock('@/ui/overlay/QelToast', () => ({
  QelToast: { success: vi.fn(), warning: vi.fn(), danger: vi.fn(), info: vi.fn(), showToast: vi.fn() },
}));
vi.mock('@/ui/overlay/QelLoading', () => ({ QelLoading: { show: vi.fn(), hide: vi.fn() } }));
// The mock only records the call, so a "success" from navigateTo shows that the guards let the
// address through, not that a page opened.
vi.mock('@/core/routes/Application', () => ({ Application: { navigateTo: vi.fn() } }));

const ORIGIN = 'http://h5.example:8090';
let controller: FakeWebViewController;
let launcher: FakeLauncher;
let open = true;
/**
 * isOpen reads the flag at each call, so this one object serves all tests and a test can close the
 * host just by setting open to false.
 */
const context: BridgeContext = { origin: ORIGIN, isOpen: () => open };

/**
 * Returns the JSON text of the answer, or null when the controller was not called. The string
 * 'null' therefore means the page was answered with null, while the value null means silence. A
 * string is sent as it stands, which allows malformed messages and exact number literals; anything
 * else is stringified first. An answered message must use the callback name "cb".
 */
async function send(message: unknown): Promise<string | undefined | null> {
  // Some tests send several messages through one controller; without this the length check below
  // would also count the earlier answers.
  controller.calls.length = 0;
  await JsSDK.executeMethod(context, controller, typeof message === 'string' ? message : JSON.stringify(message));
  if (controller.calls.length === 0) return null;
  expect(controller.calls).toHaveLength(1);
  expect(controller.calls[0].name).toBe('cb');
  expect(controller.calls[0].origin).toBe(ORIGIN);
  return controller.calls[0].argument;
}

// The module mocks are created once for the file, so their recorded calls have to be cleared here,
// or a toast of one test would satisfy or break a check in the next.
beforeEach(() => {
  controller = new FakeWebViewController();
  launcher = new FakeLauncher();
  Launcher.use(launcher);
  open = true;
  resetBus();
  vi.clearAllMocks();
});

afterEach(() => resetBus());

describe('answers', () => {
  // The last column is JSON text, hence the quotes inside '"success"'. A 'null' is reached in
  // several ways: the name is not in the table, the method returns null by design (sign,
  // getLocation, wechatPay), a guard refuses the address, or the method throws. The toast with
  // message 5 is of the last kind, because toast returns "success" whenever it gets to its end.
  it.each([
    ['toast with a type', { method: 'toast', params: { message: '保存成功', type: 'success' }, callback: 'cb' }, '"success"'],
    ['toast without a type', { method: 'toast', params: { message: '你好' }, callback: 'cb' }, '"success"'],
    ['an unknown method', { method: 'nothing', params: {}, callback: 'cb' }, 'null'],
    ['a method in another letter case', { method: 'Toast', params: { message: 'x' }, callback: 'cb' }, 'null'],
    ['a dictionary that does not exist', { method: 'getDictionary', params: { names: ['无此字典'] }, callback: 'cb' }, '[]'],
    ['sign', { method: 'sign', params: { url: 'u' }, callback: 'cb' }, 'null'],
    ['getLocation', { method: 'getLocation', callback: 'cb' }, 'null'],
    ['hideLoading', { method: 'hideLoading', callback: 'cb' }, '"success"'],
    ['closeKeyboard', { method: 'closeKeyboard', callback: 'cb' }, '"success"'],
    ['wechatPay', { method: 'wechatPay', params: { orderId: '1' }, callback: 'cb' }, 'null'],
    ['a parameter of the wrong type', { method: 'toast', params: { message: 5 }, callback: 'cb' }, 'null'],
    ['a method that reads params the message lacks', { method: 'toast', callback: 'cb' }, 'null'],
    ['a page allowed to open', { method: 'navigateTo', params: { url: '/home/sign' }, callback: 'cb' }, '"success"'],
    ['the video call', { method: 'navigateTo', params: { url: '/home/visit/agora', params: { id: 'c', token: 't' } }, callback: 'cb' }, 'null'],
    ['a refused launch address', { method: 'openLaunch', params: { d: 'javascript:alert(1)' }, callback: 'cb' }, 'null'],
    ['the web page host with an outside page', { method: 'navigateTo', params: { url: '/webview', params: { url: 'https://example.com/a' } }, callback: 'cb' }, '"success"'],
    ['the web page host with an H5 route', { method: 'navigateTo', params: { url: '/webview', params: { url: 'pages/plan/index?id=7' } }, callback: 'cb' }, '"success"'],
    [
      'the web page host with a script address',
      { method: 'navigateTo', params: { url: '/webview', params: { url: 'javascript:/*http*/void(parent.document.body.setAttribute("data-x", 1))' } }, callback: 'cb' },
      'null',
    ],
    ['the web page host with a data document', { method: 'navigateTo', params: { url: 'webview', params: { url: 'data:text/html,<script>1</script>' } }, callback: 'cb' }, 'null'],
    ['the web page host with a script address in its own query', { method: 'navigateTo', params: { url: '/webview?url=javascript%3Aalert(1)' }, callback: 'cb' }, 'null'],
    ['the web page host with a second, script "url"', { method: 'navigateTo', params: { url: '/webview?url=pages%2Fa', params: { url: ' javascript:alert(1)' } }, callback: 'cb' }, 'null'],
  ])('%s', async (_name, message, answer) => {
    // The strict comparison keeps the two nulls apart: a message that got no answer at all would
    // fail against the text 'null'.
    expect(await send(message)).toBe(answer);
  });

  // The fake controller records the name and the argument separately, so the script text that
  // joins them is checked on its own here.
  it('writes the answer script as the callback name with the JSON answer', () => {
    expect(callbackScript('cb', '"success"')).toBe('cb("success");');
    expect(callbackScript('cb', 'null')).toBe('cb(null);');
  });

  // The second message has no callback, so only its toast can be observed; the type 'whatever'
  // matches none of the named branches and falls to info.
  it('shows the toast of the type, the info toast for any other type', async () => {
    await send({ method: 'toast', params: { message: '保存成功', type: 'success' }, callback: 'cb' });
    await send({ method: 'toast', params: { message: '注意', type: 'whatever' } });
    expect(QelToast.success).toHaveBeenCalledWith('保存成功');
    expect(QelToast.info).toHaveBeenCalledWith('注意');
  });

  // The table lookup is exact, so "Toast" does not find "toast", and the log repeats the name as
  // the page wrote it. The model is logged as well, but toHaveBeenCalledWith is content with one
  // matching call.
  it('logs the missing implementation of an unknown method', async () => {
    const info = vi.spyOn(QelLogger, 'info');
    await send({ method: 'Toast', callback: 'cb' });
    expect(info).toHaveBeenCalledWith('无Toast对应接口实现');
  });
});

describe('what reaches the page', () => {
  // The callback is looked at after the method has run, so leaving it out silences the answer
  // without stopping the effect.
  it('sends nothing without a callback, though the method runs', async () => {
    expect(await send({ method: 'hideLoading' })).toBeNull();
    expect(QelLoading.hide).toHaveBeenCalled();
  });

  // Each message fails at another point: the text does not parse, the value is an array, the
  // method is a number, the params are an array. Without a model there is no answer either, even
  // though the last two name a callback.
  it('ignores what is no JSON object with a method name', async () => {
    for (const message of ['not json', '[1,2]', '{"method": 3, "callback": "cb"}', '{"method":"toast","params":[1],"callback":"cb"}']) {
      expect(await send(message)).toBeNull();
    }
    // A toast without a type would end in info, so this is the mock that would have been called
    // had the last message run.
    expect(QelToast.info).not.toHaveBeenCalled();
  });

  // The brackets and semicolons make isCallbackName refuse the name; executeMethod then treats the
  // callback as absent and still runs the method.
  it('runs the method but answers no callback that is not a plain name', async () => {
    await JsSDK.executeMethod(context, controller, JSON.stringify({ method: 'hideLoading', callback: 'x);alert(1);(' }));
    expect(QelLoading.hide).toHaveBeenCalled();
    expect(controller.calls).toEqual([]);
  });

  // The flag is already false when the message arrives. executeMethod does not ask for it before
  // running the method; runCallBack does, just before the answer would go out.
  it('drops the answer when the host has closed meanwhile', async () => {
    open = false;
    expect(await send({ method: 'hideLoading', callback: 'cb' })).toBeNull();
  });

  // The id is 2^53 + 1, which a JavaScript number cannot hold: it would turn into
  // 9007199254740992. The message is written as text because a number literal in an object would
  // be rounded before it was sent. The value is checked where the bus delivers it, as a bigint.
  it('keeps a 64-bit id exact in the answer', async () => {
    const seen: unknown[] = [];
    Bus.listen('RefreshVisitList', (value) => seen.push(value));
    await JsSDK.executeMethod(context, controller, '{"method":"eventCommit","params":{"type":"RefreshVisitList","params":{"id":9007199254740993}}}');
    expect(seen).toEqual([{ id: 9007199254740993n }]);
  });
});

describe('methods', () => {
  it('pop closes the top page whatever its back handling', async () => {
    // The mocked return value keeps the real navigator from running; the empty
    // toHaveBeenCalledWith below demands a call without arguments.
    const pop = vi.spyOn(Navigator, 'pop').mockReturnValue(true);
    expect(await send({ method: 'pop', callback: 'cb' })).toBe('"success"');
    expect(pop).toHaveBeenCalledWith();
  });

  it('sign and navigateTo go through the debounced navigation', async () => {
    await send({ method: 'sign', params: { url: 'sig/1' }, callback: 'cb' });
    await send({ method: 'navigateTo', params: { url: '/mine/news/content', params: { id: 3 } }, callback: 'cb' });
    await send({ method: 'navigateTo', params: { url: '/home/visit/agora' }, callback: 'cb' });
    // Comparing the whole call list also proves the refusal: three messages were sent, and the
    // video call left no third entry.
    expect(vi.mocked(Application.navigateTo).mock.calls).toEqual([
      ['/autograph', { url: 'sig/1' }],
      ['/mine/news/content', { id: 3 }],
    ]);
  });

  // Four messages give three launches. The weixin: address is refused, and the blank before the
  // last address is gone by the time it reaches the launcher.
  it('openLaunch dials a phone number and hands other addresses on', async () => {
    await send({ method: 'openLaunch', params: { d: '13800000001', t: 'phone' }, callback: 'cb' });
    await send({ method: 'openLaunch', params: { d: 'https://x.cn' }, callback: 'cb' });
    await send({ method: 'openLaunch', params: { d: 'weixin://x' }, callback: 'cb' });
    await send({ method: 'openLaunch', params: { d: ' http://elsewhere.test/' }, callback: 'cb' });
    expect(launcher.launched).toEqual(['tel:13800000001', 'https://x.cn', 'http://elsewhere.test/']);
  });

  // Both listeners write to the same array, so the single {} at the end shows two things: absent
  // params became an empty map, and neither the message without a type nor the one with keyWord
  // reached the bus. The missing type still answers "success", while the refused key answers null.
  it('eventCommit sends a refresh key with its map, an empty one when absent, nothing without a key, and no other key', async () => {
    const seen: unknown[] = [];
    Bus.listen('RefreshMarketingList', (value) => seen.push(value));
    Bus.listen('keyWord', (value) => seen.push(value));
    await send({ method: 'eventCommit', params: { type: 'RefreshMarketingList' }, callback: 'cb' });
    expect(await send({ method: 'eventCommit', params: {}, callback: 'cb' })).toBe('"success"');
    expect(await send({ method: 'eventCommit', params: { type: 'keyWord', params: { k: 'x' } }, callback: 'cb' })).toBe('null');
    expect(seen).toEqual([{}]);
    expect(Bus.has('RefreshMarketingList')).toBe(false);
  });

  // An empty text counts as no text: the second call is recorded as [], meaning show() ran without
  // an argument and not with an empty one.
  it('showLoading shows the given text, else the defaults', async () => {
    await send({ method: 'showLoading', params: { info: '提交中' } });
    await send({ method: 'showLoading', params: { info: '' } });
    expect(vi.mocked(QelLoading.show).mock.calls).toEqual([[{ text: '提交中' }], []]);
  });

  it('qrscan asks for the mini program and answers null', async () => {
    expect(await send({ method: 'qrscan', callback: 'cb' })).toBe('null');
    expect(QelToast.showToast).toHaveBeenCalledWith('请在小程序内打开');
  });
});

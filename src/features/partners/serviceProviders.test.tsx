/*
 * Tests "我的服务商" from the pure rules up to the rendered page. The first group checks which lists a
 * role and tenancy get, and where their rows come from. The page tests then sign a user in,
 * replace `HttpUtils` through `serve`, render, and compare the recorded requests with what is on
 * the screen. The last group runs the delete chain alone, with its toasts and its refresh key.
 * User, tenant data and bus are shared stores, so each page test signs in before it renders, and
 * the bus and the spies are reset after every test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MpUtil } from '@/bridge/mp/MpUtil';
import { Bus, resetBus } from '@/core/bus/Bus';
import { ApiResponse, AppException, readAnswer } from '@/core/http/ApiResponse';
import { HttpUtils, type PostOptions } from '@/core/http/HttpUtils';
import { APPInitialDataResult } from '@/core/models/APPInitialDataResult';
import { CurrentUserProfile } from '@/core/models/CurrentUserProfile';
import { InitData } from '@/core/stores/InitData';
import { UserInfo } from '@/core/stores/UserInfo';
import { postDelete } from '@/ui/list/deleteChain';
import { QelToast } from '@/ui/overlay/QelToast';
import { Launcher } from '@/platform/webview';
import MineServiceProviderPage from './MineServiceProviderPage';
import {
  DELETE_PROVIDER_PATH,
  OWN_PROVIDER_PATH,
  PROVIDER_DELETE,
  PROVIDERS_PATH,
  providerContentPath,
  providerPageShape,
  providerSource,
  ROSTER_PATH,
  SUBORDINATES_PATH,
} from './serviceProviders';

vi.mock('@/bridge/mp/MpUtil', () => ({ MpUtil: { open: vi.fn(() => Promise.resolve()) } }));

type Answer = ApiResponse<Record<string, unknown>>;
/**
 * The value is wrapped in the server's envelope and read by `readAnswer`, so the page gets the
 * same kind of response as from a real request. A roster therefore has `result` twice: the
 * envelope's own and the one inside it that holds the rows.
 */
const answer = (result: unknown): Answer => ApiResponse.of(readAnswer({ success: true, result })) as Answer;
/**
 * A failed request is a response that carries an exception; the promise still resolves and nothing
 * is thrown.
 */
const broken = (): Answer => ApiResponse.exception(new AppException(500, '服务器内部错误'));
/**
 * Ids and names count from 1 but phone numbers from 0, so row 3 has 13800002. The surname tells
 * the lists apart: the roster shows "王服务商3", the provider lists just "服务商3".
 */
const table = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `服务商${i + 1}`, typeName: '企业', provinceName: '上海市', areaName: '浦东新区', surname: '王', phoneNumber: `1380000${i}` }));

function signIn(profile: Record<string, unknown>) {
  UserInfo.setUserInfo(CurrentUserProfile.fromJson(profile));
}

// The representative's card looks its promotion up in this dictionary; without it, type 1 would
// show nothing.
beforeEach(() => {
  InitData.setInitData(APPInitialDataResult.fromJson({ dictionaryOptions: [{ name: '服务商类型', options: [{ detailKey: '企业', detailValue: 1 }] }] }));
});
afterEach(() => {
  resetBus();
  vi.restoreAllMocks();
});

describe('who sees what on "我的服务商"', () => {
  const SUPER = '服务商超管';
  const REP = '服务商业务代表';
  // Only data level 2 takes the add icon away, so a null level keeps it for a TRBQ administrator.
  // The tenancy matters only for administrators: a representative gets level 3 in either one.
  it.each([
    // role, tenancy, data level, add, levels
    [SUPER, 'TRBQ', 1, true, [1, 2]],
    [SUPER, 'trbq', null, true, [1, 2]],
    [SUPER, 'TRBQ', 2, false, [1, 2]],
    [SUPER, 'Demo', 1, false, [1]],
    [SUPER, 'Demo', null, false, [1]],
    [REP, 'TRBQ', 1, false, [3]],
    [REP, 'Demo', 2, false, [3]],
    ['部门经理', 'TRBQ', 1, false, [4]],
    [null, 'Demo', null, false, [4]],
  ])('%s of %s, data level %s: add %s, levels %j', (role, tenancy, level, add, levels) => {
    expect(providerPageShape({ roleIdName: role, tenancyName: tenancy, businessDataLevel: level })).toEqual({ add, levels });
  });

  // For an administrator every level but 1 means the subordinates; the other two roles ignore the
  // level altogether.
  it.each([
    [SUPER, 1, 'roster'],
    [SUPER, 2, 'subordinates'],
    [REP, 3, 'record'],
    ['部门经理', 4, 'all'],
  ] as const)('%s at level %i asks the %s', (role, level, source) => {
    expect(providerSource(role, level)).toBe(source);
  });

  // In the second case the id itself contains "&type=9". Encoded, it stays one value, and the page
  // still gets type 4.
  it('rows open the provider with both ampersands and an encoded id', () => {
    expect(providerContentPath({ id: 32001 }, 2)).toBe('pages/mine/serviceprovider/content/index?id=32001&&type=2');
    expect(providerContentPath({ id: '1&type=9' }, 4)).toBe('pages/mine/serviceprovider/content/index?id=1%26type%3D9&&type=4');
  });
});

/**
 * Replaces both POST and GET and writes them into one list in the order they were asked. The list
 * does not say which method was used. It is returned live and keeps growing, so a test can note
 * its length and later look at just the new calls.
 */
function serve(handler: (path: string, data: unknown) => Answer) {
  const calls: { path: string; data: unknown }[] = [];
  vi.spyOn(HttpUtils, 'post').mockImplementation((async (path: string, options: PostOptions = {}) => {
    calls.push({ path, data: options.data });
    return handler(path, options.data);
  }) as never);
  vi.spyOn(HttpUtils, 'get').mockImplementation((async (path: string, query: Record<string, unknown>) => {
    calls.push({ path, data: query });
    return handler(path, query);
  }) as never);
  return calls;
}

/**
 * A fixed pause, for proving that something does not happen: a further page request would have
 * gone out by then. Waiting for a text could not show that.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('MineServiceProviderPage', { timeout: 10_000 }, () => {
  // 23 rows are more than the page size of 20, so a list that paged would ask again. The roster is
  // marked `onePage`, and the exact comparison of `calls` allows a single request. Tenancy "Demo"
  // gives one level and no add right, hence neither tabs nor the icon.
  it('a provider administrator gets the whole roster in one GET and no further pages, even after 23', async () => {
    signIn({ roleIdName: '服务商超管', tenancyName: 'Demo', contractorsId: '30001' });
    const calls = serve(() => answer({ result: table(23) }));
    render(<MineServiceProviderPage />);
    await screen.findByText('王服务商23');
    await settle();
    expect(calls).toEqual([{ path: ROSTER_PATH, data: { id: '30001' } }]);
    expect(screen.getByText('- 我是有底线的 -')).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByLabelText('新增')).toBeNull();

    const launch = vi.spyOn(Launcher, 'launch').mockResolvedValue(true);
    // Row 3 is index 2 of the table, which explains the number ending in 2.
    fireEvent.click(screen.getByText('王服务商3'));
    await waitFor(() => expect(launch).toHaveBeenCalledWith('tel:13800002'));
  });

  // A full page does not end the list, even though `totalCount` is already reached. The second
  // request asks from 20, gets an empty slice, and only then is the end line shown.
  it('everyone else pages all providers: exactly 20 advance, the next asks skipCount 20', async () => {
    signIn({ roleIdName: '部门经理', tenancyName: 'Demo' });
    const rows = table(20);
    const calls = serve((_path, data) => {
      const { skipCount } = data as { skipCount: number };
      return answer({ totalCount: 20, items: rows.slice(skipCount, skipCount + 20) });
    });
    render(<MineServiceProviderPage />);
    await waitFor(() => expect(screen.getByText('- 我是有底线的 -')).toBeInTheDocument());
    expect(calls.map((call) => [call.path, call.data])).toEqual([
      [PROVIDERS_PATH, { maxResultCount: 20, skipCount: 0 }],
      [PROVIDERS_PATH, { maxResultCount: 20, skipCount: 20 }],
    ]);
    fireEvent.click(screen.getByText('服务商2'));
    expect(MpUtil.open).toHaveBeenCalledWith('pages/mine/serviceprovider/content/index?id=2&&type=4');
    // List rows join province and area with a space; the representative's card below runs them
    // together without one.
    expect(screen.getAllByText('上海市 浦东新区')).toHaveLength(20);
  });

  // The handler tells the tabs apart by path: the roster has its rows under an inner `result`, the
  // subordinates under `items`.
  it('a TRBQ administrator gets both tabs and the add icon; a key reloads both', async () => {
    signIn({ roleIdName: '服务商超管', tenancyName: 'TRBQ', contractorsId: '30005', businessDataLevel: 1 });
    const calls = serve((path) => (path === ROSTER_PATH ? answer({ result: table(2) }) : answer({ totalCount: 1, items: table(1) })));
    render(<MineServiceProviderPage />);
    await screen.findByText('王服务商2');
    fireEvent.click(screen.getByText('下级服务商'));
    await screen.findByText('服务商1');
    // The level's own body, `contractorLevel`, is sent along with the paging values. This path
    // differs from `PROVIDERS_PATH` only in the case of one letter, so the exact comparison
    // matters.
    expect(calls.at(-1)).toEqual({ path: SUBORDINATES_PATH, data: { maxResultCount: 20, skipCount: 0, contractorLevel: 2 } });
    fireEvent.click(screen.getByLabelText('新增'));
    expect(MpUtil.open).toHaveBeenCalledWith('pages/mine/serviceprovider/edit/index');
    // Noting the length first limits the check to the requests that the key causes. They are
    // sorted because the order in which the two tabs reload is not part of the rule.
    const before = calls.length;
    act(() => Bus.send('RefreshMyServiceProviderList'));
    await waitFor(() => expect(calls.slice(before).map((call) => call.path).sort()).toEqual([ROSTER_PATH, SUBORDINATES_PATH]));
  });

  // An empty object and null both mean that there is no provider, and must show the empty text
  // instead of a card full of blank rows.
  it.each([
    [{}, '暂无数据'],
    [null, '暂无数据'],
  ])('a representative whose provider answers %j sees %s', async (record, shown) => {
    signIn({ roleIdName: '服务商业务代表', tenancyName: 'Demo', contractorsId: '30001' });
    const calls = serve(() => answer(record));
    render(<MineServiceProviderPage />);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(calls).toEqual([{ path: OWN_PROVIDER_PATH, data: { id: '30001' } }]);
  });

  // The record has no pictures, yet this variant always draws its three picture panels, so the
  // placeholder appears three times. "企业" comes from type 1 through the dictionary, and "12.50"
  // loses its trailing zero.
  it('a representative sees the own provider as one card, and dials its phone', async () => {
    signIn({ roleIdName: '服务商业务代表', tenancyName: 'Demo', contractorsId: '30001' });
    serve(() => answer({ id: 30001, name: '上海康联医药咨询有限公司', type: 1, manageTel: '021-5555 0188', provinceName: '上海市', areaName: '浦东新区', manageAddress: '张江路 88 号', annualAmount: '12.50' }));
    render(<MineServiceProviderPage />);
    expect(await screen.findByText('上海康联医药咨询有限公司')).toBeInTheDocument();
    expect(screen.getByText('企业')).toBeInTheDocument();
    expect(screen.getByText('上海市浦东新区张江路 88 号')).toBeInTheDocument();
    expect(screen.getByText('12.5')).toBeInTheDocument();
    expect(screen.getAllByText('暂无图片')).toHaveLength(3);
    const launch = vi.spyOn(Launcher, 'launch').mockResolvedValue(true);
    fireEvent.click(screen.getByText('021-5555 0188'));
    await waitFor(() => expect(launch).toHaveBeenCalledWith('tel:02155550188'));
  });

  it('a transport failure shows "出错了"', async () => {
    signIn({ roleIdName: '部门经理', tenancyName: 'Demo' });
    serve(broken);
    render(<MineServiceProviderPage />);
    expect(await screen.findByText('出错了')).toBeInTheDocument();
  });
});

describe('the subordinate provider delete', () => {
  // The four outcomes differ in who supplies the words. For "y" and "n" the toast is the server's
  // `msg`, green or red; an exception gives the fixed text of `failText`. An answer with `success:
  // false` also counts as failed, but the chain shows no toast of its own for it.
  it.each([
    // answer, outcome, red toast, green toast, key sent
    [answer({ status: 'y', msg: '删除成功' }), 'deleted', undefined, '删除成功', true],
    [answer({ status: 'n', msg: '该服务商存在业务数据，不能删除' }), 'refused', '该服务商存在业务数据，不能删除', undefined, false],
    [broken(), 'failed', '发生错误，请联系管理员', undefined, false],
    [ApiResponse.of(readAnswer({ success: false, error: { code: 0, message: '失败' } })) as Answer, 'failed', undefined, undefined, false],
  ])('%#: %s', async (response, outcome, red, green, sent) => {
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue(response as never);
    const danger = vi.spyOn(QelToast, 'danger').mockImplementation(() => {});
    const success = vi.spyOn(QelToast, 'success').mockImplementation(() => {});
    const heard = vi.fn();
    // The listener has to be in place before the delete runs, as the key is sent during
    // `postDelete`.
    Bus.listen('RefreshMyServiceProviderList', heard);
    const removeById = vi.fn();
    expect(await postDelete(PROVIDER_DELETE, { id: 32001 }, { removeById })).toBe(outcome);
    // The body is a bare list of ids, not an object with an `id` field.
    expect(post).toHaveBeenCalledWith(DELETE_PROVIDER_PATH, { data: [32001], isLoading: true });
    // Whole call lists are compared, so a second toast or one of the wrong colour fails the test
    // as well.
    expect(danger.mock.calls).toEqual(red ? [[red]] : []);
    expect(success.mock.calls).toEqual(green ? [[green]] : []);
    expect(heard).toHaveBeenCalledTimes(sent ? 1 : 0);
    // Holds even after a successful delete: the spec sets `remove: false`, and the row disappears
    // through the reload that the key starts.
    expect(removeById).not.toHaveBeenCalled();
  });
});

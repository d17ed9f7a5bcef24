/*
 * Renders the whole home page for three kinds of user and checks the start-up calls, the column,
 * the bar action and the bar colour. Requests, push, version check and mini-program opening are
 * mocked, while the stores are real and filled by `signIn`.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MpUtil } from '@/bridge/mp/MpUtil';
import { startPush } from '@/bridge/push';
import { getAppVersion } from '@/core/appVersion';
import { ApiResponse, ApiResult } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { APPInitialDataResult } from '@/core/models/APPInitialDataResult';
import { CurrentUserProfile } from '@/core/models/CurrentUserProfile';
import { InitData } from '@/core/stores/InitData';
import { Token } from '@/core/stores/Token';
import { UserInfo } from '@/core/stores/UserInfo';
import { HomePage } from './HomePage';

vi.mock('@/core/http/HttpUtils', () => ({ HttpUtils: { post: vi.fn() } }));
vi.mock('@/bridge/mp/MpUtil', () => ({ MpUtil: { open: vi.fn(() => Promise.resolve()) } }));
vi.mock('@/bridge/push', () => ({ startPush: vi.fn(() => Promise.resolve()) }));
vi.mock('@/core/appVersion', () => ({ getAppVersion: vi.fn(() => Promise.resolve()) }));

/**
 * Must run before the render, because the page takes its profile and create flags once at the
 * start. The token is the value `startPush` is later expected to receive.
 */
function signIn(profile: Record<string, unknown>, permissions: Record<string, unknown> = {}) {
  UserInfo.setUserInfo(CurrentUserProfile.fromJson({ surname: '张', name: '伟', tenancyName: 'Demo', ...profile }));
  InitData.setInitData(APPInitialDataResult.fromJson({ appUserPermission: permissions }));
  Token.setToken('t-1');
}

beforeEach(() => {
  // Panels of the page may post on mount; a success with empty data lets them settle without rows.
  vi.mocked(HttpUtils.post).mockResolvedValue(ApiResponse.of(ApiResult.fromJson({ success: true, result: { data: {} } })));
  // The exact call counts below need an empty record. Clearing keeps the mocks returning promises,
  // which the page needs to attach its `catch` to `startPush`.
  vi.mocked(startPush).mockClear();
  vi.mocked(getAppVersion).mockClear();
});

describe('HomePage', () => {
  // In development StrictMode runs mount effects, cleans them up and runs them again. The page's
  // `started` ref survives this, so the second run must do nothing.
  it('starts the version check and push once, under the double effect too', () => {
    signIn({ userType: 'BaseEmployee', roleIdName: '部门经理' });
    render(
      <StrictMode>
        <HomePage />
      </StrictMode>,
    );
    expect(getAppVersion).toHaveBeenCalledTimes(1);
    expect(startPush).toHaveBeenCalledTimes(1);
    expect(startPush).toHaveBeenCalledWith('t-1');
    expect(screen.getByText('您好，张伟')).toBeInTheDocument();
    // A manager of the firm gets an empty column and no bar action.
    expect(screen.getByTestId('home-body').children).toHaveLength(0);
    expect(screen.queryByLabelText('新增')).toBeNull();
  });

  it('gives a representative the grid and the add menu of the flags held', async () => {
    signIn({ userType: 'BaseEmployee', roleIdName: '自营代表' }, { conferencePremises: { read: true, create: true }, sign: { read: true } });
    render(<HomePage />);
    expect(screen.getByRole('button', { name: '考勤' })).toBeInTheDocument();
    expect(screen.getByTestId('date-band')).toHaveTextContent('今天是');
    fireEvent.click(screen.getByLabelText('新增'));
    // The menu appears asynchronously and is looked up in the whole document, not just inside the
    // rendered container.
    await waitFor(() => expect(document.querySelector('.adm-popover-menu-item')).not.toBeNull());
    const entry = [...document.querySelectorAll('.adm-popover-menu-item')].find((item) => item.textContent === '在线会议')!;
    fireEvent.click(entry);
    expect(MpUtil.open).toHaveBeenCalledWith('pages/home/meeting/edit/index?holdForm=1');
    fireEvent.click(screen.getByRole('button', { name: '考勤' }));
    // The meeting entry was already opened through the same mock, so only the last call tells
    // about this tap.
    expect(MpUtil.open).toHaveBeenLastCalledWith('pages/home/sign/index');
  });

  it('keeps the bar clear over a provider home until the body scrolls past 20', () => {
    // Two loose inputs are covered here: the lower-case tenancy still counts as TRBQ and gives the
    // indented title, and the string 'true' counts as a held right and brings up the work plan
    // button.
    signIn({ userType: 'ContractorEmployee', tenancyName: 'trbq', roleIdName: '服务商超管' }, { sprPlan: { read: 'true' } });
    const { container } = render(<HomePage />);
    // A function, so that each expectation queries the bar as it is after the latest draw.
    const bar = () => container.querySelector('.qel-app-bar') as HTMLElement;
    expect(bar().style.background).toBe('transparent');
    expect(screen.getByText('工作计划 >')).toBeInTheDocument();
    expect(container.querySelector('.qel-home-title--indent')).not.toBeNull();
    const body = screen.getByTestId('home-body');
    act(() => {
      // The position is set by hand and the event fired separately. At 20 the bar must stay clear,
      // since the comparison is strict; 21 is the first value that colours it.
      body.scrollTop = 20;
      fireEvent.scroll(body);
    });
    expect(bar().style.background).toBe('transparent');
    act(() => {
      body.scrollTop = 21;
      fireEvent.scroll(body);
    });
    // This is #0496E0 in the form the DOM reports: 04 is 4, 96 is 150 and E0 is 224.
    expect(bar().style.background).toBe('rgb(4, 150, 224)');
  });
});

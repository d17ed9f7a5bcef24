/*
 * Renders the settings screen over fake device facts and an in-memory temporary directory, with
 * the mini-program calls stubbed, and reads the rows back from the DOM. The cases cover what is
 * loaded on opening, clearing with and without a reachable directory, and where taps lead. The
 * directory is rebuilt before each test and stays reachable through a shared variable, so a test
 * can make it fail after the screen has opened.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MpUtil } from '@/bridge/mp/MpUtil';
import { Application } from '@/core/routes/Application';
import { Device } from '@/platform/device';
import { FakeDeviceFacts } from '@/platform/device/fake';
import { TempDir } from '@/platform/tempdir';
import { FakeTempDirectory } from '@/platform/tempdir/fake';
import { Tunvel } from '@/platform/tunvel/Tunvel';
import { QelToast } from '@/ui/overlay/QelToast';
import SettingsScreen, { FEEDBACK_PAGE } from './SettingsScreen';

let tree: FakeTempDirectory;

/**
 * Hands back the spy so that a test can change the answer between the first read and a later one.
 */
function mpVersion(answer: Record<string, unknown> | null) {
  return vi.spyOn(Tunvel, 'getAppVersionInfo').mockResolvedValue(answer);
}

/**
 * The empty async act lets the promises started by the mount effect settle and their state updates
 * render; without it the size and version rows would still be empty.
 */
async function open() {
  render(<SettingsScreen />);
  await act(async () => undefined);
}

/**
 * Climbs from the title to its row and reads the trailing text. A missing row or trailing part
 * throws, which fails the test instead of comparing against nothing.
 */
const valueOf = (title: string) => screen.getByText(title).closest('.qel-list-title')!.querySelector('.qel-list-title__trailing')!.textContent;

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  Device.use(new FakeDeviceFacts('1.0.0'));
  // 1024 + 512 = 1536 bytes, and 1536 / 1024 gives the '1.50K' that the tests expect.
  tree = new FakeTempDirectory({ docs: { a: 1024, b: 512 } });
  TempDir.use(tree);
  vi.spyOn(MpUtil, '_isPermission').mockResolvedValue(true);
  vi.spyOn(MpUtil, 'cleanUniApp').mockResolvedValue();
  vi.spyOn(QelToast, 'success').mockImplementation(() => undefined);
  vi.spyOn(QelToast, 'warning').mockImplementation(() => undefined);
});

afterEach(() => {
  // TempDir.use is a plain setter, not a spy, so restoreAllMocks would leave the fake directory in
  // place.
  TempDir.use(undefined);
  vi.restoreAllMocks();
});

describe('SettingsScreen', () => {
  // Without a true status there is no mini-program name, but the blank after the app version
  // stays, hence '1.0.0 ' with its trailing blank.
  it.each([
    [{ status: true, result: { name: '1.0.5', code: 105 } }, '1.0.0 - 1.0.5'],
    [{ status: false, result: false }, '1.0.0 '],
    [null, '1.0.0 '],
  ])('shows the seven rows, the size and the about row for %j', async (answer, about) => {
    mpVersion(answer);
    await open();
    expect([...document.querySelectorAll('.qel-settings__box .qel-list-title__title')].map((title) => title.textContent)).toEqual([
      '清理缓存', '修改密码', '应用指南', '关于Qelora', '隐私政策', '用户协议', '意见反馈',
    ]);
    expect(valueOf('清理缓存')).toBe('1.50K');
    expect(valueOf('关于Qelora')).toBe(about);
    // A single call also shows that the mount effect does not run again when the size and versions
    // arrive and re-render the screen.
    expect(MpUtil._isPermission).toHaveBeenCalledTimes(1);
  });

  it('clears the cache with the mini programs, then reads the versions again', async () => {
    const versions = mpVersion({ status: true, result: { name: '1.0.5' } });
    await open();
    // Changed after the first read, so '1.0.0 ' in the about row can come only from the read that
    // follows the clearing.
    versions.mockResolvedValue({ status: false });
    await act(async () => screen.getByText('清理缓存').click());
    expect(MpUtil.cleanUniApp).toHaveBeenCalledTimes(1);
    expect(valueOf('清理缓存')).toBe('0.00B');
    expect(QelToast.success).toHaveBeenCalledWith('清除缓存成功');
    expect(valueOf('关于Qelora')).toBe('1.0.0 ');
  });

  it('warns when the directory cannot be had and keeps the shown size', async () => {
    mpVersion(null);
    await open();
    // Set after opening, so the size is already on screen when clearing rejects and must survive
    // that failure.
    tree.rootFails = true;
    await act(async () => screen.getByText('清理缓存').click());
    expect(QelToast.warning).toHaveBeenCalledWith('清除缓存失败');
    expect(valueOf('清理缓存')).toBe('1.50K');
  });

  it('opens the pages by route and the feedback in the mini program', async () => {
    mpVersion(null);
    const navigate = vi.spyOn(Application, 'navigateTo').mockImplementation(() => undefined);
    const openMp = vi.spyOn(MpUtil, 'open').mockResolvedValue();
    await open();
    act(() => screen.getByText('修改密码').click());
    act(() => screen.getByText('关于Qelora').click());
    act(() => screen.getByText('意见反馈').click());
    // The feedback row is tapped too, yet adds no third path, because its target is a mini-program
    // page and not a route.
    expect(navigate.mock.calls.map(([path]) => path)).toEqual(['/mine/settings/changepassword', '/mine/settings/about']);
    expect(openMp).toHaveBeenCalledWith(FEEDBACK_PAGE);
  });
});

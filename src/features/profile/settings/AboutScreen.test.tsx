/*
 * Renders the about screen with fake device facts and a mocked version source, then checks its
 * rows and the tap counter on the icon. The overlay host is rendered beside the screen because
 * dialogs and messages appear there and not inside the screen. The update check, the launcher and
 * the debug page are spied on, so the tests see the calls without their effects. The screen's tap
 * count lives in its state, so the dialog test has to stay within one rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MpUtil } from '@/bridge/mp/MpUtil';
import * as versionCheck from '@/bridge/update/versionCheck';
import { Device } from '@/platform/device';
import { FakeDeviceFacts } from '@/platform/device/fake';
import { Launcher } from '@/platform/webview';
import { Tunvel } from '@/platform/tunvel/Tunvel';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { resetOverlays } from '@/ui/overlay/OverlayManager';
import * as opener from '../debug/openDebugConfigPage';
import AboutScreen, { resourceVersionText } from './AboutScreen';

async function open() {
  render(
    <>
      <AboutScreen />
      <OverlayHost />
    </>,
  );
  // Lets the pending promises of the version read settle inside act, so the versions are on screen
  // before a test looks for them.
  await act(async () => undefined);
}

const icon = () => screen.getByRole('img', { name: 'Qelora' });
/**
 * Each click has its own act, so the screen renders in between. The handler computes the next
 * count from the rendered one, and clicks without a render between them would count as one.
 */
const tap = (times: number) => {
  for (let i = 0; i < times; i += 1) act(() => fireEvent.click(icon()));
};

// Global state is set anew before each test: open overlays are cleared, and the device facts and
// the app id are replaced. Restoring the mocks afterwards does not reset the last two.
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  resetOverlays();
  Device.use(new FakeDeviceFacts('1.0.0'));
  MpUtil._appId = '__UNI__QEL0001';
  vi.spyOn(Tunvel, 'getAppVersionInfo').mockResolvedValue({ status: true, result: { name: '1.0.5' } });
});

afterEach(() => vi.restoreAllMocks());

describe('AboutScreen', () => {
  it('shows both versions; a tap on either runs the update check; the phone row dials', async () => {
    const check = vi.spyOn(versionCheck, 'getAppVersion').mockResolvedValue();
    const launch = vi.spyOn(Launcher, 'launch').mockResolvedValue(true);
    await open();
    expect(screen.getByText('1.0.0')).toBeInTheDocument();
    // The text holds two blanks before the dash. The default normalizer would collapse them to
    // one, so it is replaced by one that returns the text unchanged.
    expect(screen.getByText('QEL0001  - 1.0.5', { normalizer: (text) => text })).toBeInTheDocument();
    act(() => screen.getByText('当前版本号').click());
    act(() => screen.getByText('资源版本号').click());
    // Both version rows share one handler, so one tap on each makes two calls.
    expect(check).toHaveBeenCalledTimes(2);
    act(() => screen.getByText('客服电话').click());
    expect(launch).toHaveBeenCalledWith('tel:021-55550100');
  });

  // The prefix is removed when present and an id without it stays as it is. With no name the
  // trailing blank remains.
  it.each([
    ['QEL0001', '1.0.5', 'QEL0001  - 1.0.5'],
    ['__UNI__QEL0001', '', 'QEL0001 '],
  ])('resource row of %s and %j', (id, name, text) => {
    expect(resourceVersionText(id, name)).toBe(text);
  });

  it('opens the masked access-code dialog from the seventh tap on, keeping the count after "取消"', async () => {
    const push = vi.spyOn(opener, 'openDebugConfigPage').mockImplementation(() => undefined);
    await open();
    // Six taps only count; the dialog must still be absent here.
    tap(6);
    expect(screen.queryByRole('dialog')).toBeNull();
    tap(1);
    let dialog = screen.getByRole('dialog', { name: '开发调试密码' });
    expect(within(dialog).getByPlaceholderText('请输入调试密码')).toHaveAttribute('type', 'password');
    act(() => within(dialog).getByRole('button', { name: '取消' }).click());
    // Lets real time pass after the cancel. One further tap then has to be enough, which shows
    // that the count was kept.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    tap(1);
    dialog = screen.getByRole('dialog', { name: '开发调试密码' });
    const field = within(dialog).getByPlaceholderText('请输入调试密码');
    fireEvent.change(field, { target: { value: 'wrong' } });
    act(() => within(dialog).getByRole('button', { name: '确定' }).click());
    expect(screen.getByText('密码错误，请联系开发人员')).toBeInTheDocument();
    expect(push).not.toHaveBeenCalled();
    // The accepted value is entered with blanks around it, and the dialog still has to take it. It
    // stayed open after the wrong entry, so the same field is used again.
    fireEvent.change(field, { target: { value: ' MQVbotan ' } });
    act(() => within(dialog).getByRole('button', { name: '确定' }).click());
    expect(push).toHaveBeenCalledTimes(1);
  });
});

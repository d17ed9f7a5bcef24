/*
 * Drives the login form as a user would and checks what it hands to onLogin, onStage, the toast
 * and the stores. Each test starts on fresh fake stores, may save an account or a history first,
 * then renders the form beside an overlay host and presses its controls. Results that depend on
 * stored data arrive asynchronously, so the tests wait for them before they go on. The cases cover
 * typed logins, a held stored account, the agreement, the links and the history picker.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/core/routes/Application';
import { History } from '@/core/utils/History';
import { SpUtil } from '@/core/utils/SpUtil';
import { Preferences } from '@/platform/preferences';
import { FakePreferences } from '@/platform/preferences/fake';
import { Secure } from '@/platform/secure';
import { FakeSecureStore } from '@/platform/secure/fake';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { resetOverlays } from '@/ui/overlay/OverlayManager';
import { QelToast } from '@/ui/overlay/QelToast';
import { AccountComponent } from './AccountComponent';
import { PageStage, type LoginMap } from './PageStage';

let onLogin: ReturnType<typeof vi.fn<(map: Record<string, unknown>) => void>>;
let onStage: ReturnType<typeof vi.fn<(stage: PageStage) => void>>;
let warning: ReturnType<typeof vi.spyOn>;

// New fake stores together with the SpUtil reset keep an account, flag or history saved by one
// test out of the next.
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  Preferences.use(new FakePreferences());
  Secure.use(new FakeSecureStore());
  SpUtil.reset();
  onLogin = vi.fn();
  onStage = vi.fn();
  // The spy has no replacement, so the real warning still runs while its calls are recorded.
  warning = vi.spyOn(QelToast, 'warning');
});
// Overlays live outside the form, so they are cleared separately; act lets React apply the
// resulting updates.
afterEach(() => act(() => resetOverlays()));

/**
 * The overlay host is where the agreement dialog and the history sheet appear, so the queries for
 * them depend on it. A non-null held stands for a stored account that the automatic login did not
 * send.
 */
function renderForm(held: LoginMap | null = null) {
  render(
    <>
      <AccountComponent onPageStateChange={onStage} onLogin={onLogin} held={held} />
      <OverlayHost />
    </>,
  );
  return {
    tenancy: screen.getByPlaceholderText('企业编号') as HTMLInputElement,
    user: screen.getByPlaceholderText('用户名') as HTMLInputElement,
    password: screen.getByPlaceholderText('密码') as HTMLInputElement,
    login: screen.getByRole('button', { name: '登录' }),
  };
}

async function fill(fields: ReturnType<typeof renderForm>, tenancy: string, user: string, password: string) {
  const u = userEvent.setup();
  for (const [input, text] of [[fields.tenancy, tenancy], [fields.user, user], [fields.password, password]] as const) {
    // Clearing first makes the field end up with exactly the given text, whatever was filled in
    // before; an empty text leaves it cleared.
    await u.clear(input);
    if (text !== '') await u.type(input, text);
  }
  return u;
}

describe('the login form', () => {
  it('fills the tenancy code and user name from the stored account, never the password', async () => {
    await SpUtil.setAccount({ tenancyname: 'demo', usernameoremailaddress: 'rep01', password: 'cipher' });
    const fields = renderForm();
    // The account is read after the first render, hence the wait. Both names are set in one
    // update, so the user name needs no wait of its own.
    await waitFor(() => expect(fields.tenancy.value).toBe('demo'));
    expect(fields.user.value).toBe('rep01');
    expect(fields.password.value).toBe('');
    expect(fields.password.type).toBe('password');
  });

  // Fields are checked in the order tenancy code, user name, password, each after trimming, so
  // three empty fields give just the tenancy warning and blanks count as empty.
  it.each([
    ['all three empty', '', '', '', '请填写企业编号'],
    ['a tenancy code of blanks', '   ', 'rep01', 'Demo@123', '请填写企业编号'],
    ['no user name', 'demo', ' ', 'Demo@123', '请输入用户名'],
    ['no password', 'demo', 'rep01', '  ', '请输入密码'],
  ])('warns of the first missing field with %s, and still notes the press', async (_case, tenancy, user, password, text) => {
    const fields = renderForm();
    const u = await fill(fields, tenancy, user, password);
    await u.click(fields.login);
    expect(warning).toHaveBeenCalledTimes(1);
    expect(warning).toHaveBeenCalledWith(text);
    expect(onLogin).not.toHaveBeenCalled();
    // The press sets this flag after the input check whatever its result, and the form does not
    // wait for the write, so the store is polled.
    await waitFor(async () => expect(await SpUtil.getBool('isLoginPage')).toBe(true));
  });

  it('hands over the trimmed texts once the agreement is ticked', async () => {
    const fields = renderForm();
    const u = await fill(fields, ' demo ', ' rep01', ' Demo@123 ');
    // With the box ticked beforehand, the login press sends directly and no dialog comes up.
    await u.click(screen.getByRole('checkbox'));
    await u.click(fields.login);
    expect(onLogin).toHaveBeenCalledWith({ tenancyname: 'demo', usernameoremailaddress: 'rep01', password: 'Demo@123' });
    expect(document.activeElement).not.toBe(fields.password);
  });

  it('asks for the agreement when it is not ticked: "确定" ticks it and signs in at once, "取消" does neither', async () => {
    const fields = renderForm();
    const u = await fill(fields, 'demo', 'rep01', 'Demo@123');
    await u.click(fields.login);
    const dialog = await screen.findByRole('dialog', { name: '用户协议与隐私政策' });
    expect(dialog).toHaveTextContent('为了保障你的合法权益，请阅读并同意《用户协议》和《隐私政策》');
    await u.click(screen.getByRole('button', { name: '取消' }));
    expect(onLogin).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox')).not.toBeChecked();

    // Cancelling left the box unticked, so a second press asks again.
    await u.click(fields.login);
    await u.click(await screen.findByRole('button', { name: '确定' }));
    // One press on 确定 is enough: sending does not look at the tick, so it need not wait for the
    // new state to render.
    expect(onLogin).toHaveBeenCalledWith({ tenancyname: 'demo', usernameoremailaddress: 'rep01', password: 'Demo@123' });
    expect(screen.getByRole('checkbox')).toBeChecked();
  });

  describe('holding a stored account that was not sent by itself', () => {
    // The password is a run of one letter, so the next test can tell whether it leaked into the
    // field. TerminalId is a key the typed form never produces, so its arrival shows that the
    // stored map was passed whole.
    const held = { tenancyname: 'demo', usernameoremailaddress: 'rep01', password: 'c'.repeat(172), TerminalId: 'a1b2' };

    it('shows it filled in and sends it as stored, its password untouched, with 登录', async () => {
      const fields = renderForm(held);
      await waitFor(() => expect(fields.password.value).not.toBe(''));
      // The field holds eight invisible marks in place of the password, so it is not empty and yet
      // contains no 'c'.
      expect([fields.tenancy.value, fields.user.value, fields.password.value.includes('c')]).toEqual(['demo', 'rep01', false]);
      const u = userEvent.setup();
      await u.click(screen.getByRole('checkbox'));
      expect(onLogin).not.toHaveBeenCalled();
      await u.click(fields.login);
      // The second argument tells the login chain that the map is a stored account and not typed
      // text.
      expect(onLogin.mock.calls).toEqual([[held, 'stored']]);
    });

    // The last column is the map expected at onLogin; null means that the press must end in a
    // warning instead.
    it.each([
      ['a password typed over it', 'password', 'New@1234', { tenancyname: 'demo', usernameoremailaddress: 'rep01', password: 'New@1234' }],
      ['another user name', 'user', 'rep02', null],
      ['another tenancy code', 'tenancy', 'lumo', null],
    ] as const)('lets it go after %s', async (_name, field, typedText, sent) => {
      const fields = renderForm(held);
      await waitFor(() => expect(fields.password.value).not.toBe(''));
      const u = userEvent.setup();
      // Typing adds to the text already there. In the password field the first key gives eight
      // marks plus 'N', the marks are stripped and 'N' remains, so the result is 'New@1234'. In
      // the other fields the first key already empties the password.
      await u.type(fields[field], typedText);
      await u.click(screen.getByRole('checkbox'));
      await u.click(fields.login);
      if (sent === null) {
        // The stored password is gone from the field: it has to be typed.
        expect(fields.password.value).toBe('');
        expect(warning).toHaveBeenCalledWith('请输入密码');
        expect(onLogin).not.toHaveBeenCalled();
      } else {
        // A typed login passes one argument, without 'stored', and no longer carries TerminalId.
        expect(onLogin.mock.calls).toEqual([[sent]]);
      }
    });
  });

  it('opens the agreement and the privacy policy from the agreement row', async () => {
    // Navigation is replaced by a stub, so the form stays mounted and the two paths can be
    // compared in order.
    const navigate = vi.spyOn(Application, 'navigateTo').mockImplementation(() => undefined);
    renderForm();
    await userEvent.click(screen.getByText('《用户协议》'));
    await userEvent.click(screen.getByText('《隐私政策》'));
    expect(navigate.mock.calls).toEqual([['/mine/settings/agreement'], ['/mine/settings/privacy']]);
    // The link does not tick the box it sits beside.
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('goes to the password reset from "忘记密码"', async () => {
    renderForm();
    await userEvent.click(screen.getByText('忘记密码'));
    expect(onStage).toHaveBeenCalledWith(PageStage.FINDPASSWORD);
  });
});

describe('the history picker', () => {
  async function withHistory(...names: string[]) {
    // Each save is awaited before the next starts, so the entries go in one after another.
    for (const name of names) await History.saveHistoryUserList([{ tenancyname: 'demo', usernameoremailaddress: name }]);
  }

  it('does nothing without a history', async () => {
    renderForm();
    await userEvent.click(screen.getByRole('button', { name: '历史账号' }));
    expect(screen.queryByRole('list', { name: '历史账号' })).toBeNull();
  });

  it('puts a picked user name into its field and leaves the tenancy code as it is', async () => {
    await withHistory('rep01', 'csp01');
    const fields = renderForm();
    // The form starts with different texts, so the test can tell a replaced user name from an
    // untouched tenancy code.
    const u = await fill(fields, 'kvn', 'someone', '');
    await u.click(screen.getByRole('button', { name: '历史账号' }));
    await u.click(await screen.findByText('csp01'));
    expect(fields.user.value).toBe('csp01');
    expect(fields.tenancy.value).toBe('kvn');
    await waitFor(() => expect(screen.queryByRole('list', { name: '历史账号' })).toBeNull());
  });

  it('deletes an entry without asking; after the last one the arrow does nothing', async () => {
    await withHistory('rep01');
    renderForm();
    const u = userEvent.setup();
    await u.click(screen.getByRole('button', { name: '历史账号' }));
    await u.click(await screen.findByRole('button', { name: '删除' }));
    // Deletion runs in the background of the press, so the stored list is polled until it is
    // empty; the sheet's disappearance is awaited separately.
    await waitFor(async () => expect(await History.getHistoryUserList()).toEqual([]));
    await waitFor(() => expect(screen.queryByRole('list', { name: '历史账号' })).toBeNull());
    // The arrow reads the history anew on each press, finds it empty and returns before opening a
    // sheet.
    await u.click(screen.getByRole('button', { name: '历史账号' }));
    expect(screen.queryByRole('list', { name: '历史账号' })).toBeNull();
  });
});

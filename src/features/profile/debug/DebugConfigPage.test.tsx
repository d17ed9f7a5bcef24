/*
 * Drives the developer page through its rendered controls and checks what lands in a fake
 * preference store and which toast appears. The real page, the debugConfig functions and SpUtil
 * run together; only the store, the mini-program clean-up and the toasts are replaced. Each case
 * waits for the form to appear, edits it, and in most cases taps "保存" inside an async act before
 * looking at the store. Stored values are JSON text, hence the JSON.parse in the checks.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MpSettings } from '@/bridge/mp/mpSettings';
import { MpUtil } from '@/bridge/mp/MpUtil';
import { SpUtil } from '@/core/utils/SpUtil';
import { Preferences } from '@/platform/preferences';
import { FakePreferences } from '@/platform/preferences/fake';
import { QelToast } from '@/ui/overlay/QelToast';
import DebugConfigPage from './DebugConfigPage';

let preferences: FakePreferences;

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  preferences = new FakePreferences();
  Preferences.use(preferences);
  SpUtil.reset();
  // With nothing stored, readDebugConfig falls back to this id. Setting it to the default makes
  // the page open on the first source, whose id field is read-only.
  MpUtil._appId = MpSettings.defaultAppId;
  vi.spyOn(MpUtil, 'cleanUniApp').mockResolvedValue();
  vi.spyOn(QelToast, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(QelToast, 'warning').mockImplementation(() => undefined);
  vi.spyOn(QelToast, 'danger').mockImplementation(() => undefined);
});

// Also undoes the rejecting setJSON of the last case, which would otherwise fail any save that
// runs after it.
afterEach(() => vi.restoreAllMocks());

describe('DebugConfigPage', () => {
  it('lets the id be typed only for "其他", which the picker empties; "保存" stores it with the prefix', async () => {
    render(<DebugConfigPage />);
    // The rows are drawn only after the preferences have been read, so the first lookup has to
    // wait.
    const id = (await screen.findByRole('textbox', { name: '小程序Id' })) as HTMLInputElement;
    expect(id.value).toBe('QEL0001');
    expect(id.readOnly).toBe(true);

    act(() => screen.getByRole('button', { name: '云平台' }).click());
    // The wheel's options are searched for in the whole document by class and text, and the search
    // is repeated until the option is there.
    const other = await waitFor(() => {
      const item = [...document.querySelectorAll('.adm-picker-view-column-item')].find((node) => node.textContent === '其他');
      expect(item).toBeDefined();
      return item as HTMLElement;
    });
    act(() => fireEvent.click(other));
    await waitFor(() => expect(other).toHaveAttribute('data-selected', 'true'));
    // The wheel hands its choice on after a debounce.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    act(() => screen.getByText('确定').click());
    // Confirming copies the chosen source's id into the form together with its index, which
    // empties the field and lifts the read-only state.
    await waitFor(() => expect(id.value).toBe(''));
    expect(id.readOnly).toBe(false);
    expect(screen.getByRole('button', { name: '其他' })).toBeInTheDocument();

    // Blanks go as the text is typed, the prefix comes only on saving: ' ABC1234 ' is held as
    // 'ABC1234' and stored as '__UNI__ABC1234'.
    fireEvent.change(id, { target: { value: ' ABC1234 ' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'KVN' }), { target: { value: '  http://10.0.0.2/  ' } });
    // The async act lets the awaited writes and the state update after them finish before the
    // checks below.
    await act(async () => screen.getByRole('button', { name: '保存' }).click());
    expect(JSON.parse(preferences.data.get('debugAppId')!)).toBe('__UNI__ABC1234');
    expect(JSON.parse(preferences.data.get('kvn-server')!)).toBe('http://10.0.0.2/');
    expect(QelToast.showToast).toHaveBeenCalledWith('配置更新成功,请重新启动app');
    expect(MpUtil.cleanUniApp).toHaveBeenCalledTimes(1);
  });

  it('stores nothing before "保存"', async () => {
    render(<DebugConfigPage />);
    fireEvent.change(await screen.findByRole('textbox', { name: 'KVN' }), { target: { value: 'http://10.0.0.2/' } });
    // Typing changes component state only, so the store must not have gained a single key.
    expect(preferences.data.size).toBe(0);
  });

  it.each([
    ['KVN', 'ftp://10.0.0.2/'],
    ['TRBQ', 'javascript:alert(1)'],
    ['LUMO', 'http://10.0.0.2 /x/'],
    ['DASP', 'https://'],
    ['小程序地址', 'mp.test/'],
  ])('refuses the %s row %j with a warning naming it, and stores nothing', async (label, text) => {
    // Each table row breaks the address in a different way: wrong scheme, script scheme, blank
    // inside, no host, no scheme. The label serves both to find the field and to build the
    // expected warning.
    render(<DebugConfigPage />);
    fireEvent.change(await screen.findByRole('textbox', { name: label }), { target: { value: text } });
    await act(async () => screen.getByRole('button', { name: '保存' }).click());
    expect(QelToast.warning).toHaveBeenCalledWith(`${label}不是有效的http(s)地址`);
    expect(QelToast.showToast).not.toHaveBeenCalled();
    // One refused row blocks the other keys too, because all server rows are checked before the
    // first write.
    expect(preferences.data.size).toBe(0);
  });

  it('shows the stored address with its final "/"', async () => {
    render(<DebugConfigPage />);
    const kvn = (await screen.findByRole('textbox', { name: 'KVN' })) as HTMLInputElement;
    fireEvent.change(kvn, { target: { value: 'http://10.0.0.2:8080' } });
    await act(async () => screen.getByRole('button', { name: '保存' }).click());
    // The field is filled again from the saved result, so the added "/" shows without reopening
    // the page.
    expect(kvn.value).toBe('http://10.0.0.2:8080/');
    expect(JSON.parse(preferences.data.get('kvn-server')!)).toBe('http://10.0.0.2:8080/');
  });

  it('reports a failed save in red', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<DebugConfigPage />);
    // A tap before the form is loaded saves nothing and shows no toast, so the case must wait for
    // a row first.
    await screen.findByRole('textbox', { name: 'KVN' });
    // Replaced only now, after the page has been read; the first key written rejects, and the save
    // goes to its catch branch.
    vi.spyOn(SpUtil, 'setJSON').mockRejectedValue(new Error('storage full'));
    await act(async () => screen.getByRole('button', { name: '保存' }).click());
    expect(QelToast.danger).toHaveBeenCalledWith('配置保存失败');
    expect(QelToast.showToast).not.toHaveBeenCalled();
  });
});

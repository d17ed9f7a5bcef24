/*
 * Checks how a QR code is requested and shown: the body and headers sent, which answers count as
 * usable, and the loading card, dialog or error that follows. The server is played by msw and the
 * overlay modules are mocked, so nothing opens by itself; tests read the recorded calls and render
 * the views passed to them. The reply is shared, and tests that change it set the good one back,
 * while mocks, received requests and the bus are cleared before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactElement } from 'react';
import { Bus, resetBus } from '@/core/bus/Bus';
import { Settings } from '@/core/config/settings';
import { QelLoading } from '@/ui/overlay/QelLoading';
import { QelToast } from '@/ui/overlay/QelToast';
import { getQrCodeService, qrImage, qrRequest, QR_CODE_PATH } from './getQrCodeService';
import { DialogActions } from '@/ui/overlay/DialogActions';

// Vitest hoists these mocks above the imports, so the service and its dialog receive them as well.
vi.mock('@/ui/overlay/QelLoading', () => ({ QelLoading: { show: vi.fn(), hide: vi.fn() } }));
// The factory replaces the whole module, so `IconType` must be repeated here: the share button
// reads `IconType.error`.
vi.mock('@/ui/overlay/QelToast', () => ({
  IconType: { none: 'none', success: 'success', error: 'error', info: 'info' },
  QelToast: { showConfirm: vi.fn(), hideDialog: vi.fn(), showAnimationDialog: vi.fn(), hideAnimationDialog: vi.fn(), showToast: vi.fn() },
}));

/**
 * Must be real Base64, since the service turns down an image that is not; `btoa` takes `\x89` as
 * one byte.
 */
const PNG = btoa('\x89PNG fake image bytes');
const URL_ = `${Settings.mpServer}${QR_CODE_PATH}`;
const received: { headers: Headers; body: unknown }[] = [];
/**
 * A function rather than a Response, because a body can be read only once and each request needs a
 * new one.
 */
let reply: () => Response = () => HttpResponse.json({ code: 200, data: PNG });

const server = setupServer(
  http.post(URL_, async ({ request }) => {
    received.push({ headers: request.headers, body: await request.json() });
    return reply();
  }),
);

// A request to any other address fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // Empties the array in place; the request handler keeps its reference to it.
  received.length = 0;
  resetBus();
});

/**
 * Renders the view from the latest sheet call and returns that call's `clickClose`. Throws if no
 * sheet was asked for.
 */
function shownDialog() {
  const [clickClose, view] = vi.mocked(QelToast.showAnimationDialog).mock.calls.at(-1)!;
  render(view as ReactElement);
  return clickClose;
}

describe('getQrCodeService', () => {
  it('posts the request to the mini-program server alone and shows the code in its dialog', async () => {
    await getQrCodeService({ page: 'pages/a/index', activityType: '3', cfRole: 2, scene: 'id=1' });
    expect(QelLoading.show).toHaveBeenCalledWith({ text: '生成中' });
    expect(received[0].body).toEqual({ page: 'pages/a/index', activityType: 3, cfRole: 2, scene: 'id=1' });
    const { headers } = received[0];
    expect(headers.get('content-type')).toBe('application/json; charset=utf-8');
    for (const name of ['authorization', 'secret', 'terminaltype']) expect(headers.get(name)).toBeNull();
    expect(QelLoading.hide).toHaveBeenCalledTimes(1);
    expect(shownDialog()).toBe(true);
    expect(screen.getByText('Qelora小程序')).toBeInTheDocument();
    expect(screen.getByAltText('小程序码')).toHaveAttribute('src', `data:image/png;base64,${PNG}`);
    fireEvent.click(screen.getByText('关闭'));
    expect(QelToast.hideAnimationDialog).toHaveBeenCalledTimes(1);
  });

  // All three answers arrive with HTTP status 200; the failure is read from the body alone.
  it.each([
    ['code 500', () => HttpResponse.json({ code: 500, data: PNG })],
    ['no image', () => HttpResponse.json({ code: 200, data: '' })],
    ['an image that is not Base64', () => HttpResponse.json({ code: 200, data: '%%%' })],
  ])('%s shows the failure dialog and no image', async (_, answer) => {
    reply = answer;
    await getQrCodeService({});
    expect(QelLoading.hide).toHaveBeenCalledTimes(1);
    expect(QelToast.showAnimationDialog).not.toHaveBeenCalled();
    const [buttons, message, title] = vi.mocked(QelToast.showConfirm).mock.calls[0];
    expect([title, message]).toEqual(['操作失败', '获取小程序码失败，请重新尝试或联系管理员']);
    // Renders the recorded buttons with the real DialogActions, so the click proves that this
    // action closes the dialog.
    render(<DialogActions actions={buttons} close={QelToast.hideDialog} />);
    fireEvent.click(screen.getByText('知道了'));
    expect(QelToast.hideDialog).toHaveBeenCalledTimes(1);
    reply = () => HttpResponse.json({ code: 200, data: PNG });
  });

  it('a failed request closes the card and fails with the error, showing no dialog', async () => {
    // Stands for a network failure, not an error status, so there is no body to judge and the
    // promise rejects.
    reply = () => HttpResponse.error();
    await expect(getQrCodeService({})).rejects.toThrow();
    expect(QelLoading.hide).toHaveBeenCalledTimes(1);
    expect(QelToast.showConfirm).not.toHaveBeenCalled();
    expect(QelToast.showAnimationDialog).not.toHaveBeenCalled();
    reply = () => HttpResponse.json({ code: 200, data: PNG });
  });

  it('share asks for WeChat unless it is known to be installed', async () => {
    await getQrCodeService({});
    shownDialog();
    fireEvent.click(screen.getByText('分享'));
    expect(QelToast.showToast).toHaveBeenCalledExactlyOnceWith('请先安装微信', { icon: 'error' });
    // `share` reads the bus at the moment of the tap, so the dialog already on screen sees the new
    // value and shows no second toast.
    Bus.send('WeChatInstalled', true, true);
    fireEvent.click(screen.getByText('分享'));
    expect(QelToast.showToast).toHaveBeenCalledTimes(1);
  });
});

describe('QR request and answer', () => {
  // Text holding an integer is sent as a number; an empty text and undefined go through unchanged.
  it.each<[unknown, unknown]>([
    ['3', 3],
    [3, 3],
    ['', ''],
    [undefined, undefined],
  ])('activityType %j is sent as %j', (given, sent) => {
    expect(qrRequest({ activityType: given }).activityType).toBe(sent);
  });

  it('a text that is no integer fails the request', () => {
    expect(() => qrRequest({ cfRole: 'admin' })).toThrow('cfRole');
  });

  it('reads only code 200 with an image', () => {
    expect(qrImage({ code: 200, data: PNG })).toBe(`data:image/png;base64,${PNG}`);
    // The code is compared by type too: the text "200" is refused, and a null answer gives
    // undefined instead of throwing.
    expect(qrImage({ code: '200', data: PNG })).toBeUndefined();
    expect(qrImage(null)).toBeUndefined();
  });
});

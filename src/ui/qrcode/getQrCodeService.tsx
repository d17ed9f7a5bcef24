// The QR code of a mini-program page, from the mini-program API server, shown
// in its dialog. A separate client: none of the tenant API's headers, token
// or request time token go to that server.
import axios from 'axios';
import { Settings } from '@/core/config/settings';
import { installStages, RequestLogInterceptor } from '@/core/http/stages';
import { QelLogger } from '@/core/utils/QelLogger';
import { QelLoading } from '@/ui/overlay/QelLoading';
import { QelToast } from '@/ui/overlay/QelToast';
import { QrCodeDialog } from './QrCodeDialog';

export const QR_CODE_PATH = 'api/cors/createQRCodeQelA';

const INTEGER_FIELDS = ['activityType', 'cfRole'] as const;

export class QrRequestError extends TypeError {}

/** The request with "activityType" and "cfRole" as integers when given as non-empty texts. */
export function qrRequest(params: Record<string, unknown>): Record<string, unknown> {
  const body = { ...params };
  for (const field of INTEGER_FIELDS) {
    const value = body[field];
    if (typeof value !== 'string' || value === '') continue;
    if (!/^\s*[+-]?\d+\s*$/.test(value)) throw new QrRequestError(`${field} 不是整数: ${value}`);
    body[field] = Number.parseInt(value, 10);
  }
  return body;
}

/** The image of a successful answer as a data address; none when the answer is no QR code. */
export function qrImage(answer: unknown): string | undefined {
  const { code, data } = (answer ?? {}) as { code?: unknown; data?: unknown };
  if (code !== 200 || typeof data !== 'string') return undefined;
  const base64 = data.replace(/\s+/g, '');
  try {
    if (base64 === '' || atob(base64).length === 0) return undefined;
  } catch {
    return undefined;
  }
  return `data:image/png;base64,${base64}`;
}

let client: ReturnType<typeof axios.create> | undefined;

function qrClient() {
  if (!client) {
    client = axios.create({ headers: { 'content-type': 'application/json; charset=utf-8' } });
    // Only the network-debug log: the exchange shows in the request log pool.
    installStages(client, [RequestLogInterceptor]);
  }
  return client;
}

function failureDialog(): void {
  QelToast.showConfirm([{ label: '知道了', color: '#0496E0' }], '获取小程序码失败，请重新尝试或联系管理员', '操作失败');
}

/**
 * Shows the QR code dialog, or the failure dialog when the server gives no
 * code. A failed request closes the loading card and fails with its error.
 */
export async function getQrCodeService(params: Record<string, unknown>): Promise<void> {
  QelLoading.show({ text: '生成中' });
  let answer: unknown;
  try {
    const response = await qrClient().post(`${Settings.mpServer}${QR_CODE_PATH}`, qrRequest(params));
    answer = response.data;
  } catch (error) {
    QelLoading.hide();
    throw error;
  }
  QelLogger.info(answer);
  const image = qrImage(answer);
  QelLoading.hide();
  if (image === undefined) {
    failureDialog();
    return;
  }
  QelToast.showAnimationDialog(true, <QrCodeDialog image={image} />);
}

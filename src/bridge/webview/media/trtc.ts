// The bridge's "trtc": a video-call room on the mini-program API server,
// asked through a client of its own (no token, no time token, no "isApp").
import axios from 'axios';
import { Settings } from '@/core/config/settings';
import { installStages, RequestLogInterceptor } from '@/core/http/stages';
import { UserInfo } from '@/core/stores/UserInfo';
import { isJsonObject, parseJson, stringifyJson, type JsonObject, type JsonValue } from '@/core/utils/json';
import { QelLogger } from '@/core/utils/QelLogger';
import { QelLoading } from '@/ui/overlay/QelLoading';
import { QelToast } from '@/ui/overlay/QelToast';

export const CREATE_ROOM_PATH = 'api/WebCommon/createRoom';
export const NO_ROOM_TEXT = '房间号为-1，接口有错误';
const VALID_MODE_FORMS = new Set([1, 3, 4]);

export interface RoomParams {
  tenantId?: JsonValue;
  shareedId?: JsonValue;
  typeId?: JsonValue;
  id?: JsonValue;
  modeForm?: number;
  qelVisitResDTO?: JsonValue;
  qelConferenceResDTO?: JsonValue;
}

export function roomBody(params: RoomParams, userId: string | null): JsonObject {
  return {
    contractorEmployeeId: userId,
    dataTenantId: params.tenantId ?? null,
    platform: 4,
    shareId: params.shareedId ?? null,
    type: params.typeId ?? null,
    id: params.id ?? null,
    modeForm: params.modeForm ?? null,
    qelVisitResDTO: params.qelVisitResDTO ?? null,
    qelConferenceResDTO: params.qelConferenceResDTO ?? null,
  };
}

/**
 * What the server's answer means to the page: "success" only when a room
 * number came back; a refusal shows its toast and answers null.
 */
export function readRoomAnswer(answer: unknown, modeForm: number | undefined): 'success' | null {
  if (!isJsonObject(answer) || answer.code === undefined || answer.code === null) {
    QelToast.danger(isJsonObject(answer) ? answer.msg : undefined);
    return null;
  }
  if (answer.code !== 200) {
    QelToast.danger(answer.msg);
    return null;
  }
  const room = answer.data;
  if (room === -1 || room === -1n) {
    QelToast.danger(NO_ROOM_TEXT);
    return null;
  }
  if (room === undefined || room === null || room === '') {
    QelToast.danger(answer.msg);
    return null;
  }
  QelLogger.info(`获取到房间号${String(room)}`);
  if (modeForm === undefined || !VALID_MODE_FORMS.has(modeForm)) QelToast.danger(`modeForm值错误，为${String(modeForm ?? null)}`);
  return 'success';
}

function roomClient() {
  const client = axios.create({
    headers: { 'content-type': 'application/json' },
    transformRequest: [(data) => stringifyJson(data)],
    // The room number may be a 64-bit id; an answer that is no JSON fails the call.
    transformResponse: [(data) => (typeof data === 'string' && data.trim() !== '' ? parseJson(data) : data)],
  });
  installStages(client, [RequestLogInterceptor]);
  return client;
}

export async function trtc(params: RoomParams): Promise<'success' | null> {
  QelLoading.show();
  try {
    const body = roomBody(params, UserInfo.profile.userId);
    QelLogger.info(body);
    QelLogger.info('开始获取房间号');
    const { data } = await roomClient().post(`${Settings.mpServer}${CREATE_ROOM_PATH}`, body);
    QelLoading.hide();
    return readRoomAnswer(data, params.modeForm);
  } catch (error) {
    // A failed request leaves no loading card behind for the page to wait out.
    QelLoading.hide();
    throw error;
  }
}

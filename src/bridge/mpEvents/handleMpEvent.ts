// Routes the events the mini program sends: show a file, start a video call,
// pass a committed change on to the native lists, close the mini program,
// take a new signature path, and answer whether the position can be trusted.
import { MpUtil } from '@/bridge/mp/MpUtil';
import { Bus } from '@/core/bus/Bus';
import { Application } from '@/core/routes/Application';
import { UserInfo } from '@/core/stores/UserInfo';
import { reportError } from '@/core/utils/guardedZone';
import { isJsonObject, parseJson } from '@/core/utils/json';
import { QelLogger } from '@/core/utils/QelLogger';
import { DeviceCheckLayer } from '@/platform/devicechecks';
import { Tunvel, type UniMPEventReceive } from '@/platform/tunvel/Tunvel';
import { attachmentKind, QelFileReader } from '@/ui/files';
import { locationVerdict } from './locAuthenticity';
import { isRefreshKey } from './refreshKeys';

type EventData = Record<string, unknown> | null;

/** A field the event's route cannot do without, or one of the wrong type. */
export class MpEventDataError extends TypeError {
  constructor(event: string, field: string) {
    super(`小程序事件 ${event} 的数据无效: ${field}`);
    this.name = 'MpEventDataError';
  }
}

function required(event: string, data: EventData): Record<string, unknown> {
  if (data === null) throw new MpEventDataError(event, 'data');
  return data;
}

function text(event: string, data: Record<string, unknown>, field: string): string {
  const value = data[field];
  if (typeof value !== 'string') throw new MpEventDataError(event, field);
  return value;
}

function optional<T>(event: string, data: Record<string, unknown>, field: string, is: (v: unknown) => v is T, fallback: T): T {
  const value = data[field];
  if (value === undefined || value === null) return fallback;
  if (!is(value)) throw new MpEventDataError(event, field);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/** A decimal integer given as text, as the mini program sends the index. */
function decimal(event: string, value: string): number {
  const trimmed = value.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new MpEventDataError(event, 'index');
  return Number.parseInt(trimmed, 10);
}

function quietly(task: Promise<unknown>): void {
  task.catch((error: unknown) => QelLogger.error(error));
}

function hide(): void {
  quietly(Tunvel.hideUniMp(MpUtil._appId));
}

const routes: readonly { name: string; run(data: EventData): Promise<void> | void }[] = [
  {
    name: 'fileView',
    run(data) {
      const map = required('fileView', data);
      const path = text('fileView', map, 'path');
      const index = decimal('fileView', text('fileView', map, 'index'));
      const isFileLoc = optional('fileView', map, 'isFileLoc', isBoolean, false);
      quietly(QelFileReader.fileView(path, { index, isUni: true, isFileLoc }));
      // A path of no kind opens nothing, and nothing would bring the mini program back.
      if (isFileLoc || attachmentKind(path) !== 'none') hide();
    },
  },
  {
    name: 'trtc',
    run(data) {
      const params = text('trtc', required('trtc', data), 'params');
      let room: unknown;
      try {
        room = parseJson(params);
      } catch {
        throw new MpEventDataError('trtc', 'params');
      }
      if (!isJsonObject(room)) throw new MpEventDataError('trtc', 'params');
      Application.navigateTo('/home/visit/agora', room, { transition: 'inFromBottom' });
      hide();
    },
  },
  {
    name: 'eventCommit',
    run(data) {
      const map = required('eventCommit', data);
      const type = optional('eventCommit', map, 'type', isText, '');
      const params = optional('eventCommit', map, 'params', isJsonObject, {});
      if (!isRefreshKey(type)) {
        QelLogger.info(`小程序提交的键不是刷新键，未广播: ${type}`);
        return;
      }
      Bus.send(type, params);
    },
  },
  {
    name: 'closeUni',
    run() {
      quietly(MpUtil.close());
    },
  },
  {
    name: 'upAutographPath',
    run(data) {
      UserInfo.setAutographPath(text('upAutographPath', required('upAutographPath', data), 'params'));
    },
  },
  {
    name: 'locAuthenticity',
    async run() {
      const verdict = await locationVerdict(DeviceCheckLayer.checks, (a, b) => MpUtil.compareVersion(a, b));
      quietly(Tunvel.sendUniMPEvent(MpUtil._appId, { event: 'locAuthenticityCallback', data: verdict }));
    },
  },
];

/** The names the mini program may send, in the order they are compared. */
export const MP_EVENT_NAMES: readonly string[] = routes.map((route) => route.name);

/**
 * Handles one event by itself; any failure (missing or mistyped data, a
 * failing device check) goes to the crash reporter and the next event is
 * handled as usual.
 */
export async function handleMpEvent(event: UniMPEventReceive): Promise<void> {
  QelLogger.info({ 小程序事件: event.event, data: event.data });
  const route = routes.find((candidate) => candidate.name === event.event);
  if (!route) return;
  try {
    await route.run(event.data);
  } catch (error) {
    reportError(error);
  }
}

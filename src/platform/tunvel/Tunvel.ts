// The app's only way to the mini-program runtime: one channel, eleven
// operations, and one slot through which the mini program's events arrive.
import { isRuntimeMap, jsonMap } from './asT';
import { TunvelPlatform, type TunvelCall, type TunvelChannel, type TunvelHost } from './index';
import { IsExistModel } from './IsExistModel';
import { logText, TunvelLogger } from './log';
import { ReleaseUniModel } from './ReleaseUniModel';
import { UniMPEventReceive } from './UniMPEventReceive';

export type UniMPEventListener = (event: UniMPEventReceive) => unknown;

/** What `getAppVersionInfo` gives: "status" true with the runtime's version record under "result". */
export type AppVersionInfo = Record<string, unknown>;

async function host(): Promise<TunvelHost> {
  return TunvelPlatform.host();
}

async function call(method: string, args?: Record<string, unknown>): Promise<unknown> {
  const channel: TunvelChannel = (await host()).channel;
  const answer = await channel.invokeMethod(method, args);
  return answer === undefined ? null : answer;
}

/** Only the boolean true counts; null is false; any other non-map answer is a broken answer. */
function resultFlag(answer: unknown, method: string): boolean {
  if (answer === null) return false;
  if (!isRuntimeMap(answer)) throw new TypeError(`${method}: 应答不是对象`);
  return answer.result === true;
}

function log(line: string): void {
  TunvelLogger.log.info(line);
}

export abstract class Tunvel {
  /** The one listener of the mini program's events; whoever sets it last gets them all. */
  static onUniMPEventReceive: UniMPEventListener | null = null;

  private static handlerInstalled = false;

  static get isHandlerInstalled(): boolean {
    return Tunvel.handlerInstalled;
  }

  static async init(): Promise<boolean> {
    const answer = await call('init');
    // Installed whatever the answer says: a runtime that reports a problem may still send events.
    await Tunvel._addNativeHandlers();
    if (answer === null) return false;
    if (!isRuntimeMap(answer)) throw new TypeError('init: 应答不是对象');
    if (answer.result === true) return true;
    log(`error: ${typeof answer.error === 'string' ? answer.error : logText(answer.error)}`);
    return false;
  }

  static async isExistsApp(appId: string): Promise<IsExistModel> {
    return IsExistModel.fromJson(jsonMap(await call('isExistsUniMP', { appId }), 'isExistsUniMP'));
  }

  /** Opens only an installed mini program; for any other id nothing is sent and the answer is false. */
  static async openUniMP(appId: string, extraData: Record<string, unknown>, redirectPath: string): Promise<unknown> {
    const exists = await Tunvel.isExistsApp(appId);
    if (!exists.result) {
      log('小程序不存在,请先下载');
      return false;
    }
    return call('openUniMP', { appId, extraData, redirectPath });
  }

  static async releaseUniMP(appId: string): Promise<ReleaseUniModel> {
    return ReleaseUniModel.fromJson(jsonMap(await call('releaseUniMP', { appId }), 'releaseUniMP'));
  }

  static async showUniMp(appId: string): Promise<boolean> {
    return resultFlag(await call('showUniMp', { appId }), 'showUniMp');
  }

  static async hideUniMp(appId: string): Promise<boolean> {
    return resultFlag(await call('hideUniMp', { appId }), 'hideUniMp');
  }

  static async closeUniMp(appId: string): Promise<boolean> {
    return resultFlag(await call('closeUniMp', { appId }), 'closeUniMp');
  }

  /**
   * The installed version. The iOS side answers in the final shape itself; on
   * the other platforms the runtime's version record (or null) is wrapped here.
   */
  static async getAppVersionInfo(appId: string): Promise<AppVersionInfo | null> {
    const answer = await call('getAppVersionInfo', { appId });
    const { platform } = await host();
    if (platform === 'ios') {
      if (answer === null) return null;
      return jsonMap(answer, 'getAppVersionInfo');
    }
    if (answer === null) return { result: false, status: false, msg: '没有获取到版本号' };
    return { result: jsonMap(answer, 'getAppVersionInfo'), status: true, msg: '获取成功' };
  }

  static async sendUniMPEvent(appId: string, eventData: Record<string, unknown>): Promise<null> {
    await call('sendUniEvent', { appId, eventData });
    return null;
  }

  /** The folder of installed mini programs; iOS has no such message and gives null. */
  static async getAppBasePath(): Promise<string | null> {
    if ((await host()).platform === 'ios') return null;
    const answer = await call('getAppBasePath');
    return typeof answer === 'string' ? answer : null;
  }

  /** Deletes every installed mini program, each folder with all it holds. */
  static async clearAllAppRuntimeDictionary(): Promise<void> {
    const { platform, files } = await host();
    const folder = platform === 'ios' ? `${await files.libraryFolder()}/Pandora/apps/` : await Tunvel.getAppBasePath();
    log(`runningPath:${folder}`);
    if (folder === null) return;
    let count = 0;
    if (await files.exists(folder)) {
      for (const entry of await files.list(folder)) {
        await files.remove(entry);
        count += 1;
      }
    }
    log(count === 0 ? '本地没有小程序' : `已清理${count}个小程序`);
  }

  /** Puts the incoming handler on the channel; doing it again changes nothing. */
  static async _addNativeHandlers(): Promise<void> {
    (await host()).channel.setMethodCallHandler((incoming) => Tunvel._methodCallHandler(incoming));
    Tunvel.handlerInstalled = true;
  }

  static async _methodCallHandler(incoming: TunvelCall): Promise<null> {
    log(`call:${incoming.method}`);
    log(`arguments:${logText(incoming.arguments)}`);
    if (incoming.method !== 'onUniMPEventReceive') return null;
    const event = UniMPEventReceive.fromJson(jsonMap(incoming.arguments, 'onUniMPEventReceive'));
    const listener = Tunvel.onUniMPEventReceive;
    if (!listener) throw new Error('onUniMPEventReceive: 没有监听者');
    // The runtime is answered at once; the listener's own work runs on by itself.
    void Promise.resolve().then(() => listener(event));
    return null;
  }
}

export { IsExistModel } from './IsExistModel';
export { Info, ReleaseUniModel } from './ReleaseUniModel';
export { UniMPEventReceive } from './UniMPEventReceive';

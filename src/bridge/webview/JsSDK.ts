// The script bridge "AppSDK": a page's message names a method, the method runs,
// and its answer goes back to the page's callback as JSON.
import { isJsonObject, parseJson, stringifyJson } from '@/core/utils/json';
import { QelLogger } from '@/core/utils/QelLogger';
import type { WebViewController } from '@/platform/webview';
import { bridgeMethods, type BridgeAnswer } from './bridgeMethods';
import { isCallbackName } from './guards';
import { JSModel } from './JSModel';
import { Params } from './params';

export const CHANNEL = 'AppSDK';

/** The host a message came through. */
export interface BridgeContext {
  /** The origin of the page that posted the message; its answer is addressed to it alone. */
  readonly origin: string;
  /** False once the host has closed: later answers are dropped. */
  isOpen(): boolean;
}

export const JsSDK = {
  /** The message as a model, or null when it is no JSON object with a text "method". */
  parseJson(message: string): JSModel | null {
    try {
      const map = parseJson(message);
      return isJsonObject(map) ? JSModel.fromMap(map) : null;
    } catch {
      return null;
    }
  },

  runCallBack(context: BridgeContext, controller: WebViewController, callback: string, answer: BridgeAnswer): void {
    if (!context.isOpen()) return;
    controller.callFunction(callback, stringifyJson(answer ?? null), context.origin);
  },

  /** Runs the message's method; resolves once its answer, if any, has been handed to the page. */
  async executeMethod(context: BridgeContext, controller: WebViewController, message: string): Promise<void> {
    const model = JsSDK.parseJson(message);
    if (!model) {
      QelLogger.info(`AppSDK: 无法解析的消息 ${message}`);
      return;
    }
    QelLogger.info(model.toString());
    let callback = model.callback;
    if (callback !== undefined && !isCallbackName(callback)) {
      QelLogger.info(`AppSDK: 回调名不可用 ${callback}`);
      callback = undefined;
    }
    let answer: BridgeAnswer = null;
    if (Object.hasOwn(bridgeMethods, model.method)) {
      try {
        answer = await bridgeMethods[model.method](new Params(model.params));
      } catch (error) {
        QelLogger.error(error);
        answer = null;
      }
    } else {
      QelLogger.info(`无${model.method}对应接口实现`);
    }
    if (callback === undefined) return;
    JsSDK.runCallBack(context, controller, callback, answer);
  },
};

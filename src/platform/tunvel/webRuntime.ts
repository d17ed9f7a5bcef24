// Our own mini-program runtime for the browser, answering the channel's
// messages as the native one does: it installs downloaded packages into the
// browser's store, shows a package's entry page full-screen above the app in a
// sandboxed frame, and carries events both ways over a MessageChannel that the
// loaded document hands over together with its per-open nonce.
import { isRuntimeMap } from './asT';
import type { TunvelCallHandler, TunvelChannel } from './index';
import type { IdbFiles } from './idbFiles';
import { TunvelLogger } from './log';
import { frameDocument, PackageError, readManifest, readPackage } from './packageDocument';
import './webRuntime.css';

/** Where installed mini programs live, one folder per id. */
export const APPS_FOLDER = 'apps/';

/** Scripts may run; the frame gets no origin of its own, so it reaches neither the app's storage nor its DOM. */
export const FRAME_SANDBOX = 'allow-scripts allow-forms';

/** Host events kept for a document that has not said hello yet; one that never does must not make the list grow. */
const MAX_PENDING = 100;

const SAFE_ID = /^[A-Za-z0-9_-]{1,64}$/;

interface Running {
  appId: string;
  container: HTMLDivElement;
  frame: HTMLIFrameElement;
  nonce: string;
  /** The loaded document's end of the channel, once it has said hello. */
  port: MessagePort | null;
  /** Host events sent before the document said hello, delivered when it does. */
  pending: unknown[];
  onMessage: (event: MessageEvent) => void;
}

function freshNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

type Args = Record<string, unknown> | undefined;

function appIdOf(args: Args): string {
  const appId = args?.appId;
  if (typeof appId !== 'string' || !SAFE_ID.test(appId)) throw new Error(`无效的小程序 id: ${String(appId)}`);
  return appId;
}

export class WebUniRuntime implements TunvelChannel {
  private handler: TunvelCallHandler | null = null;
  private running: Running | null = null;

  constructor(
    private readonly files: IdbFiles,
    private readonly view: { document: Document; window: Window } = { document, window },
  ) {}

  setMethodCallHandler(handler: TunvelCallHandler | null): void {
    this.handler = handler;
  }

  async invokeMethod(method: string, args?: Record<string, unknown>): Promise<unknown> {
    switch (method) {
      case 'init':
        return { result: true, error: null };
      case 'isExistsUniMP': {
        const appId = appIdOf(args);
        return { result: await this.files.exists(`${APPS_FOLDER}${appId}/manifest.json`), runPath: `${APPS_FOLDER}${appId}/` };
      }
      case 'releaseUniMP':
        return this.release(appIdOf(args));
      case 'openUniMP':
        return this.open(appIdOf(args), args?.extraData ?? null, typeof args?.redirectPath === 'string' ? args.redirectPath : '');
      case 'showUniMp':
        return { result: this.setShown(appIdOf(args), true) };
      case 'hideUniMp':
        return { result: this.setShown(appIdOf(args), false) };
      case 'closeUniMp':
        return { result: this.close(appIdOf(args)) };
      case 'getAppVersionInfo':
        return this.versionOf(appIdOf(args));
      case 'sendUniEvent':
        this.post(appIdOf(args), args?.eventData);
        return null;
      case 'getAppBasePath':
        return APPS_FOLDER;
      default:
        throw new Error(`小程序运行环境不支持 ${method}`);
    }
  }

  /** The running mini program's frame, for tests and the viewers above it. */
  get frame(): HTMLIFrameElement | null {
    return this.running?.frame ?? null;
  }

  private async release(appId: string): Promise<Record<string, unknown>> {
    const bytes = await this.files.read(`${await this.files.saveFolder()}${appId}.wgt`);
    if (!bytes) return { success: false, info: { name: '没有找到资源包', code: -1 } };
    try {
      const { files } = readPackage(bytes, appId);
      await this.files.replaceFolder(`${APPS_FOLDER}${appId}/`, files);
      return { success: true, info: { name: '安装成功', code: 0 } };
    } catch (error) {
      if (error instanceof PackageError) return { success: false, info: { name: error.message, code: error.code } };
      throw error;
    }
  }

  private async versionOf(appId: string): Promise<Record<string, unknown> | null> {
    const manifest = readManifest((await this.files.read(`${APPS_FOLDER}${appId}/manifest.json`)) ?? undefined);
    return manifest ? { ...manifest.version } : null;
  }

  private async open(appId: string, extraData: unknown, redirectPath: string): Promise<boolean> {
    const files = await this.files.readFolder(`${APPS_FOLDER}${appId}/`);
    const manifest = readManifest(files.get('manifest.json'));
    if (!manifest) return false;
    const { document: doc, window: win } = this.view;
    if (this.running) this.close(this.running.appId);

    const container = doc.createElement('div');
    container.className = 'qel-unimp';
    container.dataset.appId = appId;
    const frame = doc.createElement('iframe');
    frame.className = 'qel-unimp__frame';
    frame.title = manifest.name ?? '小程序';
    frame.setAttribute('sandbox', FRAME_SANDBOX);
    const nonce = freshNonce();
    frame.srcdoc = frameDocument(files, manifest, { appId, extraData, redirectPath, hostOrigin: win.location.origin, nonce });
    // The phone has its system back to leave the mini program; a browser gets this button of the runtime's own.
    const closeButton = doc.createElement('button');
    closeButton.type = 'button';
    closeButton.className = 'qel-unimp__close';
    closeButton.setAttribute('aria-label', '关闭小程序');
    closeButton.textContent = '×';
    closeButton.addEventListener('click', () => this.close(appId));
    container.append(frame, closeButton);

    const running: Running = { appId, container, frame, nonce, port: null, pending: [], onMessage: (event) => this.hello(running, event) };
    win.addEventListener('message', running.onMessage);
    doc.body.append(container);
    this.running = running;
    return true;
  }

  /**
   * The window's messages carry no events: only the hello of the document the
   * runtime loaded, known by its nonce, from the running frame with the opaque
   * origin every sandboxed frame has. Its port then carries the events. A
   * reload of that document says hello again and replaces the port.
   */
  private hello(running: Running, event: MessageEvent): void {
    if (this.running !== running) return;
    if (event.source === null || event.source !== running.frame.contentWindow || event.origin !== 'null') return;
    const message: unknown = event.data;
    const port = event.ports?.[0];
    if (!isRuntimeMap(message) || message.qelUniMp !== 'hello' || message.nonce !== running.nonce || !port) return;
    running.port?.close();
    running.port = port;
    port.onmessage = (portEvent: MessageEvent) => this.receive(running, portEvent);
    for (const eventData of running.pending.splice(0)) this.post(running.appId, eventData);
  }

  private receive(running: Running, event: MessageEvent): void {
    if (this.running !== running) return;
    const message: unknown = event.data;
    if (!isRuntimeMap(message) || message.qelUniMp !== 'event' || message.nonce !== running.nonce || typeof message.event !== 'string') return;
    const data = isRuntimeMap(message.data) ? message.data : undefined;
    const handler = this.handler;
    if (!handler) return;
    handler({ method: 'onUniMPEventReceive', arguments: { event: message.event, data } }).catch((error: unknown) =>
      TunvelLogger.log.error('onUniMPEventReceive', error),
    );
  }

  /**
   * The system back while a mini program is in front belongs to it: the browser
   * runtime has no history of its own pages, so back closes it. True when it did.
   */
  back(): boolean {
    const running = this.running;
    if (!running || running.container.hidden) return false;
    return this.close(running.appId);
  }

  private setShown(appId: string, shown: boolean): boolean {
    if (this.running?.appId !== appId) return false;
    this.running.container.hidden = !shown;
    return true;
  }

  private close(appId: string): boolean {
    const running = this.running;
    if (running?.appId !== appId) return false;
    this.view.window.removeEventListener('message', running.onMessage);
    running.port?.close();
    running.container.remove();
    this.running = null;
    return true;
  }

  /**
   * A sandboxed frame has an opaque origin that no target origin can name, and
   * a bare post to "*" would reach whatever document the frame shows by then:
   * host events go over the loaded document's own port, or wait for it.
   */
  private post(appId: string, eventData: unknown): void {
    const running = this.running?.appId === appId ? this.running : null;
    if (!running) return;
    if (running.port) running.port.postMessage({ qelUniMp: 'host-event', nonce: running.nonce, eventData });
    else if (running.pending.length < MAX_PENDING) running.pending.push(eventData);
  }
}

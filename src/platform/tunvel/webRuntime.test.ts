/*
 * Drives WebUniRuntime through its channel methods, with an in-memory IndexedDB and jsdom in place
 * of a browser. Packages are zipped on the spot, written to the save folder and installed by
 * releaseUniMP; the running tests then open them and inspect the frame's document. Event tests
 * play the document's part themselves: they read the nonce from srcdoc, post a hello with a port,
 * and talk over that port. The outer setup gives a test a new database, a new runtime and an empty
 * body, so nothing carries over.
 */
import { IDBFactory } from 'fake-indexeddb';
import 'fake-indexeddb/auto';
import { zipSync, type Zippable } from 'fflate';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IdbFiles } from './idbFiles';
import { packagePath } from './packageDocument';
import { APPS_FOLDER, FRAME_SANDBOX, WebUniRuntime } from './webRuntime';

const ID = '__UNI__TEST001';

/** jsdom's TextEncoder answers arrays of another realm, which fflate would take for folders. */
function strToU8(text: string): Uint8Array {
  // Uint8Array.from copies the encoded bytes into an array of this realm, which fflate recognises
  // as file content.
  return Uint8Array.from(new TextEncoder().encode(text));
}

/**
 * Builds a valid package by default. Entries in files are spread last, so they add to or override
 * the standard ones, and manifest replaces the whole default manifest.
 */
function wgt(files: Zippable = {}, manifest: Record<string, unknown> = { id: ID, name: '测试', version: { name: '1.2.3', code: 123 } }): Uint8Array {
  return zipSync({
    'manifest.json': strToU8(JSON.stringify(manifest)),
    'index.html': strToU8('<html><head><link rel="stylesheet" href="css/app.css"></head><body><img src="./logo.png"><script src="js/app.js"></script></body></html>'),
    'css/app.css': strToU8('body { color: red; }'),
    'js/app.js': strToU8('window.loaded = "</script>";'),
    'logo.png': new Uint8Array([137, 80, 78, 71]),
    ...files,
  });
}

let files: IdbFiles;
let runtime: WebUniRuntime;

beforeEach(() => {
  // A new factory means an empty database. It has to be in place before IdbFiles is built, so that
  // the store opens in it.
  globalThis.indexedDB = new IDBFactory();
  files = new IdbFiles();
  runtime = new WebUniRuntime(files);
  // Removes containers a previous test left open, which would upset the count of .qel-unimp
  // elements.
  document.body.innerHTML = '';
});

async function install(bytes = wgt()): Promise<unknown> {
  // The runtime looks for the download under this exact key: the save folder, the id and ".wgt".
  await files.write(`documents/${ID}.wgt`, bytes);
  return runtime.invokeMethod('releaseUniMP', { appId: ID });
}

describe('installing a package', () => {
  it('unpacks the saved package, after which it exists and tells its version', async () => {
    // runPath is answered even while nothing is installed; result alone tells whether the package
    // is there.
    expect(await runtime.invokeMethod('isExistsUniMP', { appId: ID })).toEqual({ result: false, runPath: `apps/${ID}/` });
    expect(await runtime.invokeMethod('getAppVersionInfo', { appId: ID })).toBeNull();
    expect(await install()).toEqual({ success: true, info: { name: '安装成功', code: 0 } });
    expect(await runtime.invokeMethod('isExistsUniMP', { appId: ID })).toMatchObject({ result: true });
    expect(await runtime.invokeMethod('getAppVersionInfo', { appId: ID })).toEqual({ name: '1.2.3', code: 123 });
  });

  // In a row, null stands for no saved file. Codes -2 to -5 are those readPackage throws, and its
  // checks run in order: unzipping, entry paths, manifest, entry page. The missing.html row
  // therefore needs a valid id and version to get as far as -4.
  it.each([
    ['no saved package', null, -1],
    ['bytes that are no zip', new Uint8Array([1, 2, 3]), -2],
    ['a manifest of another mini program', wgt({}, { id: '__UNI__OTHER01', version: { name: '1.0.0' } }), -3],
    ['a manifest without a version', wgt({}, { id: ID }), -3],
    ['no entry page', wgt({}, { id: ID, version: { name: '1' }, launch_path: 'missing.html' }), -4],
    ['a path leaving the package', wgt({ '../evil.js': strToU8('x') }), -5],
  ])('refuses %s and keeps the installed one', async (_case, bytes, code) => {
    // Installs version 1.2.3 first, so the last check can show that the refused package changed
    // nothing.
    await install();
    if (bytes) await files.write(`documents/${ID}.wgt`, bytes);
    else await files.remove(`documents/${ID}.wgt`);
    const answer = (await runtime.invokeMethod('releaseUniMP', { appId: ID })) as { success: boolean; info: { code: number } };
    expect(answer.success).toBe(false);
    expect(answer.info.code).toBe(code);
    expect(await runtime.invokeMethod('getAppVersionInfo', { appId: ID })).toEqual({ name: '1.2.3', code: 123 });
  });

  it('a newer package replaces every file of the old one', async () => {
    await install(wgt({ 'old.js': strToU8('old') }));
    await install(wgt({}, { id: ID, version: { name: '1.2.4' } }));
    // readFolder gives paths relative to the folder, hence the plain "old.js" below.
    const installed = await files.readFolder(`${APPS_FOLDER}${ID}/`);
    expect(installed.has('old.js')).toBe(false);
    expect(await runtime.invokeMethod('getAppVersionInfo', { appId: ID })).toEqual({ name: '1.2.4' });
  });

  it('refuses an id that could name a path', async () => {
    // The id becomes part of store keys such as "apps/<id>/", so "../x" has to reject and not
    // merely answer that no such package exists.
    await expect(runtime.invokeMethod('isExistsUniMP', { appId: '../x' })).rejects.toThrow();
  });

  it('names its base folder, and an unknown method fails', async () => {
    expect(await runtime.invokeMethod('getAppBasePath')).toBe('apps/');
    await expect(runtime.invokeMethod('somethingElse')).rejects.toThrow();
  });
});

describe('running a mini program', () => {
  // Runs after the outer setup, so the package goes into that test's own store and runtime.
  beforeEach(async () => {
    await install();
  });

  // The default id is 2^63 - 1, far beyond the integers a double holds exactly, so opening also
  // exercises exact number output.
  async function open(extraData: unknown = { appBaseData: { token: 'abc', id: 2n ** 63n - 1n } }) {
    expect(await runtime.invokeMethod('openUniMP', { appId: ID, extraData, redirectPath: 'pages/a/index?id=1&action=redirect' })).toBe(true);
    const frame = runtime.frame!;
    return { frame, container: frame.parentElement as HTMLDivElement };
  }

  it('shows the entry page full-screen in a sandboxed frame with the launch data and its own files inlined', async () => {
    const { frame, container } = await open();
    expect(container.className).toBe('qel-unimp');
    expect(container.parentElement).toBe(document.body);
    expect(frame.getAttribute('sandbox')).toBe(FRAME_SANDBOX);
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    const html = frame.srcdoc;
    expect(html).toContain('"redirectPath":"pages/a/index?id=1&action=redirect"');
    // The digits appear bare and complete, as a number and not as a quoted string.
    expect(html).toContain('"id":9223372036854775807');
    expect(html).toContain('body { color: red; }');
    // The package's script contains "</script>" inside a string. Inlined as it stands it would end
    // the element early; with the backslash the HTML parser passes over it, while JavaScript still
    // reads the same text.
    expect(html).toContain('window.loaded = "<\\/script>";');
    // The type comes from the file extension and the text after the comma is the base64 of
    // logo.png's four bytes. The reference "./logo.png" had to be resolved to "logo.png" first.
    expect(html).toContain('src="data:image/png;base64,iVBORw=="');
    expect(frame.getAttribute('src')).toBeNull();
  });

  it('launch data cannot end its script element', async () => {
    const { frame } = await open({ note: '</script><script>alert(1)</script>' });
    expect(frame.srcdoc).not.toContain('</script><script>alert(1)');
    // The "<" is written as a JSON escape, so the script reads the original text back while the
    // HTML parser sees no closing tag.
    expect(frame.srcdoc).toContain('\\u003c/script>');
  });

  it('hides and shows without closing, and closes only the running id', async () => {
    const { container } = await open();
    expect(await runtime.invokeMethod('hideUniMp', { appId: ID })).toEqual({ result: true });
    expect(container.hidden).toBe(true);
    expect(container.isConnected).toBe(true);
    expect(await runtime.invokeMethod('showUniMp', { appId: ID })).toEqual({ result: true });
    expect(container.hidden).toBe(false);
    // Another id answers false, and the running program has to stay open for the next close to
    // succeed.
    expect(await runtime.invokeMethod('closeUniMp', { appId: '__UNI__OTHER01' })).toEqual({ result: false });
    expect(await runtime.invokeMethod('closeUniMp', { appId: ID })).toEqual({ result: true });
    expect(container.isConnected).toBe(false);
    expect(await runtime.invokeMethod('showUniMp', { appId: ID })).toEqual({ result: false });
  });

  it('the system back closes the mini program in front, and passes while it is hidden or closed', async () => {
    const { container } = await open();
    await runtime.invokeMethod('hideUniMp', { appId: ID });
    // False tells the caller that the runtime did not take the back, so it can be handled
    // elsewhere; the hidden program stays in the page.
    expect(runtime.back()).toBe(false);
    expect(container.isConnected).toBe(true);
    await runtime.invokeMethod('showUniMp', { appId: ID });
    expect(runtime.back()).toBe(true);
    expect(container.isConnected).toBe(false);
    expect(runtime.back()).toBe(false);
  });

  it('its own close control in the top corner closes it', async () => {
    const { container } = await open();
    const close = container.querySelector<HTMLButtonElement>('button.qel-unimp__close')!;
    expect(close.getAttribute('aria-label')).toBe('关闭小程序');
    close.click();
    expect(container.isConnected).toBe(false);
    expect(runtime.frame).toBeNull();
  });

  it('opening again replaces the running frame', async () => {
    const first = await open();
    const second = await open();
    expect(first.container.isConnected).toBe(false);
    expect(document.querySelectorAll('.qel-unimp')).toHaveLength(1);
    expect(second.frame).toBe(runtime.frame);
  });

  describe('events', () => {
    // Carries no nonce; the tests add the right or a wrong one to suit the case.
    const message = { qelUniMp: 'event', event: 'eventCommit', data: { type: 'RefreshPlanList', params: {} } };

    // The default origin is the string "null", which is what a frame sandboxed without
    // allow-same-origin reports for its opaque origin.
    function post(data: unknown, source: MessageEventSource | null, origin = 'null', ports: MessagePort[] = []) {
      const event = new MessageEvent('message', { data, source, origin });
      // jsdom's MessageEvent takes no ports of Node's channels; the runtime only reads the list.
      Object.defineProperty(event, 'ports', { value: ports });
      window.dispatchEvent(event);
    }

    /** The nonce the runtime wrote into the loaded document's own script. */
    function nonceOf(frame: HTMLIFrameElement): string {
      // Relies on the exact line bootstrap writes, with 32 lowercase hex digits; if that line
      // changes form, the match is null and this throws.
      return /var nonce = "([0-9a-f]{32})";/.exec(frame.srcdoc)![1];
    }

    /** Says hello as the loaded document does; gives the document's end of the channel. */
    function hello(frame: HTMLIFrameElement, nonce = nonceOf(frame)): MessagePort {
      const channel = new MessageChannel();
      // port2 goes to the runtime as a real document would transfer it, and the test keeps port1
      // as the document's end.
      post({ qelUniMp: 'hello', nonce }, frame.contentWindow, 'null', [channel.port2 as unknown as MessagePort]);
      return channel.port1 as unknown as MessagePort;
    }

    // Port messages arrive asynchronously. The pause lets expected ones through and gives unwanted
    // ones time to show up before a test asserts that none came.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

    it('every open writes a fresh nonce into the document', async () => {
      const first = nonceOf((await open()).frame);
      const second = nonceOf((await open()).frame);
      expect(first).not.toBe(second);
    });

    it('reach the handler only over the port of the loaded document, never from the window', async () => {
      const handler = vi.fn(async () => null);
      runtime.setMethodCallHandler(handler);
      const { frame } = await open();
      const nonce = nonceOf(frame);
      const other = document.createElement('iframe');
      document.body.append(other);

      // The frame's window itself, as a document it was navigated to would post: no event.
      post({ ...message, nonce }, frame.contentWindow);
      // A hello that does not know the nonce, or comes from elsewhere: no port taken.
      const strangers = [hello(frame, '0'.repeat(32))];
      // These hellos carry the right nonce, and each fails on one other point: the app's own
      // window as source, another frame as source, or the right frame with the app's origin
      // instead of "null".
      for (const [source, origin] of [[window, 'null'], [other.contentWindow, 'null'], [frame.contentWindow, window.location.origin]] as const) {
        const channel = new MessageChannel();
        post({ qelUniMp: 'hello', nonce }, source, origin, [channel.port2 as unknown as MessagePort]);
        strangers.push(channel.port1 as unknown as MessagePort);
      }
      // The events themselves are well formed with the right nonce, so silence can come only from
      // the ports having been refused.
      for (const port of strangers) port.postMessage({ ...message, nonce });
      await settle();
      expect(handler).not.toHaveBeenCalled();

      const port = hello(frame);
      // Over the accepted port, a wrong nonce and then an event name that is not a string are
      // dropped; the third message alone gets through, and the handler sees its event and data
      // without the nonce or the qelUniMp mark.
      port.postMessage({ ...message, nonce: 'wrong' });
      port.postMessage({ ...message, nonce, event: 7 });
      port.postMessage({ ...message, nonce });
      await settle();
      expect(handler.mock.calls).toEqual([
        [{ method: 'onUniMPEventReceive', arguments: { event: 'eventCommit', data: { type: 'RefreshPlanList', params: {} } } }],
      ]);
      // Open message ports can keep Node's event loop alive after the test.
      for (const p of [port, ...strangers]) p.close();
    });

    it('stop when the mini program closes', async () => {
      const handler = vi.fn(async () => null);
      runtime.setMethodCallHandler(handler);
      const { frame } = await open();
      const nonce = nonceOf(frame);
      const port = hello(frame);
      await runtime.invokeMethod('closeUniMp', { appId: ID });
      // The port was accepted and the nonce is right, so closing the program is the one thing that
      // can stop this event.
      port.postMessage({ ...message, nonce });
      await settle();
      expect(handler).not.toHaveBeenCalled();
      port.close();
    });

    it('sendUniEvent goes over the port of the loaded document, waiting for its hello; never to the window', async () => {
      const { frame } = await open();
      const nonce = nonceOf(frame);
      const postMessage = vi.spyOn(frame.contentWindow!, 'postMessage');
      const early = { event: 'locAuthenticityCallback', data: true };
      // Answers null at once although no document has said hello yet; the event has to be held
      // until a port arrives.
      expect(await runtime.invokeMethod('sendUniEvent', { appId: ID, eventData: early })).toBeNull();
      const port = hello(frame);
      const received: unknown[] = [];
      // Assigning onmessage starts the port, and anything sent since the hello waits in its queue
      // until then, so the early event is not missed.
      port.onmessage = (event) => void received.push(event.data);
      await runtime.invokeMethod('sendUniEvent', { appId: ID, eventData: { event: 'x', data: 1 } });
      await settle();
      expect(received).toEqual([
        { qelUniMp: 'host-event', nonce, eventData: early },
        { qelUniMp: 'host-event', nonce, eventData: { event: 'x', data: 1 } },
      ]);
      // The spy was set before the first send, so it covers both the held event and the direct
      // one.
      expect(postMessage).not.toHaveBeenCalled();
      port.close();
    });
  });
});

describe('package paths', () => {
  // The reference is resolved against the folder of the base: "pages/index.html" leaves "pages",
  // ".." removes it and "?v=1" is cut, giving "js/app.js". From "index.html" there is no folder
  // left to remove, so ".." gives null, as do a scheme, a leading slash and a backslash.
  it.each([
    ['index.html', 'js/app.js', 'js/app.js'],
    ['pages/index.html', '../js/app.js?v=1', 'js/app.js'],
    ['index.html', '../x.js', null],
    ['index.html', 'https://example.com/x.js', null],
    ['index.html', '/x.js', null],
    ['index.html', 'a\\b.js', null],
  ])('%s + %s → %s', (base, reference, expected) => {
    expect(packagePath(base, reference)).toBe(expected);
  });
});

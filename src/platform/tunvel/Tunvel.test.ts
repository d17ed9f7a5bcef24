/*
 * Checks the lenient records and the Tunvel operations against a fake host, without a native
 * runtime. A test sets the channel's answer for a method, calls Tunvel, then looks at the result,
 * the recorded channel calls and the captured log lines. A method with no answer set yields null,
 * which several tests rely on. Host, logger and listener are process-wide state, so they are set
 * anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeTunvelHost, type FakeTunvelHost } from './fake';
import { TunvelPlatform } from './index';
import { IsExistModel } from './IsExistModel';
import { TunvelLogger, type TunvelLog } from './log';
import { ReleaseUniModel } from './ReleaseUniModel';
import { Tunvel } from './Tunvel';
import { UniMPEventReceive } from './UniMPEventReceive';

let host: FakeTunvelHost;
let lines: string[];
/**
 * Holds just the name given to the logger, so a failed conversion appears as 'asT<int>'.
 */
let errors: string[];

beforeEach(() => {
  host = fakeTunvelHost('android');
  TunvelPlatform.use(host);
  lines = [];
  errors = [];
  const log: TunvelLog = { info: (line) => lines.push(line), error: (name) => errors.push(name) };
  TunvelLogger.replace(log);
  // The listener is a static field and would otherwise carry over into the next test.
  Tunvel.onUniMPEventReceive = null;
});

afterEach(() => TunvelPlatform.use(null));

describe('records read leniently', () => {
  // Values convert through their text: 1 becomes "1" and so true, while "maybe" is simply not
  // "true" and gives false, not null. In the last row runPath 7 reads as "7", so the record still
  // stands.
  it.each([
    [{ result: '1', runPath: 'apps/x' }, true],
    [{ result: 'true', runPath: 'apps/x' }, true],
    [{ result: 1, runPath: 'apps/x' }, true],
    [{ result: '0', runPath: 'apps/x' }, false],
    [{ result: 'maybe', runPath: 'apps/x' }, false],
    [{ result: false, runPath: 7 }, false],
  ])('IsExistModel %j reads result %s', (json, result) => {
    expect(IsExistModel.fromJson(json).result).toBe(result);
  });

  it('a record without a required field fails', () => {
    expect(() => IsExistModel.fromJson({ result: '1' })).toThrow(/runPath/);
    expect(() => ReleaseUniModel.fromJson({ info: { name: 'x' } })).toThrow(/success/);
  });

  it('ReleaseUniModel reads "info" as a map or a JSON text, code as an integer', () => {
    // "0" is read as the integer 0. In the next case the JSON text is parsed into a map first, and
    // its code 3 is already an integer.
    expect(ReleaseUniModel.fromJson({ success: true, info: { code: '0', name: 'ok' } }).info?.code).toBe(0);
    expect(ReleaseUniModel.fromJson({ success: 'true', info: '{"code": 3}' }).info?.code).toBe(3);
    expect(ReleaseUniModel.fromJson({ success: 1 }).info).toBeNull();
    // The failed parse is logged and gives null, which required then turns into an error; an
    // absent info skips that check.
    expect(() => ReleaseUniModel.fromJson({ success: true, info: 'not json' })).toThrow();
    expect(errors).toContain('asT<map>');
  });

  it('an optional field that cannot be read becomes null and is logged', () => {
    // "x1" does not match the integer pattern. Since code is not passed through required, the
    // record survives with null.
    const release = ReleaseUniModel.fromJson({ success: true, info: { code: 'x1' } });
    expect(release.info?.code).toBeNull();
    expect(errors).toEqual(['asT<int>']);
  });

  it('the text forms are the JSON of toJson', () => {
    // JSON.stringify calls toJson on the nested Info as well, so it comes out as an object and not
    // as a quoted text.
    expect(String(ReleaseUniModel.fromJson({ success: true, info: { name: 'n', code: 1 } }))).toBe(
      '{"success":true,"info":{"name":"n","code":1}}',
    );
    expect(String(new UniMPEventReceive('closeUni', null))).toBe('{"event":"closeUni","data":null}');
  });
});

describe('Tunvel operations', () => {
  it('init is true only for a boolean true result, and installs the handler whatever it says', async () => {
    host.channel.answer('init', { result: false, error: 'SDK 未就绪' });
    expect(await Tunvel.init()).toBe(false);
    expect(lines).toContain('error: SDK 未就绪');
    const seen: UniMPEventReceive[] = [];
    // The handler looks up the listener when an event arrives, so setting it after init is enough.
    Tunvel.onUniMPEventReceive = (event) => seen.push(event);
    await host.channel.emit('onUniMPEventReceive', { event: 'closeUni', data: {} });
    // The listener is started in a microtask; this wait gives it its turn before the check.
    await Promise.resolve();
    expect(seen.map((event) => event.event)).toEqual(['closeUni']);

    host.channel.answer('init', null);
    expect(await Tunvel.init()).toBe(false);
    host.channel.answer('init', { result: true });
    expect(await Tunvel.init()).toBe(true);
  });

  it('init fails with the native error and installs nothing', async () => {
    host.channel.answer('init', () => Promise.reject(new Error('boom')));
    // Cleared first, so that finding null afterwards shows that init stopped at the rejected call,
    // before reaching the handler step.
    host.channel.handler = null;
    await expect(Tunvel.init()).rejects.toThrow('boom');
    expect(host.channel.handler).toBeNull();
  });

  // The text 'true' gives false here: these flags are compared strictly with the boolean and do
  // not go through asT.
  it.each([
    [{ result: true }, true],
    [{ result: 'true' }, false],
    [null, false],
  ])('showUniMp answered %j gives %s', async (answer, expected) => {
    host.channel.answer('showUniMp', answer);
    expect(await Tunvel.showUniMp('__UNI__A')).toBe(expected);
    expect(host.channel.calls.at(-1)).toEqual({ method: 'showUniMp', args: { appId: '__UNI__A' } });
  });

  it('a non-map answer to show, hide or close fails', async () => {
    // A text is neither null, which would mean false, nor a map, so resultFlag throws.
    host.channel.answer('closeUniMp', 'yes');
    await expect(Tunvel.closeUniMp('a')).rejects.toThrow();
  });

  // The false result ends openUniMP before its second message, so the channel has recorded one
  // call.
  it('openUniMP sends only the question for a mini program that is not installed', async () => {
    host.channel.answer('isExistsUniMP', { result: false, runPath: '' });
    expect(await Tunvel.openUniMP('a', { x: 1 }, 'pages/a?action=redirect')).toBe(false);
    expect(host.channel.methods()).toEqual(['isExistsUniMP']);
    expect(lines).toContain('小程序不存在,请先下载');
  });

  it('openUniMP opens an installed one with the launch data and hands back its answer', async () => {
    host.channel.answer('isExistsUniMP', { result: '1', runPath: 'apps/a' }).answer('openUniMP', 'opened');
    expect(await Tunvel.openUniMP('a', { x: 1 }, 'p?action=redirect')).toBe('opened');
    // Index 0 is the question whether the program is installed; index 1 is the opening itself.
    expect(host.channel.calls[1]).toEqual({ method: 'openUniMP', args: { appId: 'a', extraData: { x: 1 }, redirectPath: 'p?action=redirect' } });
  });

  // openUniMP uses just the result flag, but the whole record is read first, so a missing runPath
  // stops it before anything is opened.
  it('openUniMP fails when the installed answer lacks runPath', async () => {
    host.channel.answer('isExistsUniMP', { result: true });
    await expect(Tunvel.openUniMP('a', {}, 'p')).rejects.toThrow(/runPath/);
  });

  // No answer is set, so the channel gives null, and jsonMap refuses anything but a map.
  it('releaseUniMP fails on a null answer', async () => {
    await expect(Tunvel.releaseUniMP('a')).rejects.toThrow();
  });

  describe('version info', () => {
    it('on Android wraps the record, or reports the missing version', async () => {
      expect(await Tunvel.getAppVersionInfo('a')).toEqual({ result: false, status: false, msg: '没有获取到版本号' });
      host.channel.answer('getAppVersionInfo', { name: '1.0.3', code: 103 });
      expect(await Tunvel.getAppVersionInfo('a')).toEqual({ result: { name: '1.0.3', code: 103 }, status: true, msg: '获取成功' });
    });

    it('on iOS hands the answer back as it came', async () => {
      // The platform is read from the host on each call, so changing it on the same host takes
      // effect at once.
      host.platform = 'ios';
      expect(await Tunvel.getAppVersionInfo('a')).toBeNull();
      host.channel.answer('getAppVersionInfo', { result: { name: '2' }, status: true });
      expect(await Tunvel.getAppVersionInfo('a')).toEqual({ result: { name: '2' }, status: true });
    });
  });

  it('getAppBasePath sends nothing on iOS', async () => {
    host.platform = 'ios';
    expect(await Tunvel.getAppBasePath()).toBeNull();
    expect(host.channel.calls).toEqual([]);
  });

  it('sendUniMPEvent sends the event map and completes with null', async () => {
    expect(await Tunvel.sendUniMPEvent('a', { event: 'locAuthenticityCallback', data: false })).toBeNull();
    // The method on the channel is 'sendUniEvent', unlike the name of the Tunvel operation, and
    // the event map travels nested under eventData.
    expect(host.channel.calls).toEqual([{ method: 'sendUniEvent', args: { appId: 'a', eventData: { event: 'locAuthenticityCallback', data: false } } }]);
  });

  describe('clearing installed mini programs', () => {
    // The count is of direct entries, not files: three files lie in two program folders, so the
    // log says 2. The package under documents is outside the base path and stays.
    it('deletes every folder with everything in it', async () => {
      host.channel.answer('getAppBasePath', 'apps/');
      host.files.data.set('apps/__UNI__A/www/manifest.json', new Uint8Array([1]));
      host.files.data.set('apps/__UNI__A/www/pages/index.html', new Uint8Array([1]));
      host.files.data.set('apps/__UNI__B/www/manifest.json', new Uint8Array([1]));
      host.files.data.set('documents/__UNI__A.wgt', new Uint8Array([1]));
      await Tunvel.clearAllAppRuntimeDictionary();
      expect([...host.files.data.keys()]).toEqual(['documents/__UNI__A.wgt']);
      expect(lines).toContain('已清理2个小程序');
    });

    it('says so when there is nothing to delete', async () => {
      host.channel.answer('getAppBasePath', 'apps/');
      await Tunvel.clearAllAppRuntimeDictionary();
      // The exact list also fixes the order: the path is logged before the folder is looked at.
      expect(lines).toEqual(['runningPath:apps/', '本地没有小程序']);
    });

    // Without an answer the Android path is null, so the method returns right after logging it. On
    // iOS the path is built from the library folder, giving 'library/Pandora/apps/'.
    it('uses the library folder on iOS and stops without a folder on Android', async () => {
      await Tunvel.clearAllAppRuntimeDictionary();
      expect(lines).toEqual(['runningPath:null']);
      host.platform = 'ios';
      host.files.data.set('library/Pandora/apps/__UNI__A/x', new Uint8Array([1]));
      await Tunvel.clearAllAppRuntimeDictionary();
      expect(host.files.data.size).toBe(0);
    });
  });

  describe('incoming calls', () => {
    // Runs after the outer setup, so the handler goes onto this test's own host and the listener
    // slot is still null.
    beforeEach(async () => {
      host.channel.answer('init', { result: true });
      await Tunvel.init();
    });

    it('hands an event to the listener without waiting for it and answers null', async () => {
      let release!: () => void;
      // The promise stays pending until release is called, so getting null from emit first shows
      // that the runtime is not kept waiting.
      const listener = vi.fn((_event: UniMPEventReceive) => new Promise<void>((resolve) => (release = resolve)));
      Tunvel.onUniMPEventReceive = listener;
      expect(await host.channel.emit('onUniMPEventReceive', { event: 'eventCommit', data: { type: 'RefreshPlanList', params: {} } })).toBeNull();
      await Promise.resolve();
      expect(listener).toHaveBeenCalledTimes(1);
      expect(listener.mock.calls[0][0]).toBeInstanceOf(UniMPEventReceive);
      expect(listener.mock.calls[0][0].toJson()).toEqual({ event: 'eventCommit', data: { type: 'RefreshPlanList', params: {} } });
      release();
    });

    it('answers other calls with null and reaches no listener', async () => {
      const listener = vi.fn();
      Tunvel.onUniMPEventReceive = listener;
      // The method name is checked before the arguments are read, so even a well-formed event is
      // ignored here.
      expect(await host.channel.emit('somethingElse', { event: 'closeUni' })).toBeNull();
      await Promise.resolve();
      expect(listener).not.toHaveBeenCalled();
    });

    it('fails on an event without a listener or without a map', async () => {
      // Both failures happen before the listener is handed to a microtask, so they reject the
      // runtime's call: first the empty listener slot, then a text that jsonMap refuses.
      await expect(host.channel.emit('onUniMPEventReceive', { event: 'closeUni' })).rejects.toThrow();
      Tunvel.onUniMPEventReceive = vi.fn();
      await expect(host.channel.emit('onUniMPEventReceive', 'closeUni')).rejects.toThrow();
    });
  });
});

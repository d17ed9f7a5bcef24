/*
 * Checks the functions behind the developer page without rendering it: reading with defaults, the
 * prefix rules of the mini-program id, the picker order, and saving. Preferences are a fake store
 * whose raw map the cases fill or inspect directly, so both the key names and the JSON form of the
 * values are pinned. Most saving cases start from readDebugConfig, which supplies a complete,
 * valid configuration, and then change only the fields under test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MpSettings } from '@/bridge/mp/mpSettings';
import { MpUtil } from '@/bridge/mp/MpUtil';
import { Settings } from '@/core/config/settings';
import { SpUtil } from '@/core/utils/SpUtil';
import { Preferences } from '@/platform/preferences';
import { FakePreferences } from '@/platform/preferences/fake';
import { pickerList, readDebugConfig, saveDebugConfig, sourceIndexOf, storedAppId, stripPrefix, type ServerKey } from './debugConfig';

let preferences: FakePreferences;

beforeEach(() => {
  preferences = new FakePreferences();
  Preferences.use(preferences);
  SpUtil.reset();
  // This is module-level state that outlives a case, and it decides the id and source shown when
  // no id is stored.
  MpUtil._appId = MpSettings.defaultAppId;
  vi.spyOn(MpUtil, 'cleanUniApp').mockResolvedValue();
});

/**
 * Decodes the whole store into one object. Comparing it with toEqual also catches a key that
 * should not be there.
 */
const stored = () => Object.fromEntries([...preferences.data].map(([key, value]) => [key, JSON.parse(value)]));

describe('developer configuration', () => {
  it('shows the built-in servers, both second options and the source of the id in use when nothing is stored', async () => {
    // Source 0 follows from the id set in beforeEach: it is the default id, and the first picker
    // entry holds the same one. Both switches are false because only a stored true turns them on.
    expect(await readDebugConfig()).toEqual({
      mpServer: '',
      kvnServer: Settings.apiServer,
      trbqServer: Settings.trbqServer,
      lumoServer: Settings.lumoServer,
      daspServer: Settings.daspServer,
      networkDebug: false,
      multiEquipment: false,
      appId: stripPrefix(MpSettings.defaultAppId),
      sourceIndex: 0,
    });
  });

  it('reads stored values; an id of no source is the free entry, with every prefix stripped', async () => {
    preferences.data.set('debugAppId', JSON.stringify('__UNI__ABC1234'));
    // Written past SpUtil as raw JSON text, so this reads back as the boolean true and not as a
    // string.
    preferences.data.set('networkdebug', 'true');
    preferences.data.set('kvn-server', JSON.stringify('http://10.0.0.2:8080/'));
    const config = await readDebugConfig();
    // ABC1234 belongs to none of the four listed sources, so the search falls back to the last of
    // five entries, index 4.
    expect(config).toMatchObject({ appId: 'ABC1234', sourceIndex: 4, networkDebug: true, kvnServer: 'http://10.0.0.2:8080/' });
    expect(pickerList()[config.sourceIndex].name).toBe('其他');
  });

  it.each([
    ['', ''],
    ['ABC1234', '__UNI__ABC1234'],
    ['__UNI__ABC1234', '__UNI__ABC1234'],
  ])('stores the id %j as %j', (id, text) => {
    // The last row guards against doubling: an id that already carries the prefix is returned as
    // it is.
    expect(storedAppId(id)).toBe(text);
  });

  it('finds a source by id in picker order', () => {
    expect(pickerList().map((source) => source.name)).toEqual(['云平台', 'Trbq', 'Ombri', 'Fenlo', '其他']);
    // Picker entries hold their ids without the prefix, so the configured id must be stripped
    // before it can match.
    expect(sourceIndexOf(stripPrefix(Settings.mpOmbriAppId))).toBe(2);
    expect(sourceIndexOf('')).toBe(4);
  });

  it('writes every key on each save and starts clearing the mini programs', async () => {
    const config = await readDebugConfig();
    const ombri = pickerList()[2];
    // Only three fields change; the servers go through as read. They are expected back exactly as
    // in Settings, so this also requires the address check to leave the built-in ones unaltered.
    await saveDebugConfig({ ...config, sourceIndex: 2, appId: ombri.id, networkDebug: true });
    // Checked before the second save below, which starts the clean-up once more.
    expect(MpUtil.cleanUniApp).toHaveBeenCalledTimes(1);
    expect(stored()).toEqual({
      'mp-server': '',
      'kvn-server': Settings.apiServer,
      'trbq-server': Settings.trbqServer,
      'lumo-server': Settings.lumoServer,
      'dasp-server': Settings.daspServer,
      networkdebug: true,
      multiEquipment: false,
      debugAppId: `__UNI__${ombri.id}`,
    });
    // The earlier id must be overwritten, not left behind, when the free entry is saved without
    // one.
    await saveDebugConfig({ ...config, sourceIndex: 4, appId: '' });
    expect(stored().debugAppId).toBe('');
  });

  it.each<[string, Partial<Record<ServerKey, string>>, ServerKey]>([
    ['another scheme', { kvnServer: 'ftp://10.0.0.2/' }, 'kvnServer'],
    ['a script address', { trbqServer: 'javascript:alert(1)' }, 'trbqServer'],
    ['a blank inside', { lumoServer: 'http://10.0.0 .2/' }, 'lumoServer'],
    ['no host', { daspServer: 'https://' }, 'daspServer'],
    ['no scheme', { mpServer: '10.0.0.2/' }, 'mpServer'],
    ['a user name in front of the host', { kvnServer: 'http://api.test@evil.test/' }, 'kvnServer'],
  ])('refuses %s and stores nothing at all', async (_name, rows, refused) => {
    // The other rows keep their built-in addresses, which pass the check, so a refusal can only
    // come from the row being replaced. In the last table row the text before "@" is a user name
    // and the host is what follows it.
    const config = await readDebugConfig();
    // networkDebug is switched as well, to show that a setting unrelated to the bad row is held
    // back with it.
    expect(await saveDebugConfig({ ...config, networkDebug: true, ...rows })).toEqual({ refused });
    expect(preferences.data.size).toBe(0);
    // The check comes before the clean-up in saveDebugConfig, so a refused save must not touch the
    // mini programs either.
    expect(MpUtil.cleanUniApp).not.toHaveBeenCalled();
  });

  it('stores an empty row as empty and an address with its final "/"', async () => {
    const config = await readDebugConfig();
    // Three outcomes in one save: a path is kept and closed, so '/mp' becomes '/mp/', a bare host
    // gains its "/", and an empty row skips the check.
    const outcome = await saveDebugConfig({ ...config, mpServer: 'http://10.0.0.3:8080/mp', kvnServer: 'https://10.0.0.2', trbqServer: '' });
    expect(outcome).toEqual({ saved: { ...config, mpServer: 'http://10.0.0.3:8080/mp/', kvnServer: 'https://10.0.0.2/', trbqServer: '' } });
    expect(stored()).toMatchObject({ 'mp-server': 'http://10.0.0.3:8080/mp/', 'kvn-server': 'https://10.0.0.2/', 'trbq-server': '' });
  });
});

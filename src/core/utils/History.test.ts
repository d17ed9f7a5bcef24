/*
 * Exercises the login history through its public operations while looking at the raw text that
 * lands in a fake preferences store. Most tests save entries that carry a password, so they show
 * both what the history returns and what was left out of storage. The history keeps no list in
 * memory: its state is the stored text, which a fresh fake replaces before each test.
 */
import { Preferences } from '@/platform/preferences';
import { FakePreferences } from '@/platform/preferences/fake';
import { webPreferences } from '@/platform/preferences/web';
import { History } from './History';
import { SpUtil } from './SpUtil';

/**
 * The password defaults to a text starting with "cipher", so a search for that word in the stored
 * value reveals a leak.
 */
const entry = (user: string, tenancy = 'KVN', password = `cipher-${user}`) => ({
  tenancyname: tenancy,
  usernameoremailaddress: user,
  password,
});

let prefs: FakePreferences;
beforeEach(() => {
  prefs = new FakePreferences();
  Preferences.use(prefs);
  // SpUtil holds on to the store it opened; without the reset it would go on writing to the
  // previous test's fake.
  SpUtil.reset();
});
afterEach(() => Preferences.use(webPreferences));

describe('History', () => {
  it('has none before the first login', async () => {
    // Null means that nothing was ever stored, unlike the empty list left after the last entry is
    // deleted.
    expect(await History.getHistoryUserList()).toBeNull();
  });

  it('stores an empty history as the given list, each entry as its own JSON text, without passwords', async () => {
    await History.saveHistoryUserList([entry('rep01')]);
    // Parsing the stored value once gives texts, not objects, because each entry was encoded
    // before the list was.
    expect(JSON.parse(prefs.data.get('historyUserList')!)).toEqual(['{"tenancyname":"KVN","usernameoremailaddress":"rep01"}']);
    expect(prefs.data.get('historyUserList')).not.toContain('cipher');
    expect(await History.getHistoryUserList()).toEqual([{ tenancyname: 'KVN', usernameoremailaddress: 'rep01' }]);
  });

  it('appends new user names in login order and ignores a known one whatever its tenancy or password', async () => {
    // Saving a known user name logs a message; the mock keeps it out of the test output.
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await History.saveHistoryUserList([entry('rep01')]);
    await History.saveHistoryUserList([entry('mgr01', 'TRBQ')]);
    // The known name is filtered out before any write, so rep01 keeps KVN and its first place.
    await History.saveHistoryUserList([entry('rep01', 'DASP', 'other')]);
    expect(await History.getHistoryUserList()).toEqual([
      { tenancyname: 'KVN', usernameoremailaddress: 'rep01' },
      { tenancyname: 'TRBQ', usernameoremailaddress: 'mgr01' },
    ]);
    expect(prefs.data.get('historyUserList')).not.toContain('cipher');
  });

  it('deletes by position and ignores positions outside the list', async () => {
    await History.saveHistoryUserList([entry('a')]);
    await History.saveHistoryUserList([entry('b')]);
    await History.saveHistoryUserList([entry('c')]);
    await History.delHistoryUserList(5);
    await History.delHistoryUserList(-1);
    // With a, b and c stored, 5 and -1 fall outside 0 to 2 and are ignored; 1 then removes b.
    await History.delHistoryUserList(1);
    expect((await History.getHistoryUserList())?.map((item) => item.usernameoremailaddress)).toEqual(['a', 'c']);
    await History.delHistoryUserList(0);
    // Positions shift after a removal, so c has moved to 0 by now.
    await History.delHistoryUserList(0);
    expect(await History.getHistoryUserList()).toEqual([]);
    // An emptied history takes the next list as it is.
    await History.saveHistoryUserList([entry('d')]);
    expect(await History.getHistoryUserList()).toEqual([{ tenancyname: 'KVN', usernameoremailaddress: 'd' }]);
  });

  it('deleting from no history changes nothing', async () => {
    await History.delHistoryUserList(0);
    expect(prefs.data.has('historyUserList')).toBe(false);
  });

  it('drops the passwords that an earlier build stored', async () => {
    // Written straight into the fake, since saving through History would strip the password. "not
    // json" fails to parse and "42" parses to a number, so both entries are dropped.
    prefs.data.set('historyUserList', JSON.stringify([JSON.stringify(entry('rep01')), 'not json', '42']));
    expect(await History.getHistoryUserList()).toEqual([{ tenancyname: 'KVN', usernameoremailaddress: 'rep01' }]);
    // Reading alone rewrites the list once it has met a password field.
    expect(prefs.data.get('historyUserList')).not.toContain('cipher');
  });

  it('runs overlapping operations one after another', async () => {
    // Neither save is awaited before the other starts. Unqueued, both could read an empty history
    // and the later write would wipe out the earlier entry.
    await Promise.all([History.saveHistoryUserList([entry('a')]), History.saveHistoryUserList([entry('b')])]);
    expect((await History.getHistoryUserList())?.map((item) => item.usernameoremailaddress)).toEqual(['a', 'b']);
  });
});

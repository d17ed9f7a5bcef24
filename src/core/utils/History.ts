// The earlier logins the login form offers for picking, oldest first, told
// apart by user name alone. Entries keep the tenancy code and the user name and
// never a password: only the user name is ever read back.
import { isJsonObject, parseJson, stringifyJson, type JsonObject, type JsonValue } from './json';
import { QelLogger } from './QelLogger';
import { SpUtil } from './SpUtil';

const KEY = 'historyUserList';

export interface HistoryEntry {
  tenancyname?: JsonValue;
  usernameoremailaddress?: JsonValue;
}

function entryOf(source: JsonObject | HistoryEntry): HistoryEntry {
  const entry: HistoryEntry = {};
  if (Object.hasOwn(source, 'tenancyname')) entry.tenancyname = source.tenancyname;
  if (Object.hasOwn(source, 'usernameoremailaddress')) entry.usernameoremailaddress = source.usernameoremailaddress;
  return entry;
}

/** The stored entries, each stored as its own JSON text; none when nothing is stored. */
async function read(): Promise<HistoryEntry[] | null> {
  await SpUtil.init();
  const stored = await SpUtil.getJSON<unknown>(KEY);
  if (!Array.isArray(stored)) return null;
  let hadPasswords = false;
  const entries: HistoryEntry[] = [];
  for (const text of stored) {
    try {
      const value = typeof text === 'string' ? parseJson(text) : null;
      if (!isJsonObject(value)) continue;
      if (Object.hasOwn(value, 'password')) hadPasswords = true;
      entries.push(entryOf(value));
    } catch {
      // A damaged entry is dropped rather than breaking the login form.
    }
  }
  // An earlier build stored the passwords too: rewrite the list without them.
  if (hadPasswords) await write(entries);
  return entries;
}

async function write(entries: HistoryEntry[]): Promise<void> {
  await SpUtil.setJSON(
    KEY,
    entries.map((entry) => stringifyJson(entry)),
  );
}

// Each operation reads, changes and writes the whole list: run them one after another.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation);
  queue = run.catch(() => undefined);
  return run;
}

export const History = {
  /** Adds the new entry of the given list unless its user name is already there; an empty history takes the list as it is. */
  saveHistoryUserList(list: readonly (JsonObject | HistoryEntry)[]): Promise<void> {
    return serial(async () => {
      const given = list.map(entryOf);
      const stored = await read();
      if (!stored || stored.length === 0) {
        await write(given);
        return;
      }
      const added = given.filter((entry) => !stored.some((old) => old.usernameoremailaddress === entry.usernameoremailaddress));
      if (added.length === 0) {
        QelLogger.info(`元素已存在: ${stringifyJson(given)}`);
        return;
      }
      await write([...stored, ...added]);
    });
  },

  getHistoryUserList(): Promise<HistoryEntry[] | null> {
    return serial(read);
  },

  /** Removes the entry at that position (0 = oldest); an index outside the list changes nothing. */
  delHistoryUserList(index: number): Promise<void> {
    return serial(async () => {
      const stored = await read();
      if (!stored || !Number.isInteger(index) || index < 0 || index >= stored.length) return;
      stored.splice(index, 1);
      await SpUtil.remove(KEY);
      await write(stored);
    });
  },
};

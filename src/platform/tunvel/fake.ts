// Test doubles: a channel whose answers a test scripts, package folders in
// memory and a storage permission that answers what it is told.
import type {
  PackageFiles,
  StoragePermission,
  StoragePermissionStatus,
  TunvelCallHandler,
  TunvelChannel,
  TunvelHost,
  TunvelPlatformName,
} from './index';

/**
 * The union is just unknown to the compiler, so it accepts anything; invokeMethod tells the two
 * kinds apart at run time, and a function is therefore called, not handed over as the answer.
 */
export type FakeAnswer = unknown | ((args: Record<string, unknown> | undefined) => unknown);

export class FakeTunvelChannel implements TunvelChannel {
  readonly calls: { method: string; args: Record<string, unknown> | undefined }[] = [];
  readonly answers = new Map<string, FakeAnswer>();
  handler: TunvelCallHandler | null = null;

  /** The answer to `method`: a value, or a function of the arguments (which may throw or return a promise). */
  answer(method: string, answer: FakeAnswer): this {
    this.answers.set(method, answer);
    return this;
  }

  async invokeMethod(method: string, args?: Record<string, unknown>): Promise<unknown> {
    // Recorded before the answer is looked up, so a call whose answer throws still shows in calls
    // and methods().
    this.calls.push({ method, args });
    const answer = this.answers.get(method);
    // A method without an answer resolves with null, as the channel promises. What an answer
    // function returns goes through unchanged, undefined included, and because the method is async
    // a throw becomes a rejection.
    return typeof answer === 'function' ? (answer as (a: typeof args) => unknown)(args) : (answer ?? null);
  }

  setMethodCallHandler(handler: TunvelCallHandler | null): void {
    this.handler = handler;
  }

  methods(): string[] {
    return this.calls.map((entry) => entry.method);
  }

  /** A call from the runtime side, as the native plugin would send it. */
  async emit(method: string, args: unknown): Promise<unknown> {
    // Reaches the caller as a rejected promise, not as a synchronous throw.
    if (!this.handler) throw new Error('no handler installed');
    return this.handler({ method, arguments: args });
  }
}

export class MemoryPackageFiles implements PackageFiles {
  readonly data = new Map<string, Uint8Array>();
  /** Paths whose write fails, to test a broken disk. */
  readonly failingWrites = new Set<string>();

  constructor(
    readonly save = 'documents/',
    readonly library = 'library',
  ) {}

  async saveFolder(): Promise<string> {
    return this.save;
  }
  async libraryFolder(): Promise<string> {
    return this.library;
  }
  async write(path: string, bytes: Uint8Array): Promise<void> {
    // Checked before the map is touched, so a failed write leaves the earlier bytes at that path
    // in place.
    if (this.failingWrites.has(path)) throw new Error(`cannot write ${path}`);
    this.data.set(path, bytes);
  }
  async rename(from: string, to: string): Promise<void> {
    const bytes = this.data.get(from);
    // An empty file still moves: a Uint8Array of length 0 is truthy, so just a missing key fails
    // here.
    if (!bytes) throw new Error(`no file ${from}`);
    // Deleting before setting keeps the file when from and to are the same path; the other order
    // would lose it.
    this.data.delete(from);
    this.data.set(to, bytes);
  }
  async remove(path: string): Promise<void> {
    // The closing slash keeps siblings apart: removing "library/a" takes "library/a/x.js" but not
    // "library/ab".
    const folder = path.endsWith('/') ? path : `${path}/`;
    for (const key of [...this.data.keys()]) if (key === path || key.startsWith(folder)) this.data.delete(key);
  }
  async exists(path: string): Promise<boolean> {
    const folder = path.endsWith('/') ? path : `${path}/`;
    return [...this.data.keys()].some((key) => key === path || key.startsWith(folder));
  }
  async list(folder: string): Promise<string[]> {
    const prefix = folder.endsWith('/') ? folder : `${folder}/`;
    const entries = new Set<string>();
    for (const key of this.data.keys()) {
      // With prefix "library/", the keys "library/apps/a.js" and "library/apps/b.js" both give
      // "library/apps", which the set holds once.
      if (key.startsWith(prefix)) entries.add(prefix + key.slice(prefix.length).split('/')[0]);
    }
    return [...entries];
  }
}

export class FakeStoragePermission implements StoragePermission {
  /**
   * request() does not change this, so a test that wants status() to follow a grant has to set it
   * as well.
   */
  current: StoragePermissionStatus = 'granted';
  /** What the system dialog answers. */
  requestAnswer: StoragePermissionStatus = 'granted';
  sdk: number | null = null;
  settingsOpened = 0;
  requests = 0;

  async status(): Promise<StoragePermissionStatus> {
    return this.current;
  }
  async request(): Promise<StoragePermissionStatus> {
    this.requests += 1;
    return this.requestAnswer;
  }
  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
  async sdkLevel(): Promise<number | null> {
    return this.sdk;
  }
}

export interface FakeTunvelHost extends TunvelHost {
  /**
   * Writable here, though TunvelHost has it readonly, so a test can switch platform on a host
   * already in use.
   */
  platform: TunvelPlatformName;
  readonly channel: FakeTunvelChannel;
  readonly files: MemoryPackageFiles;
  readonly storage: FakeStoragePermission;
  version: string;
}

export function fakeTunvelHost(platform: TunvelPlatformName = 'android'): FakeTunvelHost {
  const host: FakeTunvelHost = {
    platform,
    channel: new FakeTunvelChannel(),
    files: new MemoryPackageFiles(),
    storage: new FakeStoragePermission(),
    version: '1.0.0',
    async appVersion() {
      // Reads the host at call time, so a version assigned later is the one answered.
      return host.version;
    },
  };
  return host;
}

// The start-up budgets and how a build is weighed against them, shared by the size
// guard of `npm test` (from the build's manifest) and by `npm run bench` (from what the
// browser really loads).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const KiB = 1024;

export const BUDGETS = {
  /** What loads before the first page is drawn, for a first run and for a returning user. */
  firstPageJs: 110 * KiB,
  /** What loads between the tap on 登录 and the home tab drawn. */
  tabShellJs: 120 * KiB,
  /**
   * First paint against its floor of the same run: a bare React + antd-mobile page that keeps the
   * app's start-up order (bench/first-run.tsx, bench/returning.tsx).
   */
  firstRunFloorRatio: 1.1,
  returningFloorRatio: 1.15,
  /** No long task after the first page of rows, scrolling a list of 1,000 rows. */
  longTaskMs: 50,
  /**
   * From the push of a page a tap opens (after the shared navigation debounce) to its frame (app bar,
   * loading state) painted, at 4× CPU.
   */
  pageTapMs: 100,
  /** One chart card's draw, at 4× CPU. */
  chartDrawMs: 50,
  /** The longest tap-to-next-paint on a row. */
  rowTapMs: 100,
  /** Script time of appending a page of 20 cards to 200 shown rows of a list page (one frame). */
  appendPageMs: 16,
} as const;

/** The page every start draws first (the consent stage): the entry carries it, so the root's first render draws it. */
export const ENTRY_PAGE = 'src/features/startup/TransitionPrivacyPage.tsx';
/** The page a returning user's start draws next: the start-up screen with the login form. */
export const RETURNING_PAGES = ['src/features/startup/TransitionPage.tsx'];
/** What a login loads to reach the tab shell. */
export const SIGN_IN_MODULES = ['src/features/startup/LoginChain.ts', 'src/features/shell/TabPage.tsx'];

/**
 * Modules no first page may carry: they load on first use or after the first paint.
 * A path ending in "/" stands for everything under it.
 */
export const KEPT_OUT_OF_FIRST_PAGE = [
  'src/bridge/mp/MpUtil.ts',
  'src/bridge/mp/refreshKeys.ts',
  'src/bridge/mpEvents/',
  'src/platform/tunvel/',
  'src/ui/files/QelFileReader.tsx',
  'src/core/http/Http.ts',
  'src/core/http/HttpUtils.ts',
  'node_modules/axios/',
  'src/bridge/push/',
  'src/platform/imagecache/',
  'node_modules/@sqlite.org/',
  'node_modules/@use-gesture/',
  'src/ui/icons/IconFontData.ts',
  'src/ui/icons/IconsFontData.ts',
  'src/features/startup/LoginChain.ts',
  // The start-up screen's own routes come with the entry; the rest of the table is installed after the first paint.
  'src/core/routes/routeTable.ts',
  // The phone shell's plugins load with a slot's first call; the browser never loads them.
  'node_modules/@capacitor/core/',
  // The request layer's answers: a view that compares a status reads it from httpStatus.ts.
  'src/core/http/ApiResponse.ts',
  // No overlay can be open before the first page is drawn.
  'src/ui/overlay/OverlayHost.tsx',
  // Browser-test and debug builds only.
  'src/ui/overlay/overlayTestHook.ts',
];

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

export interface Build {
  outDir: string;
  manifest: Record<string, ManifestChunk>;
  /** Per built file, its modules and their rendered bytes. */
  modules: Record<string, Record<string, number>>;
  gzip(file: string): number;
}

export function readBuild(outDir: string): Build {
  const manifestFile = join(outDir, '.vite/manifest.json');
  if (!existsSync(manifestFile)) throw new Error(`no build manifest in ${outDir}: run "npm run build" first`);
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as Record<string, ManifestChunk>;
  const modulesFile = join(outDir, '.vite/modules.json');
  const modules = existsSync(modulesFile) ? (JSON.parse(readFileSync(modulesFile, 'utf8')) as Build['modules']) : {};
  const sizes = new Map<string, number>();
  return {
    outDir,
    manifest,
    modules,
    gzip(file) {
      if (!sizes.has(file)) sizes.set(file, gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length);
      return sizes.get(file)!;
    },
  };
}

/** The JS files a page needs before it can run: its chunk and everything it imports statically. */
export function staticFiles(build: Build, keys: readonly string[]): Set<string> {
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = build.manifest[key];
    if (!chunk) throw new Error(`the build has no chunk for ${key}`);
    files.add(chunk.file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  for (const key of keys) visit(key);
  return files;
}

export const entryKey = (build: Build) => Object.keys(build.manifest).find((key) => build.manifest[key].isEntry)!;

export function sumGzip(build: Build, files: Iterable<string>): number {
  let total = 0;
  for (const file of files) if (file.endsWith('.js')) total += build.gzip(file);
  return total;
}

/** Which package (or folder of src/) a module belongs to. */
function ownerOf(id: string): string {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id);
  if (pkg) return pkg[1];
  if (id.startsWith('src/')) return id.split('/').slice(0, id.startsWith('src/features/') ? 3 : 3).join('/').replace(/\.[jt]sx?$/, '');
  return id.replace(/^\0/, '');
}

/** The gzip bytes of the files by package: each file's gzip shared out by its modules' rendered bytes. */
export function byPackage(build: Build, files: Iterable<string>): [string, number][] {
  const owners = new Map<string, number>();
  for (const file of files) {
    if (!file.endsWith('.js')) continue;
    const modules = Object.entries(build.modules[file] ?? {});
    const rendered = modules.reduce((sum, [, bytes]) => sum + bytes, 0);
    const gzip = build.gzip(file);
    if (rendered === 0) {
      owners.set(file, (owners.get(file) ?? 0) + gzip);
      continue;
    }
    for (const [id, bytes] of modules) owners.set(ownerOf(id), (owners.get(ownerOf(id)) ?? 0) + (gzip * bytes) / rendered);
  }
  return [...owners].sort((a, b) => b[1] - a[1]);
}

/** The kept-out modules found in the files, one line per rule with the first module that broke it. */
export function keptOutFound(build: Build, files: Iterable<string>): string[] {
  const found = new Map<string, string>();
  for (const file of files) {
    for (const id of Object.keys(build.modules[file] ?? {})) {
      const rule = KEPT_OUT_OF_FIRST_PAGE.find((path) => (path.endsWith('/') ? id.includes(path) : id === path || id.endsWith(`/${path}`)));
      if (rule && !found.has(rule)) found.set(rule, `${rule} (${id} in ${file})`);
    }
  }
  return [...found.values()].sort();
}

export const kib = (bytes: number) => `${(bytes / KiB).toFixed(1)} KiB`;

export function packageTable(rows: [string, number][], count = 12): string {
  return rows
    .slice(0, count)
    .map(([owner, bytes]) => `  ${kib(bytes).padStart(10)}  ${owner}`)
    .join('\n');
}

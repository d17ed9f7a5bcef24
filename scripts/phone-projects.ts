// What `npm run shell:sync` asks of the committed phone projects, apart from
// the sync itself. Run as Capacitor's copy hook (package.json's
// "capacitor:copy:after"), it also drops the build's own notes from the copy.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Where `cap copy` puts the web build of each platform. */
export const BUNDLES = { android: 'android/app/src/main/assets/public', ios: 'ios/App/App/public' } as const;

/**
 * The build's manifest and module map (`dist/.vite`): the size guard and the
 * bench read them, a phone has no use for them.
 */
export const BUILD_NOTES = '.vite';

export function dropBuildNotes(root: string, platform: string): void {
  const bundle = BUNDLES[platform as keyof typeof BUNDLES];
  if (bundle) rmSync(join(root, bundle, BUILD_NOTES), { recursive: true, force: true });
}

/**
 * Every file of the projects that git would commit (tracked, or new and not
 * ignored), with a hash of its content; a tracked file deleted from the work
 * tree hashes as empty. Null outside a git work tree (a copy without history),
 * where nothing tells the committed files from the sync's own output.
 */
export function projectFiles(root: string, dirs: readonly string[] = ['android', 'ios']): Map<string, string> | null {
  const inside = spawnSync('git', ['rev-parse', '--is-inside-work-tree'], { cwd: root, encoding: 'utf8' });
  if (inside.status !== 0 || inside.stdout.trim() !== 'true') return null;
  const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard', '--', ...dirs], { cwd: root, encoding: 'utf8' });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr.trim() || `exit ${listed.status ?? listed.signal}`}`);
  const files = new Map<string, string>();
  for (const path of listed.stdout.split('\0').filter(Boolean)) {
    const file = join(root, path);
    files.set(path, existsSync(file) ? createHash('sha256').update(readFileSync(file)).digest('hex') : '');
  }
  return files;
}

/** The files a step changed, added or removed, between two `projectFiles` answers. */
export function changedFiles(before: Map<string, string>, after: Map<string, string>): string[] {
  const paths = new Set([...before.keys(), ...after.keys()]);
  return [...paths].filter((path) => before.get(path) !== after.get(path)).sort();
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  dropBuildNotes(process.env.CAPACITOR_ROOT_DIR ?? process.cwd(), process.env.CAPACITOR_PLATFORM_NAME ?? '');
}

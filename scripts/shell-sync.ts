// `npm run shell:sync` (part of `npm test`, after the build of `npm run size`):
// copies the web build into the phone projects with `npx cap sync` and checks
// that both carry it and register every Capacitor plugin of package.json, and
// that the sync changed no file of the projects that git keeps: a committed
// project the sync has to mend is stale, and would build without the mend on a
// machine that never syncs. One result for the closing line of CI, in
// test-results/shell-results.json.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { BUILD_NOTES, BUNDLES, changedFiles, projectFiles } from './phone-projects';

const ROOT = resolve(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');

/** Problems of the phone projects after a sync; none when the projects are ready to build. */
function check(): string[] {
  const problems: string[] = [];
  const before = projectFiles(ROOT);
  const sync = spawnSync('npx', ['cap', 'sync'], { cwd: ROOT, stdio: 'inherit' });
  if (sync.status !== 0) return [`npx cap sync failed (exit ${sync.status ?? sync.signal})`];
  const after = projectFiles(ROOT);
  if (!before || !after) console.warn('phone shell: not a git work tree, so the committed projects were not compared with the sync');
  else for (const path of changedFiles(before, after)) problems.push(`the sync changed ${path}: the committed project is stale (commit what the sync wrote)`);

  if (!existsSync(join(ROOT, 'dist/index.html'))) return ['dist/ holds no build'];
  const built = read('dist/index.html');
  for (const bundle of Object.values(BUNDLES)) {
    const copy = `${bundle}/index.html`;
    if (!existsSync(join(ROOT, copy))) problems.push(`${copy} is missing: the web build was not copied`);
    else if (read(copy) !== built) problems.push(`${copy} is not the build in dist/`);
    if (existsSync(join(ROOT, bundle, BUILD_NOTES))) problems.push(`${bundle}/${BUILD_NOTES} holds the build's manifests: the copy hook did not run`);
  }

  // The plugins the CLI registers: dependencies whose package names their native code.
  const dependencies = Object.keys((JSON.parse(read('package.json')) as { dependencies: Record<string, string> }).dependencies);
  const manifests = dependencies.map((name) => {
    const meta = JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: { android?: unknown; ios?: unknown } };
    return { name, android: Boolean(meta.capacitor?.android), ios: Boolean(meta.capacitor?.ios) };
  });
  const androidPlugins = new Set(
    (JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')) as { pkg: string }[]).map((plugin) => plugin.pkg),
  );
  const podfile = read('ios/App/Podfile');
  for (const plugin of manifests) {
    if (plugin.android && !androidPlugins.has(plugin.name)) problems.push(`Android does not register the plugin ${plugin.name}`);
    if (plugin.ios && !podfile.includes(`'../../node_modules/${plugin.name}'`)) problems.push(`the iOS Podfile does not name the plugin ${plugin.name}`);
  }
  return problems;
}

let problems: string[];
try {
  problems = check();
} catch (error) {
  problems = [error instanceof Error ? error.message : String(error)];
}
mkdirSync(join(ROOT, 'test-results'), { recursive: true });
writeFileSync(join(ROOT, 'test-results/shell-results.json'), JSON.stringify({ passed: problems.length ? 0 : 1, failed: problems.length ? 1 : 0, problems }));
for (const problem of problems) console.error(`phone shell: ${problem}`);
if (problems.length) process.exit(1);
console.log('phone shell: Android and iOS carry the web build, register every plugin and were up to date');

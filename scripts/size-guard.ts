// `npm run size`: the start-up size budgets, checked on the built dist/ from its
// manifest, so that a change pulling a heavy module into the first page fails its own
// check. The timings are the bench's (`npm run bench`): too noisy for shared machines.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import {
  BUDGETS,
  byPackage,
  entryKey,
  ENTRY_PAGE,
  keptOutFound,
  kib,
  packageTable,
  readBuild,
  RETURNING_PAGES,
  SIGN_IN_MODULES,
  staticFiles,
  sumGzip,
} from './budget.ts';

const ROOT = resolve(import.meta.dirname, '..');
const build = readBuild(join(ROOT, process.argv[2] ?? 'dist'));
const entry = entryKey(build);

const checks: { name: string; ok: boolean; detail: string }[] = [];
const firstPages = {
  'first run (consent stage)': staticFiles(build, [entry]),
  'returning user (start-up screen)': staticFiles(build, [entry, ...RETURNING_PAGES]),
};
for (const [name, files] of Object.entries(firstPages)) {
  const size = sumGzip(build, files);
  const ok = size <= BUDGETS.firstPageJs;
  checks.push({ name: `first page JS, ${name} ≤ ${kib(BUDGETS.firstPageJs)}`, ok, detail: `${kib(size)}${ok ? '' : `\n${packageTable(byPackage(build, files))}`}` });
  const kept = keptOutFound(build, files);
  checks.push({ name: `first page, ${name}: no module that loads on first use`, ok: kept.length === 0, detail: kept.join('\n  ') || 'none' });
}
// The entry carries the first page, so the root's first render draws it.
const entryFiles = staticFiles(build, [entry]);
const carried = [...entryFiles].some((file) => Object.hasOwn(build.modules[file] ?? {}, ENTRY_PAGE));
checks.push({ name: 'the entry carries the first page', ok: carried, detail: carried ? ENTRY_PAGE : `${ENTRY_PAGE} is not in ${[...entryFiles].join(', ')}` });

const returning = firstPages['returning user (start-up screen)'];
const shell = [...staticFiles(build, SIGN_IN_MODULES)].filter((file) => !returning.has(file));
const shellSize = sumGzip(build, shell);
const shellOk = shellSize <= BUDGETS.tabShellJs;
checks.push({ name: `tab shell after sign-in ≤ ${kib(BUDGETS.tabShellJs)}`, ok: shellOk, detail: `${kib(shellSize)}${shellOk ? '' : `\n${packageTable(byPackage(build, shell))}`}` });

for (const check of checks) console.log(`${check.ok ? 'ok  ' : 'OVER'}  ${check.name}: ${check.detail}`);
const failed = checks.filter((check) => !check.ok).length;
mkdirSync(join(ROOT, 'test-results'), { recursive: true });
writeFileSync(join(ROOT, 'test-results/size-results.json'), JSON.stringify({ passed: checks.length - failed, failed }));
if (failed > 0) {
  console.log(`\n${failed} size budget(s) over: the first page's files and packages are listed above.`);
  process.exit(1);
}

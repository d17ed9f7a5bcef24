/*
 * Lints short pieces of source text with the project's own ESLint setup, each under a chosen path,
 * and checks the messages that come back. The path decides the outcome as much as the text: the
 * boundary cases derive the importing layer from it, and the naming cases compare it with the real
 * listing of its folder. Both groups share one ESLint instance and keep only the messages of the
 * rules they test.
 */
import { describe, expect, it } from 'vitest';
import path from 'node:path';
import { ESLint } from 'eslint';

/**
 * Taken from this file's folder, so the relative paths below resolve the same way wherever the
 * tests are started.
 */
const root = path.resolve(import.meta.dirname, '..');
const eslint = new ESLint({ cwd: root });

async function layerErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // Messages of other rules are dropped, so a snippet may leave its imports unused. It must still
  // parse: a syntax error carries no rule id and would be dropped too.
  return result.messages.filter((m) => m.ruleId === 'layers/boundaries' || m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('import boundaries', () => {
  // The `vi.mock` row is a test file, which may import upwards, yet both sides are features of
  // rank 4, so the feature check still refuses it.
  it.each([
    ['src/features/marketing/a.ts', "import { x } from '@/features/startup/login/LoginPage';", /feature "marketing" may not import the feature "startup"/],
    ['src/features/marketing/tab/a.ts', "import { x } from '../../shell/TabPage';", /feature "marketing" may not import the feature "shell"/],
    ['src/features/marketing/a.test.ts', "vi.mock('@/features/viewers/photo', () => ({}));", /may not import the feature "viewers"/],
    ['src/ui/list/a.ts', "import { x } from '@/features/marketing/rows/RecordRow';", /ui\/list\/a\.ts may not import features\//],
    ['src/core/utils/a.ts', "import { x } from '@/ui/texts';", /may not import ui\/texts/],
    ['src/core/upload/a.ts', "import { x } from '../../ui/overlay/QelToast';", /may not import ui\/overlay/],
    ['src/platform/files/a.ts', "import { x } from '@/core/http/stages';", /may not import core\/http/],
    ['src/bridge/mp/a.ts', "export * from '@/features/shell/TabPage';", /may not import features/],
    ['src/core/routes/a.ts', "import { TabPage } from '@/features/shell/TabPage';", /may not import features/],
    ['src/features/marketing/a.ts', "import Decimal from 'decimal.js';", /src\/core\/utils\/decimal/],
  ])('%s: %s is refused', async (file, code, message) => {
    const errors = await layerErrors(file, code);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(message);
  });

  // `src/main.tsx` has no layer and is not checked. The core test reaches `ui/texts` (rank 2 from
  // rank 1) only because it is a test; no listed exception covers that path.
  it.each([
    ['src/features/marketing/a.ts', "import { x } from '@/bridge/mp/MpUtil'; import { y } from '@/ui/texts'; import { z } from './rows/RecordRow';"],
    ['src/ui/list/a.ts', "import { x } from '@/core/utils/decimal'; import { y } from '@/platform/files';"],
    ['src/core/http/a.ts', "import { QelToast } from '@/ui/overlay/QelToast';"],
    ['src/core/routes/a.ts', "const load = () => import('@/features/shell/TabPage'); import { ErrorBoundary } from '@/ui/ErrorBoundary';"],
    ['src/platform/crash/a.ts', "import { Settings } from '@/core/config/settings';"],
    ['src/core/http/a.test.ts', "import { QelLoading } from '@/ui/texts';"],
    ['src/main.tsx', "import { TabPage } from '@/features/shell/TabPage';"],
  ])('%s: %s is allowed', async (file, code) => {
    expect(await layerErrors(file, code)).toEqual([]);
  });
});

describe('module names of one folder', () => {
  // The text is irrelevant here. The linted file need not exist, but the sibling it clashes with
  // must be on disk.
  async function caseErrors(filePath: string): Promise<string[]> {
    const [result] = await eslint.lintText('export const x = 1;\n', { filePath });
    return result.messages.filter((m) => m.ruleId === 'layers/case-distinct-names').map((m) => m.message);
  }

  // For `tableList.ts` the rule finds `TableList.tsx`, picks the name starting in lower case and
  // suggests `tableListRules.ts`. Only the last extension is stripped, so `signClick.test` is
  // compared with `SignClick.test`.
  it.each([
    ['src/ui/list/tableList.ts', /tableList\.ts and TableList\.tsx differ only in letter case.*"tableListRules\.ts"/],
    ['src/features/attendance/signClick.ts', /signClick\.ts and SignClick\.tsx differ only in letter case/],
    ['src/features/marketing/rows/checktag.tsx', /checktag\.tsx and CheckTag\.tsx differ only in letter case/],
    ['src/features/attendance/signClick.test.tsx', /signClick\.test\.tsx and SignClick\.test\.tsx differ only in letter case/],
  ])('%s beside a module of the same name in another letter case is refused', async (file, message) => {
    const errors = await caseErrors(file);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(message);
  });

  // A module never clashes with its own entry in the listing, since an identical name is passed
  // over.
  it.each([
    'src/ui/list/TableList.tsx',
    'src/ui/list/tableListSpec.ts',
    'src/features/attendance/SignClick.tsx',
    'src/features/attendance/signClickRules.ts',
    'src/features/attendance/SignRecord.tsx',
    'e2e/support.ts',
  ])('%s is allowed', async (file) => {
    expect(await caseErrors(file)).toEqual([]);
  });
});

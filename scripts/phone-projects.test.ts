// The sync check on a committed project, in a git repository of its own: a
// registration missing from a committed file is what the sync writes back.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { changedFiles, dropBuildNotes, projectFiles } from './phone-projects';

const SETTINGS = [
  "include ':capacitor-android'",
  "project(':capacitor-android').projectDir = new File('../node_modules/@capacitor/android/capacitor')",
  '',
  "include ':capacitor-share'",
  "project(':capacitor-share').projectDir = new File('../node_modules/@capacitor/share/android')",
  '',
].join('\n');
/**
 * Both share lines go, the include and its projectDir, so the committed file lacks the whole
 * registration while the android one stays.
 */
const WITHOUT_SHARE = SETTINGS.split('\n').filter((line) => !line.includes('share')).join('\n');

let root: string;
/**
 * Runs in the current test's root and throws on any non-zero exit, so a failed setup step stops
 * the test instead of leaving a half-made repository.
 */
const git = (...args: string[]) => {
  const run = spawnSync('git', args, { cwd: root, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(run.stderr);
};
const write = (path: string, text: string) => {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
};

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'qel-phone-projects-'));
  git('init', '-q');
  // git refuses to commit without an identity, and a CI machine may have none configured globally.
  git('config', 'user.email', 'ci@qelora.test');
  git('config', 'user.name', 'ci');
  // The pattern is relative to the android folder that holds this file, so it hides
  // android/app/src/main/assets/public.
  write('android/.gitignore', 'app/src/main/assets/public\n');
  write('android/capacitor.settings.gradle', WITHOUT_SHARE);
  write('ios/App/Podfile', "pod 'CapacitorShare', :path => '../../node_modules/@capacitor/share'\n");
  write('README.md', 'outside the projects\n');
  git('add', '.');
  git('commit', '-qm', 'projects');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the files a sync changed in the committed projects', () => {
  it('name a committed file the sync wrote a registration back into', () => {
    const before = projectFiles(root);
    write('android/capacitor.settings.gradle', SETTINGS);
    expect(changedFiles(before!, projectFiles(root)!)).toEqual(['android/capacitor.settings.gradle']);
  });

  it('name a file the sync added that git would commit, and one it deleted', () => {
    const before = projectFiles(root);
    // Never added to the index, this file is listed through --others; it has a hash after and no
    // entry before.
    write('ios/App/App/new.swift', '// new\n');
    // The index still lists the Podfile, so its path stays in the second map with an empty hash in
    // place of its digest. The result is sorted, and App/ comes before Podfile.
    rmSync(join(root, 'ios/App/Podfile'));
    expect(changedFiles(before!, projectFiles(root)!)).toEqual(['ios/App/App/new.swift', 'ios/App/Podfile']);
  });

  it('are none when the sync wrote only what git ignores or what is outside the projects', () => {
    const before = projectFiles(root);
    write('android/app/src/main/assets/public/index.html', '<!doctype html>');
    write('README.md', 'changed\n');
    // Writing the same bytes gives the same SHA-256; file times play no part.
    write('android/capacitor.settings.gradle', WITHOUT_SHARE);
    expect(changedFiles(before!, projectFiles(root)!)).toEqual([]);
  });

  it('see a file edited but not committed before the sync as it was then', () => {
    // Hashes come from the work tree and not from the last commit, so this edit is in both maps
    // and cancels out.
    write('android/capacitor.settings.gradle', SETTINGS);
    const before = projectFiles(root);
    expect(changedFiles(before!, projectFiles(root)!)).toEqual([]);
  });
});

describe('a copy of the projects without git', () => {
  it('has no committed files to compare', () => {
    // A folder of its own, since root is a git repository; the null relies on the temporary folder
    // not lying inside one.
    const copy = mkdtempSync(join(tmpdir(), 'qel-phone-copy-'));
    try {
      mkdirSync(join(copy, 'android'));
      writeFileSync(join(copy, 'android/build.gradle'), '');
      expect(projectFiles(copy)).toBeNull();
    } finally {
      rmSync(copy, { recursive: true, force: true });
    }
  });
});

describe('the copy hook', () => {
  it.each([
    ['android', 'android/app/src/main/assets/public'],
    ['ios', 'ios/App/App/public'],
  ])('drops the build manifests from the %s bundle and keeps the build', (platform, bundle) => {
    write(`${bundle}/index.html`, '<!doctype html>');
    write(`${bundle}/.vite/manifest.json`, '{}');
    write(`${bundle}/.vite/modules.json`, '{}');
    dropBuildNotes(root, platform);
    expect(existsSync(join(root, bundle, '.vite'))).toBe(false);
    expect(existsSync(join(root, bundle, 'index.html'))).toBe(true);
  });
});

/*
 * Checks how a page's files are picked from a build's chunks and turned into link tags. The
 * picking tests share one hand-written bundle, which the code under test only reads, so their
 * order is free. The tag test passes its own file lists, so it doesn't depend on the picking.
 */
import { describe, expect, it } from 'vitest';
import { firstPageFiles, firstPageTags, type BuiltChunk } from './firstPageLinks';

/**
 * The defaults describe a chunk that can't be found as a page: with a null `facadeModuleId` it is
 * reached only through another chunk's `imports`.
 */
const chunk = (fileName: string, imports: string[] = [], css: string[] = [], facadeModuleId: string | null = null, isEntry = false): BuiltChunk => ({
  fileName,
  isEntry,
  facadeModuleId,
  imports,
  viteMetadata: { importedCss: new Set(css) },
});

// The entry and its runtime; the page imports a chunk it shares with the entry (and one the entry
// reaches through it), and two of its own that import each other; another page is not named.
const bundle = [
  chunk('assets/index.js', ['assets/runtime.js', 'assets/shared.js'], ['assets/index.css'], '/app/src/main.tsx', true),
  chunk('assets/runtime.js'),
  chunk('assets/shared.js', ['assets/deep.js'], ['assets/shared.css']),
  chunk('assets/deep.js'),
  chunk('assets/Consent.js', ['assets/shared.js', 'assets/deep.js', 'assets/webview.js'], ['assets/Consent.css', 'assets/shared.css'], '/app/src/features/startup/Consent.tsx'),
  chunk('assets/webview.js', ['assets/back.js'], ['assets/webview.css']),
  chunk('assets/back.js', ['assets/webview.js']),
  chunk('assets/Other.js', ['assets/back.js'], ['assets/Other.css'], '/app/src/features/other/Other.tsx'),
];

describe('the first page named in index.html', () => {
  it("names the page's chunk, what it imports and their styles, without the entry's files or other pages", () => {
    // `toEqual` compares arrays in order, so this also fixes the depth-first walk: Consent,
    // webview, back. Back's import of webview ends there, as webview is already collected.
    // `shared.css` is listed on Consent itself, yet drops out because the entry reaches it too.
    expect(firstPageFiles(bundle, 'src/features/startup/Consent.tsx')).toEqual({
      scripts: ['assets/Consent.js', 'assets/webview.js', 'assets/back.js'],
      styles: ['assets/Consent.css', 'assets/webview.css'],
    });
  });

  it('fails the build when no chunk holds the page, instead of leaving the links out unnoticed', () => {
    expect(() => firstPageFiles(bundle, 'src/features/startup/Renamed.tsx')).toThrow('no chunk holds src/features/startup/Renamed.tsx');
  });

  it('links the styles as style sheets, which the route preload recognises, and the code as module preloads under the base', () => {
    // Base and file name are joined as they are, so the base must end in a slash.
    expect(firstPageTags({ scripts: ['assets/a.js'], styles: ['assets/a.css'] }, '/app/')).toEqual([
      { tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: '/app/assets/a.css' }, injectTo: 'head' },
      { tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: '/app/assets/a.js' }, injectTo: 'head' },
    ]);
  });
});

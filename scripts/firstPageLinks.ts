// A build step: index.html names the files of the app's first page, which every start draws first
// (the consent page; blank below the start-up screen once the user has agreed). The browser then
// fetches that page's code and styles while it is still loading the entry, instead of after the
// entry has run; the entry's own fetch of them (the route table's preload) finds them there.
import type { HtmlTagDescriptor, Plugin } from 'vite';

/** What the step reads of a built chunk. */
export interface BuiltChunk {
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

/**
 * The JS and CSS files of the chunk of `page` and everything it imports statically, without the
 * entry's own files (index.html names those already).
 */
export function firstPageFiles(chunks: readonly BuiltChunk[], page: string): { scripts: string[]; styles: string[] } {
  const first = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(page));
  if (!first) throw new Error(`no chunk holds ${page}`);
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  /** The files `starts` reach through static imports, with their styles, leaving out those in `skip`. */
  const reach = (starts: readonly string[], skip: ReadonlySet<string> = new Set()) => {
    const scripts = new Set<string>();
    const styles = new Set<string>();
    const visit = (file: string) => {
      const chunk = byFile.get(file);
      if (!chunk || scripts.has(file) || skip.has(file)) return;
      scripts.add(file);
      chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css));
      chunk.imports.forEach(visit);
    };
    starts.forEach(visit);
    return { scripts, styles };
  };
  const entry = reach(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
  const own = reach([first.fileName], entry.scripts);
  return { scripts: [...own.scripts], styles: [...own.styles].filter((css) => !entry.styles.has(css)) };
}

/** The tags for index.html: its styles as style sheets, as the page's own fetch would add them, and its code as module preloads. */
export function firstPageTags(files: { scripts: string[]; styles: string[] }, base: string): HtmlTagDescriptor[] {
  return [
    ...files.styles.map((file) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: base + file }, injectTo: 'head' as const })),
    ...files.scripts.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + file }, injectTo: 'head' as const })),
  ];
}

/** The build step, for the page module whose path ends with `page`. */
export function firstPageLinks(page: string): Plugin {
  let base = '/';
  return {
    name: 'qel-first-page-links',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
        return firstPageTags(firstPageFiles(chunks, page), base);
      },
    },
  };
}

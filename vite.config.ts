/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * Beside Vite's manifest, which modules each built file holds and how many bytes of
 * it each is, so the size guard and the bench can say which package costs most.
 */
function moduleMap(): Plugin {
  return {
    name: 'qel-module-map',
    apply: 'build',
    generateBundle(_options, bundle) {
      const root = fileURLToPath(new URL('.', import.meta.url));
      const files: Record<string, Record<string, number>> = {};
      for (const [file, output] of Object.entries(bundle)) {
        if (output.type !== 'chunk') continue;
        files[file] = Object.fromEntries(
          Object.entries(output.modules).map(([id, module]) => [id.replace(root, '').replace(/\?.*$/, ''), module.renderedLength]),
        );
      }
      this.emitFile({ type: 'asset', fileName: '.vite/modules.json', source: JSON.stringify(files) });
    },
  };
}

/**
 * Size from which the browser compiles a script off the page's thread (about 30 KiB once minified),
 * counted before minification.
 */
const COMPILED_WHOLE_FROM = 60 * 1024;
const renderedSize = (chunk: Rolldown.RenderedChunk) => Object.values(chunk.modules).reduce((sum, module) => sum + module.renderedLength, 0);

export default defineConfig({
  // The entry carries the consent page, which every start draws first. The start-up screen is not
  // named in index.html: a first run would fetch and compile it before its own first paint.
  plugins: [react(), moduleMap()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { port: 5173, strictPort: false, host: '127.0.0.1' },
  preview: { port: 4173, host: '127.0.0.1' },
  // The manifest lets `npm test` check the first page's size from the build.
  build: {
    target: 'es2020',
    sourcemap: false,
    manifest: true,
    rolldownOptions: {
      output: {
        // A large file is compiled whole as it loads (the engine's compile hint), off the page's
        // thread, not function by function when first called: the entry's React, a tap's page fetched
        // ahead and the chart library no longer stop to compile. A small file is compiled on the
        // page's thread either way, where compiling what is never called would only cost.
        postBanner: (chunk) => (renderedSize(chunk) >= COMPILED_WHOLE_FROM ? '//# allFunctionsCalledOnLoad\n' : ''),
      },
    },
    modulePreload: {
      // The start-up screen's code is imported while the first page starts: a link element for each of
      // its twenty files, added in that one task, cost more there than the browser's own fetch of its imports.
      resolveDependencies: (file, deps) => (/(^|\/)TransitionPage-[^/]*\.js$/.test(file) ? [] : deps),
    },
  },
  // The SQLite WebAssembly build finds its .wasm next to its own module, which
  // pre-bundling would move; its worker is an ES module.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'tenant-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    css: false,
    restoreMocks: true,
    // Many tests make requests fail or stores break on purpose, and the app logs
    // what it caught; only a failing test's output is worth reading.
    silent: 'passed-only',
    // Outside CI the machine is usually shared with a dev server and a browser run: leave them room.
    maxWorkers: process.env.CI ? undefined : 4,
    // A view test that takes half a second alone can take ten on a machine busy with a browser run.
    testTimeout: 20_000,
  },
});

/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { port: 5173, strictPort: false, host: '127.0.0.1' },
  preview: { port: 4173, host: '127.0.0.1' },
  build: { target: 'es2020', sourcemap: false },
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
  },
});

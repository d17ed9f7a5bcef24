// Packs the stand-in mini program into a .wgt (a zip with manifest.json at its
// root), as a tenant's package server would publish it. Byte-for-byte the same
// for the same sources, so its digest only changes with them.
//   npx tsx mini-program/build.ts [out-dir]
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { zipSync, type Zippable } from 'fflate';

const here = dirname(fileURLToPath(import.meta.url));
export const MINI_PROGRAM_SOURCES = join(here, 'src');

export interface BuiltMiniProgram {
  appId: string;
  /** The manifest's version name, e.g. "1.0.3". */
  version: string;
  bytes: Uint8Array;
  /** Lower-case hexadecimal SHA-256 of `bytes`. */
  sha256: string;
}

export interface BuildOptions {
  /** Another version name in the manifest, as a newer release would carry. */
  version?: string;
  sources?: string;
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true })
    .flatMap((entry) => (entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)]))
    .sort();
}

// A fixed time stamp: zip entries carry one, and it must not change the digest.
const STAMP = new Date('2024-01-01T00:00:00Z');

export function buildMiniProgram({ version, sources = MINI_PROGRAM_SOURCES }: BuildOptions = {}): BuiltMiniProgram {
  const manifest = JSON.parse(readFileSync(join(sources, 'manifest.json'), 'utf8')) as {
    id: string;
    version: { name: string; code?: number };
  };
  if (version) manifest.version = { name: version, code: Number(version.replace(/\D/g, '')) || 0 };
  const entries: Zippable = {};
  for (const file of filesUnder(sources)) {
    const name = relative(sources, file).split('\\').join('/');
    const content = name === 'manifest.json' ? Buffer.from(`${JSON.stringify(manifest, null, 2)}\n`) : readFileSync(file);
    entries[name] = [new Uint8Array(content), { mtime: STAMP }];
  }
  const bytes = zipSync(entries, { level: 6, mtime: STAMP });
  return {
    appId: manifest.id,
    version: manifest.version.name,
    bytes,
    sha256: createHash('sha256').update(bytes).digest('hex'),
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const out = resolve(process.argv[2] ?? join(here, 'dist'));
  const built = buildMiniProgram();
  mkdirSync(out, { recursive: true });
  const file = join(out, `${built.appId}.wgt`);
  writeFileSync(file, built.bytes);
  console.log(`${file}  ${built.version}  sha256 ${built.sha256}`);
}

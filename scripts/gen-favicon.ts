// Writes public/favicon.ico from the app's logo (src/ui/controls/logo.svg): browsers ask for
// /favicon.ico before the app adds its own icon to the page, so the address must answer.
// The icon holds the logo drawn by Chromium at 16, 32 and 48 pixels, each as a PNG.
//
//   npx tsx --tsconfig tsconfig.node.json scripts/gen-favicon.ts

import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium.ts';

const LOGO = fileURLToPath(new URL('../src/ui/controls/logo.svg', import.meta.url));
const OUT = fileURLToPath(new URL('../public/favicon.ico', import.meta.url));
const SIZES = [16, 32, 48];

/** An ICO file of PNG images: a 6-byte header, a 16-byte entry per image, then the images. */
function icoOf(images: { size: number; png: Uint8Array }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = 6 + 16 * images.length;
  const entries = images.map(({ size, png }) => {
    const entry = Buffer.alloc(16);
    // 0 stands for 256.
    entry.writeUInt8(size % 256, 0);
    entry.writeUInt8(size % 256, 1);
    entry.writeUInt16LE(1, 4);
    entry.writeUInt16LE(32, 6);
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...images.map(({ png }) => Buffer.from(png))]);
}

async function main(): Promise<void> {
  const svg = readFileSync(LOGO, 'utf8');
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const images = [];
    for (const size of SIZES) {
      const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
      await page.setContent(`<body style="margin:0">${svg.replace('<svg ', `<svg width="${size}" height="${size}" style="display:block" `)}</body>`);
      images.push({ size, png: await page.screenshot({ omitBackground: true }) });
      await page.close();
    }
    writeFileSync(OUT, icoOf(images));
    console.log(`${OUT}  ${SIZES.join(', ')} px`);
  } finally {
    await browser.close();
  }
}

await main();

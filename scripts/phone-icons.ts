// Draws the phone shell's launcher icons and launch screens from the app's own
// icon (src/ui/controls/logo.svg) into the Android and iOS projects. Run after
// the icon changes: `npx tsx scripts/phone-icons.ts`; the PNGs are committed.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from './chromium';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = readFileSync(join(root, 'src/ui/controls/logo.svg'), 'utf8');

// The icon is a square of one colour, edge to edge, under a white glyph.
const square = /<rect width="(\d+)" height="\1" fill="(#[0-9A-Fa-f]{6})"\/>/.exec(source);
if (!square) throw new Error('logo.svg no longer starts with the square this script expects; adjust the pictures below');
const TILE_COLOUR = square[2];

interface Picture {
  file: string;
  width: number;
  height: number;
  /** Side of the drawn icon in pixels; the whole picture when not given. */
  icon?: number;
  /** What lies around the icon; transparent when not given. */
  background?: string;
  /** The icon's corner radius as a CSS length; square when not given. */
  corners?: string;
}

const ROUNDED = '18%';

const ANDROID_RES = 'android/app/src/main/res';
const DENSITIES: [string, number][] = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];
const SPLASH_PORTRAIT: Record<string, [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/** The icon on a launch screen: a quarter of its shorter side. */
const splash = (file: string, width: number, height: number): Picture => ({
  file,
  width,
  height,
  icon: Math.round(Math.min(width, height) / 4),
  background: '#fff',
  corners: ROUNDED,
});

const pictures: Picture[] = [
  ...DENSITIES.flatMap(([density, scale]): Picture[] => [
    { file: `${ANDROID_RES}/mipmap-${density}/ic_launcher.png`, width: 48 * scale, height: 48 * scale, corners: ROUNDED },
    { file: `${ANDROID_RES}/mipmap-${density}/ic_launcher_round.png`, width: 48 * scale, height: 48 * scale, corners: '50%' },
    // Adaptive icons are masked to the middle 72 of 108 units and keep only a circle of 66 for
    // sure: the glyph's handle reaches that circle when the icon spans 90 units.
    {
      file: `${ANDROID_RES}/mipmap-${density}/ic_launcher_foreground.png`,
      width: 108 * scale,
      height: 108 * scale,
      icon: 90 * scale,
      background: TILE_COLOUR,
    },
    splash(`${ANDROID_RES}/drawable-port-${density}/splash.png`, ...SPLASH_PORTRAIT[density]),
    splash(`${ANDROID_RES}/drawable-land-${density}/splash.png`, SPLASH_PORTRAIT[density][1], SPLASH_PORTRAIT[density][0]),
  ]),
  splash(`${ANDROID_RES}/drawable/splash.png`, 480, 320),
  { file: 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png', width: 1024, height: 1024, background: '#fff' },
  ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map((name) =>
    splash(`ios/App/App/Assets.xcassets/Splash.imageset/${name}`, 2732, 2732),
  ),
];

async function draw(page: Page, picture: Picture): Promise<Buffer> {
  const { width, height, icon = width, background = 'transparent', corners = '0' } = picture;
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<!doctype html><html><body style="margin:0;width:${width}px;height:${height}px;display:flex;align-items:center;justify-content:center;background:${background}">` +
      `<img style="width:${icon}px;height:${icon}px;border-radius:${corners}" src="data:image/svg+xml;base64,${Buffer.from(source).toString('base64')}">` +
      '</body></html>',
  );
  await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
  return page.screenshot({ omitBackground: background === 'transparent', clip: { x: 0, y: 0, width, height } });
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const picture of pictures) {
    writeFileSync(join(root, picture.file), await draw(page, picture));
    console.log(`${picture.file} ${picture.width}×${picture.height}`);
  }
} finally {
  await browser.close();
}

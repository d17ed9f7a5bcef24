/*
 * Exercises the pages that show or produce files, first as opened by events from the mini program
 * and then by direct navigation. The first group's setup signs in and opens the mini program,
 * whose frame must be hidden while a viewer is open and visible again afterwards; the second group
 * only signs in. Results that arise inside the page, such as bus events or the signature's path,
 * are kept on window and read back by polling. Uploads are checked in the tenant server's request
 * log and by fetching the stored file.
 */
import type { Page } from '@playwright/test';
import { expect, settled, signIn, snap, startAgreed, test } from './support';

const FRAME = 'iframe.qel-unimp__frame';

/** What the app's test hooks put on the window, as far as these tests use it. */
interface TestWindow {
  __qelNav: {
    navigateTo(path: string, params?: Record<string, unknown> | null, options?: { callback?: (result: unknown) => void }): void;
    stack(): string[];
  };
  __qelMp: { MpUtil: { open(path: string): Promise<void> } };
  __qelMpEvents: {
    Bus: { listen(key: string, listener: (value: unknown) => void): () => void; has(key: string): boolean };
    useDeviceChecks(platform: string, answers: Record<string, unknown>): void;
  };
  /**
   * Page-side storage for what the bus listeners receive: a listener runs in the page and cannot
   * push into an array of the test process.
   */
  __heard: unknown[];
  /**
   * Stays undefined until the signature page closes and calls its callback with the stored path.
   */
  __signed?: string;
}

const UPLOAD = 'File/UploadFile';

/** Starts the app as after an earlier agreement and signs in; the shell starts the mini-program manager. */
async function signInAsProvider(page: Page): Promise<void> {
  await startAgreed(page);
  await signIn(page, 'demo', 'csp01');
  await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
  // The hooks can appear later than the navigation, and openMiniProgram would fail on an undefined
  // one.
  await page.waitForFunction('window.__qelMp !== undefined && window.__qelMpEvents !== undefined');
}

/**
 * Returns only once the frame itself shows the page path, so its buttons can be used right away.
 * The shown path has no query: "?id=7" is passed to open but is not part of the text.
 */
async function openMiniProgram(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as TestWindow).__qelMp.MpUtil.open('pages/home/visit/content/index?id=7'));
  await expect(page.frameLocator(FRAME).getByTestId('page-path')).toHaveText('pages/home/visit/content/index');
}

/**
 * The route on top of the app's own navigation stack, or undefined when the stack is empty.
 */
function top(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (window as unknown as TestWindow).__qelNav.stack().at(-1));
}

test.describe('viewers opened for the mini program', () => {
  test.beforeEach(async ({ page }) => {
    await signInAsProvider(page);
    await openMiniProgram(page);
  });

  test('a fileView event opens the gallery over the hidden mini program; closing it shows the mini program again', async ({ page }) => {
    const frame = page.frameLocator(FRAME);
    await frame.getByLabel('fileView.path').fill('upload/gradient.png,upload/现场照片-a1b2.png');
    // The paths are separated by a comma and the index counts from 0, so 1 opens the second of two
    // pictures and the counter reads 2/2.
    await frame.getByLabel('fileView.index').fill('1');
    await frame.getByRole('button', { name: 'fileView' }).click();

    await expect(page.getByTestId('gallery-counter')).toHaveText('2/2');
    await expect(page.locator(FRAME)).toBeHidden();
    // complete is also true for an image that failed to load, so the natural width is checked as
    // well. every passes on an empty list, which is why the counter is awaited first.
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.qel-gallery__image')].every((img) => img.complete && img.naturalWidth > 0));
    await settled(page, 300);
    await snap(page, 'viewer-gallery');
    const counter = await page.getByTestId('gallery-counter').evaluate((el) => getComputedStyle(el).color);
    expect(counter).toBe('rgb(255, 255, 255)');

    // The browser saves the picture on screen as a download.
    const saved = page.waitForEvent('download');
    // The wait for the download was started before this press; started afterwards, it could miss a
    // quick one.
    await page.getByLabel('保存').click();
    expect((await saved).suggestedFilename()).toBe('现场照片-a1b2.png');
    await expect(page.getByText('图片已保存至相册')).toBeVisible();

    // A finger swipe to the right turns back to the first picture.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 80, y: 330 }] });
    // Ten moves of 22 px carry the finger from x 80 to x 300 at a constant height. The 16 ms
    // pauses spread them over time, so the gallery sees a drag and not one jump.
    for (let i = 1; i <= 10; i += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 80 + i * 22, y: 330 }] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(page.getByTestId('gallery-counter')).toHaveText('1/2');

    await page.getByLabel('关闭', { exact: true }).click();
    await expect(page.locator(FRAME)).toBeVisible();
    // The frame being visible is not enough: the gallery's route must also have left the top of
    // the stack.
    expect(await top(page)).not.toContain('/photo-view');
  });

  test('a document asks first; "返回" shows the mini program, "打开文档" hands the file over and shows it too', async ({ page }) => {
    const frame = page.frameLocator(FRAME);
    await frame.getByLabel('fileView.path').fill('upload/合同-8f2k.pdf');
    await frame.getByLabel('fileView.index').fill('0');
    await frame.getByRole('button', { name: 'fileView' }).click();
    await expect(page.getByText('本操作将跳转外部应用打开文档，是否继续？')).toBeVisible();
    await expect(page.locator(FRAME)).toBeHidden();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.locator(FRAME)).toBeVisible();

    // The fields still hold the document's path, because the frame was only hidden and not
    // reloaded, so the same event can be sent again without filling them.
    await frame.getByRole('button', { name: 'fileView' }).click();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '打开文档' }).click();
    expect((await download).suggestedFilename()).toBe('合同-8f2k.pdf');
    await expect(page.locator(FRAME)).toBeVisible();
  });

  test('an eventCommit with a refresh key reaches its listener on the bus; other keys raise nothing', async ({ page }) => {
    await page.evaluate(() => {
      const heard: unknown[] = [];
      (window as unknown as TestWindow).__heard = heard;
      const { Bus } = (window as unknown as TestWindow).__qelMpEvents;
      Bus.listen('RefreshPlanList', (value) => heard.push(['RefreshPlanList', value]));
      // Listening to this key as well is what makes its silence testable; without a listener, an
      // event raised for it would go unnoticed.
      Bus.listen('keyWord', (value) => heard.push(['keyWord', value]));
    });
    const frame = page.frameLocator(FRAME);
    // The key that must stay silent is sent first. By the time the second one is heard, the first
    // has had its turn, so a list with one entry shows that it raised nothing.
    for (const type of ['keyWord', 'RefreshPlanList']) {
      await frame.getByLabel('eventCommit.type').fill(type);
      await frame.getByLabel('eventCommit.params').fill('{"id": 42}');
      await frame.getByRole('button', { name: 'eventCommit' }).click();
    }
    await expect.poll(() => page.evaluate(() => (window as unknown as TestWindow).__heard)).toEqual([['RefreshPlanList', { id: 42 }]]);
    // This is false although a listener for the key was added above, so has cannot be read as
    // "someone is listening".
    expect(await page.evaluate(() => (window as unknown as TestWindow).__qelMpEvents.Bus.has('keyWord'))).toBe(false);
  });

  test('locAuthenticity is answered with the device\'s verdict', async ({ page }) => {
    const frame = page.frameLocator(FRAME);
    // With realDevice false the mini program receives data true, so the answer is not this flag
    // passed straight through: true here stands for a device that is not real.
    await page.evaluate(() => (window as unknown as TestWindow).__qelMpEvents.useDeviceChecks('android', { realDevice: false }));
    await frame.getByRole('button', { name: 'locAuthenticity' }).click();
    await expect(frame.getByTestId('received')).toContainText('{"event":"locAuthenticityCallback","data":true}');
  });
});

test.describe('viewer pages', () => {
  test.beforeEach(async ({ page }) => {
    await signInAsProvider(page);
  });

  test('the file page and the video page', async ({ page }) => {
    await page.evaluate(() => (window as unknown as TestWindow).__qelNav.navigateTo('/file-reader', { path: 'upload/合同-8f2k.pdf' }));
    await expect(page.getByText('附件预览')).toBeVisible();
    await expect(page.getByText('合同-8f2k.pdf')).toBeVisible();
    await settled(page, 300);
    await snap(page, 'viewer-file-page');
    // Takes the last match in document order, because a click on a locator that matches several
    // elements fails in Playwright.
    await page.getByLabel('返回').last().click();
    await settled(page, 300);

    await page.evaluate(() => (window as unknown as TestWindow).__qelNav.navigateTo('/video-view', { list: 'upload/demo.mp4' }));
    await expect(page.getByText('视频预览')).toBeVisible();
    // A readyState of 1 means the metadata has loaded; before that, videoWidth is 0 and the width
    // check below would fail.
    await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 1);
    await settled(page, 300);
    await snap(page, 'viewer-video-page');
    const video = await page.locator('video').evaluate((el: HTMLVideoElement) => ({ src: el.currentSrc, width: el.videoWidth }));
    // currentSrc is an absolute address, and the worker's server runs on a port chosen at start,
    // so only the end of it is compared.
    expect(video.src).toMatch(/\/files\/upload\/demo\.mp4$/);
    expect(video.width).toBe(320);
  });

  test('the signature page draws, uploads the PNG to the server and closes with its path', async ({ page, tenant }) => {
    // The callback is created inside the page, since a function cannot be passed through evaluate,
    // and it leaves its result on window for the test to poll.
    await page.evaluate(() =>
      (window as unknown as TestWindow).__qelNav.navigateTo('/autograph', null, { callback: (path) => ((window as unknown as TestWindow).__signed = path as string) }),
    );
    await expect(page.getByText('签名', { exact: true })).toBeVisible();
    await settled(page, 300);
    // Submitting the empty pad must only show the hint. The single upload counted at the end also
    // proves that this first press sent nothing.
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请先完成手写签名')).toBeVisible();

    const pad = page.getByTestId('signature-pad');
    const box = (await pad.boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 160);
    await page.mouse.down();
    // Draws a wave from x 40 to x 304 (40 + 24 * 11) within the pad, swinging up to 70 px around y
    // 160. Two steps per move give the pad points in between.
    for (let i = 1; i <= 24; i += 1) {
      await page.mouse.move(box.x + 40 + i * 11, box.y + 160 - Math.sin(i / 3) * 70, { steps: 2 });
    }
    await page.mouse.up();
    await settled(page, 300);
    await snap(page, 'viewer-signature');

    await page.getByRole('button', { name: '提交' }).click();
    // The path arrives only after the upload is answered and the page closes, hence the poll.
    // Until then the value is undefined and the match is tried again.
    await expect.poll(() => page.evaluate(() => (window as unknown as TestWindow).__signed)).toMatch(/^uploads\/\d+-[0-9a-f]{8}\.png$/);
    expect(await top(page)).not.toBe('/autograph');
    const uploads = await tenant.requests(UPLOAD);
    expect(uploads).toHaveLength(1);
    // The drawing travels as a form upload, and the next check makes sure that it carries the
    // signed-in user's bearer token like an ordinary request.
    expect(String(uploads[0].headers['content-type'])).toContain('multipart/form-data');
    expect(uploads[0].headers.authorization).toMatch(/^Bearer /);

    const path = await page.evaluate(() => (window as unknown as TestWindow).__signed);
    const stored = new Uint8Array(await (await fetch(`${tenant.url}files/${path}`)).arrayBuffer());
    // A PNG file starts with the byte 0x89 followed by the letters "PNG", so bytes 1 to 3 show
    // that the stored file really is one, whatever its name says.
    expect([...stored.subarray(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
  });
});

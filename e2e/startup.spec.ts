/*
 * Checks what happens before anyone signs in: a start without errors or failed loads, the 375-wide
 * layout, the reach of the form controls, and the draggable debug button. Stored flags choose the
 * starting point. Tests that need the login form write them with an init script before the app
 * runs, while the others start with empty storage and meet the consent dialog. Positions are
 * measured from bounding boxes, so these tests depend on the size of the viewport.
 */
import { expect, snap, test } from './support';

test.describe('start-up', () => {
  test('the app starts on its first page, titled Qelora, in Chinese', async ({ page }) => {
    const errors: string[] = [];
    const missing: string[] = [];
    // Both listeners have to be in place before `goto`, or whatever goes wrong during loading
    // would be missed.
    page.on('pageerror', (error) => errors.push(String(error)));
    // Collects the address of a response with status 400 or above. `void` drops the number that
    // `push` returns.
    page.on('response', (response) => void (response.status() >= 400 && missing.push(response.url())));
    await page.goto('/');
    await expect(page).toHaveTitle('Qelora');
    await expect(page.getByRole('dialog', { name: '欢迎使用Qelora' })).toBeVisible();
    await snap(page, 'first-page');
    expect(errors).toEqual([]);
    // The app's own icon, so no load asks for a favicon that is not there.
    const icon = await page.locator('link[rel="icon"]').evaluate((link) => (link as HTMLLinkElement).href);
    // The `href` property is already a full address even when the attribute is relative, so it can
    // be requested as it is. `ok()` stands for a status from 200 to 299.
    expect((await page.request.get(icon)).ok()).toBe(true);
    expect(missing).toEqual([]);
  });

  test('the page is laid out for a 375-wide phone', async ({ page }) => {
    await page.goto('/');
    const sizes = await page.evaluate(() => ({
      width: window.innerWidth,
      w: getComputedStyle(document.documentElement).getPropertyValue('--qel-w'),
    }));
    // The custom property is read as text, hence '1' in quotes: at a width of 375 the value is
    // expected to be exactly 1.
    expect(sizes).toEqual({ width: 375, w: '1' });
  });
});

test.describe('start-up stages at 375 × 667', () => {
  test('every control of the login form and the password reset can be brought into view and tapped', async ({ page }) => {
    // An init script runs before the page's own scripts, so the app finds the flag on its very
    // first read. Storage holds strings, hence 'true' in quotes.
    await page.addInitScript(() => localStorage.setItem('qel.firstStartRunAPP', 'true'));
    await page.goto('/');
    await expect(page.locator('[data-stage="LOGIN"]').getByRole('button', { name: '登录', exact: true })).toBeVisible();
    await page.locator('[data-stage="LOGIN"]').getByText('忘记密码').click();
    await expect(page.locator('[data-stage="FINDPASSWORD"]').getByRole('button', { name: '找回密码' })).toBeVisible();
    // Goes back to the login form, which is where the loop below expects to begin.
    await page.locator('[data-stage="FINDPASSWORD"]').getByRole('button', { name: '登录', exact: true }).click();

    for (const stage of ['LOGIN', 'FINDPASSWORD']) {
      // The login round makes trial clicks alone and so leaves the login form showing. From there
      // this link opens the second stage.
      if (stage === 'FINDPASSWORD') await page.locator('[data-stage="LOGIN"]').getByText('忘记密码').click();
      const controls = page.locator(`[data-stage="${stage}"]`).locator('input, button, a, [role="button"]');
      await expect(controls.first()).toBeVisible();
      // `count()` does not wait, so the line above first makes sure that the stage has been drawn.
      const count = await controls.count();
      let tried = 0;
      for (let i = 0; i < count; i += 1) {
        const control = controls.nth(i);
        // Hidden controls are passed over and not counted in `tried`.
        if (!(await control.isVisible())) continue;
        await control.scrollIntoViewIfNeeded();
        // A trial tap: in view, not covered (by the bottom bar, say), ready for input.
        await control.click({ trial: true, timeout: 2000 });
        tried += 1;
      }
      // Without this, a stage with nothing visible would pass untested. At least five controls
      // must have been tried in either stage.
      expect(tried).toBeGreaterThan(4);
      await snap(page, `stage-${stage}-end`);
    }
    // The reset stage's second "登录", the last control on the screen, ends 30 above the bottom bar and is tapped for real.
    const back = page.locator('[data-stage="FINDPASSWORD"]').getByRole('button', { name: '登录', exact: true });
    await page.locator('.qel-transition__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    const button = (await back.boundingBox())!;
    const bottomBar = (await page.locator('.qel-transition__bottom').boundingBox())!;
    // Leaves one pixel for fractional positions: a gap of 29.4 passes, one of 28.9 fails. Both
    // boxes are measured after the scroll, from the top of the viewport.
    expect(bottomBar.y - (button.y + button.height)).toBeGreaterThanOrEqual(29);
    await back.click();
    await expect(page.locator('[data-stage="LOGIN"]')).toBeVisible();
  });
});

test.describe('network-debug button', () => {
  test('can be dragged off the login form\'s links, stays there, sits under dialogs, and back closes its panel', async ({ page }) => {
    // This runs again on the reload further down. It writes these two flags and leaves alone
    // whatever the app has stored about the button's position.
    await page.addInitScript(() => {
      localStorage.setItem('qel.firstStartRunAPP', 'true');
      localStorage.setItem('qel.networkdebug', 'true');
    });
    await page.goto('/');
    const form = page.locator('[data-stage="LOGIN"]');
    await expect(form.getByRole('button', { name: '登录', exact: true })).toBeVisible();
    const button = page.getByRole('button', { name: '网络调试' });
    await expect(button).toBeVisible();
    // The computed value is text and has to become a number. "auto" would turn into NaN, which
    // fails the comparison, so the button needs a z-index of its own.
    expect(Number(await button.evaluate((el) => getComputedStyle(el).zIndex))).toBeLessThan(1000);

    // Put it right over "忘记密码", then drag it away to the top left corner.
    const link = (await form.getByText('忘记密码').boundingBox())!;
    // Goes by way of the middle point in two runs of four moves, so the button receives a series
    // of move events as in a drag by hand, not one jump.
    const drag = async (from: { x: number; y: number }, to: { x: number; y: number }) => {
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move((from.x + to.x) / 2, (from.y + to.y) / 2, { steps: 4 });
      await page.mouse.move(to.x, to.y, { steps: 4 });
      await page.mouse.up();
    };
    // Measured anew at each call, because the second drag has to start from where the first one
    // left the button.
    const centre = async () => {
      const box = (await button.boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    await drag(await centre(), { x: link.x + link.width / 2, y: link.y + link.height / 2 });
    await snap(page, 'netdebug-over-link');
    await drag(await centre(), { x: 40, y: 40 });
    // The press and release at the end of a drag must not count as a tap, which would open the
    // log.
    await expect(page.getByRole('dialog', { name: '网络请求' })).toHaveCount(0);
    const moved = (await button.boundingBox())!;
    // The button was dropped with its centre near 40, so its left and top edges lie half its size
    // before that: for a button 48 wide, at about 16.
    expect(moved.x).toBeLessThan(30);
    expect(moved.y).toBeLessThan(30);
    // A real click needs the link to be the element under the pointer, so it would fail if the
    // button still covered it.
    await form.getByText('忘记密码').click();
    await expect(page.locator('[data-stage="FINDPASSWORD"]').getByRole('button', { name: '找回密码' })).toBeVisible();

    // Kept where it was put.
    await page.reload();
    await expect(button).toBeVisible();
    // Compares the complete box, size included, with the one measured before the reload.
    expect(await button.boundingBox()).toEqual(moved);

    // A tap opens the log; the back key closes it and leaves the screen as it was.
    await button.click();
    await expect(page.getByRole('dialog', { name: '网络请求' })).toBeVisible();
    await page.goBack();
    // The back key is used up by the panel. The checks below confirm that the login form was not
    // left along with it.
    await expect(page.getByRole('dialog', { name: '网络请求' })).toHaveCount(0);
    await expect(button).toBeVisible();
    await expect(form.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  });
});

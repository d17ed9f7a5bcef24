/*
 * Walks one video call from the mini program's button to the closed screen, with a fake engine in
 * place of the real one. Control runs both ways: the test presses buttons and reads through calls
 * what the page asked of the engine, and it plays the engine's part through emit to move the page
 * on. It is one long test whose steps share the call's state, so members joined early are counted
 * later and the order cannot be changed freely. The fake must be switched on before the call is
 * opened.
 */
import type { Page } from '@playwright/test';
import { expect, settled, signIn, snap, startAgreed, test } from './support';

const FRAME = 'iframe.qel-unimp__frame';

/**
 * argsOf gives one argument list per call, oldest first. So [0][0] is the first argument of the
 * first call, and a single call with true reads as [[true]].
 */
interface FakeEngine {
  methods: string[];
  argsOf(method: string): unknown[][];
  emit(event: string, ...args: unknown[]): void;
}

interface TestWindow {
  __qelMp: { MpUtil: { open(path: string): Promise<void> } };
  __qelRtc: { useFake(): Promise<void>; engines: FakeEngine[] };
  __qelNav: { stack(): string[] };
}

/** Sends an event from the call's fake engine. */
function emit(page: Page, event: string, ...args: unknown[]): Promise<void> {
  // page.evaluate passes a single argument, so the name and the event's arguments travel as one
  // pair and must be serialisable. The newest engine is used; with no engine created yet this
  // throws.
  return page.evaluate(([name, rest]) => (window as unknown as TestWindow).__qelRtc.engines.at(-1)!.emit(name as string, ...(rest as unknown[])), [event, args] as const);
}

/**
 * Gives an empty list while no engine exists, so it can be polled before the call page has created
 * one, unlike emit.
 */
function calls(page: Page, method: string): Promise<unknown[][]> {
  return page.evaluate((name) => (window as unknown as TestWindow).__qelRtc.engines.at(-1)?.argsOf(name) ?? [], method);
}

test('a call from the mini program: join, members, controls, sharing, beauty and leaving', async ({ page, context }) => {
  // Granted up front so that no browser permission prompt can hold up the call.
  await context.grantPermissions(['camera', 'microphone']);
  await startAgreed(page);
  await signIn(page, 'demo', 'csp01');
  await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
  // The hooks are not there from the first moment, and the next lines use them at once. A string
  // is evaluated in the page as an expression, which needs no window typing here.
  await page.waitForFunction('window.__qelMp !== undefined && window.__qelMpEvents !== undefined && window.__qelRtc !== undefined');
  await page.evaluate(() => (window as unknown as TestWindow).__qelRtc.useFake());
  await page.evaluate(() => (window as unknown as TestWindow).__qelMp.MpUtil.open('pages/home/visit/content/index?id=7'));
  await page.frameLocator(FRAME).getByRole('button', { name: 'trtc' }).click();

  // In from the bottom, waiting for the join; the token is nowhere in the address.
  const call = page.getByTestId('call-page');
  await expect(call).toBeVisible();
  await expect(page.locator(FRAME)).toBeHidden();
  await expect(page.getByTestId('call-waiting')).toBeVisible();
  await expect(call.getByText('开启静音')).toBeVisible();
  expect(await page.evaluate(() => location.href)).toContain('/home/visit/agora?id=room-1');
  expect(await page.evaluate(() => location.href)).not.toContain('call-token');
  // Opening the page starts the join by itself, exactly once. The page still shows its waiting
  // state, which ends only with the join event emitted below.
  await expect.poll(() => calls(page, 'joinChannelWithUserAccount')).toHaveLength(1);
  expect((await calls(page, 'joinChannelWithUserAccount'))[0][0]).toMatchObject({ channelId: 'room-1', token: 'call-token' });

  await emit(page, 'onJoinChannelSuccess', { channelId: 'room-1', localUid: 1001 }, 0);
  await expect(page.getByTestId('call-main')).toHaveAttribute('data-main', 'local');
  // The clock is already running, so any value from 00:00 to 00:09 is accepted.
  await expect(page.getByTestId('call-clock')).toHaveText(/^00:0\d$/);
  await expect(call.getByText('管理成员 1')).toBeVisible();

  // One remote member: the floating window at 275/15; a drag keeps it inside; a tap swaps the views.
  await emit(page, 'onUserJoined', {}, 22, 0);
  // A false mute flag means that member 22 is sending video; the floating window is looked for
  // only after this.
  await emit(page, 'onUserMuteVideo', {}, 22, false);
  const float = page.getByTestId('call-float');
  await expect(float).toBeVisible();
  await expect(float).toHaveCSS('left', '275px');
  await expect(float).toHaveCSS('top', '15px');
  await settled(page, 200);
  await snap(page, 'video-call-one-member');
  const box = (await float.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 40);
  await page.mouse.down();
  // The pointer goes from box.x + 40 to box.x - 300, which is 340 px to the left. From left 275
  // that would end at -65, so the expected 0px shows the window being held at the edge. The 960 px
  // downwards overshoot the lower edge in the same way.
  await page.mouse.move(box.x - 300, box.y + 1000, { steps: 5 });
  await page.mouse.up();
  await expect(float).toHaveCSS('left', '0px');
  const body = (await page.locator('.qel-call-body').boundingBox())!;
  // Held at the bottom, the window's top lies 190 px above the lower edge of the call body. Both
  // sides are rounded because boxes can have fractional pixels.
  await expect.poll(async () => Math.round((await float.boundingBox())!.y + 190)).toBe(Math.round(body.y + body.height));
  await float.click();
  await expect(page.getByTestId('call-main')).toHaveAttribute('data-main', 'remote');
  // The second tap swaps the views back, so the steps that follow start with the local picture as
  // the main one again.
  await float.click();
  await expect(page.getByTestId('call-main')).toHaveAttribute('data-main', 'local');

  // A second member: the strip, folding to 50 and back.
  await emit(page, 'onUserJoined', {}, 33, 0);
  await expect(page.getByTestId('call-strip-tile')).toHaveCount(2);
  await expect(page.getByTestId('call-strip')).toHaveCSS('height', '260px');
  await settled(page, 200);
  await snap(page, 'video-call-strip');
  await page.getByRole('button', { name: '收起' }).click();
  await expect(page.getByTestId('call-strip')).toHaveCSS('height', '50px');
  await page.getByRole('button', { name: '展开' }).click();
  await expect(page.getByTestId('call-strip')).toHaveCSS('height', '260px');

  // Mute: the flag, the engine call and the label.
  await call.getByRole('button', { name: '开启静音' }).click();
  await expect(call.getByRole('button', { name: '解除静音' })).toBeVisible();
  await expect.poll(() => calls(page, 'muteLocalAudioStream')).toEqual([[true]]);

  // The member sheet: count, host row, search toasts, a remote member muted for this user only.
  await call.getByRole('button', { name: '管理成员 3' }).click();
  const sheet = page.getByRole('dialog', { name: '成员管理' });
  await expect(sheet.getByText(' 已入会（3）')).toBeVisible();
  await expect(sheet.getByText('主持人')).toBeVisible();
  await expect(sheet.getByTestId('call-member')).toHaveCount(2);
  await sheet.getByPlaceholder('搜索参会成员').fill('张');
  await expect(page.getByRole('status').filter({ hasText: '输入内容 : 张' })).toBeVisible();
  await settled(page, 200);
  await snap(page, 'video-call-members');
  // The first row is member 22, who joined first, as the uid in the engine call below shows. The
  // text typed into the search field is still there and has not removed the row.
  await sheet.getByTestId('call-member').first().click();
  const actions = page.getByRole('dialog', { name: '更多操作' });
  await expect(actions.getByRole('button', { name: '移出' })).toBeVisible();
  await actions.getByRole('button', { name: '开启静音' }).click();
  await expect.poll(() => calls(page, 'muteRemoteAudioStream')).toEqual([[{ uid: 22, mute: true }]]);
  await expect(page.getByRole('status').filter({ hasText: 'index: 0' })).toBeVisible();
  // A press near the top of the page, outside the sheet, closes it.
  await page.mouse.click(187, 40);
  await expect(sheet).toBeHidden();

  // Sharing: the notice while the screen source captures; its stop control ends it.
  await call.getByRole('button', { name: '共享' }).click();
  await expect.poll(() => calls(page, 'startScreenCapture')).toHaveLength(1);
  // The request to capture does not show the notice by itself; the page waits for the engine to
  // report that the screen source is capturing. Stopping works alike: the stopped event below has
  // to arrive before the notice is expected to go.
  await emit(page, 'onLocalVideoStateChanged', 'videoSourceScreen', 'localVideoStreamStateCapturing', 0);
  await expect(page.getByTestId('call-sharing')).toContainText('您正在共享屏幕');
  await expect(call.getByRole('navigation').getByRole('button', { name: '停止共享' })).toBeVisible();
  await snap(page, 'video-call-sharing');
  await page.getByTestId('call-sharing').getByRole('button', { name: '停止共享' }).click();
  await expect.poll(() => calls(page, 'stopScreenCapture')).toHaveLength(1);
  await emit(page, 'onLocalVideoStateChanged', 'videoSourceScreen', 'localVideoStreamStateStopped', 0);
  await expect(page.getByTestId('call-sharing')).toHaveCount(0);

  // Beauty: the levels reach the engine once, when the sheet closes.
  const beautyBefore = (await calls(page, 'setBeautyEffectOptions')).length;
  await call.getByRole('button', { name: '更多' }).click();
  await page.getByRole('dialog', { name: '更多设置' }).getByRole('button', { name: '美颜' }).click();
  const beauty = page.getByRole('dialog', { name: '设置美颜' });
  for (const label of ['美白', '磨皮', '红润', '锐化']) await expect(beauty.getByText(label, { exact: true })).toBeVisible();
  await expect(beauty).toContainText('【锐化程度】取值范围为 [0.0,1.0]');
  await settled(page, 200);
  await snap(page, 'video-call-beauty');
  expect(await calls(page, 'setBeautyEffectOptions')).toHaveLength(beautyBefore);
  await page.mouse.click(187, 40);
  await expect(beauty).toBeHidden();
  await expect.poll(async () => (await calls(page, 'setBeautyEffectOptions')).length).toBe(beautyBefore + 1);

  // Back offers the exit sheet (once the toasts, which take the key first, are gone); "结束会议" leaves, and the leave closes the screen.
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 5000 });
  // Going back does not leave the call: it opens the exit sheet, and the call page has to remain
  // visible behind it.
  await page.goBack();
  const exit = page.getByRole('dialog', { name: '若会议需要继续，请选择自己离开' });
  await expect(exit.getByRole('button', { name: '离开会议' })).toBeVisible();
  await expect(call).toBeVisible();
  await exit.getByRole('button', { name: '结束会议' }).click();
  await expect.poll(() => calls(page, 'leaveChannel')).toHaveLength(1);
  // Pressing the button only asks the engine to leave. This event completes the leave, after which
  // the page disappears and the engine is released once, with sync false.
  await emit(page, 'onLeaveChannel', { channelId: 'room-1' }, { duration: 12 });
  await expect(call).toHaveCount(0);
  await expect.poll(() => calls(page, 'release')).toEqual([[{ sync: false }]]);
  // Looks through the whole navigation stack and not just its top, so a call page left underneath
  // another one would be noticed too.
  expect((await page.evaluate(() => (window as unknown as TestWindow).__qelNav.stack())).some((l) => l.startsWith('/home/visit/agora'))).toBe(false);
});

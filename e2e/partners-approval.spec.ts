/*
 * Takes two kinds of approval detail from opening to decision: admissions in the demo tenant and
 * CSP organisations in trbq. `open` signs in, pushes the detail over `/tab` and waits for a text
 * of the loaded page; `decide` then picks a decision and submits it. A decision counts as done
 * when the stack is back at `/tab` and the logged body carries the expected id and codes.
 */
import type { Page } from '@playwright/test';
import { expect, settled, signIn, snap, startAgreed, test, type TenantServer } from './support';

interface TestWindow {
  __qelNav?: { push(location: string): void; stack(): string[] };
}

declare const window: TestWindow;

const REJECT = 'api/services/app/contractorsEnter/DisagreePreCSPAgencyComm';
const CSP_AGREE = 'api/services/app/PreAgency/agreePreCSPAgencyComm';
const WARNING = 'api/services/app/commonLookup/getWarningMsg';

const stack = (page: Page) => page.evaluate(() => window.__qelNav!.stack());
/**
 * The cast serves the compiler only: the body of the warning lookup, for one, is an array.
 */
const bodies = async (tenant: TenantServer, path: string) => (await tenant.requests(path)).map((request) => request.body as Record<string, unknown>);

/**
 * `ready` must match exactly one element, because Playwright's strict mode fails `toBeVisible` on
 * several matches.
 */
async function open(page: Page, tenancy: string, user: string, location: string, ready: string): Promise<void> {
  await startAgreed(page);
  await signIn(page, tenancy, user);
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('/tab');
  await settled(page, 300);
  await page.evaluate((to) => window.__qelNav!.push(to), location);
  await expect(page.getByText(ready)).toBeVisible();
  await settled(page, 200);
}

/**
 * Submits without touching the dialog's fields and returns without waiting for the outcome, so the
 * caller must wait for the toast or the stack.
 */
async function decide(page: Page, button: string): Promise<void> {
  await page.locator('.qel-decision__bar').getByText(button, { exact: true }).click();
  await expect(page.locator('.qel-decision__card')).toBeVisible();
  await page.getByRole('button', { name: '审批', exact: true }).click();
}

test.describe('admission and CSP organisation approval details', () => {
  test('the flagged admission: red name, masked numbers, the chart panel; reject sends flag 2 with the node', async ({ page, tenant }) => {
    await open(page, 'demo', 'mgr01', '/mine/contractor_enter_approval/detail?preCSPAgencyId=8102&preContractorId=8202', '宁波恒信投资有限公司');
    await expect(page.getByText('宁波恒信投资有限公司')).toHaveCSS('color', 'rgb(244, 67, 54)');
    await expect(page.getByText('杭州市西湖区文三路 200 号')).toHaveCSS('color', 'rgb(153, 153, 153)');
    await expect(page.getByText('****')).toHaveCount(2);
    await expect(page.getByText('人员组织架构图')).toBeAttached();
    expect(await bodies(tenant, WARNING)).toEqual([['0', '7']]);
    await snap(page, 'partners-admission-detail');
    await decide(page, '驳回');
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('/tab');
    // Only the named fields are compared, so the body may hold others, but the array still demands
    // exactly one request.
    expect(await bodies(tenant, REJECT)).toEqual([expect.objectContaining({ ids: ['8102'], ifApprove: 2, appNode: '区域经理审批', flag: 2 })]);

    await page.evaluate(() => window.__qelNav!.push('/mine/contractor_enter_approval/detail?preCSPAgencyId=8103&preContractorId=8203'));
    await expect(page.getByText('温州启明医药有限公司')).toBeVisible();
    await settled(page, 200);
    await decide(page, '驳回');
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('/tab');
    // The log still holds the rejection of 8102, so the first entry is skipped.
    const [, second] = await bodies(tenant, REJECT);
    expect(second).toMatchObject({ ids: ['8103'], flag: 2 });
    // Filing 8102 sent its node; for 8103 the key itself must be missing, not merely empty.
    expect(second).not.toHaveProperty('appNode');
  });

  test('trbq csp01 sees the already-filed banner and approves; a failed rule lookup keeps the loading text', async ({ page, tenant }) => {
    await open(page, 'trbq', 'csp01', '/mine/csp_approval_detail?id=8301', '机构合作信息');
    await expect(page.getByText('此CSP机构已被其他服务商备案')).toBeVisible();
    await snap(page, 'partners-csp-detail');
    await decide(page, '批准');
    await expect(page.getByText('审批成功')).toBeVisible();
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('/tab');
    expect(await bodies(tenant, CSP_AGREE)).toEqual([expect.objectContaining({ ids: ['8301'], ifApprove: 1 })]);

    // Set only after 8301 is finished, so that the single failure falls on the lookup for 8302.
    await tenant.fail({ path: WARNING, status: 500, times: 1 });
    await page.evaluate(() => window.__qelNav!.push('/mine/csp_approval_detail?id=8302'));
    await expect(page.getByText('正在加载...')).toBeVisible();
    // Any slow load would show this text for a moment; finding it again after a second shows that
    // it stays.
    await page.waitForTimeout(1000);
    await expect(page.getByText('正在加载...')).toBeVisible();
    await expect(page.getByText('机构合作信息')).toHaveCount(0);
  });
});

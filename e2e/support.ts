import { test as base, expect, type Page } from '@playwright/test';
import type { FailureRule } from '../tenant-server/src/controls.ts';

/** The stand-in tenant server's test controls. */
export class TenantServer {
  readonly url = process.env.E2E_TENANT_URL!;

  async reset(): Promise<void> {
    await fetch(`${this.url}__test/reset`, { method: 'POST' });
  }

  async fail(rule: FailureRule): Promise<void> {
    await fetch(`${this.url}__test/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(rule),
    });
  }

  async requests(path?: string): Promise<{ method: string; path: string; headers: Record<string, string>; body: unknown }[]> {
    const query = path ? `?path=${encodeURIComponent(path)}` : '';
    return (await fetch(`${this.url}__test/requests${query}`)).json();
  }
}

export const test = base.extend<{ tenant: TenantServer }>({
  tenant: async ({}, use) => {
    const tenant = new TenantServer();
    await tenant.reset();
    await use(tenant);
  },
});

/** Saves a screenshot for review under test-results/screens/. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

export { expect };

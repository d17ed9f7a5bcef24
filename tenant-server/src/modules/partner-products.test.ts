/*
 * Checks the product catalogue through a server that this suite starts and closes itself: paging,
 * details, the filters on formats and competing products, and the read right on products. No case
 * changes data, so they can share one server and run in any order. The last case covers the two
 * paths shared with the resources area, where the catalogue must pass on requests that are not its
 * own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../app.ts';
import { postAs, seedUser } from '../testClient.ts';
import { COMPETING_GET_PATH, COMPETING_LIST_PATH, FORMAT_GET_PATH, FORMAT_LIST_PATH, PRODUCT_GET_PATH, PRODUCT_LIST_PATH } from './partner-products.ts';
import { initialDataOf, permissionsOf } from './profile.ts';

/**
 * Assigned in `beforeAll`, so it may be used only inside the cases and helpers, not while the
 * suite is being collected.
 */
let server: RunningServer;
beforeAll(async () => {
  server = await startServer(0);
});
afterAll(() => server.close());

const mgr = () => seedUser('demo', 'mgr01');
/**
 * Unwraps the rows only; the total is dropped, so paging is checked by row counts. Fields in
 * `body` override the default paging.
 */
const items = async (path: string, body: Record<string, unknown>) =>
  ((await postAs(server, mgr(), path, { maxResultCount: 20, skipCount: 0, ...body })).result as { totalCount: number; items: Record<string, unknown>[] }).items;

describe('product catalogue', () => {
  it('pages 23 products; the first is a key product with every field', async () => {
    expect(await items(PRODUCT_LIST_PATH, {})).toHaveLength(20);
    // 20 rows on the first page and 3 after skipping 20 make up the 23 products.
    expect(await items(PRODUCT_LIST_PATH, { skipCount: 20 })).toHaveLength(3);
    expect((await postAs(server, mgr(), PRODUCT_GET_PATH, { id: 'P001' })).result).toMatchObject({ isKeyProduct: true, productType: 1, binScopeName: '处方药事业部', departmentName: '心内科' });
    expect((await postAs(server, mgr(), PRODUCT_GET_PATH, { id: 'P002' })).result).toMatchObject({ productType: 9, isKeyProduct: false });
  });

  it('answers the active formats of the asked product only, and competing products by product', async () => {
    expect((await items(FORMAT_LIST_PATH, { productID: 'P001', status: 1 })).map((row) => row.id)).toEqual(['F001', 'F002']);
    // Without a status the route answers no formats at all, not the unfiltered list.
    expect(await items(FORMAT_LIST_PATH, { productID: 'P001' })).toEqual([]);
    expect(await items(FORMAT_LIST_PATH, { productID: 'P002', status: 1 })).toEqual([]);
    expect((await postAs(server, mgr(), FORMAT_GET_PATH, { id: 'F001' })).result).toMatchObject({ conversionRatio: '0.250' });
    // Prices mix numbers and a string, and have to arrive unconverted.
    expect((await items(COMPETING_LIST_PATH, { baseProductId: 'P001' })).map((row) => row.retailPrice)).toEqual([12.5, '10.0', 8]);
    expect(await items(COMPETING_LIST_PATH, { baseProductId: 'P002' })).toEqual([]);
  });

  it('lets mgr01, csp01 and trbq csp01 read "product"; the dictionary has the product types', () => {
    // `toBe(true)` is strict: a flag stored as the string 'true' would fail here.
    for (const [tenancy, user] of [['demo', 'mgr01'], ['demo', 'csp01'], ['trbq', 'csp01']]) expect(permissionsOf(seedUser(tenancy, user)).product?.read).toBe(true);
    expect(initialDataOf(mgr()).dictionaryOptions.find((dictionary) => dictionary.name === '产品类型')?.options).toHaveLength(3);
  });

  it('leaves the resources area its competitor list and details on the same paths', async () => {
    // The body has no `baseProductId`, so the catalogue handler passes the request on to the
    // resources area.
    const list = (await postAs(server, mgr(), COMPETING_LIST_PATH, { maxResultCount: 20, skipCount: 0, competingProductName: '' })).result as { items: { id: unknown }[] };
    expect(list.items.length).toBeGreaterThan(0);
    // K001 belongs to the catalogue; finding it here would mean the wrong handler had answered.
    expect(list.items.map((row) => row.id)).not.toContain('K001');
    // An id the catalogue does not know falls through to the resources area, while K001 below is
    // answered by the catalogue on the same path.
    expect((await postAs(server, mgr(), COMPETING_GET_PATH, { id: String(list.items[0]!.id) })).result).toMatchObject({ id: list.items[0]!.id });
    expect((await postAs(server, mgr(), COMPETING_GET_PATH, { id: 'K001' })).result).toMatchObject({ commonName: '盐酸安洛片' });
  });
});

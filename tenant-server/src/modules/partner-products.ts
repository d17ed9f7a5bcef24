// The product catalogue: the product list and detail, the formats of a product
// (only active ones) and its competing products, each with its detail.
import type { NextFunction, Request, Response } from 'express';
import type { ServerContext } from '../app.ts';
import { ok, page } from '../envelope.ts';
import { requireSecret } from '../secret.ts';
import { COMPETING, FORMATS, products, type CatalogueRecord } from '../data/partner-products.ts';
import { requireSession } from './account.ts';

type Body = Record<string, unknown>;

export const PRODUCT_LIST_PATH = 'api/services/app/baseProduct/getBaseProductList';
export const PRODUCT_GET_PATH = 'api/services/app/baseProduct/GetAppById';
export const FORMAT_LIST_PATH = 'api/services/app/baseProductFormat/getBaseProductFormatList';
export const FORMAT_GET_PATH = 'api/services/app/baseProductFormat/GetBaseProductFormatById';
export const COMPETING_LIST_PATH = 'api/services/app/baseCompetingProduct/GetBaseCompetingProductQuery';
export const COMPETING_GET_PATH = 'api/services/app/baseCompetingProduct/GetBaseCompetingProductById';

const PRODUCTS = products();

const byId = (records: readonly CatalogueRecord[], others = false) => (req: Request, res: Response, next: NextFunction) => {
  const id = String(((req.body ?? {}) as Body).id ?? '');
  const found = records.find((record) => record.id === id);
  // The competing products of the resources area share this path: ids of theirs are answered there.
  if (!found && others) return next();
  res.json(ok(found ?? null));
};

/** List rows carry what the rows read; the details answer the whole record. */
const listed = (record: CatalogueRecord) => ({ ...record });

export function register({ app }: ServerContext): void {
  app.post(`/${PRODUCT_LIST_PATH}`, requireSecret, requireSession, (req: Request, res: Response) => {
    res.json(page(PRODUCTS.map(listed), (req.body ?? {}) as Body));
  });
  app.post(`/${FORMAT_LIST_PATH}`, requireSecret, requireSession, (req: Request, res: Response) => {
    const body = (req.body ?? {}) as Body;
    res.json(page(FORMATS.filter((format) => format.status === body.status && format.productID === body.productID && body.status === 1).map(listed), body));
  });
  // The resources area's competitor list posts here too, without `baseProductId`: it is answered there.
  app.post(`/${COMPETING_LIST_PATH}`, requireSecret, requireSession, (req: Request, res: Response, next: NextFunction) => {
    const body = (req.body ?? {}) as Body;
    if (body.baseProductId === undefined) return next();
    res.json(page(COMPETING.filter((item) => item.baseProductId === body.baseProductId).map(listed), body));
  });
  app.post(`/${PRODUCT_GET_PATH}`, requireSecret, requireSession, byId(PRODUCTS));
  app.post(`/${FORMAT_GET_PATH}`, requireSecret, requireSession, byId(FORMATS));
  app.post(`/${COMPETING_GET_PATH}`, requireSecret, requireSession, byId(COMPETING, true));
}

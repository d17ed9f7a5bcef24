// The resources area: academic material, brand reminders, competing products,
// deliveries and back payments.
import type { Request } from 'express';
import type { ServerContext } from '../app.ts';
import { ok, page } from '../envelope.ts';
import { requireSecret } from '../secret.ts';
import {
  ACADEMIC_MATERIALS,
  BACK_PAYMENTS,
  BRAND_REMINDERS,
  COMPETITORS,
  DELIVERIES,
  deliveryDetail,
  terminalDetail,
  terminalLinesOf,
  type AcademicRecord,
  appInvoices,
  demoQuotas,
  quotaDetail,
  quotaItemsOf,
  trbqInvoices,
  trbqQuotas,
} from '../data/resources.ts';
import type { DemoUser } from '../seed.ts';
import { requireSession, userOf } from './account.ts';
import { permissionsOf } from './profile.ts';

export const ACADEMIC_LIST_PATH = 'api/services/app/dicClinicalLearningData/GetDICClinicalLearningDataList';
export const BRAND_LIST_PATH = 'api/services/app/DICProductAndBrandPromo/GetDICProductAndBrandPromoList';
export const COMPETITOR_LIST_PATH = 'api/services/app/baseCompetingProduct/GetBaseCompetingProductQuery';
export const COMPETITOR_PATH = 'api/services/app/baseCompetingProduct/GetBaseCompetingProductById';
export const DELIVERY_LIST_PATH = 'api/services/app/dataDelivery/GetDataDeliveryList';
export const BACK_PAYMENT_LIST_PATH = 'api/services/app/dataBackPayment/GetDataBackPaymentQuery';
export const DELIVERY_PATH = 'api/services/app/dataDelivery/GetApp';
export const DELIVERY_LINES_PATH = 'api/services/app/dataDelivery/GetDataDeliveryHospitalDetailList';
export const TERMINAL_PATH = 'api/services/app/dataDelivery/GetDataDeliveryHospitalDetailsApp';
export const QUOTA_LIST_PATH = 'api/services/app/sPELlimit/GetSPELlimitQuery';
export const QUOTA_DELETE_PATH = 'api/services/app/sPELlimit/DeleteSPELlimits';
export const QUOTA_PATH = 'api/services/app/sPELlimit/GetSPELlimitById';
export const QUOTA_ITEMS_PATH = 'api/services/app/sPELlimit/GetSPELimitDetailQuery';
export const INVOICE_LIST_PATH = 'api/services/app/speInvoice/GetsPRCompleteSpeInvoiceQueryAPP';
export const INVOICE_LIST_TRBQ_PATH = 'api/services/app/speInvoice/GetsPRCompleteSpeInvoiceQuery';
export const INVOICE_DELETE_PATH = 'api/services/app/SpeInvoice/DeleteSpeInvoiceByChargeAccountID';

type Row = Record<string, unknown>;

/** The records that deletes change, put back on every reset. */
function freshStore() {
  return { quotas: { demo: demoQuotas(), trbq: trbqQuotas() } as Record<string, Row[]>, invoices: { app: appInvoices(), trbq: trbqInvoices() } };
}
let store = freshStore();

function mayDelete(user: DemoUser, key: string): boolean {
  const flag = permissionsOf(user)[key]?.delete;
  return flag === true || flag === 'true';
}

/** A delete of [id]: the right, then the record's own refusal, else gone. */
function deleteFrom(rows: Row[], user: DemoUser, key: string, body: unknown) {
  if (!mayDelete(user, key)) return { status: 'n', msg: '您没有删除权限' };
  const ids = (Array.isArray(body) ? body : []).map(String);
  const found = rows.filter((row) => ids.includes(String(row.id)));
  if (found.length === 0) return { status: 'n', msg: '数据不存在' };
  const refused = found.find((row) => typeof row.refusal === 'string');
  if (refused) return { status: 'n', msg: refused.refusal };
  for (const row of found) rows.splice(rows.indexOf(row), 1);
  return { status: 'y' };
}

const visible = (row: Row) => {
  const { refusal: _refusal, ...rest } = row;
  return rest;
};

const bodyOf = (req: Request): Record<string, unknown> => (req.body as Record<string, unknown> | undefined) ?? {};
const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

function byName(records: readonly AcademicRecord[], body: Record<string, unknown>): AcademicRecord[] {
  const name = textOf(body.name);
  return records.filter((record) => name === '' || record.name.includes(name));
}

export function register({ app, controls }: ServerContext): void {
  controls.onReset(() => {
    store = freshStore();
  });
  const guard = [requireSecret, requireSession] as const;
  app.post(`/${ACADEMIC_LIST_PATH}`, ...guard, (req, res) => void res.json(page(byName(ACADEMIC_MATERIALS, bodyOf(req)), bodyOf(req))));
  app.post(`/${BRAND_LIST_PATH}`, ...guard, (req, res) => void res.json(page(byName(BRAND_REMINDERS, bodyOf(req)), bodyOf(req))));
  app.post(`/${COMPETITOR_LIST_PATH}`, ...guard, (req, res) => {
    const body = bodyOf(req);
    const name = textOf(body.competingProductName);
    const rows = COMPETITORS.filter((record) => name === '' || record.commonName.includes(name) || record.tradeName.includes(name));
    res.json(page(rows, body));
  });
  app.post(`/${COMPETITOR_PATH}`, ...guard, (req, res) => {
    const id = String(bodyOf(req).id ?? '');
    res.json(ok(COMPETITORS.find((record) => String(record.id) === id) ?? null));
  });
  app.post(`/${DELIVERY_LIST_PATH}`, ...guard, (req, res) => void res.json(page([...DELIVERIES], bodyOf(req))));
  app.post(`/${BACK_PAYMENT_LIST_PATH}`, ...guard, (req, res) => void res.json(page([...BACK_PAYMENTS], bodyOf(req))));
  app.post(`/${DELIVERY_PATH}`, ...guard, (req, res) => void res.json(ok(deliveryDetail(String(bodyOf(req).id ?? '')))));
  app.post(`/${DELIVERY_LINES_PATH}`, ...guard, (req, res) => {
    const body = bodyOf(req);
    const { totalCount, items } = terminalLinesOf(String(body.deliveryID ?? ''));
    const paged = page(items, body);
    res.json(ok({ totalCount, items: paged.result?.items ?? [] }));
  });
  app.post(`/${TERMINAL_PATH}`, ...guard, (req, res) => void res.json(ok(terminalDetail(String(bodyOf(req).id ?? '')))));
  app.post(`/${QUOTA_LIST_PATH}`, ...guard, (req, res) => {
    const rows = store.quotas[userOf(req)!.tenancyName] ?? [];
    res.json(page(rows.map(visible), bodyOf(req)));
  });
  app.post(`/${QUOTA_DELETE_PATH}`, ...guard, (req, res) => {
    const user = userOf(req)!;
    res.json(ok(deleteFrom(store.quotas[user.tenancyName] ?? [], user, 'serviceLimit', req.body)));
  });
  app.post(`/${QUOTA_PATH}`, ...guard, (req, res) => void res.json(ok(quotaDetail(String(bodyOf(req).id ?? '')))));
  app.post(`/${QUOTA_ITEMS_PATH}`, ...guard, (req, res) => {
    const body = bodyOf(req);
    const { totalCount, items } = quotaItemsOf(String(body.speLimitId ?? ''));
    res.json(ok({ totalCount, items: page(items, body).result?.items ?? [] }));
  });
  const invoices = (rows: Row[]) => (req: Request, res: import('express').Response) => {
    const body = bodyOf(req);
    res.json(page(rows.filter((row) => row.invoiceType === Number(body.invoiceType)), body));
  };
  app.post(`/${INVOICE_LIST_PATH}`, ...guard, (req, res) => invoices(store.invoices.app)(req, res));
  app.post(`/${INVOICE_LIST_TRBQ_PATH}`, ...guard, (req, res) => invoices(store.invoices.trbq)(req, res));
  app.post(`/${INVOICE_DELETE_PATH}`, ...guard, (req, res) => {
    const user = userOf(req)!;
    const rows = user.tenancyName === 'trbq' ? store.invoices.trbq : store.invoices.app;
    res.json(ok(deleteFrom(rows, user, 'serviceInvoice', req.body)));
  });
}

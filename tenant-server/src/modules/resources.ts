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
} from '../data/resources.ts';
import { requireSession } from './account.ts';

export const ACADEMIC_LIST_PATH = 'api/services/app/dicClinicalLearningData/GetDICClinicalLearningDataList';
export const BRAND_LIST_PATH = 'api/services/app/DICProductAndBrandPromo/GetDICProductAndBrandPromoList';
export const COMPETITOR_LIST_PATH = 'api/services/app/baseCompetingProduct/GetBaseCompetingProductQuery';
export const COMPETITOR_PATH = 'api/services/app/baseCompetingProduct/GetBaseCompetingProductById';
export const DELIVERY_LIST_PATH = 'api/services/app/dataDelivery/GetDataDeliveryList';
export const BACK_PAYMENT_LIST_PATH = 'api/services/app/dataBackPayment/GetDataBackPaymentQuery';
export const DELIVERY_PATH = 'api/services/app/dataDelivery/GetApp';
export const DELIVERY_LINES_PATH = 'api/services/app/dataDelivery/GetDataDeliveryHospitalDetailList';
export const TERMINAL_PATH = 'api/services/app/dataDelivery/GetDataDeliveryHospitalDetailsApp';

const bodyOf = (req: Request): Record<string, unknown> => (req.body as Record<string, unknown> | undefined) ?? {};
const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

function byName(records: readonly AcademicRecord[], body: Record<string, unknown>): AcademicRecord[] {
  const name = textOf(body.name);
  return records.filter((record) => name === '' || record.name.includes(name));
}

export function register({ app }: ServerContext): void {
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
}

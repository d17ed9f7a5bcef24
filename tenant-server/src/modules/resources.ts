// The resources area: academic material, brand reminders and competing products.
import type { Request } from 'express';
import type { ServerContext } from '../app.ts';
import { ok, page } from '../envelope.ts';
import { requireSecret } from '../secret.ts';
import { ACADEMIC_MATERIALS, BRAND_REMINDERS, COMPETITORS, type AcademicRecord } from '../data/resources.ts';
import { requireSession } from './account.ts';

export const ACADEMIC_LIST_PATH = 'api/services/app/dicClinicalLearningData/GetDICClinicalLearningDataList';
export const BRAND_LIST_PATH = 'api/services/app/DICProductAndBrandPromo/GetDICProductAndBrandPromoList';
export const COMPETITOR_LIST_PATH = 'api/services/app/baseCompetingProduct/GetBaseCompetingProductQuery';
export const COMPETITOR_PATH = 'api/services/app/baseCompetingProduct/GetBaseCompetingProductById';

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
}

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
  costBudgets,
  demoQuotas,
  feePayments,
  invoiceApprovals,
  paymentDetail,
  paymentInvoicesOf,
  settlements,
  workLists,
  quotaDetail,
  quotaItemsOf,
  trbqInvoices,
  trbqQuotas,
} from '../data/resources.ts';
import type { DemoUser } from '../seed.ts';
import { requireSession, userOf } from './account.ts';
import { permissionsOf } from './profile.ts';

/**
 * The paths carry no leading slash; each registration puts one in front. Their uneven capitals are
 * part of the spelling that clients send.
 */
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
/**
 * The two invoice lists differ in their source as well as their path: this one serves
 * store.invoices.app, the next one store.invoices.trbq.
 */
export const INVOICE_LIST_PATH = 'api/services/app/speInvoice/GetsPRCompleteSpeInvoiceQueryAPP';
export const INVOICE_LIST_TRBQ_PATH = 'api/services/app/speInvoice/GetsPRCompleteSpeInvoiceQuery';
export const INVOICE_DELETE_PATH = 'api/services/app/SpeInvoice/DeleteSpeInvoiceByChargeAccountID';
export const BUDGET_LIST_PATH = 'api/services/app/sPRCostDistribution/GetSPRCostDistributionQuery';
export const BUDGET_DELETE_PATH = 'api/services/app/sPRCostDistribution/DeleteSPRCostDistribution';
export const INVOICE_APPROVAL_LIST_PATH = 'api/services/app/invoiceApproval/getServiceWorklist';
export const SETTLEMENT_LIST_PATH = 'api/services/app/SpeSettlement/GetSpeSettlementList';
export const WORK_LIST_PATH = 'api/services/app/Auditrecord/getSPRCompleteCheckList';
export const PAYMENT_LIST_PATH = 'api/services/app/sPEPay/GetSPEPayQuery';
export const PAYMENT_PATH = 'api/services/app/sPEPay/GetSPEPayById';
// A capital S here, unlike the two paths above: the server spells it so.
export const PAYMENT_INVOICES_PATH = 'api/services/app/SPEPay/GetSPEPayDetailsList';

type Row = Record<string, unknown>;

/** The records that deletes change, put back on every reset. */
function freshStore() {
  // Quotas are keyed by tenancy name, so a handler can look them up with the session user's
  // tenancy. Invoices have two fixed sets, and budgets form one list shared by all tenancies.
  return {
    quotas: { demo: demoQuotas(), trbq: trbqQuotas() } as Record<string, Row[]>,
    invoices: { app: appInvoices(), trbq: trbqInvoices() },
    budgets: costBudgets(),
  };
}
/**
 * A reset replaces this whole object. Handlers must read it while serving a request; an array
 * taken from it at registration would go on showing the records from before the reset.
 */
let store = freshStore();

/**
 * A key missing from the user's permissions counts as no right. The flag is accepted as a boolean
 * or as the text 'true'.
 */
function mayDelete(user: DemoUser, key: string): boolean {
  const flag = permissionsOf(user)[key]?.delete;
  return flag === true || flag === 'true';
}

/** A delete of [id]: the right, then the record's own refusal, else gone. */
function deleteFrom(rows: Row[], user: DemoUser, key: string, body: unknown) {
  // The right is checked before the ids, so a user without it does not learn whether a record
  // exists.
  if (!mayDelete(user, key)) return { status: 'n', msg: '您没有删除权限' };
  // A body that is not an array is treated as an empty selection and ends in the "does not exist"
  // answer. Ids become text, so 9002 and '9002' are the same.
  const ids = (Array.isArray(body) ? body : []).map(String);
  // Unknown ids are passed over as long as at least one id matches, unlike the report delete,
  // which refuses the whole request.
  const found = rows.filter((row) => ids.includes(String(row.id)));
  if (found.length === 0) return { status: 'n', msg: '数据不存在' };
  // One record with a refusal text blocks the whole batch. If 9002 is free and 9003 carries a
  // refusal, sending [9002, 9003] removes neither and answers with the text of 9003.
  const refused = found.find((row) => typeof row.refusal === 'string');
  if (refused) return { status: 'n', msg: refused.refusal };
  // Splices the caller's array in place, which is how the change reaches the store. The index is
  // looked up again for each row because every removal shifts the ones behind it; found is a
  // separate array, so looping over it is unaffected.
  for (const row of found) rows.splice(rows.indexOf(row), 1);
  return { status: 'y' };
}

/**
 * Drops the internal refusal text from a copy of the row, so a client learns of it through a
 * failed delete and not from the list.
 */
const visible = (row: Row) => {
  const { refusal: _refusal, ...rest } = row;
  return rest;
};

/**
 * A request without a body yields an empty object, so handlers can read fields without checking
 * first.
 */
const bodyOf = (req: Request): Record<string, unknown> => (req.body as Record<string, unknown> | undefined) ?? {};
/**
 * Anything that is not a string becomes empty text, and the searches take empty text as "no
 * filter". A numeric search value such as 5 therefore returns every row.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Rows whose `field` holds the body's search text (every row for an empty one). */
function matching(rows: readonly Row[], field: string, text: unknown): Row[] {
  // The search text is trimmed and compared case-sensitively. A row lacking the field counts as
  // empty text and is found only by an empty search.
  const wanted = textOf(text);
  return rows.filter((row) => wanted === '' || String(row[field] ?? '').includes(wanted));
}

function byName(records: readonly AcademicRecord[], body: Record<string, unknown>): AcademicRecord[] {
  const name = textOf(body.name);
  return records.filter((record) => name === '' || record.name.includes(name));
}

/**
 * Wires up the whole area, including the study and service cost routes, and hooks the store into
 * the reset. Lists are filtered first and handed to page afterwards, so paging works on the
 * matching rows.
 */
export function register(ctx: ServerContext): void {
  const { app, controls } = ctx;
  registerStudy(ctx);
  controls.onReset(() => {
    store = freshStore();
  });
  // The secret is checked before the session, and both before the handler; the userOf(req)! calls
  // below depend on the session check having passed. The const tuple keeps the element types when
  // it is spread into app.post.
  const guard = [requireSecret, requireSession] as const;
  app.post(`/${ACADEMIC_LIST_PATH}`, ...guard, (req, res) => void res.json(page(byName(ACADEMIC_MATERIALS, bodyOf(req)), bodyOf(req))));
  app.post(`/${BRAND_LIST_PATH}`, ...guard, (req, res) => void res.json(page(byName(BRAND_REMINDERS, bodyOf(req)), bodyOf(req))));
  app.post(`/${COMPETITOR_LIST_PATH}`, ...guard, (req, res) => {
    const body = bodyOf(req);
    const name = textOf(body.competingProductName);
    // A hit in either the common or the trade name is enough.
    const rows = COMPETITORS.filter((record) => name === '' || record.commonName.includes(name) || record.tradeName.includes(name));
    res.json(page(rows, body));
  });
  app.post(`/${COMPETITOR_PATH}`, ...guard, (req, res) => {
    const id = String(bodyOf(req).id ?? '');
    // find gives undefined for an unknown id; turning it into null keeps the result field in the
    // JSON, where undefined would be dropped.
    res.json(ok(COMPETITORS.find((record) => String(record.id) === id) ?? null));
  });
  // The spread hands page a copy, so the shared module array is not the one it works on.
  app.post(`/${DELIVERY_LIST_PATH}`, ...guard, (req, res) => void res.json(page([...DELIVERIES], bodyOf(req))));
  app.post(`/${BACK_PAYMENT_LIST_PATH}`, ...guard, (req, res) => void res.json(page([...BACK_PAYMENTS], bodyOf(req))));
  app.post(`/${DELIVERY_PATH}`, ...guard, (req, res) => void res.json(ok(deliveryDetail(String(bodyOf(req).id ?? '')))));
  app.post(`/${DELIVERY_LINES_PATH}`, ...guard, (req, res) => {
    const body = bodyOf(req);
    // The total comes from the data and may differ from the number of lines, so only the items are
    // taken from page and its own total is discarded. Delivery 8002, for instance, answers a total
    // of 0 with two lines.
    const { totalCount, items } = terminalLinesOf(String(body.deliveryID ?? ''));
    const paged = page(items, body);
    res.json(ok({ totalCount, items: paged.result?.items ?? [] }));
  });
  app.post(`/${TERMINAL_PATH}`, ...guard, (req, res) => void res.json(ok(terminalDetail(String(bodyOf(req).id ?? '')))));
  app.post(`/${QUOTA_LIST_PATH}`, ...guard, (req, res) => {
    const body = bodyOf(req);
    // The search names the provider or the product; the key is the one the app sends.
    const wanted = textOf(body.BaseProductFormatIDName);
    // The session decides which tenancy's quotas are searched, not the request body. A tenancy
    // without an entry gets an empty list.
    const rows = (store.quotas[userOf(req)!.tenancyName] ?? []).filter(
      (row) => wanted === '' || [row.contractorIdName, row.baseProductIdName].some((name) => String(name ?? '').includes(wanted)),
    );
    // The refusal text is stripped after filtering and before paging.
    res.json(page(rows.map(visible), body));
  });
  app.post(`/${QUOTA_DELETE_PATH}`, ...guard, (req, res) => {
    const user = userOf(req)!;
    // For a tenancy without quotas the delete runs on a throwaway empty array and answers that the
    // data does not exist.
    res.json(ok(deleteFrom(store.quotas[user.tenancyName] ?? [], user, 'serviceLimit', req.body)));
  });
  app.post(`/${QUOTA_PATH}`, ...guard, (req, res) => void res.json(ok(quotaDetail(String(bodyOf(req).id ?? '')))));
  app.post(`/${QUOTA_ITEMS_PATH}`, ...guard, (req, res) => {
    const body = bodyOf(req);
    const { totalCount, items } = quotaItemsOf(String(body.speLimitId ?? ''));
    // As with delivery lines, the total is passed through from the data while page only cuts the
    // items.
    res.json(ok({ totalCount, items: page(items, body).result?.items ?? [] }));
  });
  // Takes the rows and returns a handler. The routes below call it inside their own handler, so
  // store.invoices is read on each request; calling it once at registration would pin the array
  // that a reset replaces.
  const invoices = (rows: Row[]) => (req: Request, res: import('express').Response) => {
    const body = bodyOf(req);
    // The stored invoiceType must be a number, as the comparison is strict. A missing type turns
    // into NaN and matches no row.
    res.json(page(rows.filter((row) => row.invoiceType === Number(body.invoiceType)), body));
  };
  app.post(`/${INVOICE_LIST_PATH}`, ...guard, (req, res) => invoices(store.invoices.app)(req, res));
  app.post(`/${INVOICE_LIST_TRBQ_PATH}`, ...guard, (req, res) => invoices(store.invoices.trbq)(req, res));
  app.post(`/${INVOICE_DELETE_PATH}`, ...guard, (req, res) => {
    const user = userOf(req)!;
    // Picks the set by the user's tenancy, while the two list routes pick it by path. Every
    // tenancy other than trbq works on the app set.
    const rows = user.tenancyName === 'trbq' ? store.invoices.trbq : store.invoices.app;
    res.json(ok(deleteFrom(rows, user, 'serviceInvoice', req.body)));
  });
  registerServiceCost(ctx);
}

/** Budgets, approval work lists, settlements and fee payments: the lists searched by "keyWord". */
function registerServiceCost({ app }: ServerContext): void {
  const guard = [requireSecret, requireSession] as const;
  app.post(`/${BUDGET_LIST_PATH}`, ...guard, (req, res) => {
    const body = bodyOf(req);
    // No provider, no budgets: the list is the provider's own.
    const own = store.budgets.filter((row) => body.contractorId !== null && body.contractorId !== undefined && row.contractorId === String(body.contractorId));
    // The name search runs only over the provider's own budgets. The provider id is compared as
    // text, so a numeric 30001 in the body also finds rows stored with '30001'.
    res.json(page(matching(own, 'contractorName', body.contractorName), body));
  });
  app.post(`/${BUDGET_DELETE_PATH}`, ...guard, (req, res) => void res.json(ok(deleteFrom(store.budgets, userOf(req)!, 'costDistributionBudgetPremises', req.body))));
  // Built once at registration and left out of the reset, since no route here changes these rows.
  // The same holds for the settlements, work lists and payments below.
  const approvals = invoiceApprovals();
  app.post(`/${INVOICE_APPROVAL_LIST_PATH}`, ...guard, (req, res) => {
    const body = bodyOf(req);
    // Only type 0 has rows; another number or a missing type gives an empty page. Null and an
    // empty string also convert to 0 and so get the list.
    res.json(page(Number(body.Type) === 0 ? matching(approvals, 'sprSettlementCode', body.settleNo) : [], body));
  });
  const settled = settlements();
  app.post(`/${SETTLEMENT_LIST_PATH}`, ...guard, (req, res) => {
    const body = bodyOf(req);
    // This list answers to type 1, whereas the approvals and work lists answer to 0.
    res.json(page(Number(body.speSettleQueryType) === 1 ? matching(settled, 'settlementCode', body.settleNo) : [], body));
  });
  const works = workLists();
  app.post(`/${WORK_LIST_PATH}`, ...guard, (req, res) => {
    const body = bodyOf(req);
    res.json(page(Number(body.Type) === 0 ? matching(works, 'listCode', body.ListCode) : [], body));
  });
  const payments = feePayments();
  app.post(`/${PAYMENT_LIST_PATH}`, ...guard, (req, res) => {
    const body = bodyOf(req);
    // The direction is applied first and the payee search second, so the total counts matches
    // within one direction.
    const ofType = payments.filter((row) => row.payMentType === Number(body.payMentType));
    res.json(page(matching(ofType, 'cspAgencyIdName', body.cSPAgencyName), body));
  });
  app.post(`/${PAYMENT_PATH}`, ...guard, (req, res) => void res.json(ok(paymentDetail(String(bodyOf(req).id ?? '')))));
  app.post(`/${PAYMENT_INVOICES_PATH}`, ...guard, (req, res) => {
    const body = bodyOf(req);
    const { totalCount, items } = paymentInvoicesOf(String(body.sPEPayiID ?? ''));
    res.json(ok({ totalCount, items: page(items, body).result?.items ?? [] }));
  });
}

// The learning centre: knowledge study with its filter options, exams and surveys.
export const STUDY_TYPES_PATH = 'api/services/app/dictionary/GetExtLogoLibForSelect2';
export const STUDY_LINES_PATH = 'api/services/app/BaseProductLine/GetBaseProductLineToSelect2';
export const STUDY_PRODUCTS_PATH = 'api/services/app/dictionary/GetBaseProductByLineIdForSelect2';
export const STUDY_LIST_PATH = 'api/services/app/knowledgeLearning/GetKnowledgeLearningQuery';
export const EXAM_LIST_PATH = 'api/services/app/OnlineExam/GetOnlineExamQuery';

/**
 * The texts themselves are the filter values: study rows store them as learnType. The ids T1 to T5
 * exist only in the options answer.
 */
export const STUDY_TYPES = ['产品知识', '疾病知识', '销售技巧', '合规培训', '公司制度'];
export const STUDY_LINES = [
  { id: 'L1', text: '心血管线', products: ['心安片', '脉通胶囊', '降压灵'] },
  { id: 'L2', text: '消化线', products: ['胃康宁', '肠润颗粒', '肝舒片'] },
  { id: 'L3', text: '呼吸线', products: ['清肺口服液', '止咳糖浆', '平喘气雾剂'] },
];
const productId = (line: number, product: number) => `P${line + 1}${product + 1}`;

/**
 * Lines change with every item and products with every third, so the first nine items cover all
 * nine pairs and the pattern then repeats. For i = 7 the line is 1 and the product floor(7 / 3) %
 * 3 = 2, so K8 belongs to L2 and P23.
 */
export function studyItems(): Row[] {
  return Array.from({ length: 25 }, (_, i) => {
    const line = i % 3;
    const product = Math.floor(i / 3) % 3;
    // K2 has no thumbnail and K3 names a missing-image path, so a client meets both cases on the
    // first page.
    const thumbnail = i === 1 ? undefined : i === 2 ? 'study/missing.png' : 'study/thumb.png';
    // K4 has no learnType; JSON drops the undefined field, and any type filter leaves the row out.
    // Days run from 25 down to 6 and start again at 25 for i = 20, so the rows are not strictly
    // newest first.
    return {
      id: `K${i + 1}`,
      title: `知识条目 ${i + 1}：${STUDY_LINES[line]!.products[product]}学习资料`,
      thumbnail,
      learnType: i === 3 ? undefined : STUDY_TYPES[i % STUDY_TYPES.length],
      productLine: STUDY_LINES[line]!.id,
      productId: productId(line, product),
      commentNum: i % 7,
      browseNum: 10 + i * 3,
      creationTime: `2026-12-${String(25 - (i % 20)).padStart(2, '0')}T09:${String(i % 60).padStart(2, '0')}:00`,
    };
  });
}

/**
 * The three conditions must all hold, and an empty one is ignored. learnTypes is a comma-separated
 * list of type texts, of which one has to match exactly; spaces around inner commas are not
 * trimmed. productLine and productId take ids such as L2 and P23.
 */
export function studyFilter(rows: readonly Row[], body: Record<string, unknown>): Row[] {
  const types = textOf(body.learnTypes).split(',').filter((type) => type !== '');
  const line = textOf(body.productLine);
  const product = textOf(body.productId);
  return rows.filter(
    (row) =>
      (types.length === 0 || types.includes(String(row.learnType))) && (line === '' || row.productLine === line) && (product === '' || row.productId === product),
  );
}

export function examRows(): Row[] {
  // These rows vary the two flags a client has to interpret. Exam 18 sends isParticipation as the
  // number 0 and exam 19 sends status as the text '0', so a strict comparison against one form
  // misses the other.
  const special: Row[] = [
    { isParticipation: '0', status: 0, templeteId: 7, id: 15, name: '心血管产品知识考试' },
    { isParticipation: '0', status: 1, templeteId: 8, id: 16, name: '合规培训结业考试' },
    { isParticipation: '1', status: 0, templeteId: 9, id: 17, name: '销售技巧考试' },
    { isParticipation: 0, status: 0, templeteId: 10, id: 18, name: '疾病知识考试' },
    { isParticipation: '0', status: '0', templeteId: 11, id: 19, name: '公司制度考试' },
  ];
  // Sixteen uniform rows, ids 30 to 45, bring the exams to 21, one more than a page of 20.
  const rest = Array.from({ length: 16 }, (_, i) => ({ isParticipation: '1', status: 1, templeteId: 20 + i, id: 30 + i, name: `季度考试 ${i + 1}` }));
  const exams = [...special, ...rest].map((row) => ({ ...row, type: 1, startDateTime: '2026-12-01T09:00:00', endDateTime: '2026-12-31T18:00:00' }));
  const surveys = [
    { isParticipation: '0', status: 0, templeteId: 3, id: 51, name: '客户满意度调查' },
    { isParticipation: '0', status: 1, templeteId: 4, id: 52, name: '培训效果问卷' },
    { isParticipation: '1', status: 0, templeteId: 5, id: 53, name: '产品使用反馈' },
  ].map((row) => ({ ...row, type: 0, startDateTime: '2026-12-10T09:00:00', endDateTime: '2027-01-10T18:00:00' }));
  // Exams (type 1) and surveys (type 0) share one list, and the route separates them by type.
  return [...exams, ...surveys];
}

export function registerStudy({ app }: ServerContext): void {
  const guard = [requireSecret, requireSession] as const;
  // The list sits one level deeper than in other answers, at result.result of the envelope.
  const options = (list: { id: string; text: string }[]) => ok({ result: list });
  app.post(`/${STUDY_TYPES_PATH}`, ...guard, (_req, res) => void res.json(options(STUDY_TYPES.map((text, i) => ({ id: `T${i + 1}`, text })))));
  // Picks out id and text so that the nested product names stay out of the answer.
  app.post(`/${STUDY_LINES_PATH}`, ...guard, (_req, res) => void res.json(options(STUDY_LINES.map(({ id, text }) => ({ id, text })))));
  app.post(`/${STUDY_PRODUCTS_PATH}`, ...guard, (req, res) => {
    const line = textOf(bodyOf(req).productLineId);
    // Runs over all lines and returns nothing for those not asked for, so l stays the position in
    // STUDY_LINES. Filtering first would renumber: the first product of L2 would become P11
    // instead of P21. An empty line id gives the products of every line.
    const products = STUDY_LINES.flatMap((entry, l) =>
      line === '' || entry.id === line ? entry.products.map((text, p) => ({ id: productId(l, p), text })) : [],
    );
    res.json(options(products));
  });
  const items = studyItems();
  app.post(`/${STUDY_LIST_PATH}`, ...guard, (req, res) => void res.json(page(studyFilter(items, bodyOf(req)), bodyOf(req))));
  const exams = examRows();
  app.post(`/${EXAM_LIST_PATH}`, ...guard, (req, res) => {
    const body = bodyOf(req);
    // Type 1 gives the exams and 0 the surveys. A missing type is NaN and matches neither.
    res.json(page(exams.filter((row) => row.type === Number(body.type)), body));
  });
}

/*
 * Pins the resources menu table and the permission filter built on it. The expected rows are
 * written out by hand in TABLE and compared with the flattened list, so a changed title, route
 * name, colour, permission or order fails. The remaining tests check that neither a caller's edits
 * nor filtering reach the shared table.
 */
import { ItemsJson, visibleCategories } from './ItemsJson';

/**
 * Columns are category title, category name, tile title, tile name, colour and permission; the
 * last one, index 5, also supplies the keys for the 'every key' case.
 */
const TABLE = [
  ['服务费用', 'server-cost', '费用额度', 'quota', '#0496E0', 'serviceLimit'],
  ['服务费用', 'server-cost', '费用预算', 'budget', '#0496E0', 'costDistributionBudgetPremises'],
  ['服务费用', 'server-cost', '费用发票', 'invoice', '#fed835', 'serviceInvoice'],
  ['服务费用', 'server-cost', '发票审批', 'invoice-approval', '#0496E0', 'serviceInvoiceCheck'],
  ['服务费用', 'server-cost', '费用支付', 'payment', '#0496E0', 'servicePay'],
  ['服务费用', 'server-cost', '清单审批', 'service-work-list', '#0496E0', 'sprCompleteCheck'],
  ['服务费用', 'server-cost', '费用结算', 'expense-settlement', '#0496E0', 'speSettlement'],
  ['学术资源', 'academic', '学术资料', 'academic-material', '#4caf50', 'dicClinicalLearningData'],
  ['学术资源', 'academic', '品牌提示物', 'brand-reminder', '#4caf50', 'dicProductAndBrandPromo'],
  ['学术资源', 'academic', '竞品数据', 'competitive-product-data', '#4caf50', 'baseCompetingProduct'],
  ['学习中心', 'learning-center', '知识学习', 'study', '#0496E0', 'knowledgeLearning'],
  ['学习中心', 'learning-center', '考试与调查', 'exams-and-surveys', '#f44336', 'onlineExam'],
];

describe('ItemsJson', () => {
  it('holds the twelve tiles in three categories, each picture named by its permission', () => {
    // Repeats the category on every tile's row, so a tile moved to another category is caught as
    // well.
    const flat = ItemsJson.list.flatMap((category) =>
      category.child.map((item) => [category.title, category.name, item.title, item.name, item.color, item.permission]),
    );
    expect(flat).toEqual(TABLE);
    for (const item of ItemsJson.list.flatMap((category) => category.child)) {
      expect(item.iconImg).toBe(`assets/img/iconResource/${item.permission}.png`);
    }
  });

  it('hands out a copy that may be changed without touching the table', () => {
    const copy = ItemsJson.getJosn();
    // Changes both a nested array and a title, since a shallow copy would let the pop through to
    // the table.
    copy[0].child.pop();
    copy[1].title = '改过';
    expect(ItemsJson.getJosn()[0].child).toHaveLength(7);
    expect(ItemsJson.list[1].title).toBe('学术资源');
  });
});

describe('visibleCategories', () => {
  // Turns a list of granted keys into the mayRead callback and keeps only titles, so each case
  // reads as a small menu.
  const titles = (keys: string[]) =>
    visibleCategories((key) => keys.includes(key)).map((category) => [category.title, category.child.map((item) => item.title)]);

  // A category with no readable tile disappears whole. Keys given as servicePay, serviceLimit
  // still show 费用额度 before 费用支付, because the table sets the order.
  it.each<[string, string[], unknown]>([
    ['no key', [], []],
    ['only onlineExam', ['onlineExam'], [['学习中心', ['考试与调查']]]],
    ['servicePay and serviceLimit, in table order', ['servicePay', 'serviceLimit'], [['服务费用', ['费用额度', '费用支付']]]],
    ['every key', TABLE.map((row) => row[5]), [
      ['服务费用', ['费用额度', '费用预算', '费用发票', '发票审批', '费用支付', '清单审批', '费用结算']],
      ['学术资源', ['学术资料', '品牌提示物', '竞品数据']],
      ['学习中心', ['知识学习', '考试与调查']],
    ]],
  ])('%s', (_, keys, shown) => {
    expect(titles(keys)).toEqual(shown);
    // The first category must keep its seven tiles even after a case that filtered them all away.
    expect(ItemsJson.list[0].child).toHaveLength(7);
  });
});

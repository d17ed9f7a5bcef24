/** One tile of the resources menu. */
export interface ResourceItem {
  title: string;
  /** Its picture among the packaged pictures. */
  iconImg: string;
  /** The last segment of its route, "/resource/" + name. */
  name: string;
  /** Kept as the table has it; nothing is drawn with it. */
  color: string;
  /** The key whose read right shows the tile. */
  permission: string;
}

/** One heading of the menu with its tiles; `name` is a key of its own, never a route. */
export interface ResourceCategory {
  title: string;
  name: string;
  child: ResourceItem[];
}

export const ICON_RESOURCE_DIR = 'assets/img/iconResource/';

function item(title: string, name: string, color: string, permission: string): ResourceItem {
  return { title, iconImg: `${ICON_RESOURCE_DIR}${permission}.png`, name, color, permission };
}

const LIST: readonly ResourceCategory[] = [
  {
    title: '服务费用',
    name: 'server-cost',
    child: [
      item('费用额度', 'quota', '#0496E0', 'serviceLimit'),
      item('费用预算', 'budget', '#0496E0', 'costDistributionBudgetPremises'),
      item('费用发票', 'invoice', '#fed835', 'serviceInvoice'),
      item('发票审批', 'invoice-approval', '#0496E0', 'serviceInvoiceCheck'),
      item('费用支付', 'payment', '#0496E0', 'servicePay'),
      item('清单审批', 'service-work-list', '#0496E0', 'sprCompleteCheck'),
      item('费用结算', 'expense-settlement', '#0496E0', 'speSettlement'),
    ],
  },
  {
    title: '学术资源',
    name: 'academic',
    child: [
      item('学术资料', 'academic-material', '#4caf50', 'dicClinicalLearningData'),
      item('品牌提示物', 'brand-reminder', '#4caf50', 'dicProductAndBrandPromo'),
      item('竞品数据', 'competitive-product-data', '#4caf50', 'baseCompetingProduct'),
    ],
  },
  {
    title: '学习中心',
    name: 'learning-center',
    child: [item('知识学习', 'study', '#0496E0', 'knowledgeLearning'), item('考试与调查', 'exams-and-surveys', '#f44336', 'onlineExam')],
  },
];

export const ItemsJson = {
  list: LIST,
  /** A fresh copy the caller may change without touching the table. */
  getJosn(): ResourceCategory[] {
    return JSON.parse(JSON.stringify(LIST)) as ResourceCategory[];
  },
};

/** The categories the user may see, each with its readable tiles alone, in table order. */
export function visibleCategories(mayRead: (permission: string) => boolean): ResourceCategory[] {
  const visible: ResourceCategory[] = [];
  for (const category of ItemsJson.getJosn()) {
    const child = category.child.filter((entry) => mayRead(entry.permission));
    if (child.length > 0) visible.push({ ...category, child });
  }
  return visible;
}

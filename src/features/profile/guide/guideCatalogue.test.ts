/*
 * Pins the guide's content as data, without rendering: the index rows and routes, the sections of
 * each page in order, the items explained in each section, the vocabulary and the spacing of
 * paragraphs. Most checks work on plain text, through bodyOf for a single section or allText for
 * the whole guide, so rewording the guide can fail a case here even when no code has changed.
 */
import { GUIDE_INDEX_ROWS, GUIDE_PAGES } from './guideCatalogue';

const pages = Object.values(GUIDE_PAGES);
/**
 * Openings, headings and bodies are joined by line breaks, so a term cannot be matched by accident
 * across the end of one text and the start of the next.
 */
const allText = pages.map((page) => [page.opening, ...page.sections.map((s) => `${s.heading}\n${s.body}`)].join('\n')).join('\n');
/**
 * An unknown heading makes find return undefined, and reading body then throws, so a renamed
 * section fails the case instead of passing unnoticed.
 */
const bodyOf = (key: keyof typeof GUIDE_PAGES, heading: string) => GUIDE_PAGES[key].sections.find((s) => s.heading === heading)!.body;

describe('the guide catalogue', () => {
  it('lists the five areas in order, each with its route (the marketing one spelt as it is)', () => {
    expect(GUIDE_INDEX_ROWS).toEqual([
      { label: '首页', route: '/mine/settings/guide_home' },
      { label: '营销', route: '/mine/settings/guide_markeing' },
      { label: '消息', route: '/mine/settings/guide_message' },
      { label: '资源', route: '/mine/settings/guide_resource' },
      { label: '我的', route: '/mine/settings/guide_mine' },
    ]);
  });

  it.each([
    ['home', ['日历', '工作', '待办事项']],
    ['marketing', ['客户调研服务', '客户开发服务', '客户维护服务', '技术支持服务', '会议培训服务', '业务宣传服务', '数据收集服务']],
    ['message', []],
    ['resource', ['营销数据', '服务费用', '学术资源']],
    ['mine', ['设置', '个人信息', '我的服务商', '服务商审批', '合作关系备案', '我的CSP机构', 'CSP机构备案', 'CSP机构审批', '我的协议', '我的产品']],
  ] as const)('%s has the sections %j', (key, headings) => {
    // Compares order as well as names. The message page has an empty list, so its whole text has
    // to be in the opening, which may not be empty.
    expect(GUIDE_PAGES[key].sections.map((s) => s.heading)).toEqual(headings);
    expect(GUIDE_PAGES[key].opening).not.toBe('');
  });

  it.each([
    ['home', '工作', ['签到', '差旅', '管理会议', '工作报告', '拜访', '客情', '临床医院', '基层医疗', '零售药店']],
    ['marketing', '客户调研服务', ['商业渠道调研', '临床医院调研', '基层医疗调研', '零售药店调研']],
    ['marketing', '客户开发服务', ['基层医疗开发', '零售药店开发']],
    ['marketing', '客户维护服务', ['商业渠道维护', '临床终端维护', '基层医疗维护', '零售药店维护']],
    ['marketing', '技术支持服务', ['临床专业拜访', '患者专业随访', '病例征集服务', '问卷调查']],
    ['marketing', '会议培训服务', ['自办学术会议', '协办学术会议', '赞助学术会议', '医生培训活动', '患者教育活动', '商业分销推广']],
    ['marketing', '业务宣传服务', ['品牌提示物宣传', '学术资料传递', '样品赠品赠送']],
    ['marketing', '数据收集服务', ['商业进销存', '商业流向数据', '临床库存数据', '药店进销存', '基层医疗用药', '竞品数据收集']],
    ['resource', '营销数据', ['发货回款', '流向数据']],
    ['resource', '服务费用', ['费用额度', '费用发票', '费用支付']],
    ['resource', '学术资源', ['学术资料', '品牌提示物', '竞品数据']],
    ['mine', '设置', ['清理缓存', '修改密码', '应用指南', '关于Qelora', '安全退出']],
  ] as const)('%s › %s explains each of %j in a paragraph of its own', (key, heading, items) => {
    const body = bodyOf(key, heading);
    // The bracketed name must stand at the start of the body or right after a line break; a
    // mention inside a sentence, such as one of 【签到】, does not count.
    for (const item of items) expect(body).toMatch(new RegExp(`(^|\\n)【${item}】`));
  });

  it('writes pairs as two lines "名称：说明"', () => {
    for (const pair of [['目标医院', '医院备案'], ['目标基层', '基层备案'], ['目标药店', '药店备案']]) {
      // The explanation may not contain a line break, so the second name has to open the very next
      // line: 目标医院：… is followed directly by 医院备案：….
      expect(bodyOf('home', '工作')).toMatch(new RegExp(`\\n${pair[0]}：[^\\n]+\\n${pair[1]}：`));
    }
  });

  it('uses every term of the vocabulary and the marks in their own forms', () => {
    const terms = [
      '药企', '服务商', '业务代表', '代理商', '商业公司', 'CSP机构', '服务活动事实', '备案', '逐级审核', '首营资料', '合作关系备案',
      '目标销售关系', '服务工作计划', '服务报告', '服务事宜', '计划数量', '完成率', '服务工作清单', '费用额度', '费用发票', '费用支付',
      '发货数据', '回款数据', '流向数据', '商业进销存', '药店进销存', '临床库存数据', '商业流向数据', '基层医疗用药', '竞品数据收集',
      '学术资料', '品牌提示物', '竞品数据', '目标医院', '目标基层', '目标药店', '医院备案', '基层备案', '药店备案', '签到', '签到明细',
      '管理会议', '拜访', '客情', '审批（暂未开放）', '个人任务', '团队任务', '药企角色', '服务商角色', '服务商业务代表', '电子签章',
      '产品品规', '产品竞品', '调研服务', '服务票款', '商业客户', '服务费额度', '返款额度', '服务费发票', '服务费支付', '业务期间',
      'CSP服务协议归档', '请假', '协访', '患者随访服务',
    ];
    // Filtering for the absent terms makes a failure list exactly which ones are missing. A term
    // counts wherever it occurs, on any page.
    expect(terms.filter((term) => !allText.includes(term))).toEqual([]);
  });

  it('splits paragraphs by one blank line, never more', () => {
    // Three rules in one pattern: no run of three or more line breaks, no whitespace at the start
    // of a body, none at its end. Without the multiline flag the anchors mean the whole body, so
    // single and double breaks inside it pass.
    for (const page of pages) for (const section of page.sections) expect(section.body).not.toMatch(/\n{3,}|^\s|\s$/);
  });
});

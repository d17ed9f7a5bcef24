/*
 * Pins the wording and layout of the agreement and the privacy policy, so an accidental edit of
 * the data fails an expectation. Both pages are flat lists of blocks, and the helpers pull out the
 * headings, the panels, or the panel that follows a given heading. The expectations rest on that
 * order: a heading stands directly before the panel it introduces. Contact details are compared
 * with Settings, and the permission and SDK paragraphs with their exported tables.
 */
import { Settings } from '@/core/config/settings';
import { AGREEMENT, INDENT, PERMISSIONS, PRIVACY, PRIVACY_LONG_HEADING, SDKS, type LegalBlock } from './legalTexts';

type Panel = Extract<LegalBlock, { kind: 'panel' }>;
const headings = (blocks: readonly LegalBlock[]) => blocks.flatMap((b) => (b.kind === 'heading' ? [b.text] : []));
const panels = (blocks: readonly LegalBlock[]) => blocks.filter((b): b is Panel => b.kind === 'panel');
/**
 * Finds a panel by position, as the block right after its heading. A heading that isn't in the
 * list gives index -1 and so yields the first block, which is why the text passed in has to match
 * exactly.
 */
const panelAfter = (blocks: readonly LegalBlock[], heading: string) => blocks[blocks.findIndex((b) => b.kind === 'heading' && b.text === heading) + 1] as Panel;

describe('the legal texts', () => {
  it('open every paragraph with six tabs', () => {
    for (const page of [AGREEMENT, PRIVACY]) {
      // Index 6 is the seventh character, so exactly six tabs pass: five fail on the prefix, seven
      // on the extra tab.
      for (const panel of panels(page.blocks)) for (const { text } of panel.paragraphs) expect(text.startsWith(INDENT) && text[6] !== '\t').toBe(true);
    }
    // The loop compares the texts only with the constant, so the constant itself is pinned here.
    expect(INDENT).toBe('\t\t\t\t\t\t');
  });

  it('give the agreement its dated line and thirteen headings with their paragraph counts', () => {
    expect(AGREEMENT.blocks[0]).toEqual({ kind: 'dated', text: '2021 年 8 月 31 号 更新' });
    expect(headings(AGREEMENT.blocks)).toEqual([
      '法律声明', '一般原则', '权利说明', '用户信息', '责任限制声明', '第三方链接', '隐私声明', '我们收集以下信息：', '收集资料的方法：',
      '收集个人资料可作以下用途：', '可能向您发送的信息：', '信息安全及隐私保护措施：', '变更',
    ]);
    expect(panels(AGREEMENT.blocks).map((p) => p.paragraphs.length)).toEqual([1, 1, 3, 1, 2, 1, 1, 8, 2, 5, 5, 4, 1]);
    // With the dated line filtered out, the kinds join to "heading,panel,heading,panel…". The
    // comma is optional in the pattern because the last pair has none after it.
    expect(AGREEMENT.blocks.filter((b) => b.kind === 'heading' || b.kind === 'panel').map((b) => b.kind).join()).toMatch(/^(heading,panel,?){13}$/);
    expect(panels(AGREEMENT.blocks).flatMap((p) => p.paragraphs.map((x) => x.text)).join('')).toContain('【Qelora】');
  });

  it('give the privacy policy its opening lines, headings and bold sub-headings', () => {
    const opening = (PRIVACY.blocks[0] as Panel).paragraphs.map((p) => p.text.trim());
    expect(opening).toContain('最近更新日期：2021年08月10日。');
    expect(opening).toContain(`电子邮件：${Settings.contactEmail}`);
    expect(opening).toContain(`电话：${Settings.servicePhoneDisplay}`);
    expect(headings(PRIVACY.blocks)).toEqual([
      '本政策将帮助您了解以下内容：', '我们如何收集和使用您的个人信息', PRIVACY_LONG_HEADING, '我们如何保护您的个人信息', '您的权利', '本政策如何更新', '如何联系我们',
    ]);
    const bold = panels(PRIVACY.blocks).flatMap((p) => p.paragraphs.filter((x) => x.bold).map((x) => x.text.trim()));
    expect(bold).toEqual(['（1）委托处理', '（2）共享', '（3）转让', '（4）公开披露', '1、访问您的个人信息', '2、个人信息主体注销账户', '3、约束信息系统自动决策', '4、响应您的上述请求']);
    const contents = panelAfter(PRIVACY.blocks, '本政策将帮助您了解以下内容：').paragraphs.map((p) => p.text.trim());
    expect(contents.slice(0, 5)).toEqual(['◼ 个人信息收集使用规则', '◼ 我们如何保护您的个人信息', '◼ 您的权利', '◼ 本政策如何更新', '◼ 如何联系我们']);
    const rights = panelAfter(PRIVACY.blocks, '您的权利').paragraphs.map((p) => p.text.trim());
    // Cutting each match to three characters leaves just its number, so a gap, a repeat or a
    // swapped pair of rights shows in the list.
    expect(rights.filter((t) => /^\(\d\)/.test(t)).map((t) => t.slice(0, 3))).toEqual(['(1)', '(2)', '(3)', '(4)', '(5)', '(6)', '(7)', '(8)']);
    const updates = panelAfter(PRIVACY.blocks, '本政策如何更新').paragraphs.map((p) => p.text.trim());
    expect(updates.filter((t) => /^\d、/.test(t))).toHaveLength(6);
    expect(panelAfter(PRIVACY.blocks, '我们如何保护您的个人信息').paragraphs.map((p) => p.text.trim().slice(0, 2))).toEqual(['1、', '2、', '3、', '4、', '5、', '6、', '7、']);
  });

  it('lists six permissions and four SDKs in order, and says "six"', () => {
    expect(PERMISSIONS.map(([label]) => label)).toEqual(['获取定位', '拨打电话', '使用相机', '访问照片', '录音', '访问存储']);
    expect(SDKS.map(([label]) => label)).toEqual(['高德地图+SDK', '极光推送+SDK', '腾讯浏览+SDK', '友盟+SDK']);
    const texts = panelAfter(PRIVACY.blocks, '我们如何收集和使用您的个人信息').paragraphs.map((p) => p.text.trim());
    // Each paragraph is its label, a full-width colon and the explanation. Splitting at an ASCII
    // colon would return the whole paragraph.
    expect(texts.slice(0, 6).map((t) => t.split('：')[0])).toEqual(PERMISSIONS.map(([label]) => label));
    // The sentence spells the number out, so adding or removing a permission means rewording it
    // too.
    expect(texts[6]).toContain('以上六项系统权限');
    expect(texts[7]).toBe('我们的产品集成：');
    expect(texts.slice(8).map((t) => t.split('：')[0])).toEqual(SDKS.map(([label]) => label));
  });
});

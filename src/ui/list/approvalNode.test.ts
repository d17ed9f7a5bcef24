/*
 * Checks how an approval node's text decides the badge, the right to delete and the warning on
 * refusal. The toast is mocked, so a test sees which warning the user would get, and its calls are
 * cleared before each case.
 */
import { QelToast } from '@/ui/overlay/QelToast';
import { approvalBadge, approvalDeleteTest, approvalWarning, type ApprovalWarnings } from './approvalNode';

vi.mock('@/ui/overlay/QelToast', () => ({ QelToast: { warning: vi.fn() } }));

/**
 * The two shapes of ApprovalWarnings: TWO tells finished from submitted, ONE has a single text
 * under `both`.
 */
const TWO: ApprovalWarnings = { finished: '该会议已经审批结束，不允许删除', submitted: '该会议已经提交审批，不允许删除' };
const ONE: ApprovalWarnings = { both: '已提交审批，不能删除' };

beforeEach(() => vi.mocked(QelToast.warning).mockClear());

describe('approvalBadge', () => {
  // Undefined, null and '' read alike. '结束' is the one node text shown under another name, and an
  // unknown step such as '大区经理审批' keeps its own text in blue.
  it.each([
    [undefined, '未提交', '#999999'],
    [null, '未提交', '#999999'],
    ['', '未提交', '#999999'],
    ['审批撤回', '审批撤回', '#DD524D'],
    ['审批驳回', '审批驳回', '#DD524D'],
    ['结束', '审批通过', '#19BC85'],
    ['审批中', '审批中', '#0496E0'],
    ['大区经理审批', '大区经理审批', '#0496E0'],
  ])('%s → %s in %s', (node, text, color) => {
    expect(approvalBadge(node)).toEqual({ text, color });
  });
});

describe('the delete test', () => {
  it.each([
    // node, passes, warning with two texts, with one text
    [undefined, true, undefined, undefined],
    ['', true, undefined, undefined],
    ['审批撤回', true, undefined, undefined],
    ['审批驳回', true, undefined, undefined],
    ['结束', false, TWO.finished, ONE.both],
    ['审批中', false, TWO.submitted, ONE.both],
  ] as const)('%s passes: %s', (node, passes, two, one) => {
    expect(approvalDeleteTest(node, TWO)).toBe(passes);
    expect(approvalWarning(node, TWO)).toBe(two);
    expect(approvalWarning(node, ONE)).toBe(one);
    // Only approvalDeleteTest shows a toast; approvalWarning just returns the text, so a refusal
    // leaves exactly one call.
    expect(vi.mocked(QelToast.warning).mock.calls.flat()).toEqual(two ? [two] : []);
  });

  it('refuses silently where a list sets no warnings', () => {
    expect(approvalDeleteTest('结束')).toBe(false);
    expect(approvalDeleteTest('审批中')).toBe(false);
    expect(QelToast.warning).not.toHaveBeenCalled();
  });

  it('shows the one text for both refusals', () => {
    approvalDeleteTest('结束', ONE);
    approvalDeleteTest('审批中', ONE);
    expect(vi.mocked(QelToast.warning).mock.calls.flat()).toEqual([ONE.both, ONE.both]);
  });
});

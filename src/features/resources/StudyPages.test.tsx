/*
 * Checks the study list and its filters, the exam and survey taps, and the two pages built on
 * them. The first tests call the filter, row and tap functions directly on small records and
 * compare plain results. The page tests render a whole page over a stubbed `HttpUtils.post` that
 * answers by path, then read the recorded calls to see what was asked and in which order. Taps are
 * checked through stubs on `MpUtil.open` and `QelToast.showConfirm`, so neither the mini program
 * nor a dialog really opens.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MpUtil } from '@/bridge/mp/MpUtil';
import { Bus } from '@/core/bus/Bus';
import { ApiResponse, readAnswer } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { UserInfo } from '@/core/stores/UserInfo';
import { QelToast } from '@/ui/overlay/QelToast';
import { listContext, openTap, RESOURCE_LISTS } from './resourceLists';
import { ALL_LINES, ALL_PRODUCTS, productChoice, typeSearch, type SortCondition } from './studyFilters';
import { examRow, examTap, STUDY_PLACEHOLDER, thumbnailAddress } from './studyLists';
import { ResourceExamsAndSurveysPage, ResourceStudyPage, STUDY_LINES_PATH, STUDY_PRODUCTS_PATH, STUDY_TYPES_PATH } from './StudyPages';

/**
 * Tells list requests from option requests among the recorded calls. It is written out rather than
 * imported, so a changed list endpoint makes the page test fail.
 */
const STUDY_LIST = 'api/services/app/knowledgeLearning/GetKnowledgeLearningQuery';
const EXAMS = 'api/services/app/OnlineExam/GetOnlineExamQuery';
/**
 * Wraps a payload in a successful answer. Option lists pass `{ result: [...] }` as the payload,
 * because the page reads its options from `response.data.result`, one level further down.
 */
const answer = (result: unknown) => ApiResponse.of(readAnswer({ success: true, result }));
/**
 * The id differs from the text on purpose: a search built from ids would give "id-A,id-B" and fail
 * against the expected "A,B".
 */
const tag = (text: string, isSelected = false): SortCondition => ({ text, id: `id-${text}`, isSelected });

describe('study filters', () => {
  it.each([
    { types: [tag('A', true), tag('C'), tag('B', true)], learnTypes: 'A,B', title: 'A  B  ' },
    { types: [tag('A'), tag('B')], learnTypes: '', title: '类型' },
    { types: [], learnTypes: '', title: '类型' },
  ])('type search over $types.length tags gives "$learnTypes"', ({ types, learnTypes, title }) => {
    // Only selected tags count, in list order: of A, C and B with C unselected, the server gets
    // "A,B". The title puts two spaces after each text, the last one too, giving "A  B  ". With
    // nothing selected, or no tags at all, the filter is empty and the title returns to its
    // default.
    expect(typeSearch(types)).toEqual({ learnTypes, title });
  });

  it('product choices give both ids and the header text', () => {
    const line = { text: 'L', id: 'L1', isSelected: false };
    const products = [ALL_PRODUCTS, { text: 'P', id: 'P1', isSelected: false }];
    // Index 0 is the entry for all products. Together with the entry for all lines it leaves both
    // ids empty, and the title names all lines.
    expect(productChoice(ALL_LINES, [ALL_PRODUCTS], 0)).toEqual({ productLine: '', productId: '', title: '全部产品线' });
    expect(productChoice(line, products, 1)).toEqual({ productLine: 'L1', productId: 'P1', title: 'P' });
    // Index 0 under a real line still filters by that line: "L1" is kept, the product id is empty
    // and the header shows the line's name.
    expect(productChoice(line, products, 0)).toEqual({ productLine: 'L1', productId: '', title: 'L' });
  });

  it('the list sends all three filters with every page', () => {
    const body = RESOURCE_LISTS.study.list.body!(listContext('', { learnTypes: 'A,B', productLine: 'L1', productId: 'P1' }));
    expect(body).toEqual({ learnTypes: 'A,B', productLine: 'L1', productId: 'P1' });
    // Without filters the body still carries all three keys, as empty texts rather than absent
    // ones.
    expect(RESOURCE_LISTS.study.list.body!(listContext(''))).toEqual({ learnTypes: '', productLine: '', productId: '' });
  });

  it.each([
    { thumbnail: 'files/study/a.png', address: 'https://files.example/files/study/a.png?imageView2/1/w/200/h/160/format/png' },
    { thumbnail: '/files/a.png', address: 'https://files.example/files/a.png?imageView2/1/w/200/h/160/format/png' },
    { thumbnail: 'https://cdn.example/a.png', address: 'https://cdn.example/a.png?imageView2/1/w/200/h/160/format/png' },
    { thumbnail: undefined, address: STUDY_PLACEHOLDER },
    { thumbnail: '', address: STUDY_PLACEHOLDER },
  ])('thumbnail $thumbnail', ({ thumbnail, address }) => {
    // The real profile becomes the prototype of the stubbed one, so only `fileServer` is replaced
    // and every other property still reads through.
    vi.spyOn(UserInfo, 'profile', 'get').mockReturnValue(Object.assign(Object.create(UserInfo.profile) as typeof UserInfo.profile, { fileServer: 'https://files.example' }));
    // A relative path is joined to the file server with one slash, whether or not it begins with
    // one, and an address with its own host keeps it. Both get the image size suffix. An absent or
    // empty thumbnail gives the placeholder without a suffix.
    expect(thumbnailAddress(thumbnail)).toBe(address);
  });

  it('a row leaves out an absent type and opens the item in the mini program', () => {
    const open = vi.spyOn(MpUtil, 'open').mockResolvedValue(undefined as never);
    const row = RESOURCE_LISTS.study.list.row({ id: 'K1', title: 'T', learnType: '' });
    // The empty `learnType` drops its line altogether instead of leaving a blank one, so one line
    // remains of two.
    expect(row.lines).toHaveLength(1);
    expect(RESOURCE_LISTS.study.list.row({ id: 'K1', title: 'T', learnType: '产品知识' }).lines).toHaveLength(2);
    openTap(RESOURCE_LISTS.study.list.tap, { id: 'K1' });
    expect(open).toHaveBeenCalledWith('pages/resource/learning-center/knowledge-learning/content/index?id=K1');
  });
});

describe('exams and surveys', () => {
  it.each([
    { kind: 'exam', record: { isParticipation: '0', status: 0, templeteId: 7, id: 15 }, outcome: { open: 'pages/resource/learning-center/exams-and-surveys/exams/content?id=7&OnlineExamId=15' } },
    { kind: 'survey', record: { isParticipation: '0', status: 0, templeteId: 3, id: 51 }, outcome: { open: 'pages/resource/learning-center/exams-and-surveys/surveys/content?id=3&OnlineExamId=51' } },
    { kind: 'exam', record: { isParticipation: '0', status: 0 }, outcome: { open: 'pages/resource/learning-center/exams-and-surveys/exams/content?id=null&OnlineExamId=null' } },
    { kind: 'survey', record: { isParticipation: '0', status: 0, templeteId: '3&OnlineExamId=9', id: '51#x' }, outcome: { open: 'pages/resource/learning-center/exams-and-surveys/surveys/content?id=3%26OnlineExamId%3D9&OnlineExamId=51%23x' } },
    { kind: 'exam', record: { isParticipation: '0', status: 1 }, outcome: { notice: '您无法参与本场考试,本场考试已结束或未开始' } },
    { kind: 'exam', record: { isParticipation: '0', status: '0' }, outcome: { notice: '您无法参与本场考试,本场考试已结束或未开始' } },
    { kind: 'exam', record: { isParticipation: '1', status: 0 }, outcome: { notice: '您已参与过本场考试,每场考试只能参与一次' } },
    { kind: 'exam', record: { isParticipation: 0, status: 0 }, outcome: { notice: '您已参与过本场考试,每场考试只能参与一次' } },
    { kind: 'survey', record: { isParticipation: '0', status: 2 }, outcome: { notice: '本次问卷已结束或未开始' } },
    { kind: 'survey', record: {}, outcome: { notice: '每次问卷只能参与一次' } },
  ] as const)('$kind $record', ({ kind, record, outcome }) => {
    // A tap opens the form only when `isParticipation` is the text "0" and `status` is the number
    // 0; the number 0 and the text "0" the other way round both end in a notice. Participation is
    // tested first: the empty survey record fails both tests and gets the notice about taking part
    // once. In the path `id` is the `templeteId` and `OnlineExamId` the record's own id, so 7 and
    // 15 land in that order. Absent ids are written as "null", and special characters are encoded.
    expect(examTap(kind, record)).toEqual(outcome);
  });

  it('a row has the dot only for the text "0" and the period as dates', () => {
    const open = examRow({ name: 'E', isParticipation: '0', startDateTime: '2026-12-01T09:00:00', endDateTime: '2026-12-31T18:00:00' });
    render(<div>{open.mark}{open.lines as never}</div>);
    expect(screen.getByTestId('exam-dot')).toBeInTheDocument();
    // The times of day are dropped. The text is compared through `textContent` because `getByText`
    // collapses runs of spaces by default, which would hide the two spaces on each side of the
    // tilde.
    expect(screen.getByText(/^考试时间：/).textContent).toBe('考试时间：2026-12-01  ~  2026-12-31');
    // The number 0 gives no dot, in step with `examTap`, which treats it as having taken part.
    expect(examRow({ isParticipation: 0 }).mark).toBeUndefined();
  });

  it('a tap on a closed exam shows the notice with its one button', () => {
    const confirm = vi.spyOn(QelToast, 'showConfirm').mockImplementation(() => {});
    openTap(RESOURCE_LISTS.exams.list.tap, { isParticipation: '0', status: 1 });
    // The first argument must be a list of exactly one button; what that button holds is left
    // open.
    expect(confirm).toHaveBeenCalledWith([expect.anything()], '您无法参与本场考试,本场考试已结束或未开始', '提示');
  });

  it('each key reloads only its own list; a closed page hears neither', async () => {
    const post = vi.spyOn(HttpUtils, 'post').mockImplementation(async () => answer({ totalCount: 0, items: [] }) as never);
    // Collects the `type` of every request to the exam endpoint in order, so one comparison shows
    // both how often it was asked and for which type.
    const types = () => post.mock.calls.filter(([path]) => path === EXAMS).map(([, options]) => (options as { data: { type: number } }).data.type);
    const page = render(<ResourceExamsAndSurveysPage />);
    await waitFor(() => expect(types()).toEqual([1]));
    // The survey key goes out first. Had the exam list heard it, a third 1 would follow; the
    // second 1 below belongs to the exam key alone.
    act(() => Bus.send('QuestionnaireRefreshList', true));
    act(() => Bus.send('TestListfreshList', true));
    await waitFor(() => expect(types()).toEqual([1, 1]));
    page.unmount();
    act(() => Bus.send('TestListfreshList', true));
    // A request that must not happen cannot be awaited: `waitFor` would pass at once. The short
    // real delay gives a wrong reload time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(types()).toEqual([1, 1]);
  });
});

describe('ResourceStudyPage', () => {
  it('asks the three option lists at once and drops a late product answer for an earlier line', async () => {
    // Holds the resolver of the L1 product request, so the test decides when that answer arrives
    // and can let L2 overtake it.
    const pending: Record<string, (value: unknown) => void> = {};
    const post = vi.spyOn(HttpUtils, 'post').mockImplementation(async (path, options) => {
      const data = (options as { data?: Record<string, unknown> }).data ?? {};
      if (path === STUDY_TYPES_PATH) return answer({ result: [{ text: 'A', id: '1' }, { text: 'B', id: '2' }] }) as never;
      if (path === STUDY_LINES_PATH) return answer({ result: [{ text: 'L1', id: 'l1' }, { text: 'L2', id: 'l2' }] }) as never;
      if (path === STUDY_PRODUCTS_PATH) {
        const line = String(data.productLineId);
        if (line === 'l1') return new Promise((resolve) => (pending.l1 = resolve)) as never;
        return answer({ result: [{ text: `P-${line || 'all'}`, id: `p-${line}` }] }) as never;
      }
      return answer({ totalCount: 0, items: [] }) as never;
    });
    render(<ResourceStudyPage />);
    // Read right after the render with no waiting, so all three requests must have started
    // together; if one waited for another, it would be missing here. List requests are filtered
    // out because their place among the three does not matter.
    expect(post.mock.calls.map(([path]) => path).filter((path) => path !== STUDY_LIST)).toEqual([STUDY_TYPES_PATH, STUDY_LINES_PATH, STUDY_PRODUCTS_PATH]);
    fireEvent.click(screen.getByText('产品线/产品'));
    fireEvent.click(await screen.findByText('L1'));
    // L2 is tapped while the L1 request is still open, which makes the L1 answer outdated.
    fireEvent.click(screen.getByText('L2'));
    await screen.findByText('P-l2');
    // Released inside `act`, so any state change the late answer caused would be on screen before
    // the next check.
    await act(async () => pending.l1!(answer({ result: [{ text: 'P-l1', id: 'p-l1' }] })));
    expect(screen.queryByText('P-l1')).toBeNull();
    fireEvent.click(screen.getByText('P-l2'));
    await waitFor(() => {
      const last = post.mock.calls.filter(([path]) => path === STUDY_LIST).at(-1);
      // The product tap alone triggers this request; the type filter is still empty.
      expect((last?.[1] as { data: Record<string, unknown> }).data).toMatchObject({ learnTypes: '', productLine: 'l2', productId: 'p-l2' });
    });
    fireEvent.click(screen.getByText('类型'));
    fireEvent.click(await screen.findByText('A'));
    fireEvent.click(screen.getByText('B'));
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() => {
      const last = post.mock.calls.filter(([path]) => path === STUDY_LIST).at(-1);
      // The type search changes only `learnTypes`; the line and product chosen before must survive
      // it.
      expect((last?.[1] as { data: Record<string, unknown> }).data).toMatchObject({ learnTypes: 'A,B', productLine: 'l2', productId: 'p-l2' });
    });
    // The same text also stands in the product panel, so the selector limits the match to the
    // header titles.
    expect(screen.getByText('P-l2', { selector: '.adm-dropdown-item-title *, .adm-dropdown-item-title' })).toBeInTheDocument();
  });
});

/*
 * Checks the rules for a visit's texts and delete action, then the visit page as a whole. The page
 * tests run the real list component against a fake server that records paths and bodies, with the
 * list request and the mini program opener mocked. Rights come from the shared init data, so each
 * page test grants its own before rendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MpUtil } from '@/bridge/mp/MpUtil';
import { APPInitialDataResult } from '@/core/models/APPInitialDataResult';
import { InitData } from '@/core/stores/InitData';
import { FakeListServer } from '@/ui/list/fakeListServer';
import { listPost } from '@/ui/list/listPost';
import { VisitPage } from './VisitPage';
import { summaryState, VISIT_DELETE, visitMark, visitState } from './visitRows';

// Vitest hoists these mocks above the imports, so the page already gets the mocked modules when it
// is loaded.
vi.mock('@/ui/list/listPost', () => ({ listPost: vi.fn() }));
vi.mock('@/bridge/mp/MpUtil', () => ({ MpUtil: { open: vi.fn(() => Promise.resolve()) } }));

/**
 * Read is granted unless the caller overrides it, and each call replaces the permissions left by
 * the test before.
 */
const grant = (rights: Record<string, boolean>) =>
  InitData.setInitData(APPInitialDataResult.fromJson({ appUserPermission: { visitsPremises: { read: true, ...rights } } }));

describe('visit rows', () => {
  it.each([
    [{ status: 0 }, '未开始', undefined],
    [{ status: 1 }, '进行中', undefined],
    [{ status: 2 }, '已结束', '未总结'],
    [{ status: 5, isSummary: 0 }, '已结束', '未总结'],
    [{ status: 2, isSummary: '0' }, '已结束', '未总结'],
    [{ status: 2, isSummary: 1 }, '已结束', '已总结'],
    [{ status: 2, isSummary: '1' }, '已结束', '已总结'],
  ])('%j: %s %s', (visit, state, summary) => {
    expect(visitState(visit).text).toBe(state);
    // The optional chaining lets a visit with no summary state, such as status 0 or 1, compare as
    // undefined.
    expect(summaryState(visit)?.text).toBe(summary);
  });

  it.each([
    ['正常', undefined],
    ['', undefined],
    [undefined, undefined],
    ['迟到', '迟到'],
  ])('exception note %s shows %s', (normalText, mark) => {
    expect(visitMark({ normalText })).toBe(mark);
  });

  it('only a visit that has not started offers the delete', () => {
    expect([0, 1, 2].map((status) => VISIT_DELETE.gate!({ status }))).toEqual([true, false, false]);
  });
});

describe('VisitPage', () => {
  it('lists the visits with the request fields, opens one and offers add only with the create right', async () => {
    grant({ create: true });
    const server = new FakeListServer([
      { id: 'v 1', customerName: '瑞金医院', status: 2, isSummary: 1, normalText: '迟到', planStartTime: '2025-03-05T09:30:00', visitPersonnel: '王主任', type: '面访' },
    ] as never);
    vi.mocked(listPost).mockImplementation(server.post);
    render(<VisitPage />);
    // Waits for the row to be loaded, then climbs to its card, since the tap handler and the other
    // texts belong to the card.
    const card = (await screen.findByText('瑞金医院')).closest('.qel-rowcard') as HTMLElement;
    expect(server.paths[0]).toBe('api/services/app/visit/GetVisitList');
    // Pins the first page's complete body: the list's paging fields together with the visit list's
    // own parameters.
    expect(server.bodies[0]).toEqual({ maxResultCount: 20, skipCount: 0, isVisitList: true, status: -1 });
    expect(card).toHaveTextContent('迟到');
    expect(card).toHaveTextContent('已结束-已总结');
    expect(within(card).getByText('2025-03-05 09:30')).toBeInTheDocument();
    expect(card.textContent).toContain(' 对  王主任   进行  面访');
    fireEvent.click(card);
    // The id "v 1" has a space on purpose, to prove that it is encoded as %20 in the path.
    expect(MpUtil.open).toHaveBeenCalledWith('pages/home/visit/content/index?id=v%201');
    fireEvent.click(screen.getByLabelText('新增'));
    // The card's tap was an earlier call to the same mock, so the last call is the one to check
    // here.
    expect(MpUtil.open).toHaveBeenLastCalledWith('pages/home/visit/add/index');
  });

  it('has no add action without the create right', async () => {
    grant({ create: false });
    vi.mocked(listPost).mockImplementation(new FakeListServer([]).post);
    render(<VisitPage />);
    // Waiting for the empty text first makes sure the page has rendered before the button's
    // absence is tested.
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByLabelText('新增')).not.toBeInTheDocument();
  });
});

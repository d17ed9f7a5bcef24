/*
 * Runs the work plan list against a fake list server and checks both modes: title, request body,
 * paging and the page a tapped plan opens. The real list component is used; only its post function
 * and the mini-program opener are replaced.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MpUtil } from '@/bridge/mp/MpUtil';
import { FakeListServer } from '@/ui/list/fakeListServer';
import { listPost } from '@/ui/list/listPost';
import { CostPayList } from './CostPayList';

vi.mock('@/ui/list/listPost', () => ({ listPost: vi.fn() }));
vi.mock('@/bridge/mp/MpUtil', () => ({ MpUtil: { open: vi.fn(() => Promise.resolve()) } }));

/**
 * Plans are numbered from 1, so 计划2 has id 2. The fake is installed before rendering so that the
 * first request already reaches it, and it is returned for its recorded paths and bodies.
 */
function setup(count: number, params: Record<string, string>) {
  const plans = Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `计划${i + 1}`, sprPlanName: `计划${i + 1}`, totalCost: 10 }));
  const server = new FakeListServer(plans as never);
  vi.mocked(listPost).mockImplementation(server.post);
  render(<CostPayList params={params} />);
  return server;
}

describe('CostPayList', () => {
  it('approval mode: its title, endpoint and body, and the plan opened with isApproval=1', async () => {
    const server = setup(3, { approval: '1' });
    expect(screen.getByText('工作计划审批')).toBeInTheDocument();
    fireEvent.click(await screen.findByText('计划2'));
    expect(server.paths[0]).toBe('api/services/app/Auditrecord/getSPRWorkPlanCheckList');
    expect(server.bodies[0]).toEqual({ maxResultCount: 20, skipCount: 0, SPRWorkPlanCheckName: '', ApprovalType: '1', Type: 0 });
    expect(MpUtil.open).toHaveBeenCalledWith('pages/home/work-plan/content/index?id=2&isApproval=1');
  });

  it('a full page of 20 keeps the pull-up open; the empty next page ends it', async () => {
    // Twenty plans exactly fill one page of `maxResultCount` 20, so the list cannot yet know that
    // it is at the end. It asks again with `skipCount` 20 and gets nothing.
    const server = setup(20, {});
    expect(screen.getByText('工作计划')).toBeInTheDocument();
    expect(await screen.findByText('计划20')).toBeInTheDocument();
    expect(server.bodies[0]).toEqual({ maxResultCount: 20, skipCount: 0, SPRPlanName: '', WorkPlanType: '1' });
    // The footer asks for the next page after a full one; the empty answer ends loading.
    expect(await screen.findByText('- 我是有底线的 -', {}, { timeout: 4000 })).toBeInTheDocument();
    // Comparing the whole array also shows that no third request has followed the empty page.
    await waitFor(() => expect(server.bodies.map((b) => b.skipCount)).toEqual([0, 20]));
  });
});

/*
 * Runs the message list against a small fake server that keeps its messages in memory and records
 * the requests it receives. Tapping a row or marking everything read changes that state, so a
 * reload shows what a real backend would return. The cases cover paging, the unread broadcast,
 * marking one or all messages read, and the empty list. Bus, overlays and the user store are
 * shared between tests and are therefore set up afresh before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bus, resetBus } from '@/core/bus/Bus';
import { ApiResponse, readAnswer } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { CurrentUserProfile } from '@/core/models/CurrentUserProfile';
import { Application } from '@/core/routes/Application';
import { UserInfo } from '@/core/stores/UserInfo';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { resetOverlays } from '@/ui/overlay/OverlayManager';
import NewsPage, { LIST_URL, READ_ALL_URL, READ_URL } from './NewsPage';

const answer = (result: unknown) => ApiResponse.of(readAnswer({ success: true, result }));

function messages(count: number) {
  // The first three messages are unread (state 0) and the rest read, so any count from three up
  // gives an unread count of 3.
  return Array.from({ length: count }, (_, n) => ({
    id: `m${n + 1}`,
    isHaveEntity: true,
    type: '会议审批',
    name: `会议${n + 1}`,
    approvalNode: '审批中',
    entityId: `e${n + 1}`,
    state: n < 3 ? 0 : 1,
    notification: { creationTime: '2026-11-01T09:00:00', data: { message: 'x' } },
  }));
}

/**
 * Installs the fake server and returns its log of calls. The array is live: requests made after
 * serve() returns are still added to it, so tests can filter it at any later point.
 */
function serve(count: number) {
  const all = messages(count);
  const calls: { path: string; data: Record<string, unknown> }[] = [];
  vi.spyOn(HttpUtils, 'post').mockImplementation(async (path, options) => {
    const data = (options?.data ?? {}) as Record<string, unknown>;
    calls.push({ path, data });
    if (path === LIST_URL) {
      const skip = Number(data.skipCount);
      // The unread count is worked out per request, so it reflects earlier mark-as-read calls. For
      // 26 messages, skip 0 returns 20 items and skip 20 the remaining 6.
      return answer({ unreadCount: all.filter((m) => m.state === 0).length, totalCount: all.length, items: all.slice(skip, skip + 20) });
    }
    if (path === READ_URL) all.find((m) => m.id === data.id)!.state = 1;
    if (path === READ_ALL_URL) for (const m of all) m.state = 1;
    return answer(null);
  });
  return calls;
}

beforeEach(() => {
  resetBus();
  resetOverlays();
  // A tenancy other than TRBQ keeps the rows on the ordinary branches for status and tap target.
  UserInfo.setUserInfo(CurrentUserProfile.fromJson({ tenancyName: 'demo' }));
});
afterEach(() => vi.restoreAllMocks());

describe('NewsPage', { timeout: 15_000 }, () => {
  it('pages 26 messages by 20, broadcasts the unread count and marks a tapped row read', async () => {
    const calls = serve(26);
    const navigate = vi.spyOn(Application, 'navigateTo').mockImplementation(() => undefined);
    const heard: unknown[] = [];
    // The listener has to be in place before rendering, otherwise the broadcast of the first page
    // could be missed.
    Bus.listen('MsgUnreadCount', (value) => heard.push(value), {});
    render(<NewsPage />);
    // The closing line marks the end of the list, so waiting for it means that both pages have
    // been loaded.
    await waitFor(() => expect(screen.getByText('- 我是有底线的 -')).toBeInTheDocument(), { timeout: 4000 });
    expect(calls.filter((c) => c.path === LIST_URL).map((c) => c.data.skipCount)).toEqual([0, 20]);
    expect(heard).toContain(3);
    expect(screen.getAllByLabelText('未读')).toHaveLength(3);
    fireEvent.click(screen.getByText('会议1'));
    // The dot goes only after the server has confirmed, so this has to wait; the list itself is
    // not fetched again.
    await waitFor(() => expect(screen.getAllByLabelText('未读')).toHaveLength(2));
    expect(calls.find((c) => c.path === READ_URL)?.data).toEqual({ id: 'm1' });
    // The detail page is opened with the entity's id e1, while the read request above carries the
    // message's own id m1.
    expect(navigate).toHaveBeenCalledWith('/mine/news/content', expect.objectContaining({ id: 'e1', typename: '会议审批', time: '2026-11-01T09:00:00' }));
  });

  it('"全部已读" tapped twice within 300 ms sends one request, then reloads without dots', async () => {
    const calls = serve(5);
    render(
      <>
        <NewsPage />
        <OverlayHost />
      </>,
    );
    await screen.findByText('会议5');
    fireEvent.click(screen.getByText('全部已读'));
    fireEvent.click(screen.getByText('全部已读'));
    // 600 ms outlasts the 300 ms window, so a second request held back by the debounce would have
    // been sent by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(calls.filter((c) => c.path === READ_ALL_URL)).toHaveLength(1);
    expect(await screen.findByText('全部设为已读')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryAllByLabelText('未读')).toHaveLength(0));
    // Five messages fit on one page, so two list requests are the first load and the reload after
    // marking.
    expect(calls.filter((c) => c.path === LIST_URL)).toHaveLength(2);
  });

  it('"全部已读" with nothing unread only says so', async () => {
    const calls = serve(0);
    render(
      <>
        <NewsPage />
        <OverlayHost />
      </>,
    );
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    fireEvent.click(screen.getByText('全部已读'));
    expect(await screen.findByText('没有未读消息')).toBeInTheDocument();
    // The toast alone could also come with a request, so the absence of one is checked separately.
    expect(calls.filter((c) => c.path === READ_ALL_URL)).toHaveLength(0);
  });
});

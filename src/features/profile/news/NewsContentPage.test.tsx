/*
 * Checks how loadNewsDetail picks its endpoint and request body from the message type, and what it
 * makes of the answer. HttpUtils.post is replaced by a spy that returns one prepared response, so
 * no request leaves the test. The signed-in employee comes from the shared UserInfo store, which
 * is filled before each case and emptied afterwards.
 */
import { ApiResponse, readAnswer } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { CurrentUserProfile } from '@/core/models/CurrentUserProfile';
import { UserInfo } from '@/core/stores/UserInfo';
import { DAILY_URL, DETAIL_URL, loadNewsDetail } from './NewsContentPage';

const answer = (result: unknown) => ApiResponse.of(readAnswer({ success: true, result }));

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  UserInfo.setUserInfo(CurrentUserProfile.fromJson({ contractorEmployeeId: 'E42' }));
});
afterEach(() => {
  vi.restoreAllMocks();
  UserInfo.setUserInfo(new CurrentUserProfile());
});

describe('loading a message detail', () => {
  const daily = { content: '本周重点拜访三甲医院', approveInfos: [{ approveDate: '2026-12-20', personName: '李经理' }] };
  // Only the first entry has a date; the empty and the absent date cover the two ways an entry
  // drops out of the timeline.
  const notification = {
    title: '会议审批',
    approveInfos: [
      { approveDate: '2026-12-19 10:00:00', personName: '张三', ifApprove: 1, approveOpinion: '同意' },
      { approveDate: '', personName: '李四' },
      { personName: '王五' },
    ],
  };

  // 营销建议 asks for the daily report by day and employee, so "2026-12-20 09:30:15" is sent as
  // "2026-12-20" and an unreadable time as an empty date. An answer without data gives null
  // instead of an empty record.
  it.each([
    ['营销建议 at a readable time', '营销建议', '2026-12-20 09:30:15', DAILY_URL, { date: '2026-12-20', personnelID: 'E42' }, { result: { data: daily } }, daily],
    ['营销建议 at a time that is no date', '营销建议', '昨天', DAILY_URL, { date: '', personnelID: 'E42' }, { result: { data: daily } }, daily],
    ['营销建议 without a report', '营销建议', '2026-12-20T09:30:15', DAILY_URL, { date: '2026-12-20', personnelID: 'E42' }, { result: {} }, null],
    [
      'a notification type, its timeline without undated entries',
      '会议审批',
      '2026-12-20 09:30:15',
      DETAIL_URL,
      { EntityId: 'N7', state: 1, TypeName: '会议审批' },
      { result: notification },
      { ...notification, approveInfos: [notification.approveInfos[0]] },
    ],
  ])('%s', async (_name, typeName, time, path, body, envelope, detail) => {
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue(answer(envelope.result) as never);
    expect(await loadNewsDetail('N7', typeName, time)).toEqual(detail);
    // Comparing the whole call list also proves that exactly one request was sent, with the
    // loading indicator option off.
    expect(post.mock.calls).toEqual([[path, { data: body, isLoading: false }]]);
  });
});

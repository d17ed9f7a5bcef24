// The add action of an activity page: gated pages show it only with the right;
// asked-on-tap pages always show it and open the add page only when every
// condition of theirs holds (the right, and the video setting where they need it).
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MpUtil } from '@/bridge/mp/MpUtil';
import { ApiResponse, ApiResult } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { APPInitialDataResult } from '@/core/models/APPInitialDataResult';
import { InitData } from '@/core/stores/InitData';
import { QelLogger } from '@/core/utils/QelLogger';
import { ACTIVITY_KINDS, type ActivityKindName } from './activityKinds';
import { ActivityIndexPage, mayAdd } from './ActivityPages';

// Vitest lifts these mocks above the imports, so the pages under test already load the fakes.
vi.mock('@/core/http/HttpUtils', () => ({ HttpUtils: { post: vi.fn() } }));
vi.mock('@/bridge/mp/MpUtil', () => ({ MpUtil: { open: vi.fn() } }));

/**
 * Fills the store with the create right, given alike to meetings and trainings, and the video
 * setting. An undefined appVideo leaves the key out altogether, so the tests can tell a missing
 * setting from one that is false.
 */
function load(create: boolean, appVideo: boolean | undefined) {
  InitData.setInitData(
    APPInitialDataResult.fromJson({
      appUserPermission: { conferencePremises: { read: true, create, delete: false }, trainingConferencePremises: { read: true, create, delete: false } },
      complianceSettings: appVideo === undefined ? {} : { appVideo },
    }),
  );
}

// By default each list is answered with no records. InitData is not reset here, so every test
// calls load before it renders or asks mayAdd.
beforeEach(() => {
  vi.mocked(HttpUtils.post).mockResolvedValue(ApiResponse.of(ApiResult.fromJson({ success: true, result: { items: [] } })));
  // The reset drops the calls of earlier tests, on which the exact comparisons of opened paths
  // depend. It also drops the result, so the resolved promise is set again.
  vi.mocked(MpUtil.open).mockReset().mockResolvedValue(undefined);
});

describe('the add action', () => {
  // Asks mayAdd directly, without drawing. In the third row the right is there but the setting is
  // missing: live and salon refuse as they do for false, and online, which needs no video, still
  // allows.
  it.each([
    // create, appVideo, opens on 在线直播/视频沙龙, opens on 在线会议
    [true, true, true, true],
    [true, false, false, true],
    [true, undefined, false, true],
    [false, true, false, false],
  ] as const)('create %s, video %s', (create, appVideo, withVideo, withoutVideo) => {
    load(create, appVideo);
    expect(mayAdd(ACTIVITY_KINDS.meetingLive.add!)).toBe(withVideo);
    expect(mayAdd(ACTIVITY_KINDS.meetingSalon.add!)).toBe(withVideo);
    expect(mayAdd(ACTIVITY_KINDS.meetingOnline.add!)).toBe(withoutVideo);
  });

  // The same conditions through the drawn page. Without the right, "meeting" has no icon to tap,
  // while "training" shows one whose tap opens nothing.
  it.each([
    // page, create, appVideo, icon shown, opened path
    ['meeting', false, true, false, null],
    ['meeting', true, false, true, 'pages/home/meeting/edit/index?holdForm=2'],
    ['meetingLive', true, false, true, null],
    ['meetingOnline', true, false, true, 'pages/home/meeting/edit/index?holdForm=1'],
    ['meetingSalon', true, true, true, 'pages/home/meeting/edit/index?holdForm=3'],
    ['training', false, true, true, null],
    ['training', true, undefined, true, 'pages/home/training/add'],
  ] as const)('%s with create %s and video %s', (name: ActivityKindName, create, appVideo, shown, opened) => {
    load(create, appVideo);
    render(<ActivityIndexPage kind={ACTIVITY_KINDS[name]} />);
    // queryByRole gives null for a missing button where getByRole would throw, which the row
    // without an icon needs.
    const add = screen.queryByRole('button', { name: '新增' });
    expect(add !== null).toBe(shown);
    if (add) fireEvent.click(add);
    // Flattening turns one call with one path into a list of that path, so a second opening or an
    // extra argument fails as well. An empty list asserts that nothing opened.
    expect(vi.mocked(MpUtil.open).mock.calls.flat()).toEqual(opened ? [opened] : []);
  });
});

describe('the list of a kind', () => {
  it('logs one line per answer, the count and ids of its records, and opens a record on a tap', async () => {
    load(true, true);
    const items = [{ id: 'm-1', conferencename: '心内科会' }, { id: 'm-2', conferencename: '骨科会' }];
    // Replaces the empty default before the page is drawn, so the first request already gets these
    // two records.
    vi.mocked(HttpUtils.post).mockResolvedValue(ApiResponse.of(ApiResult.fromJson({ success: true, result: { items } })));
    const info = vi.spyOn(QelLogger, 'info').mockImplementation(() => {});
    render(<ActivityIndexPage kind={ACTIVITY_KINDS.meeting} />);
    // findByText waits for the answer to arrive. Tapping the second record shows that the opened
    // id comes from the tapped row and not from the first.
    fireEvent.click(await screen.findByText('骨科会'));
    expect(vi.mocked(MpUtil.open).mock.calls.flat()).toEqual(['pages/home/meeting/content/index?id=m-2']);
    await waitFor(() => expect(info).toHaveBeenCalledWith({ count: 2, ids: ['m-1', 'm-2'] }));
    // The records themselves, names included, must stay out of the log.
    expect(info).not.toHaveBeenCalledWith(items);
    info.mockRestore();
  });
});

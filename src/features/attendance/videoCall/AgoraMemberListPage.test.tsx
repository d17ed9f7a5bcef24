/*
 * Renders the member sheet against a real controller on a fake engine and checks how the search
 * field's cancel action hides and returns. The controller has to be registered before the render,
 * because the page looks it up and renders nothing without one. Store changes then stand in for
 * the events of a call, and toasts are caught by a spy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HapticFeedback } from '@/platform/haptics';
import { FakeHaptics } from '@/platform/haptics/fake';
import { Rtc } from '@/platform/rtc';
import { FakeRtcEngine } from '@/platform/rtc/fake';
import { QelToast } from '@/ui/overlay/QelToast';
import { AgoraMemberListPage } from './AgoraMemberListPage';
import { AgoraVideoVallController, CallControllers } from './AgoraVideoVallController';

vi.mock('@/bridge/webview/media/checkRequestPermission', () => ({ checkRequestPermission: vi.fn(async () => true) }));

/**
 * The sheets a controller needs to be built; neither test opens a row, so their answers do not
 * matter here.
 */
const sheets = { actionSheet: vi.fn(async () => null), memberSheet: vi.fn() };

beforeEach(() => {
  Rtc.use(async () => new FakeRtcEngine());
  HapticFeedback.use(new FakeHaptics());
  vi.spyOn(QelToast, 'showToast').mockImplementation(() => {});
});
afterEach(async () => {
  vi.restoreAllMocks();
  // The registry outlives a test, and `put` hands out the controller already there, so a leftover
  // one would be reused with its old state.
  const left = CallControllers.find();
  if (left) await CallControllers.delete(left);
});

const toasts = () => vi.mocked(QelToast.showToast).mock.calls.map(([text]) => text);
/**
 * A query gives null for a missing button instead of throwing, which lets the tests assert its
 * absence.
 */
const cancelButton = () => screen.queryByRole('button', { name: '取消' });
/**
 * The clear button is looked up by antd-mobile's class name.
 */
const clearButton = () => document.querySelector('.adm-input-clear');

describe('the member sheet’s search field', () => {
  it('取消 hides the clear button and itself, keeps the text, and shows again at the next rebuild', async () => {
    const controller = CallControllers.put(() => new AgoraVideoVallController(sheets, () => undefined));
    render(<AgoraMemberListPage />);
    const field = screen.getByPlaceholderText('搜索参会成员');
    fireEvent.change(field, { target: { value: '张' } });
    expect(clearButton()).not.toBeNull();
    fireEvent.click(cancelButton()!);

    expect(toasts()).toEqual(['输入内容 : 张', '取消']);
    // The text survives because the search bar is told not to clear on cancel.
    expect(field).toHaveValue('张');
    expect(cancelButton()).toBeNull();
    expect(clearButton()).toBeNull();

    // The sheet redraws for a change of the local mute: the cancel action is back.
    act(() => controller.store.setState({ muteLocalAudio: true }));
    // The mute change reached the sheet's store subscription, which reset its cancelled flag.
    expect(cancelButton()).not.toBeNull();
    expect(clearButton()).not.toBeNull();
    expect(field).toHaveValue('张');
  });

  it('after 取消, a mute then an unmute shows 取消 and the clear button again', async () => {
    const controller = CallControllers.put(() => new AgoraVideoVallController(sheets, () => undefined));
    render(<AgoraMemberListPage />);
    fireEvent.change(screen.getByPlaceholderText('搜索参会成员'), { target: { value: '张' } });
    fireEvent.click(cancelButton()!);
    expect(cancelButton()).toBeNull();

    // The two changes together end at the starting value, so the buttons can return only if the
    // change itself is noticed, not a difference in the final value.
    act(() => controller.store.setState({ muteLocalAudio: true }));
    act(() => controller.store.setState({ muteLocalAudio: false }));
    expect(cancelButton()).not.toBeNull();
    expect(clearButton()).not.toBeNull();

    // And again after a second 取消: each redraw brings them back.
    fireEvent.click(cancelButton()!);
    expect(cancelButton()).toBeNull();
    act(() => controller.store.setState({ muteLocalAudio: true }));
    expect(cancelButton()).not.toBeNull();
  });
});

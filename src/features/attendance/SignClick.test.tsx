/*
 * Drives the clock-in form through its visible controls, with the network, camera, image codec,
 * toasts and navigation replaced. The path under test is photo, upload through postForm, returned
 * key, punch through post, then closing the page. Answers held open by deferred let a test act
 * between a request and its answer, which is where double sends, stale keys and late replies would
 * show.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Bus } from '@/core/bus/Bus';
import { HttpStatus, type ApiResponse } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { CurrentUserProfile } from '@/core/models/CurrentUserProfile';
import { Navigator } from '@/core/routes/navigator';
import { UserInfo } from '@/core/stores/UserInfo';
import { Media } from '@/platform/media';
import { FakeCodec, FakePicker, fakeImage } from '@/platform/media/fake';
import { QelToast } from '@/ui/overlay/QelToast';
import { SignClick } from './SignClick';

// Vitest lifts this call above the imports, so the form already receives the stubs when it loads
// HttpUtils.
vi.mock('@/core/http/HttpUtils', () => ({ HttpUtils: { post: vi.fn(), postForm: vi.fn() } }));

/**
 * An answer has two levels: the outer status of the request and the "y" or "n" inside result. The
 * form needs both to be good, so a refusal here is a successful request carrying "n".
 */
const answer = (result: unknown, status = HttpStatus.Success) => ({ status, data: { result, success: true } }) as unknown as ApiResponse<never>;

function deferred<T>() {
  // The promise constructor runs its callback at once, so resolve is set before the function
  // returns; the "!" tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const LOCATION = { address: '张江路88号', longitude: 121.6, latitude: 31.2, attendanceStatus: 0, clockInStatus: '0', clockInType: 0 };

beforeEach(() => {
  // A reset drops recorded calls and queued one-time answers, so call counts start at zero in each
  // test.
  vi.mocked(HttpUtils.post).mockReset();
  vi.mocked(HttpUtils.postForm).mockReset();
  // The form reads the location and the profile once, on its first render, so both must be in
  // place before a test calls render.
  Bus.send('locationInitFb', LOCATION, true);
  UserInfo.setUserInfo(CurrentUserProfile.fromJson({ tenancyName: 'KVN', ossMedium: 'local', userId: '1' }));
  Media.usePicker(new FakePicker(fakeImage('camera.jpg', 64)));
  Media.useCodec(new FakeCodec());
  vi.spyOn(QelToast, 'danger').mockImplementation(() => {});
  vi.spyOn(QelToast, 'warning').mockImplementation(() => {});
  vi.spyOn(QelToast, 'success').mockImplementation(() => {});
  vi.spyOn(Navigator, 'pop').mockImplementation(() => true);
  // Object.assign keeps the URL constructor working and replaces just its two object-URL methods,
  // so the preview gets a fixed address.
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:photo', revokeObjectURL: () => {} }));
});

/**
 * A text given as name must match the whole name. The photo row is a button too, and its longer
 * label keeps it from being hit here.
 */
const punch = () => fireEvent.click(screen.getByRole('button', { name: '打卡' }));

describe('SignClick', () => {
  it('asks for a photo, waits for its upload, sends the punch once and closes with "refresh"', async () => {
    // Held open so that a punch can be tried after the photo is shown but before its key exists.
    const upload = deferred<ApiResponse<never>>();
    vi.mocked(HttpUtils.postForm).mockReturnValue(upload.promise);
    const clockIn = deferred<ApiResponse<never>>();
    vi.mocked(HttpUtils.post).mockReturnValue(clockIn.promise);
    render(<SignClick params={{ update: '1', type: '1' }} />);

    punch();
    expect(QelToast.danger).toHaveBeenLastCalledWith('请上传照片');

    fireEvent.click(screen.getByText('打卡拍照（仅一张）'));
    expect(await screen.findByAltText('打卡照片')).toBeInTheDocument();
    // The photo is now taken but its key is still empty, so the second check of the form answers
    // instead of the first.
    punch();
    expect(QelToast.danger).toHaveBeenLastCalledWith('图片正在上传，请稍等');

    // The form upload: the thumbnail as "files", and values[isApp].
    const [map] = vi.mocked(HttpUtils.postForm).mock.calls[0];
    expect((map.files as File).name).toMatch(/^\d+\.png$/);
    expect(map.values).toEqual({ isApp: true });
    // act lets the promise callbacks and the state updates they cause finish before the next
    // expectation.
    await act(async () => upload.resolve(answer({ status: 'y', data: [{ targetFileName: 'up/1.png' }] })));
    expect(QelToast.success).toHaveBeenLastCalledWith('图片上传成功');

    fireEvent.change(screen.getByPlaceholderText('请输入打卡备注'), { target: { value: ' 拜访结束 ' } });
    // Two clicks while the answer is pending: the first sends, the second meets the submitting
    // flag and only warns. The blanks typed around the remark must be gone from the body.
    punch();
    punch();
    expect(QelToast.warning).toHaveBeenLastCalledWith('正在打卡，请勿重复点击');
    expect(HttpUtils.post).toHaveBeenCalledTimes(1);
    const [path, options] = vi.mocked(HttpUtils.post).mock.calls[0];
    expect(path).toBe('api/services/app/sFEAttendance/ClockIn');
    expect(options?.data).toMatchObject({ clockInStatus: '1', status: 0, photo: 'up/1.png', remark: '拜访结束', isUpdate: '0', address: '张江路88号' });

    await act(async () => clockIn.resolve(answer({ status: 'y', msg: '打卡成功' })));
    expect(QelToast.success).toHaveBeenLastCalledWith('打卡成功');
    expect(Navigator.pop).toHaveBeenCalledWith('refresh');
  });

  it('a refused punch keeps the photo and the remark for another try', async () => {
    vi.mocked(HttpUtils.postForm).mockResolvedValue(answer({ status: 'y', data: [{ targetFileName: 'k.png' }] }));
    vi.mocked(HttpUtils.post).mockResolvedValue(answer({ status: 'n', msg: '不在考勤时间' }));
    render(<SignClick params={{}} />);
    fireEvent.click(screen.getByText('打卡拍照（仅一张）'));
    await waitFor(() => expect(QelToast.success).toHaveBeenCalledWith('图片上传成功'));
    fireEvent.change(screen.getByPlaceholderText('请输入打卡备注'), { target: { value: '备注' } });
    punch();
    await waitFor(() => expect(HttpUtils.post).toHaveBeenCalledTimes(1));
    // A second request is possible only because the refusal cleared the submitting flag; while it
    // is set, a punch warns and sends nothing.
    punch();
    await waitFor(() => expect(HttpUtils.post).toHaveBeenCalledTimes(2));
    expect(screen.getByAltText('打卡照片')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入打卡备注')).toHaveValue('备注');
    expect(Navigator.pop).not.toHaveBeenCalled();
  });

  it('a new photo never goes out with the key of the one before', async () => {
    const second = deferred<ApiResponse<never>>();
    // The first upload yields a key and the second stays open. The punch that follows must find
    // the key empty again; otherwise first.png would go out with the second picture.
    vi.mocked(HttpUtils.postForm)
      .mockResolvedValueOnce(answer({ status: 'y', data: [{ targetFileName: 'first.png' }] }))
      .mockReturnValueOnce(second.promise);
    render(<SignClick params={{}} />);
    fireEvent.click(screen.getByText('打卡拍照（仅一张）'));
    await waitFor(() => expect(QelToast.success).toHaveBeenCalledWith('图片上传成功'));
    fireEvent.click(screen.getByText('打卡拍照（仅一张）'));
    await waitFor(() => expect(HttpUtils.postForm).toHaveBeenCalledTimes(2));
    punch();
    expect(QelToast.danger).toHaveBeenLastCalledWith('图片正在上传，请稍等');
    expect(HttpUtils.post).not.toHaveBeenCalled();
  });

  it('a form upload answered "n" says it failed and keeps no key', async () => {
    vi.mocked(HttpUtils.postForm).mockResolvedValue(answer({ status: 'n' }));
    render(<SignClick params={{}} />);
    fireEvent.click(screen.getByText('打卡拍照（仅一张）'));
    await waitFor(() => expect(QelToast.danger).toHaveBeenCalledWith('图片上传失败'));
    // The photo still counts as taken after the failed upload, so the punch stops at the check for
    // an empty key and not at the one for a missing photo.
    punch();
    expect(QelToast.danger).toHaveBeenLastCalledWith('图片正在上传，请稍等');
  });

  it('a photo that stays too big at every quality is refused', async () => {
    Media.usePicker(new FakePicker(fakeImage('big.jpg', 2_000_001)));
    // The fake codec answers a few bytes; make every re-encoding too big.
    Media.useCodec(Object.assign(new FakeCodec(), { toJpeg: async () => new Uint8Array(2_000_001) }));
    render(<SignClick params={{}} />);
    fireEvent.click(screen.getByText('打卡拍照（仅一张）'));
    await waitFor(() => expect(QelToast.danger).toHaveBeenCalledWith('图片过大，请重新拍摄'));
    // The refusal comes before both the preview and the upload, so neither may have happened.
    expect(screen.queryByAltText('打卡照片')).not.toBeInTheDocument();
    expect(HttpUtils.postForm).not.toHaveBeenCalled();
  });

  it('a punch answered after the form was left closes nothing', async () => {
    vi.mocked(HttpUtils.postForm).mockResolvedValue(answer({ status: 'y', data: [{ targetFileName: 'k.png' }] }));
    const clockIn = deferred<ApiResponse<never>>();
    vi.mocked(HttpUtils.post).mockReturnValue(clockIn.promise);
    const view = render(<SignClick params={{}} />);
    fireEvent.click(screen.getByText('打卡拍照（仅一张）'));
    await waitFor(() => expect(QelToast.success).toHaveBeenCalledWith('图片上传成功'));
    punch();
    // Leaving the form runs its effect cleanup, which marks it as unmounted. The accepted answer
    // arriving afterwards must then neither show a toast nor pop a page.
    view.unmount();
    await act(async () => clockIn.resolve(answer({ status: 'y', msg: '打卡成功' })));
    expect(Navigator.pop).not.toHaveBeenCalled();
    expect(QelToast.success).not.toHaveBeenCalledWith('打卡成功');
  });
});

/*
 * Opens the signature page through the route helpers and follows a submit from the pad to the
 * upload and on to the path the page closes with. The drawing library, the toast and the loading
 * overlay are replaced, while uploads are answered by a spy on `HttpUtils.postForm`. The shared
 * `pad` object stands in for the strokes: a test sets `empty` to false instead of drawing. The
 * last block checks the two helper functions on their own.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ApiResponse, readAnswer } from '@/core/http/ApiResponse';
import { HttpUtils } from '@/core/http/HttpUtils';
import { QelLoading } from '@/ui/overlay/QelLoading';
import { QelToast } from '@/ui/overlay/QelToast';
import Autograph, { pngBlob, storedPath } from './Autograph';
import { openPage, stackPaths } from '@/core/routes/testing';

// jsdom draws nothing on a canvas; the pad keeps only whether it holds strokes.
const pad = vi.hoisted(() => ({ empty: true, clears: 0 }));
// Vitest moves this call above the imports, which is why `pad` is created with `vi.hoisted`: the
// factory's class can then refer to it.
vi.mock('signature_pad', () => ({
  default: class {
    addEventListener() {}
    off() {}
    isEmpty() {
      return pad.empty;
    }
    clear() {
      pad.empty = true;
      pad.clears += 1;
    }
    /**
     * The image content is just the three letters PNG in base64, enough to follow the bytes
     * through the conversion.
     */
    toDataURL() {
      return `data:image/png;base64,${btoa('PNG')}`;
    }
  },
}));
vi.mock('@/ui/overlay/QelToast', () => ({ QelToast: { warning: vi.fn(), danger: vi.fn() } }));
vi.mock('@/ui/overlay/QelLoading', () => ({ QelLoading: { show: vi.fn(), hide: vi.fn() } }));

/**
 * Builds the response through `readAnswer`, so the page gets the same kind of object as from a
 * parsed server answer.
 */
function answer(result: unknown, success = true) {
  return ApiResponse.of(readAnswer(success ? { success: true, result } : { success: false, error: { message: '上传失败' } }));
}

// The toast and loading mocks are created once for the whole module and `pad` is shared too, so
// calls and strokes from one test would otherwise leak into the next.
beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  pad.empty = true;
  pad.clears = 0;
});

describe('Autograph', () => {
  it('an empty pad warns and sends nothing', async () => {
    const post = vi.spyOn(HttpUtils, 'postForm');
    await openPage(Autograph, '/autograph');
    fireEvent.click(screen.getByText('提交'));
    expect(QelToast.warning).toHaveBeenCalledWith('请先完成手写签名');
    expect(post).not.toHaveBeenCalled();
  });

  it('uploads the strokes as a PNG named by the time and closes with the stored path', async () => {
    const post = vi.spyOn(HttpUtils, 'postForm').mockResolvedValue(answer({ data: [{ targetFileName: 'upload/sign/1.png' }] }));
    const { result } = await openPage(Autograph, '/autograph');
    pad.empty = false;
    // The async act waits for the mocked upload and the state changes that follow it before the
    // checks run.
    await act(async () => fireEvent.click(screen.getByText('提交')));
    const form = post.mock.calls[0][0];
    expect(form['values[isApp]']).toBe('true');
    const file = form.files as File;
    // Thirteen digits are what a present-day time in milliseconds has.
    expect(file.name).toMatch(/^\d{13}\.png$/);
    expect(file.type).toBe('image/png');
    expect(QelLoading.show).toHaveBeenCalledWith({ text: '签名上传中' });
    expect(QelLoading.hide).toHaveBeenCalled();
    await expect(result).resolves.toBe('upload/sign/1.png');
    // Only the home page is left on the stack, so the signature page has closed itself.
    expect(stackPaths()).toEqual(['/home']);
  });

  it('after a failed upload it stays with the strokes; a new submit sends a new file', async () => {
    const post = vi
      .spyOn(HttpUtils, 'postForm')
      .mockResolvedValueOnce(answer(null, false))
      .mockResolvedValueOnce(answer({ data: [{ targetFileName: 'upload/2.png' }] }));
    const { result } = await openPage(Autograph, '/autograph');
    pad.empty = false;
    await act(async () => fireEvent.click(screen.getByText('提交')));
    expect(stackPaths()).toEqual(['/home', '/autograph']);
    // No clear has happened, so the user can submit the same strokes again.
    expect(pad.clears).toBe(0);
    // The file name comes from the time in milliseconds; without this pause both submits could
    // fall in the same one and share a name.
    await new Promise((resolve) => setTimeout(resolve, 2));
    await act(async () => fireEvent.click(screen.getByText('提交')));
    const [first, second] = post.mock.calls.map(([form]) => (form.files as File).name);
    expect(first).not.toBe(second);
    await expect(result).resolves.toBe('upload/2.png');
  });

  // The request itself succeeds here, but its `data` list is empty, so there is no path to close
  // with and the page stays open.
  it('an answer without a stored file counts as a failure', async () => {
    vi.spyOn(HttpUtils, 'postForm').mockResolvedValue(answer({ data: [] }));
    await openPage(Autograph, '/autograph');
    pad.empty = false;
    await act(async () => fireEvent.click(screen.getByText('提交')));
    expect(QelToast.danger).toHaveBeenCalledWith('签名上传失败');
    expect(stackPaths()).toEqual(['/home', '/autograph']);
  });

  it('"重写签名" clears the pad, and "提交" then warns', async () => {
    await openPage(Autograph, '/autograph');
    pad.empty = false;
    // The fake's `clear` sets `empty` back to true, so the submit that follows takes the warning
    // branch.
    fireEvent.click(screen.getByText('重写签名'));
    fireEvent.click(screen.getByText('提交'));
    expect(pad.clears).toBe(1);
    expect(QelToast.warning).toHaveBeenCalledWith('请先完成手写签名');
  });

  it('the back button closes without a path', async () => {
    const { result } = await openPage(Autograph, '/autograph');
    await act(async () => fireEvent.click(screen.getByLabelText('返回')));
    // Callers must expect undefined as a result, since leaving by the back button still settles
    // the promise.
    await expect(result).resolves.toBeUndefined();
  });
});

describe('signature helpers', () => {
  it('turns the data address into PNG bytes', async () => {
    const blob = pngBlob(`data:image/png;base64,${btoa('PNG')}`);
    expect(blob.type).toBe('image/png');
    expect(await blob.text()).toBe('PNG');
  });

  // With several files the first name wins; an empty name counts as none, just like an empty list
  // or a null result.
  it.each([
    [{ data: [{ targetFileName: 'a.png' }, { targetFileName: 'b.png' }] }, 'a.png'],
    [{ data: [] }, undefined],
    [{ data: [{ targetFileName: '' }] }, undefined],
    [null, undefined],
  ])('storedPath(%j) is %j', (result, path) => {
    expect(storedPath(result)).toBe(path);
  });
});

/*
 * Checks openMp with MpUtil.open and QelLogger.error replaced by spies; each row sets how the open
 * settles and which error calls must follow.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QelLogger } from '@/core/utils/QelLogger';
import { MpUtil } from './MpUtil';
import { openMp } from './openMp';

afterEach(() => vi.restoreAllMocks());

describe('openMp', () => {
  it.each([
    ['an open that succeeds logs nothing', () => Promise.resolve(), []],
    ['a failed open is logged, not thrown', () => Promise.reject(new Error('no runtime')), [[new Error('no runtime')]]],
  ])('%s', async (_name, outcome, logged) => {
    const open = vi.spyOn(MpUtil, 'open').mockImplementation(outcome);
    const error = vi.spyOn(QelLogger, 'error').mockImplementation(() => undefined);
    expect(openMp('pages/home/visit/content/index?id=1')).toBeUndefined();
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith('pages/home/visit/content/index?id=1'));
    // One timer turn lets the catch handler run first, so the success row's empty list really
    // shows that nothing was logged.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(error.mock.calls).toEqual(logged);
  });
});

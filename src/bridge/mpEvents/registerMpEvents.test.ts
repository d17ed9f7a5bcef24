/*
 * Checks the two links that registration leaves behind, the manager's handler slot and the
 * viewers' way back to the mini program.
 */
import { MpUtil } from '@/bridge/mp/MpUtil';
import { MiniProgramLink } from '@/ui/files';
import { handleMpEvent } from './handleMpEvent';
import { registerMpEvents } from './registerMpEvents';

describe('registerMpEvents', () => {
  it('routes the manager\'s events here and lets the viewers bring the mini program back', async () => {
    const show = vi.spyOn(MpUtil, 'show').mockResolvedValue();
    registerMpEvents();
    expect(MpUtil.eventHandler).toBe(handleMpEvent);
    MiniProgramLink.show();
    // Only promise callbacks get a turn here, so the return cannot wait on a timer.
    await Promise.resolve();
    await Promise.resolve();
    expect(show).toHaveBeenCalledTimes(1);
  });
});

import { MpUtil } from '@/bridge/mp/MpUtil';
import { MiniProgramLink } from '@/ui/files';
import { handleMpEvent } from './handleMpEvent';
import { installMpEventsTestHook } from './testHook';

/**
 * Puts the event routing in the mini-program manager's handler slot, and lets
 * the shared viewers bring the mini program back. Doing it again changes nothing.
 */
export function registerMpEvents(): void {
  MpUtil.eventHandler = handleMpEvent;
  MiniProgramLink.setShow(() => MpUtil.show());
  installMpEventsTestHook();
}

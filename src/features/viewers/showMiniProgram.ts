import { MiniProgramLink } from '@/ui/files';

/** Brings back the mini program that was hidden while a viewer was open for it. */
export function showMiniProgram(): void {
  MiniProgramLink.show();
}

// The shared views open pages for the mini program, which hides while a native
// page is in front of it; bringing it back belongs to the mini-program layer
// above, which puts its `show` here when it starts.
import { QelLogger } from '@/core/utils/QelLogger';

let show: () => unknown = () => undefined;

export const MiniProgramLink = {
  /** Brings the hidden mini program back to the front. */
  show(): void {
    void Promise.resolve()
      .then(show)
      .catch((error: unknown) => QelLogger.error(error));
  },
  setShow(next: () => unknown): void {
    show = next;
  },
};

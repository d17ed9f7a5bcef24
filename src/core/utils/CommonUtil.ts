/** How long a debounced action waits for a further call before it runs. */
export const DEBOUNCE_MS = 300;

export abstract class CommonUtil {
  /**
   * The one pending debounced action of the whole app. It is shared on
   * purpose: a navigation, a mini-program open or a picker's search started
   * within 300 ms of another debounced call replaces it, so a burst of taps
   * does one thing, the last one.
   */
  static timer: ReturnType<typeof setTimeout> | null = null;

  /** Cancels whichever debounced action is pending and runs `action` 300 ms from now. */
  static debounce(action?: () => void): void {
    if (CommonUtil.timer !== null) clearTimeout(CommonUtil.timer);
    CommonUtil.timer = setTimeout(() => {
      // Cleared first, so an action that debounces again keeps its new timer.
      CommonUtil.timer = null;
      action?.();
    }, DEBOUNCE_MS);
  }
}

import { Application } from '@/core/routes/Application';

/** Opens an address in the in-app web page host. */
export const QelWebView = {
  /** Navigation is deferred by the app-wide 300 ms debounce, like every `navigateTo`. */
  show(url: string): void {
    Application.navigateTo('/webview', { url, params: null });
  },
};

/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_SERVER?: string;
  readonly VITE_FILE_SERVER?: string;
  readonly VITE_MP_SERVER?: string;
  readonly VITE_H5_SERVER?: string;
  readonly VITE_RELEASE?: string;
  readonly VITE_RETRY_ENABLE?: string;
  readonly VITE_AGORA_APP_ID?: string;
  readonly VITE_AGORA_CHANNEL?: string;
  readonly VITE_CRASH_ANDROID_APP_ID?: string;
  readonly VITE_CRASH_IOS_APP_ID?: string;
  readonly VITE_QINIU_UPLOAD_HOST?: string;
  /** Builds for the browser tests add their test-only pages. */
  readonly VITE_E2E_PAGES?: string;
  /** Browser-test builds only: the request time-out in ms instead of ten minutes. */
  readonly VITE_E2E_HTTP_TIMEOUT_MS?: string;
  readonly VITE_DOWNLOAD_MAX_MB?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

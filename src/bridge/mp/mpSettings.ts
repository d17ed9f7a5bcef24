// Build settings of the mini program. VITE_MP_APP_ID names the mini program
// the app opens until a version request names another; VITE_MP_DOWNLOAD_HOSTS
// names further hosts its packages may be downloaded from.
import { httpsOrigins } from './packageSource';

const env = import.meta.env as Record<string, string | undefined>;

export const MpSettings = {
  /** The runtime's id form: "__UNI__" and seven characters. */
  defaultAppId: env.VITE_MP_APP_ID && env.VITE_MP_APP_ID !== '' ? env.VITE_MP_APP_ID : '__UNI__QEL0001',
  /** https origins besides the tenant's and the mini-program servers that serve packages; none by default. */
  downloadHosts: httpsOrigins(env.VITE_MP_DOWNLOAD_HOSTS),
} as const;

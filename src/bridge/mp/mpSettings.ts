// Build settings of the mini program. VITE_MP_APP_ID names the mini program
// the app opens until a version request names another.
const env = import.meta.env as Record<string, string | undefined>;

export const MpSettings = {
  /** The runtime's id form: "__UNI__" and seven characters. */
  defaultAppId: env.VITE_MP_APP_ID && env.VITE_MP_APP_ID !== '' ? env.VITE_MP_APP_ID : '__UNI__QEL0001',
} as const;

// Build settings of the push and analytics clients (docs/settings.md).
// The keys are the vendors' application keys; without them set-up still runs
// and the clients simply answer nothing.
const env = import.meta.env as Record<string, string | undefined>;

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const PushSettings = {
  /** The push application key (24 hexadecimal digits). */
  appKey: text(env.VITE_PUSH_APP_KEY, ''),
  channel: text(env.VITE_PUSH_CHANNEL, 'developer-default'),
  analyticsAndroidKey: text(env.VITE_ANALYTICS_ANDROID_KEY, ''),
  analyticsIosKey: text(env.VITE_ANALYTICS_IOS_KEY, ''),
  analyticsChannel: text(env.VITE_ANALYTICS_CHANNEL, 'qelora'),
} as const;

// Which platform the page runs on, read the way Capacitor reads it (the phone shell's native
// bridge marks the window before any script runs), without loading Capacitor: the first page
// carries none of it, and a phone loads a slot's plugin with the slot's first call.

type ShellWindow = {
  CapacitorCustomPlatform?: { name: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
};

/** 'android', 'ios', a custom platform's name, or 'web' in a browser. */
export function platformId(win: ShellWindow = globalThis as ShellWindow): string {
  if (win.CapacitorCustomPlatform) return win.CapacitorCustomPlatform.name;
  if (win.androidBridge) return 'android';
  if (win.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** Whether the page runs in the phone shell (`Capacitor.isNativePlatform()`). */
export const isNativeShell = (): boolean => platformId() !== 'web';

type Method = (...args: never[]) => unknown;
type Loaded<T> = { [K in keyof T]: T[K] extends (...args: infer A) => infer R ? (...args: A) => Promise<Awaited<R>> : never };

/**
 * A platform interface whose phone implementation loads with its first call. Calls keep their
 * order; each answers (or fails) as the loaded implementation does.
 */
export function loadedOnFirstCall<T extends Record<keyof T, Method>>(load: () => Promise<T>, methods: readonly NoInfer<keyof T & string>[]): Loaded<T> {
  let loading: Promise<T> | null = null;
  const loaded = () => (loading ??= load());
  const call = (name: keyof T & string) => (...args: unknown[]) => loaded().then((impl) => (impl[name] as unknown as (...a: unknown[]) => unknown)(...args));
  return Object.fromEntries(methods.map((name) => [name, call(name)])) as Loaded<T>;
}

// The phone shell around the web build. Orientation, permissions and plain-HTTP
// traffic are also set in the platform projects themselves (the manifest and
// Info.plist), as Capacitor reads no orientation or permission from here; the
// icon and the launch screens there are made from src/ui/controls/logo.svg by
// scripts/phone-icons.ts.
import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

const config: CapacitorConfig = {
  appId: 'com.qelora.app',
  appName: 'Qelora',
  webDir: 'dist',
  // The launch screen's white, so nothing flashes between it and the first page.
  backgroundColor: '#ffffff',
  android: {
    // The page comes from https://localhost while a tenant's API server may be plain HTTP.
    allowMixedContent: true,
    // The web view keeps the whole window: pages lie under the transparent status
    // bar and pad themselves by its height (src/platform/system), and the theme
    // keeps them clear of the navigation bar (styles.xml, also on Android 15).
    adjustMarginsForEdgeToEdge: 'disable',
  },
  ios: {
    // Pages lay themselves out inside the safe area (env(safe-area-inset-*)).
    contentInset: 'never',
  },
  server: {
    cleartext: true,
  },
  plugins: {
    // Pages draw under the status bar and keep clear of it by its height (the
    // safe-area inset on iOS); the first pages are white, so the bar starts with dark icons.
    StatusBar: {
      overlaysWebView: true,
      style: 'LIGHT',
      backgroundColor: '#00000000',
    },
    // Pages stay above the keyboard by the web view shrinking, also while the
    // status bar is overlaid (Android's full-screen case).
    Keyboard: {
      resize: KeyboardResize.Native,
      resizeOnFullScreen: true,
    },
  },
};

export default config;

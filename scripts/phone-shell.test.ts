// The settings of the phone shell that no build here would catch: the projects
// are only compiled on a machine with Android Studio or Xcode.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');
const version = (JSON.parse(read('package.json')) as { version: string }).version;

/** The value after `<key>name</key>` in the plist, as its text. */
function plistValue(plist: string, key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*(<string>[^<]*</string>|<array>[\\s\\S]*?</array>|<dict>[\\s\\S]*?</dict>|<true/>|<false/>)`).exec(plist)?.[1];
}

describe('the Capacitor configuration', () => {
  it('names the app and the web build', async () => {
    const { default: config } = await import('../capacitor.config');
    expect(config).toMatchObject({ appId: 'com.qelora.app', appName: 'Qelora', webDir: 'dist' });
    // Plain-HTTP API servers from the https://localhost page.
    expect(config.android?.allowMixedContent).toBe(true);
    expect(config.server?.cleartext).toBe(true);
  });
});

describe('the Android project', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');

  it('is the app in portrait only, allowed plain HTTP, at the app version', () => {
    expect(manifest).toMatch(/android:screenOrientation="sensorPortrait"/);
    expect(manifest).toMatch(/<application[^>]*android:usesCleartextTraffic="true"/);
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain('applicationId "com.qelora.app"');
    // The update check compares the installed version with the server's record.
    expect(gradle).toContain(`versionName "${version}"`);
  });

  it.each([
    'INTERNET',
    'ACCESS_NETWORK_STATE',
    'CAMERA',
    'RECORD_AUDIO',
    'READ_MEDIA_IMAGES',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
    'ACCESS_COARSE_LOCATION',
    'ACCESS_FINE_LOCATION',
    'POST_NOTIFICATIONS',
    'REQUEST_INSTALL_PACKAGES',
  ])('asks for %s', (permission) => {
    expect(manifest).toContain(`<uses-permission android:name="android.permission.${permission}"`);
  });
});

describe('the iOS project', () => {
  const plist = read('ios/App/App/Info.plist');

  it('is the app in portrait only, allowed plain HTTP, at the app version', () => {
    for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
      const orientations = plistValue(plist, key) ?? '';
      expect(orientations.match(/UIInterfaceOrientation\w+/g)).toEqual(['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown']);
    }
    expect(plistValue(plist, 'NSAppTransportSecurity')).toMatch(/<key>NSAllowsArbitraryLoads<\/key>\s*<true\/>/);
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    expect(project.match(/PRODUCT_BUNDLE_IDENTIFIER = [^;]+;/g)).toEqual(['PRODUCT_BUNDLE_IDENTIFIER = com.qelora.app;', 'PRODUCT_BUNDLE_IDENTIFIER = com.qelora.app;']);
    expect(project.match(/MARKETING_VERSION = [^;]+;/g)).toEqual([`MARKETING_VERSION = ${version};`, `MARKETING_VERSION = ${version};`]);
  });

  it.each([
    'NSCameraUsageDescription',
    'NSMicrophoneUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
    'NSLocationWhenInUseUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
  ])('says in Chinese why it asks for %s', (key) => {
    expect(plistValue(plist, key)).toMatch(/^<string>用于[\u4e00-\u9fff、，]+<\/string>$/);
  });
});


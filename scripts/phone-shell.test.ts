// The settings of the phone shell that no build here would catch: the projects
// are only compiled on a machine with Android Studio or Xcode.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');
const pkg = JSON.parse(read('package.json')) as { version: string; dependencies: Record<string, string> };
const version = pkg.version;

/** Every file under a folder of the repository, as paths from the root. */
function filesUnder(dir: string): string[] {
  // readdirSync throws on a missing folder; an empty list lets a deleted folder pass for an empty
  // one, as the template check below needs.
  if (!existsSync(join(ROOT, dir))) return [];
  // With the root at /repo, the final slice drops its 5 characters and the separator:
  // /repo/android/a.xml becomes android/a.xml.
  return readdirSync(join(ROOT, dir), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(ROOT.length + 1));
}

/** The value after `<key>name</key>` in the plist, as its text. */
function plistValue(plist: string, key: string): string | undefined {
  // The captured text includes the element's own tags. The lazy match ends at the first closing
  // tag of its kind, so a value must not nest an array in an array or a dict in a dict to come
  // back whole. A key that is absent, or followed by another type such as an integer, gives
  // undefined.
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

  it('lays pages under the status bar on Android and inside the safe area on iOS', async () => {
    const { default: config } = await import('../capacitor.config');
    // Android: the web side pads the pages by the status bar's height, so the web
    // view keeps its full size and Capacitor sets no margins of its own.
    expect(config.plugins?.StatusBar).toMatchObject({ overlaysWebView: true, backgroundColor: '#00000000' });
    // An unset option counts as disable here; any other value fails.
    expect(config.android?.adjustMarginsForEdgeToEdge ?? 'disable').toBe('disable');
    // iOS: the page reads the safe area itself.
    expect(config.ios?.contentInset).toBe('never');
  });
});

describe('the Android project', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');

  it('is the app in portrait only, allowed plain HTTP, at the app version', () => {
    expect(manifest).toMatch(/android:screenOrientation="sensorPortrait"/);
    // Excluding > keeps the match within the opening application tag, so the attribute on another
    // element does not count.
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
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
    'ACCESS_COARSE_LOCATION',
    'ACCESS_FINE_LOCATION',
    'POST_NOTIFICATIONS',
    'REQUEST_INSTALL_PACKAGES',
  ])('asks for %s', (permission) => {
    // The closing quote after the name rules out a longer permission with the same start, and
    // stopping there leaves room for further attributes such as maxSdkVersion.
    expect(manifest).toContain(`<uses-permission android:name="android.permission.${permission}"`);
  });

  it('asks for no media permission, which Google Play wants a declaration for', () => {
    // The gallery is saved to outside the Media plugin's gallery mode and picked through the system's picker.
    expect(manifest).not.toMatch(/android\.permission\.READ_MEDIA_/);
  });

  it('keeps the secure store out of backups and transfers to another phone', () => {
    expect(manifest).toMatch(/<application[^>]*android:allowBackup="false"/);
    expect(manifest).toMatch(/<application[^>]*android:dataExtractionRules="@xml\/data_extraction_rules"/);
    const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
    // The file the secure-storage plugin keeps its sealed values in.
    const store = /PREFERENCES_FILE = "([^"]+)"/.exec(read('node_modules/capacitor-secure-storage-plugin/android/src/main/java/com/whitestein/securestorage/PasswordStorageHelper.java'))?.[1];
    // Android reads separate rules for cloud backup and device transfer, so each section needs its
    // own exclusion. A missing section gives undefined and fails. The path is the preferences name
    // plus .xml, the form in which Android stores shared preferences on disk.
    for (const kind of ['cloud-backup', 'device-transfer']) {
      expect(new RegExp(`<${kind}>[\\s\\S]*?</${kind}>`).exec(rules)?.[0]).toContain(`<exclude domain="sharedpref" path="${store}.xml" />`);
    }
  });

  it('keeps pages clear of the navigation bar, also on Android 15', () => {
    const styles = read('android/app/src/main/res/values/styles.xml');
    for (const theme of ['AppTheme.NoActionBar', 'AppTheme.NoActionBarLaunch']) {
      // The quote after the name stops AppTheme.NoActionBar from matching
      // AppTheme.NoActionBarLaunch. Each name has one dot, which is all that replace with a string
      // pattern escapes.
      const style = new RegExp(`<style name="${theme.replace('.', '\\.')}"[\\s\\S]*?</style>`).exec(styles)?.[0];
      expect(style).toMatch(/<item name="android:windowOptOutEdgeToEdgeEnforcement"[^>]*>true<\/item>/);
    }
    // Edge-to-edge becomes the default for apps that target 35, and the opt-out above is ignored
    // for apps that target 36, so raising the target means padding the pages another way.
    expect(read('android/variables.gradle')).toMatch(/targetSdkVersion = 35\b/);
  });

  it('holds none of the template’s tests or unused drawables', () => {
    expect([...filesUnder('android/app/src/test'), ...filesUnder('android/app/src/androidTest')]).toEqual([]);
    const tracked = filesUnder('android/app/src/main').filter((file) => !file.includes('/assets/'));
    // latin1 maps every byte to a character, so images and other binary files can be searched as
    // text too.
    expect(tracked.filter((file) => readFileSync(join(ROOT, file), 'latin1').includes('com.getcapacitor.app'))).toEqual([]);
    const sources = tracked.filter((file) => /\.(xml|java)$/.test(file)).map((file) => read(file)).join('\n');
    // Reduces each path to its resource name and merges the variants:
    // drawable-land-hdpi/splash.png and drawable/splash.png both become splash. Cutting at the
    // first dot also turns a nine-patch icon.9.png into icon.
    const drawables = [...new Set(filesUnder('android/app/src/main/res').filter((file) => /\/drawable[^/]*\//.test(file)).map((file) => file.replace(/^.*\//, '').replace(/\..*$/, '')))];
    expect(drawables.filter((name) => !sources.includes(`@drawable/${name}`) && !sources.includes(`R.drawable.${name}`))).toEqual([]);
  });
});

describe('the iOS project', () => {
  const plist = read('ios/App/App/Info.plist');

  it('is the app in portrait only, allowed plain HTTP, at the app version', () => {
    for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
      const orientations = plistValue(plist, key) ?? '';
      // Compares the full list in order, so an added landscape entry fails. A missing key becomes
      // an empty string, whose match is null, and fails too.
      expect(orientations.match(/UIInterfaceOrientation\w+/g)).toEqual(['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown']);
    }
    expect(plistValue(plist, 'NSAppTransportSecurity')).toMatch(/<key>NSAllowsArbitraryLoads<\/key>\s*<true\/>/);
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // The global match returns every assignment in the project, so one left at another value
    // fails, as does a third.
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
    // A tenant server on a private address.
    'NSLocalNetworkUsageDescription',
  ])('says in Chinese why it asks for %s', (key) => {
    // After 用于 only Chinese characters and the marks 、 and ， may follow; a Latin letter, a digit
    // or a final 。 fails, and so does a missing key.
    expect(plistValue(plist, key)).toMatch(/^<string>用于[\u4e00-\u9fff、，]+<\/string>$/);
  });
});

describe('the iOS app for the App Store', () => {
  const project = read('ios/App/App.xcodeproj/project.pbxproj');

  it('is for iPhone only, as it runs in portrait only', () => {
    const families = project.match(/TARGETED_DEVICE_FAMILY = [^;]+;/g);
    expect(families).toEqual(['TARGETED_DEVICE_FAMILY = 1;', 'TARGETED_DEVICE_FAMILY = 1;']);
  });

  it('names the reasons for every required-reason API its plugins call, in a privacy manifest of the app target', () => {
    const manifest = read('ios/App/App/PrivacyInfo.xcprivacy');
    const declared = [...manifest.matchAll(/<key>NSPrivacyAccessedAPIType<\/key>\s*<string>(\w+)<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/g)].map(
      ([, api, reasons]) => [api, [...reasons.matchAll(/<string>([\w.]+)<\/string>/g)].map(([, reason]) => reason)] as const,
    );
    // What each installed plugin's own notes say it needs.
    const needed = Object.keys(pkg.dependencies).flatMap((name) => {
      const readme = join('node_modules', name, 'README.md');
      if (!existsSync(join(ROOT, readme))) return [];
      const note = /required dictionary key is \[(\w+)\][^*]*?recommended reason is \[([\w.]+)\]/.exec(read(readme));
      return note ? [[note[1], [note[2]]] as const] : [];
    });
    // Guards the README pattern: if the plugins' wording changed and nothing matched, the
    // comparison below would hold against a manifest that declares nothing. Sorted, because the
    // dependency order has no meaning here.
    expect(needed.map(([api]) => api).sort()).toEqual(['NSPrivacyAccessedAPICategoryFileTimestamp', 'NSPrivacyAccessedAPICategoryUserDefaults']);
    // Both directions count: a category or reason that is missing, or that no plugin asks for,
    // fails.
    expect(new Map(declared)).toEqual(new Map(needed));
    expect(manifest).toMatch(/<key>NSPrivacyTracking<\/key>\s*<false\/>/);

    // In the App group and the app target's resources.
    const file = /(\w{24}) \/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference;[^}]*path = PrivacyInfo\.xcprivacy;/.exec(project)?.[1];
    // Follows Xcode's chain of ids: the file reference id found above is built into this pattern,
    // and the build file id it yields is what the Resources phase lists.
    const build = new RegExp(`(\\w{24}) /\\* PrivacyInfo\\.xcprivacy in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${file} `).exec(project)?.[1];
    expect(file && build).toBeTruthy();
    const group = /\/\* App \*\/ = \{\s*isa = PBXGroup;\s*children = \(([^)]*)\);\s*path = App;/.exec(project)?.[1];
    expect(group).toContain(file);
    const resources = /\/\* Resources \*\/ = \{\s*isa = PBXResourcesBuildPhase;[^)]*files = \(([^)]*)\)/.exec(project)?.[1];
    expect(resources).toContain(build);
  });
});

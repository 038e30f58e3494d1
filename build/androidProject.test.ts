// @vitest-environment jsdom
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { androidProjectProblems, type ReadFile } from './androidProject';

/**
 * The parent of build/, so the paths below resolve the same way whatever directory the test run
 * starts from.
 */
const root = join(import.meta.dirname, '..');
/**
 * A missing file must come back as null rather than throw, because the checks turn null into an
 * entry in their list. The bytes stay undecoded since the icon checks read PNG headers from them.
 */
const readRepo: ReadFile = (path) => (existsSync(join(root, path)) ? readFileSync(join(root, path)) : null);

/**
 * These paths are written out again here, and an edit applies only when the checker asks for
 * exactly the same string. If one side moves, the edit is never served, the expected problem does
 * not appear and that row fails.
 */
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const NETWORK = 'android/app/src/main/res/xml/network_security_config.xml';
const RULES = 'android/app/src/main/res/xml/data_extraction_rules.xml';
const APP_GRADLE = 'android/app/build.gradle';
const ACTIVITY = 'android/app/src/main/java/app/elections/mobile/MainActivity.java';

/** The repository with one file edited: `from` (which must occur) replaced by `to`, or the file gone. */
function edited(file: string, from: string | RegExp, to: string | null): ReadFile {
  // Nothing is read until the checker calls this function, so building the table below touches no
  // file, and a pattern that no longer matches throws inside the test that uses it.
  return (path) => {
    const bytes = readRepo(path);
    if (path !== file || bytes === null) return bytes;
    // Comes before the decoding, so a binary file such as an icon can be made to vanish too.
    // `from` plays no part in that case.
    if (to === null) return null;
    const text = bytes.toString('utf8');
    // One occurrence changes: a string pattern replaces the first match, and the regular
    // expressions used here carry no g flag. In `to`, $1 to $3 put captured groups back, which is
    // how one row swaps two Java statements by returning them as $3$2$1.
    const changed = text.replace(from, to);
    // Catches a pattern that has gone stale after the real file changed. Without it the row would
    // fail on a missing problem, which hides the true cause. A replacement that yields the same
    // text throws as well.
    if (changed === text) throw new Error(`${String(from)} does not occur in ${file}`);
    return Buffer.from(changed, 'utf8');
  };
}

/** The repository with capacitor.config.json changed as `change` does to its parsed settings. */
function editedConfig(change: (config: Record<string, unknown>) => void): ReadFile {
  return (path) => {
    const bytes = readRepo(path);
    if (path !== 'capacitor.config.json' || bytes === null) return bytes;
    // Parsed afresh on every read, so what `change` does to the object cannot leak into another
    // read or another row.
    const config = JSON.parse(bytes.toString('utf8')) as Record<string, unknown>;
    change(config);
    // The original layout is lost here, which does no harm because checkConfig parses the text
    // again and compares values.
    return Buffer.from(JSON.stringify(config), 'utf8');
  };
}

describe('the committed Android project', () => {
  it('has every setting the app needs on a phone', () => {
    // The baseline for the table below: with no problem in the unedited files, whatever a row
    // finds comes from its own edit. Comparing with an empty list also prints the actual problems
    // when it fails.
    expect(androidProjectProblems(readRepo)).toEqual([]);
  });

  // A row holds a title, a reader with one defect and a fragment of the message it must cause.
  // Most go through edited or editedConfig; the launcher-icon row redirects the path instead, so
  // the hdpi name yields the xhdpi file, 48 × 2 = 96 pixels where 48 × 1.5 = 72 are expected.
  it.each<[string, ReadFile, string]>([
    [
      'backup switched on',
      edited(MANIFEST, 'android:allowBackup="false"', 'android:allowBackup="true"'),
      'android:allowBackup is not "false"',
    ],
    [
      'no backup attribute (the platform default is on)',
      edited(MANIFEST, 'android:allowBackup="false"', ''),
      'android:allowBackup is not "false"',
    ],
    [
      'no data-extraction rules',
      edited(MANIFEST, 'android:dataExtractionRules="@xml/data_extraction_rules"', ''),
      'android:dataExtractionRules does not name a rules file',
    ],
    [
      'a rules file that names nothing',
      edited(MANIFEST, '@xml/data_extraction_rules', '@xml/missing_rules'),
      'android:dataExtractionRules does not name a rules file',
    ],
    [
      'shared preferences carried to a new phone',
      edited(RULES, /(<device-transfer>[\s\S]*?)<exclude domain="sharedpref" \/>/, '$1'),
      'device-transfer does not exclude CapacitorStorage.xml',
    ],
    [
      'only some other preference file kept out of the cloud backup',
      edited(RULES, '<exclude domain="sharedpref" />', '<exclude domain="sharedpref" path="other.xml" />'),
      'cloud-backup does not exclude WSSecureStorageSharedPreferences.xml',
    ],
    [
      'cleartext allowed by the manifest',
      edited(MANIFEST, 'android:usesCleartextTraffic="false"', 'android:usesCleartextTraffic="true"'),
      'android:usesCleartextTraffic is "true"',
    ],
    [
      'no network-security config',
      edited(MANIFEST, 'android:networkSecurityConfig="@xml/network_security_config"', ''),
      'android:networkSecurityConfig does not name a config file',
    ],
    [
      'cleartext allowed by the network-security config',
      edited(NETWORK, 'cleartextTrafficPermitted="false"', 'cleartextTrafficPermitted="true"'),
      'base-config does not refuse cleartext traffic',
    ],
    [
      'cleartext allowed for one domain',
      edited(
        NETWORK,
        '</network-security-config>',
        '<domain-config cleartextTrafficPermitted="true"><domain>example.org</domain></domain-config></network-security-config>',
      ),
      'a domain-config allows cleartext traffic',
    ],
    [
      'user-installed certificate authorities trusted',
      edited(
        NETWORK,
        '<certificates src="system" />',
        '<certificates src="system" /><certificates src="user" />',
      ),
      "trusts certificates other than the system's",
    ],
    [
      'a debuggable release',
      edited(APP_GRADLE, 'debuggable false', 'debuggable true'),
      'the release build type is not "debuggable false"',
    ],
    [
      'debuggable switched on in the manifest',
      edited(
        MANIFEST,
        'android:allowBackup="false"',
        'android:allowBackup="false" android:debuggable="true"',
      ),
      'android:debuggable is set',
    ],
    [
      'an SMS permission',
      edited(
        MANIFEST,
        '<!-- Permissions -->',
        '<!-- Permissions -->\n<uses-permission android:name="android.permission.RECEIVE_SMS" />',
      ),
      'android.permission.RECEIVE_SMS is declared but not needed',
    ],
    [
      'no notification permission',
      edited(MANIFEST, /<uses-permission android:name="android.permission.POST_NOTIFICATIONS" \/>/, ''),
      'android.permission.POST_NOTIFICATIONS is not declared',
    ],
    [
      'no biometric permission',
      edited(MANIFEST, /<uses-permission android:name="android.permission.USE_BIOMETRIC" \/>/, ''),
      'android.permission.USE_BIOMETRIC is not declared',
    ],
    [
      "a library's location permission left in",
      edited(
        MANIFEST,
        '<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" tools:node="remove" />',
        '',
      ),
      'android.permission.ACCESS_FINE_LOCATION is not removed',
    ],
    [
      'the SMS plugin left out of the Gradle build',
      edited('android/settings.gradle', "include ':sms-user-consent'", "// include ':sms-user-consent'"),
      ':sms-user-consent is not included',
    ],
    [
      'the SMS plugin looked for in the wrong place',
      edited(
        'android/settings.gradle',
        "new File('../android-plugins/sms-user-consent')",
        "new File('android-plugins/sms-user-consent')",
      ),
      ':sms-user-consent does not point at android-plugins/sms-user-consent',
    ],
    [
      'the app not depending on the SMS plugin',
      edited(APP_GRADLE, "implementation project(':sms-user-consent')", ''),
      'the app does not depend on :sms-user-consent',
    ],
    [
      'the SMS plugin not registered',
      edited(ACTIVITY, /registerPlugin\(SmsUserConsentPlugin\.class\);/, ''),
      'SmsUserConsentPlugin is not registered before super.onCreate',
    ],
    [
      'the SMS plugin registered after the bridge started',
      edited(
        ACTIVITY,
        /(registerPlugin\(SmsUserConsentPlugin\.class\);)(\s*)(super\.onCreate\(savedInstanceState\);)/,
        '$3$2$1',
      ),
      'SmsUserConsentPlugin is not registered before super.onCreate',
    ],
    [
      'the native plugin under another name than the web side asks for',
      edited(
        'android-plugins/sms-user-consent/src/main/java/app/elections/mobile/smsconsent/SmsUserConsentPlugin.java',
        '@CapacitorPlugin(name = "SmsUserConsent")',
        '@CapacitorPlugin(name = "SmsConsent")',
      ),
      "the plugin's name is not the one src/platform/capacitorSms.ts registers",
    ],
    [
      'another application id',
      edited(APP_GRADLE, 'applicationId "app.elections.mobile"', 'applicationId "com.example.app"'),
      'applicationId is not app.elections.mobile',
    ],
    [
      'another app name on the launcher',
      edited(
        'android/app/src/main/res/values/strings.xml',
        '<string name="app_name">الانتخابات</string>',
        '<string name="app_name">App</string>',
      ),
      'app_name is not الانتخابات',
    ],
    [
      'push launch URLs opened',
      edited(MANIFEST, /<meta-data android:name="com.onesignal.suppressLaunchURLs"[^>]*\/>/, ''),
      'push notifications may open their launch URL',
    ],
    [
      'a missing notification icon',
      edited('android/app/src/main/res/drawable-xxhdpi/ic_stat_onesignal_default.png', '', null),
      'res/drawable-xxhdpi/ic_stat_onesignal_default.png is not a 72×72 PNG',
    ],
    [
      'a launcher icon of the wrong size',
      (path) => readRepo(path.replace('mipmap-hdpi/ic_launcher.png', 'mipmap-xhdpi/ic_launcher.png')),
      'res/mipmap-hdpi/ic_launcher.png is not a 72×72 PNG',
    ],
    [
      'native HTTP switched off',
      editedConfig((config) => {
        // The spread keeps the other plugins' settings, and spreading undefined gives an empty
        // object, so this also works when the file has no plugins entry.
        config.plugins = { ...(config.plugins as object), CapacitorHttp: { enabled: false } };
      }),
      'CapacitorHttp is not enabled',
    ],
    [
      'a live-reload server left in the settings',
      editedConfig((config) => {
        // Replaces the whole server object, and causes two problems at once: one for the url and
        // one for cleartext. The row looks for the first.
        config.server = { url: 'http://10.0.2.2:5173', cleartext: true };
      }),
      'server.url loads the app from a server instead of the bundle',
    ],
    [
      'plain HTTP allowed inside the page',
      editedConfig((config) => {
        // Merged into the existing android settings, so that nothing but this flag differs from
        // the committed file.
        config.android = { ...(config.android as object), allowMixedContent: true };
      }),
      'android.allowMixedContent allows plain HTTP in the page',
    ],
    [
      'the WebView inspector switched on',
      editedConfig((config) => {
        // Must be the boolean true, because the checker compares strictly and would pass over a
        // string.
        config.android = { ...(config.android as object), webContentsDebuggingEnabled: true };
      }),
      'android.webContentsDebuggingEnabled opens a release to the inspector',
    ],
    [
      'another app id in the Capacitor settings',
      editedConfig((config) => {
        // Changes the Capacitor side alone. The Gradle applicationId has its own check and its own
        // row, so the two ids cannot cover for each other.
        config.appId = 'com.example.app';
      }),
      'capacitor.config.json: appId is not app.elections.mobile',
    ],
  ])('fails with %s', (_, read, problem) => {
    // Asks that the problem be among those found, not that it be the sole one, since one edit can
    // cause several. Matching a fragment lets the rows leave out the file name that starts many
    // messages.
    expect(androidProjectProblems(read)).toEqual(expect.arrayContaining([expect.stringContaining(problem)]));
  });
});

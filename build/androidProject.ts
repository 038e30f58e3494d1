// What the committed Android project must say, read from its files without the Android SDK: the app's
// id and name, no backup of the session, HTTPS only, no debuggable release, the permissions the plugins
// need and no others, the SMS-consent plugin built and registered, the push settings and the icons.
// Parses XML with the DOM's DOMParser (run it under jsdom).

/** Reads a file of the repository by its path from the root; null when it does not exist. */
export type ReadFile = (path: string) => Buffer | null;

/**
 * Compared with the Capacitor appId, the Gradle applicationId and namespace, and the package of
 * MainActivity. With its dots turned into slashes it also gives the directory where that class is
 * looked for, so changing it means moving the Java file too.
 */
export const APP_ID = 'app.elections.mobile';
/**
 * Must match both capacitor.config.json and the app_name string resource character for character.
 */
export const APP_NAME = 'الانتخابات';

/** What the app's manifest declares: internet, network state, notifications, biometric sign-in, haptics. */
export const PERMISSIONS: readonly string[] = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.USE_BIOMETRIC',
  'android.permission.VIBRATE',
];

/** Permissions a library may merge in that the app never uses: the manifest removes them. */
export const REMOVED_PERMISSIONS: readonly string[] = [
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
];

/** The shared-preference files of the session (Capacitor Preferences) and of the protected values. */
export const SESSION_FILES: readonly string[] = [
  'CapacitorStorage.xml',
  'WSSecureStorageSharedPreferences.xml',
];

/**
 * Attributes are looked up by namespace rather than by prefix, so the checks do not depend on the
 * manifest calling it "android".
 */
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const TOOLS_NS = 'http://schemas.android.com/tools';
const MAIN = 'android/app/src/main';
const MANIFEST = `${MAIN}/AndroidManifest.xml`;
/**
 * The source path of the plugin and the import expected in MainActivity are both derived from this
 * name.
 */
const PLUGIN_CLASS = 'app.elections.mobile.smsconsent.SmsUserConsentPlugin';
const PLUGIN_DIR = 'android-plugins/sms-user-consent';
/**
 * Pixels per unit relative to mdpi: a launcher icon of 48 units is 48 pixels at mdpi, 72 at hdpi
 * and 192 at xxxhdpi.
 */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

/**
 * On null the problem is already recorded, so a caller just stops and adds nothing of its own.
 */
function parseXml(text: string, path: string, problems: string[]): Document | null {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  // DOMParser does not throw on malformed XML; it returns a document that contains a parsererror
  // element.
  if (doc.getElementsByTagName('parsererror').length > 0) {
    problems.push(`${path} is not well-formed XML`);
    return null;
  }
  return doc;
}

/**
 * Null means the attribute is absent, which callers tell apart from "false": a missing allowBackup
 * is a problem, while a missing debuggable is what checkRelease wants.
 */
function androidAttr(element: Element, name: string): string | null {
  return element.getAttributeNS(ANDROID_NS, name);
}

/** `@xml/name` -> the resource file's path, or null for anything else. */
function xmlResource(reference: string | null): string | null {
  const match = /^@xml\/(\w+)$/.exec(reference ?? '');
  return match ? `${MAIN}/res/xml/${match[1]}.xml` : null;
}

/** The body of the first `name { … }` block after `from` in a Gradle file, braces balanced. */
function gradleBlock(text: string, name: string, from = 0): string | null {
  // The g flag is needed because exec ignores lastIndex without it, and the search would start at
  // the top whatever `from` says.
  const start = new RegExp(`\\b${name}\\s*\\{`, 'g');
  start.lastIndex = from;
  const match = start.exec(text);
  if (!match) return null;
  // Starts at 1 because the match already consumed the opening brace. For `release { a { b } c }`
  // the depth goes 1, 2, 1, 0 and the result is the text between the outer braces. Comments must
  // be stripped beforehand, since a brace inside one would be counted.
  let depth = 1;
  for (let i = match.index + match[0].length; i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    else if (text[i] === '}' && --depth === 0) return text.slice(match.index + match[0].length, i);
  }
  // The block never closes, which callers treat like a block that is not there.
  return null;
}

/** Gradle without its comments, so a commented-out line does not count. */
function gradleCode(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
}

function pngSize(bytes: Buffer): { width: number; height: number } | null {
  const signature = '89504e470d0a1a0a';
  // 24 bytes reach exactly to the end of the height: 8 of signature, 4 of chunk length, 4 of chunk
  // type, 4 of width and 4 of height.
  if (bytes.length < 24 || bytes.subarray(0, 8).toString('hex') !== signature) return null;
  // The PNG standard puts the IHDR chunk first and stores numbers big-endian, so width and height
  // sit at these fixed offsets.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

function checkConfig(read: ReadFile, problems: string[]): void {
  const text = read('capacitor.config.json')?.toString('utf8');
  if (text === undefined) {
    problems.push('capacitor.config.json is missing');
    return;
  }
  // Malformed JSON throws here and ends the whole check, whereas malformed XML becomes an entry in
  // the list. The cast verifies nothing at run time, hence the optional chaining and strict
  // comparisons below.
  const config = JSON.parse(text) as {
    appId?: string;
    appName?: string;
    webDir?: string;
    server?: { url?: string; cleartext?: boolean; androidScheme?: string };
    android?: { allowMixedContent?: boolean; webContentsDebuggingEnabled?: boolean };
    plugins?: { CapacitorHttp?: { enabled?: boolean } };
  };
  if (config.appId !== APP_ID) problems.push(`capacitor.config.json: appId is not ${APP_ID}`);
  if (config.appName !== APP_NAME) problems.push(`capacitor.config.json: appName is not ${APP_NAME}`);
  if (config.webDir !== 'dist') problems.push('capacitor.config.json: webDir is not dist');
  // Has to be switched on explicitly, so a missing plugins entry is reported. The settings below
  // work the other way round: absent is fine, and a wrong explicit value is the problem.
  if (config.plugins?.CapacitorHttp?.enabled !== true)
    problems.push('capacitor.config.json: CapacitorHttp is not enabled');
  // Any value is reported, an https: address included, because the app must start from its own
  // bundle.
  if (config.server?.url !== undefined)
    problems.push('capacitor.config.json: server.url loads the app from a server instead of the bundle');
  if (config.server?.cleartext === true)
    problems.push('capacitor.config.json: server.cleartext allows plain HTTP');
  if (config.server?.androidScheme !== undefined && config.server.androidScheme !== 'https')
    problems.push('capacitor.config.json: server.androidScheme is not https');
  if (config.android?.allowMixedContent === true)
    problems.push('capacitor.config.json: android.allowMixedContent allows plain HTTP in the page');
  if (config.android?.webContentsDebuggingEnabled === true)
    problems.push(
      'capacitor.config.json: android.webContentsDebuggingEnabled opens a release to the inspector',
    );
}

function checkBackup(read: ReadFile, application: Element, problems: string[]): void {
  // A missing attribute fails too, since Android backs up by default.
  if (androidAttr(application, 'allowBackup') !== 'false')
    problems.push('AndroidManifest.xml: android:allowBackup is not "false"');
  const rulesPath = xmlResource(androidAttr(application, 'dataExtractionRules'));
  const rulesText = rulesPath ? read(rulesPath)?.toString('utf8') : undefined;
  if (!rulesPath || rulesText === undefined) {
    problems.push('AndroidManifest.xml: android:dataExtractionRules does not name a rules file');
    return;
  }
  const rules = parseXml(rulesText, rulesPath, problems);
  if (!rules) return;
  for (const section of ['cloud-backup', 'device-transfer']) {
    const element = rules.getElementsByTagName(section)[0];
    // A missing section leaves this list empty, so both session files are then reported for that
    // section.
    const excludes = element ? [...element.getElementsByTagName('exclude')] : [];
    // An exclude covers a file when it names that file or the whole sharedpref domain, which is
    // how an absent path, an empty one and "." are read. With path="other.xml" neither session
    // file is covered.
    const excluded = (file: string) =>
      excludes.some(
        (e) =>
          e.getAttribute('domain') === 'sharedpref' && [null, '', '.', file].includes(e.getAttribute('path')),
      );
    for (const file of SESSION_FILES) {
      if (!excluded(file)) problems.push(`${rulesPath}: ${section} does not exclude ${file}`);
    }
    // An include is reported whatever it names, even when the excludes above are complete.
    if (element && element.getElementsByTagName('include').length > 0)
      problems.push(`${rulesPath}: ${section} includes files`);
  }
}

function checkCleartext(read: ReadFile, application: Element, problems: string[]): void {
  // Absence is accepted here because the network-security config checked below must refuse
  // cleartext itself.
  if (androidAttr(application, 'usesCleartextTraffic') === 'true')
    problems.push('AndroidManifest.xml: android:usesCleartextTraffic is "true"');
  const configPath = xmlResource(androidAttr(application, 'networkSecurityConfig'));
  const configText = configPath ? read(configPath)?.toString('utf8') : undefined;
  if (!configPath || configText === undefined) {
    problems.push('AndroidManifest.xml: android:networkSecurityConfig does not name a config file');
    return;
  }
  const config = parseXml(configText, configPath, problems);
  if (!config) return;
  const base = config.getElementsByTagName('base-config')[0];
  // A missing base-config gives undefined and is reported as well, so the refusal has to be
  // written out.
  if (base?.getAttribute('cleartextTrafficPermitted') !== 'false')
    problems.push(`${configPath}: base-config does not refuse cleartext traffic`);
  for (const domain of config.getElementsByTagName('domain-config')) {
    // A domain-config without the attribute inherits the refusal of its parent, so an explicit
    // "true" is the one value to look for. Nested ones are found as well.
    if (domain.getAttribute('cleartextTrafficPermitted') === 'true')
      problems.push(`${configPath}: a domain-config allows cleartext traffic`);
  }
  for (const certificates of config.getElementsByTagName('certificates')) {
    // certificates sits inside trust-anchors, so the section it belongs to is two levels up.
    const parent = certificates.parentElement?.parentElement?.tagName;
    // Anything under debug-overrides is let through, because Android applies that section to
    // debuggable builds alone.
    if (certificates.getAttribute('src') !== 'system' && parent !== 'debug-overrides')
      problems.push(`${configPath}: trusts certificates other than the system's`);
  }
}

function checkPermissions(manifest: Document, problems: string[]): void {
  const declared = new Set<string>();
  const removed = new Set<string>();
  for (const element of manifest.getElementsByTagName('uses-permission')) {
    const name = androidAttr(element, 'name') ?? '';
    // An element with tools:node="remove" instructs the manifest merger and requests nothing.
    // Counted as declared, it would be reported below as not needed.
    if (element.getAttributeNS(TOOLS_NS, 'node') === 'remove') removed.add(name);
    else declared.add(name);
  }
  for (const name of PERMISSIONS) {
    if (!declared.has(name)) problems.push(`AndroidManifest.xml: ${name} is not declared`);
  }
  // Together with the loop above this demands exactly the listed permissions. An element without a
  // name was stored as an empty string and is reported here too.
  for (const name of declared) {
    if (!PERMISSIONS.includes(name)) problems.push(`AndroidManifest.xml: ${name} is declared but not needed`);
  }
  for (const name of REMOVED_PERMISSIONS) {
    if (!removed.has(name))
      problems.push(`AndroidManifest.xml: ${name} is not removed from the merged manifest`);
  }
}

function checkRelease(read: ReadFile, manifest: Document, problems: string[]): void {
  const application = manifest.getElementsByTagName('application')[0];
  // Even "false" is reported: the manifest must leave the attribute out.
  if (application && androidAttr(application, 'debuggable') !== null)
    problems.push('AndroidManifest.xml: android:debuggable is set (the build type decides)');
  const gradle = read('android/app/build.gradle')?.toString('utf8');
  if (gradle === undefined) {
    problems.push('android/app/build.gradle is missing');
    return;
  }
  const code = gradleCode(gradle);
  const buildTypes = gradleBlock(code, 'buildTypes');
  // Searched inside buildTypes, so a release block elsewhere, such as under signingConfigs, is not
  // mistaken for the build type.
  const release = buildTypes === null ? null : gradleBlock(buildTypes, 'release');
  // Needs a false and no true, so a block that sets both fails whichever comes last. The optional
  // equals sign admits both Groovy spellings, `debuggable false` and `debuggable = false`.
  if (
    release === null ||
    !/\bdebuggable\s*=?\s*false\b/.test(release) ||
    /\bdebuggable\s*=?\s*true\b/.test(release)
  )
    problems.push('android/app/build.gradle: the release build type is not "debuggable false"');
  if (!new RegExp(`\\bapplicationId\\s*=?\\s*["']${APP_ID}["']`).test(code))
    problems.push(`android/app/build.gradle: applicationId is not ${APP_ID}`);
  if (!new RegExp(`\\bnamespace\\s*=?\\s*["']${APP_ID}["']`).test(code))
    problems.push(`android/app/build.gradle: namespace is not ${APP_ID}`);
  // Without such a block the text is empty and each module below is reported.
  const dependencies = gradleBlock(code, 'dependencies') ?? '';
  for (const module of ['capacitor-android', 'capacitor-cordova-android-plugins', 'sms-user-consent']) {
    if (!new RegExp(`implementation\\s+project\\(\\s*['"]:${module}['"]\\s*\\)`).test(dependencies))
      problems.push(`android/app/build.gradle: the app does not depend on :${module}`);
  }
  if (!/apply\s+from:\s*['"]capacitor\.build\.gradle['"]/.test(code))
    problems.push("android/app/build.gradle: the plugins' capacitor.build.gradle is not applied");
}

function checkSmsPlugin(read: ReadFile, problems: string[]): void {
  // A missing settings file becomes empty text, so the settings checks below report it in their
  // own words.
  const settings = gradleCode(read('android/settings.gradle')?.toString('utf8') ?? '');
  if (!/include\s+['"]:sms-user-consent['"]/.test(settings))
    problems.push('android/settings.gradle: :sms-user-consent is not included');
  const dir =
    /project\(\s*['"]:sms-user-consent['"]\s*\)\.projectDir\s*=\s*new\s+File\(\s*['"]([^'"]+)['"]\s*\)/.exec(
      settings,
    )?.[1];
  // Uses URL resolution as a path resolver, with an invented /repo as root and android/ as base.
  // '../android-plugins/sms-user-consent' becomes /repo/android-plugins/sms-user-consent/, while
  // the same path without '../' lands under /repo/android/ and is reported. The replace gives both
  // spellings one trailing slash.
  const resolved =
    dir === undefined ? null : new URL(dir.replace(/\/?$/, '/'), 'file:///repo/android/').pathname;
  if (resolved !== `/repo/${PLUGIN_DIR}/` || read(`${PLUGIN_DIR}/build.gradle`) === null)
    problems.push(`android/settings.gradle: :sms-user-consent does not point at ${PLUGIN_DIR}`);
  if (!/apply\s+from:\s*['"]capacitor\.settings\.gradle['"]/.test(settings))
    problems.push("android/settings.gradle: the plugins' capacitor.settings.gradle is not applied");

  const pluginPath = `${PLUGIN_DIR}/src/main/java/${PLUGIN_CLASS.replace(/\./g, '/')}.java`;
  const plugin = read(pluginPath)?.toString('utf8') ?? '';
  // The name is taken from the web source, so the two sides are compared with each other and can
  // be renamed together without touching this check.
  const webName = /registerPlugin<\w+>\(\s*'(\w+)'\s*\)/.exec(
    read('src/platform/capacitorSms.ts')?.toString('utf8') ?? '',
  )?.[1];
  if (webName === undefined || !plugin.includes(`@CapacitorPlugin(name = "${webName}")`))
    problems.push(`${pluginPath}: the plugin's name is not the one src/platform/capacitorSms.ts registers`);

  const activityPath = `${MAIN}/java/${APP_ID.replace(/\./g, '/')}/MainActivity.java`;
  const activity = read(activityPath)?.toString('utf8') ?? '';
  const registered =
    /registerPlugin\(\s*(?:app\.elections\.mobile\.smsconsent\.)?SmsUserConsentPlugin\.class\s*\)/.exec(
      activity,
    );
  const superCall = activity.indexOf('super.onCreate(');
  // The short class name needs an import; the fully qualified one matched above does without.
  const imported = activity.includes(`import ${PLUGIN_CLASS};`) || registered?.[0].includes(PLUGIN_CLASS);
  // The package line must be the very first text of the file, so even a comment above it is
  // reported.
  if (!activity.startsWith(`package ${APP_ID};`))
    problems.push(`${activityPath}: MainActivity is not in the package ${APP_ID}`);
  // Order is judged by position in the source text. Capacitor's activity creates the bridge in
  // super.onCreate with the plugins registered up to then, so a later registration would leave the
  // web side without this one.
  if (!registered || !imported || superCall < 0 || registered.index > superCall)
    problems.push(`${activityPath}: SmsUserConsentPlugin is not registered before super.onCreate`);
}

function checkPushAndIcons(read: ReadFile, manifest: Document, problems: string[]): void {
  const metaData = new Map<string, string | null>();
  const application = manifest.getElementsByTagName('application')[0];
  for (const element of application?.getElementsByTagName('meta-data') ?? []) {
    // getElementsByTagName also returns deeper descendants, and meta-data of an activity or
    // service does not set anything for the application.
    if (element.parentElement === application)
      metaData.set(androidAttr(element, 'name') ?? '', androidAttr(element, 'value'));
  }
  if (metaData.get('com.onesignal.suppressLaunchURLs') !== 'true')
    problems.push('AndroidManifest.xml: push notifications may open their launch URL');
  if (!/^[0-9A-F]{8}$/i.test(metaData.get('com.onesignal.NotificationAccentColor.DEFAULT') ?? ''))
    problems.push('AndroidManifest.xml: push notifications have no accent colour');

  const strings = read(`${MAIN}/res/values/strings.xml`)?.toString('utf8') ?? '';
  // Compared as literal text, so an extra attribute on the string element fails as well.
  if (!strings.includes(`<string name="app_name">${APP_NAME}</string>`))
    problems.push(`${MAIN}/res/values/strings.xml: app_name is not ${APP_NAME}`);
  if (application && androidAttr(application, 'label') !== '@string/app_name')
    problems.push('AndroidManifest.xml: the application label is not @string/app_name');

  const images: [string, number][] = [];
  for (const [density, scale] of Object.entries(DENSITIES)) {
    images.push(
      [`mipmap-${density}/ic_launcher.png`, 48 * scale],
      [`mipmap-${density}/ic_launcher_round.png`, 48 * scale],
      [`mipmap-${density}/ic_launcher_foreground.png`, 108 * scale],
      [`drawable-${density}/ic_stat_onesignal_default.png`, 24 * scale],
    );
  }
  for (const [image, size] of images) {
    const png = read(`${MAIN}/res/${image}`);
    const found = png ? pngSize(png) : null;
    // When `found` is null the first comparison is already true, which is why the second needs no
    // optional chaining. A missing file, a file that is not a PNG and a wrong size share this
    // message.
    if (found?.width !== size || found.height !== size)
      problems.push(`res/${image} is not a ${size}×${size} PNG`);
  }
}

/** Every way the Android project falls short of what the app needs on a phone (empty when none). */
export function androidProjectProblems(read: ReadFile): string[] {
  // One array is passed to every check and appended to, so problems come out in the order of the
  // calls below.
  const problems: string[] = [];
  checkConfig(read, problems);
  const manifestText = read(MANIFEST)?.toString('utf8');
  const manifest = manifestText === undefined ? null : parseXml(manifestText, MANIFEST, problems);
  const application = manifest?.getElementsByTagName('application')[0];
  // A malformed manifest gives two entries, one from parseXml and this one. Stopping here also
  // skips the checks that do not need the manifest, so more problems may appear once it is
  // repaired.
  if (!manifest || !application) {
    problems.push(`${MANIFEST} has no application`);
    return problems;
  }
  checkBackup(read, application, problems);
  checkCleartext(read, application, problems);
  checkPermissions(manifest, problems);
  checkRelease(read, manifest, problems);
  checkSmsPlugin(read, problems);
  checkPushAndIcons(read, manifest, problems);
  return problems;
}

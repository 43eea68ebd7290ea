// The phone build, as far as a machine without the Android SDK or Xcode can check it: the Android and iOS
// JavaScript bundles, and the native projects that `expo prebuild` generates from the app's configuration.
// Each check is { name, ok, detail }; the caller counts and prints them.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, statSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DEPENDENCY_VALIDATION: '1' };
const PLATFORMS = ['android', 'ios'];

// Modules that exist for the browser only; a native bundle that holds one has lost its platform split.
const WEB_ONLY_SOURCES = [
  /\/node_modules\/react-native-web\//,
  /\/node_modules\/react-dom\//,
  /\/node_modules\/lottie-web\//,
  /\/app\/src\/.*\.web\.[jt]sx?$/, // the app's own browser variants: the CSS gradient title and the like
];

// What the merged Android manifest may ask for: the network, for the catalogue and the ads, and the wake
// lock that the ad SDK holds while a video ad plays.
export const ALLOWED_ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.WAKE_LOCK',
];

const AD_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;

const check = (name, ok, detail = '') => ({ name, ok, detail });

function kilobytes(bytes) {
  return `${(bytes / 1024).toFixed(0)} KB`;
}

function filesUnder(dir, accept, found = []) {
  if (!existsSync(dir)) return found;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules' && entry.name !== 'build') filesUnder(path, accept, found);
    } else if (accept(entry.name)) found.push(path);
  }
  return found;
}

/** Exports both phone bundles with source maps, which name every module that went in. */
export function checkNativeBundles({ appDir, outDir }) {
  const exported = spawnSync(
    'npx',
    [
      'expo',
      'export',
      ...PLATFORMS.flatMap((p) => ['--platform', p]),
      '--source-maps',
      '--output-dir',
      outDir,
    ],
    { cwd: appDir, stdio: 'inherit', env: { ...process.env, ...EXPO_ENV } },
  );
  if (exported.status !== 0)
    return [check('export the Android and iOS bundles', false, 'expo export failed')];

  return PLATFORMS.map((platform) => {
    const dir = join(outDir, '_expo', 'static', 'js', platform);
    const bundle = readdirSync(dir).find((name) => name.endsWith('.hbc') || name.endsWith('.js'));
    if (bundle === undefined) return check(`${platform} bundle`, false, `no bundle in ${dir}`);
    const bytes = readFileSync(join(dir, bundle));
    const { sources } = JSON.parse(readFileSync(join(dir, `${bundle}.map`), 'utf8'));
    const webOnly = sources.filter((source) => WEB_ONLY_SOURCES.some((pattern) => pattern.test(source)));
    const size = `${kilobytes(bytes.length)}, ${kilobytes(gzipSync(bytes).length)} gzipped, ${sources.length} modules`;
    return webOnly.length === 0
      ? check(`${platform} bundle has no web-only module`, true, size)
      : check(`${platform} bundle has no web-only module`, false, `${size}; web-only: ${webOnly.join(', ')}`);
  });
}

/** `expo prebuild` into a copy of the app, so the worktree never holds generated native folders. */
function prebuild({ appDir, nodeModules, projectDir }) {
  mkdirSync(projectDir, { recursive: true });
  const skipped = new Set([
    'node_modules',
    'dist',
    'dist-hostile',
    '.expo',
    'android',
    'ios',
    'test-results',
  ]);
  for (const entry of readdirSync(appDir)) {
    if (!skipped.has(entry)) cpSync(join(appDir, entry), join(projectDir, entry), { recursive: true });
  }
  symlinkSync(nodeModules, join(projectDir, 'node_modules'));
  return spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: projectDir,
    stdio: 'inherit',
    env: { ...process.env, ...EXPO_ENV, CI: '1' },
  });
}

/** The folders of every native dependency that autolinking would build into the Android app. */
function linkedAndroidPackages(projectDir) {
  const autolinking = (command) => {
    const result = spawnSync(
      'npx',
      ['expo-modules-autolinking', command, '--platform', 'android', '--json'],
      {
        cwd: projectDir,
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      },
    );
    if (result.status !== 0) throw new Error(`expo-modules-autolinking ${command} failed: ${result.stderr}`);
    return JSON.parse(result.stdout);
  };
  const expoModules = autolinking('resolve').modules.flatMap((module) => module.projects ?? []);
  const reactNative = Object.values(autolinking('react-native-config').dependencies ?? {});
  const dirs = [
    ...expoModules.map((project) => project.sourceDir),
    ...reactNative.map((dependency) => dependency.platforms?.android?.sourceDir),
  ];
  return [...new Set(dirs.filter(Boolean))];
}

function withoutComments(gradle) {
  return gradle.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
}

/** `uses-permission` names in a manifest, split into those it asks for and those it removes from others. */
export function manifestPermissions(xml) {
  const asked = [];
  const removed = [];
  for (const [element] of xml.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = element.match(/android:name="([^"]+)"/)?.[1];
    if (name === undefined) continue;
    (/tools:node="remove"/.test(element) ? removed : asked).push(name);
  }
  return { asked, removed };
}

/** What the manifest merger makes of the app's manifest over its libraries': the app's removals win. */
export function mergedPermissions(appManifest, libraryManifests) {
  const app = manifestPermissions(appManifest);
  const all = [app.asked, ...libraryManifests.map((xml) => manifestPermissions(xml).asked)].flat();
  return [...new Set(all)].filter((name) => !app.removed.includes(name)).sort();
}

function plistString(plist, key) {
  return plist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1];
}

function androidChecks(projectDir) {
  const android = join(projectDir, 'android');
  const packages = linkedAndroidPackages(projectDir);

  const gradleFiles = [android, ...packages].flatMap((dir) =>
    filesUnder(dir, (name) => name.endsWith('.gradle') || name.endsWith('.gradle.kts')),
  );
  const withJcenter = gradleFiles.filter((file) =>
    /\bjcenter\s*\(/.test(withoutComments(readFileSync(file, 'utf8'))),
  );

  const appManifest = readFileSync(join(android, 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  const libraryManifests = packages
    .map((dir) => join(dir, 'src', 'main', 'AndroidManifest.xml'))
    .filter(existsSync)
    .map((file) => readFileSync(file, 'utf8'));
  const permissions = mergedPermissions(appManifest, libraryManifests);
  const appId = appManifest.match(
    /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="([^"]*)"/,
  )?.[1];
  const appGradle = readFileSync(join(android, 'app', 'build.gradle'), 'utf8');

  return [
    check(
      'no jcenter() in the Android app or its native dependencies',
      withJcenter.length === 0,
      withJcenter.length === 0
        ? `${gradleFiles.length} Gradle files in the app and ${packages.length} native dependencies`
        : withJcenter
            .map((file) => file.replace(/^.*\/node_modules\//, '').replace(`${projectDir}/`, ''))
            .join(', '),
    ),
    check(
      'merged Android permissions are exactly the allowed ones',
      JSON.stringify(permissions) === JSON.stringify(ALLOWED_ANDROID_PERMISSIONS),
      permissions.join(', '),
    ),
    check('Android ad app id present', AD_APP_ID.test(appId ?? ''), appId ?? 'missing'),
    check(
      'Android Audience Network mediation adapter present',
      /com\.google\.ads\.mediation:facebook:/.test(appGradle),
    ),
  ];
}

function iosChecks(projectDir) {
  const ios = join(projectDir, 'ios');
  const appDir = readdirSync(ios)
    .map((name) => join(ios, name))
    .find((dir) => existsSync(join(dir, 'Info.plist')));
  if (appDir === undefined) return [check('iOS app folder with Info.plist', false)];
  const plist = readFileSync(join(appDir, 'Info.plist'), 'utf8');

  const storyboardName = plistString(plist, 'UILaunchStoryboardName');
  const storyboard = join(appDir, `${storyboardName}.storyboard`);
  const images = existsSync(storyboard)
    ? [...readFileSync(storyboard, 'utf8').matchAll(/<image name="([^"]+)"/g)].map((match) => match[1])
    : [];
  const missingImages = images.filter((image) => {
    const set = join(appDir, 'Images.xcassets', `${image}.imageset`);
    if (!existsSync(join(set, 'Contents.json'))) return true;
    const files = JSON.parse(readFileSync(join(set, 'Contents.json'), 'utf8')).images.map(
      (entry) => entry.filename,
    );
    return (
      files.length === 0 ||
      files.some((file) => !file || !existsSync(join(set, file)) || statSync(join(set, file)).size === 0)
    );
  });
  const appId = plistString(plist, 'GADApplicationIdentifier');
  const usageStrings = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((match) => match[1]);
  const podfile = readFileSync(join(ios, 'Podfile'), 'utf8');
  console.log(`iOS usage strings: ${usageStrings.join(', ') || 'none'}`);

  return [
    check(
      'iOS launch screen images exist',
      images.length > 0 && missingImages.length === 0,
      missingImages.length > 0
        ? `missing: ${missingImages.join(', ')}`
        : `${storyboardName}: ${images.join(', ')}`,
    ),
    check('iOS ad app id present', AD_APP_ID.test(appId ?? ''), appId ?? 'missing'),
    check(
      'iOS Audience Network mediation adapter present',
      /pod 'GoogleMobileAdsMediationFacebook'/.test(podfile),
    ),
  ];
}

/** Generates the native projects in `projectDir` and checks what a store build would be made from. */
export function checkNativeProjects({ appDir, nodeModules, projectDir }) {
  const generated = prebuild({ appDir, nodeModules, projectDir });
  if (generated.status !== 0) return [check('expo prebuild', false, 'prebuild failed')];
  return [...androidChecks(projectDir), ...iosChecks(projectDir)];
}

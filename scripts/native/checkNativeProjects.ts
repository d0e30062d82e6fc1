// The phone projects' check, a step of `npm test` (no network, no SDK): syncs a
// fresh copy of the repository's android/ and ios/ with `npx cap sync`, then
// checks that every plugin the adapters reach is installed and registered in
// both projects and that the permissions, usage texts, deep links and push
// settings are declared. Usage: tsx scripts/native/checkNativeProjects.ts <web build dir>
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, relative, resolve } from 'node:path';
import { NATIVE_SETTING_FILES } from './applyNativeSettings';
import { LINK_SCHEME, PUSH_CHANNEL } from './nativeSettings';

/**
 * Taken from this script's own place, so the check works from any current folder.
 */
const repo = resolve(import.meta.dirname, '../..');

/** Plugins of the app's own, written in the native projects, and where they exist. */
export const LOCAL_PLUGINS: Record<string, { android?: string; ios?: string }> = {
  KinlarkMessage: { android: 'android/app/src/main/java/com/brelmont/kinlark/KinlarkMessagePlugin.java' },
};

/**
 * The kind decides how registration is checked: Capacitor plugins by their Gradle, JSON and
 * Podfile entries, Cordova plugins by their plugin.xml; "other" packages have no native side to
 * look for.
 */
interface PackageInfo {
  name: string;
  dir: string;
  kind: 'capacitor' | 'cordova' | 'other';
}

/**
 * Looks only at the top level of node_modules; a package nested under another one counts as not
 * installed (undefined).
 */
function packageInfo(root: string, name: string): PackageInfo | undefined {
  const dir = join(root, 'node_modules', name);
  const file = join(dir, 'package.json');
  if (!existsSync(file)) return undefined;
  const json = JSON.parse(readFileSync(file, 'utf8')) as { capacitor?: unknown; cordova?: unknown };
  // The Capacitor field wins when a package carries both, so such a package is checked as a
  // Capacitor plugin. A plugin.xml alone is enough to count as Cordova.
  const kind = json.capacitor ? 'capacitor' : json.cordova || existsSync(join(dir, 'plugin.xml')) ? 'cordova' : 'other';
  return { name, dir, kind };
}

/**
 * A missing folder gives an empty list, so callers need not test for it first.
 */
function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) out.push(...filesUnder(path));
    else out.push(path);
  }
  return out;
}

/** Bare package imports and registerPlugin names of the adapters' native sides. */
export function adapterImports(sources: Array<{ file: string; text: string }>) {
  const packages = new Set<string>();
  const registered = new Set<string>();
  for (const { text } of sources) {
    // The first character after the quote may not be a dot, which leaves relative imports out. The
    // names before `from` may span lines; an import without `from` is not matched.
    for (const match of text.matchAll(/^\s*import\s[^'"]*?from\s+['"]([^'".][^'"]*)['"]/gm)) {
      const spec = match[1];
      packages.add(spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0]);
    }
    for (const match of text.matchAll(/registerPlugin<[^>]*>\(\s*([A-Za-z_]\w*|'[^']+')\s*\)/g)) {
      const arg = match[1];
      // The argument is either a quoted name or an identifier; an identifier is looked up as a
      // string constant in the same source text.
      const name = arg.startsWith("'") ? arg.slice(1, -1) : new RegExp(`const\\s+${arg}\\s*=\\s*'([^']+)'`).exec(text)?.[1];
      // An identifier that cannot be resolved is kept under its own spelling rather than dropped,
      // so it still shows up among the registered names.
      registered.add(name ?? arg);
    }
  }
  return { packages, registered };
}

/**
 * An absent platform gives an empty text, in which the callers find no features and no files: a
 * plugin for one platform only has nothing to prove on the other.
 */
function platformSection(pluginXml: string, platform: string): string {
  return new RegExp(`<platform name="${platform}">([\\s\\S]*?)</platform>`).exec(pluginXml)?.[1] ?? '';
}

/**
 * Collects keys at every depth, without their nesting.
 */
function plistKeys(text: string): Set<string> {
  return new Set([...text.matchAll(/<key>([^<]+)<\/key>/g)].map((m) => m[1]));
}

/**
 * Entries must start their line, so one behind `//` does not count. Escapes in the values stay
 * undecoded, as the values are only tested for being empty.
 */
function stringsKeys(text: string): Map<string, string> {
  return new Map([...text.matchAll(/^"([^"]+)"\s*=\s*"((?:[^"\\]|\\.)*)";/gm)].map((m) => [m[1], m[2]]));
}

/** Copies what a fresh clone holds (tracked and new, not ignored) into a temporary folder. */
function freshCopy(): { root: string; tracked: string[] } {
  const target = mkdtempSync(join(tmpdir(), 'kinlark-native-'));
  // `-z` separates the names with NUL and leaves unusual ones unquoted. A file deleted from the
  // working tree but still in the index is listed too, and the existence test drops it. Contents
  // come from the working tree, so uncommitted edits are checked as well.
  const listed = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], { cwd: repo })
    .toString()
    .split('\0')
    .filter((file) => file !== '' && existsSync(join(repo, file)));
  // Holds the android/ and ios/ files alone, since those are compared after the sync; new files
  // not yet committed are among them.
  const tracked: string[] = [];
  for (const file of listed) {
    // The scripts and src/config come along because the sync's hook, applyNativeSettings.ts, runs
    // inside the copy and imports the build rule from there.
    if (!/^(android|ios|scripts|src\/config)\//.test(file) && !['package.json', 'capacitor.config.ts'].includes(file)) continue;
    cpSync(join(repo, file), join(target, file), { recursive: true });
    if (/^(android|ios)\//.test(file)) tracked.push(file);
  }
  // A link spares the copy an installation of its own; it also means that the plugins checked are
  // the ones installed in the repository.
  symlinkSync(join(repo, 'node_modules'), join(target, 'node_modules'), 'dir');
  return { root: target, tracked };
}

/** Committed files of the phone projects that a sync changes: the projects are not in step with package.json. */
function outOfStep(root: string, tracked: string[]): string[] {
  // The copy reaches node_modules through a link, which some paths resolve: compare from "node_modules/" on.
  const normal = (path: string) => readFileSync(path, 'latin1').replace(/(['"])[^'"\n]*?node_modules\//g, '$1node_modules/');
  // Reading as latin1 maps each byte to one character, so images and other binary files compare
  // exactly. Quoted paths lose what stands before node_modules: `'../../node_modules/x` and
  // `'/tmp/copy/node_modules/x` both become `'node_modules/x`.
  return tracked
    .filter((file) => normal(join(root, file)) !== normal(join(repo, file)))
    .map((file) => `${file} is not in step with the installed plugins: run \`VITE_SANDBOX=1 npx cap sync\` and commit it`);
}

/**
 * Reads the projects as text and changes nothing. It expects a root that has been synced, because
 * several of the files it reads are written by the sync; an empty list means that no requirement
 * failed.
 */
export function checkProjects(root: string): string[] {
  const problems: string[] = [];
  // Records a failed requirement and goes on, so that one run reports all of them.
  const need = (ok: boolean, what: string) => {
    if (!ok) problems.push(what);
  };
  // A missing file reads as empty text and so fails the requirements placed on it, each with its
  // own message, instead of ending the check with an exception.
  const read = (file: string) => (existsSync(join(root, file)) ? readFileSync(join(root, file), 'utf8') : '');

  // The exception is package.json: empty text is not valid JSON, so the parse throws without it.
  const pkg = JSON.parse(read('package.json')) as { dependencies?: Record<string, string> };
  const dependencies = Object.keys(pkg.dependencies ?? {});

  // The adapters' plugins: installed (dependencies), and nothing registered by a bare name that no project holds.
  const adapterFiles = filesUnder(join(root, 'src/platform')).filter(
    (file) => file.endsWith('.ts') && !/\.test\.tsx?$/.test(file) && !/\/(fake|web)\.ts$/.test(file),
  );
  const { packages, registered } = adapterImports(adapterFiles.map((file) => ({ file, text: readFileSync(file, 'utf8') })));
  for (const name of packages) {
    if (name.startsWith('node:')) continue;
    const info = packageInfo(root, name);
    need(info !== undefined, `an adapter imports ${name}, which is not installed`);
    if (info && info.kind !== 'other') need(dependencies.includes(name), `${name} is imported by an adapter but is not a dependency in package.json`);
  }
  for (const name of registered) {
    const local = LOCAL_PLUGINS[name];
    need(local !== undefined, `an adapter registers the plugin "${name}", which neither a package nor the app provides`);
    if (local?.android) {
      const source = read(local.android);
      need(source.includes(`@CapacitorPlugin(name = "${name}")`), `${local.android} does not declare the plugin "${name}"`);
      // The Java class is named after its file: `KinlarkMessagePlugin.java` must appear in
      // MainActivity as `registerPlugin(KinlarkMessagePlugin.class)`.
      const className = basename(local.android).replace(/\.(java|kt)$/, '');
      need(read('android/app/src/main/java/com/brelmont/kinlark/MainActivity.java').includes(`registerPlugin(${className}.class)`), `MainActivity does not register ${className}`);
    }
  }

  // Every plugin package is registered in both projects.
  const settingsGradle = read('android/capacitor.settings.gradle');
  const buildGradle = read('android/app/capacitor.build.gradle');
  const pluginsJson = read('android/app/src/main/assets/capacitor.plugins.json');
  const podfile = read('ios/App/Podfile');
  const androidConfigXml = read('android/app/src/main/res/xml/config.xml');
  const iosConfigXml = read('ios/App/App/config.xml');
  // Base names only: the folder a file was copied into does not matter.
  const androidCordovaFiles = filesUnder(join(root, 'android/capacitor-cordova-android-plugins')).map((f) => basename(f));
  const iosCordovaFiles = filesUnder(join(root, 'ios/capacitor-cordova-ios-plugins')).map((f) => basename(f));
  for (const name of dependencies) {
    const info = packageInfo(root, name);
    if (!info || info.kind === 'other' || name === '@capacitor/core') continue;
    if (info.kind === 'capacitor') {
      // These are the platforms themselves, not plugins, and have no plugin entry in the lists
      // below.
      if (name === '@capacitor/android' || name === '@capacitor/ios') continue;
      const gradleName = name.replace(/^@/, '').replace(/\//g, '-');
      // The searched texts here and below run up to a closing quote, so a package whose name
      // merely begins the same, such as `x-extra` for `x`, cannot stand in for it.
      need(settingsGradle.includes(`node_modules/${name}/android')`), `Android: ${name} is not in capacitor.settings.gradle`);
      need(buildGradle.includes(`project(':${gradleName}')`), `Android: ${name} is not in app/capacitor.build.gradle`);
      need(pluginsJson.includes(`"pkg": "${name}"`), `Android: ${name} is not in capacitor.plugins.json`);
      need(podfile.includes(`node_modules/${name}'`), `iOS: ${name} is not in the Podfile`);
      continue;
    }
    const xml = readFileSync(join(info.dir, 'plugin.xml'), 'utf8');
    for (const [platform, configXml, copied] of [
      ['android', androidConfigXml, androidCordovaFiles],
      ['ios', iosConfigXml, iosCordovaFiles],
    ] as const) {
      const section = platformSection(xml, platform);
      for (const feature of section.matchAll(/<feature name="([^"]+)"/g)) {
        // The text stops before the closing bracket, so further attributes on the element do no
        // harm.
        need(configXml.includes(`<feature name="${feature[1]}"`), `${platform}: the Cordova plugin ${name} (${feature[1]}) is not registered`);
      }
      // Sources, libraries and headers are looked for; other elements of plugin.xml, such as
      // frameworks or resources, are not.
      for (const file of section.matchAll(/<(?:source|lib|header)-file src="([^"]+)"/g)) {
        const copy = basename(file[1]);
        // Static libraries are copied under a "lib" name.
        need(copied.includes(copy) || copied.includes(`lib${copy}`), `${platform}: ${basename(file[1])} of ${name} was not copied into the project`);
      }
    }
  }
  // Required whether or not a dependency turned out to be a Cordova plugin.
  need(podfile.includes("pod 'CordovaPlugins'"), 'iOS: the Cordova plugins are not in the Podfile');

  // Android declarations.
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  for (const permission of ['INTERNET', 'POST_NOTIFICATIONS', 'RECORD_AUDIO', 'CAMERA', 'READ_MEDIA_IMAGES']) {
    // The lookahead reads to the end of the tag: an entry that stands there only to remove the
    // permission from the merged manifest does not count as a declaration.
    need(new RegExp(`<uses-permission\\s+android:name="android\\.permission\\.${permission}"(?![^>]*tools:node="remove")`).test(manifest), `Android: the permission ${permission} is not declared`);
  }
  need(manifest.includes(`<data android:scheme="${LINK_SCHEME}" />`), `Android: the "${LINK_SCHEME}://" link scheme is not declared`);
  // The host must be the literal placeholder, filled in at build time; a fixed host name in the
  // manifest would fail. The attributes must also stand in this order.
  need(/android:scheme="https" android:host="\$\{KINLARK_LINK_HOST\}" android:pathPattern="[^"]*LRV[^"]*"/.test(manifest), 'Android: the contest links of the link host are not declared');
  need(/<queries>[\s\S]*<data android:scheme="tel" \/>[\s\S]*<\/queries>/.test(manifest), 'Android: the dialer query for "tel:" links is not declared');
  need(/android:name="JPUSH_APPKEY"\s+android:value="\$\{JPUSH_APPKEY\}"/.test(manifest), "Android: the push key does not come from the build's settings");
  const properties = read(NATIVE_SETTING_FILES.androidProperties);
  // With the `m` flag each key must start a line and be followed at once by a visible character,
  // so `linkHost=` with nothing behind it fails.
  for (const key of ['pushAppKey', 'linkHost']) need(new RegExp(`^${key}=\\S`, 'm').test(properties), `Android: ${key} was not written at sync time`);
  need(properties.includes(`pushChannel=${PUSH_CHANNEL}`), 'Android: the push channel was not written at sync time');
  // Traditional Chinese appears in two forms, by region (`zh-rTW`) and by script (`b+zh+Hant`),
  // and each needs its own name.
  for (const folder of ['values', 'values-zh-rTW', 'values-b+zh+Hant']) {
    need(/<string name="app_name">[^<]+<\/string>/.test(read(`android/app/src/main/res/${folder}/strings.xml`)), `Android: ${folder}/strings.xml has no app name`);
  }

  // iOS declarations.
  const infoPlist = read('ios/App/App/Info.plist');
  // iOS ends an app that reaches for the microphone or camera without its usage text. The same
  // keys are therefore asked of Info.plist and of each translation.
  const usageKeys = ['NSMicrophoneUsageDescription', 'NSCameraUsageDescription', 'NSPhotoLibraryAddUsageDescription'];
  const keys = plistKeys(infoPlist);
  for (const key of [...usageKeys, 'CFBundleURLTypes', 'UIBackgroundModes']) need(keys.has(key), `iOS: Info.plist has no ${key}`);
  need(new RegExp(`<string>${LINK_SCHEME}</string>`).test(infoPlist), `iOS: the "${LINK_SCHEME}://" link scheme is not declared`);
  need(/<key>LSApplicationQueriesSchemes<\/key>\s*<array>[\s\S]*?<string>tel<\/string>/.test(infoPlist), 'iOS: the "tel" scheme is not among the schemes the app may ask about');
  need(infoPlist.includes('<string>remote-notification</string>'), 'iOS: remote notifications are not a background mode');
  const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
  for (const region of ['zh-Hans', 'zh-Hant']) {
    const strings = stringsKeys(read(`ios/App/App/${region}.lproj/InfoPlist.strings`));
    // Treats an absent key and an empty text alike.
    for (const key of usageKeys) need((strings.get(key) ?? '') !== '', `iOS: ${region}.lproj/InfoPlist.strings has no ${key}`);
    // Being on disk is not enough: Xcode bundles only what the project file refers to.
    need(pbxproj.includes(`path = "${region}.lproj/InfoPlist.strings"`), `iOS: ${region}.lproj/InfoPlist.strings is not in the Xcode project`);
  }
  // Without this build setting the entitlements file would not be used in signing, whatever it
  // holds.
  need(pbxproj.includes('CODE_SIGN_ENTITLEMENTS = App/App.entitlements;'), 'iOS: the app has no entitlements file');
  const entitlements = read(NATIVE_SETTING_FILES.iosEntitlements);
  need(/<string>applinks:[^<]+<\/string>/.test(entitlements), 'iOS: the link host is not an associated domain');
  need(/<key>aps-environment<\/key>\s*<string>(development|production)<\/string>/.test(entitlements), 'iOS: the push environment is not set');
  const pushConfig = read(NATIVE_SETTING_FILES.iosPushConfig);
  // An empty key element fails too, since at least one character is needed between the tags.
  need(/<key>Appkey<\/key>\s*<string>[^<]+<\/string>/.test(pushConfig), 'iOS: the push key was not written at sync time');
  need(pushConfig.includes(`<string>${PUSH_CHANNEL}</string>`), 'iOS: the push channel was not written at sync time');

  return problems;
}

/**
 * Copies the repository, syncs the copy, then gathers what the sync changed and what the projects
 * lack. The repository's own android/ and ios/ are only read.
 */
function main(): void {
  // Made absolute here, because the sync runs with the copy as its current folder, where a
  // relative path would lead elsewhere.
  const webDir = resolve(process.argv[2] ?? 'dist');
  if (!existsSync(join(webDir, 'index.html'))) throw new Error(`no web build at ${webDir}`);
  const { root, tracked } = freshCopy();
  try {
    // The output is captured and shown only on failure. The sandbox flag lets the hook pass
    // without the hosts and keys of a release.
    const sync = spawnSync('npx', ['cap', 'sync'], {
      cwd: root,
      encoding: 'utf8',
      // Symlinks kept: the plugins' paths in the projects stay relative to the copy, as in a clone.
      env: { ...process.env, VITE_SANDBOX: '1', CAP_WEB_DIR: webDir, CI: '1', NODE_PRESERVE_SYMLINKS: '1' },
    });
    // The status is null when the command could not start or was stopped by a signal, which counts
    // as a failure too.
    if (sync.status !== 0) {
      console.error(sync.stdout, sync.stderr);
      throw new Error('npx cap sync failed on a fresh copy of the repository');
    }
    // Both lists depend on the finished sync: before it, the copied files would equal the
    // repository's and none could be out of step.
    const problems = [...outOfStep(root, tracked), ...checkProjects(root)];
    if (problems.length > 0) {
      console.error(`Native projects (${relative(repo, root) || root}):\n${problems.map((p) => `  - ${p}`).join('\n')}`);
      process.exit(1);
    }
    console.log('Native projects: a fresh `npx cap sync` succeeds; plugins, permissions, usage texts, links and push settings are in place.');
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

// Importing this module for its functions starts no sync. The first test covers a process without
// a script path, on which `resolve` would throw.
if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.dirname, 'checkNativeProjects.ts')) main();

// Run by the Capacitor CLI after every `npx cap sync` / `npx cap update` of a
// platform (the "capacitor:update:after" script of package.json): writes the
// push key, channel and production flag and the contest's link host into the
// files of the native project that take them. A release sync (no VITE_SANDBOX)
// refuses to go on while a host or key is missing, as a release build does.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { buildSettingProblems } from '../../src/config/buildRule';
import { nativeSettingsOf, readBuildEnv, type NativeSettings } from './nativeSettings';

/** Where each platform keeps what this script writes (relative to the repository). */
export const NATIVE_SETTING_FILES = {
  androidProperties: 'android/app/kinlark.properties',
  iosPushConfig: 'ios/capacitor-cordova-ios-plugins/resources/JPushConfig.plist',
  iosEntitlements: 'ios/App/App/App.entitlements',
} as const;

function escapeXml(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

function escapeProperty(value: string): string {
  return value.replace(/\\/g, '\\\\').replace(/\n/g, '\\n').replace(/^\s/, '\\$&');
}

export function androidProperties(settings: NativeSettings): string {
  return [
    '# Written by `npx cap sync` (scripts/native/applyNativeSettings.ts) from the build settings; do not edit.',
    `pushAppKey=${escapeProperty(settings.pushAppKey)}`,
    `pushChannel=${escapeProperty(settings.pushChannel)}`,
    `linkHost=${escapeProperty(settings.linkHost)}`,
    '',
  ].join('\n');
}

function plist(body: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
${body}</dict>
</plist>
`;
}

/**
 * The push plugin's configuration file on iOS. "Delay" keeps the SDK from
 * starting (and asking for the notification permission) at launch: the app
 * starts it when it sets push up.
 */
export function iosPushConfig(settings: NativeSettings): string {
  return plist(`\t<key>Appkey</key>
\t<string>${escapeXml(settings.pushAppKey)}</string>
\t<key>Channel</key>
\t<string>${escapeXml(settings.pushChannel)}</string>
\t<key>IsProduction</key>
\t<${settings.pushProduction}/>
\t<key>IsIDFA</key>
\t<false/>
\t<key>Delay</key>
\t<true/>
`);
}

/** The app's entitlements: the push environment and the domain of the contest's entry links. */
export function iosEntitlements(settings: NativeSettings): string {
  return plist(`\t<key>aps-environment</key>
\t<string>${settings.pushProduction ? 'production' : 'development'}</string>
\t<key>com.apple.developer.associated-domains</key>
\t<array>
\t\t<string>applinks:${escapeXml(settings.linkHost)}</string>
\t</array>
`);
}

function write(root: string, file: string, content: string): void {
  const path = join(root, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
}

export function applyNativeSettings(root: string, platform: string, settings: NativeSettings): string[] {
  const written: string[] = [];
  if (platform === 'android') {
    write(root, NATIVE_SETTING_FILES.androidProperties, androidProperties(settings));
    written.push(NATIVE_SETTING_FILES.androidProperties);
  }
  if (platform === 'ios') {
    // The Cordova layer copies the plugin's own (empty) configuration at every sync; ours replaces it.
    if (!existsSync(join(root, NATIVE_SETTING_FILES.iosPushConfig))) {
      throw new Error(`${NATIVE_SETTING_FILES.iosPushConfig} is missing: is the push plugin installed?`);
    }
    write(root, NATIVE_SETTING_FILES.iosPushConfig, iosPushConfig(settings));
    write(root, NATIVE_SETTING_FILES.iosEntitlements, iosEntitlements(settings));
    written.push(NATIVE_SETTING_FILES.iosPushConfig, NATIVE_SETTING_FILES.iosEntitlements);
  }
  return written;
}

function main(): void {
  const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();
  const platform = process.env.CAPACITOR_PLATFORM_NAME ?? '';
  const env = readBuildEnv(root);
  const problems = buildSettingProblems(env);
  if (problems.length > 0) {
    console.error(
      'The phone projects need every host and key of a release build (set VITE_SANDBOX=1 for a sandbox shell):\n' +
        problems.map((line) => `  - ${line}`).join('\n'),
    );
    process.exit(1);
  }
  const written = applyNativeSettings(root, platform, nativeSettingsOf(env));
  for (const file of written) console.log(`[kinlark] wrote ${file}`);
}

// Run as the hook; imported by tests without side effects.
if (process.env.CAPACITOR_PLATFORM_NAME) main();

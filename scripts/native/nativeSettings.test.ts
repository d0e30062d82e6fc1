/*
 * Checks how build variables become native settings and how those settings are rendered for
 * Android and iOS. The cases run from the production flag, through the merge of the .env files, to
 * the generated text and the file written to a project. Cases that touch the disk each make their
 * own temporary directory, so they share no state and need no order.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { androidProperties, applyNativeSettings, iosEntitlements, iosPushConfig, NATIVE_SETTING_FILES } from './applyNativeSettings';
import { nativeSettingsOf, readBuildEnv } from './nativeSettings';

describe('the native settings of a build', () => {
  // An unset VITE_PUSH_PRODUCTION makes the flag the opposite of the sandbox flag; a given value
  // wins, so the last row is a sandbox build with production push.
  it.each([
    [{ VITE_SANDBOX: '1' }, false],
    [{}, true],
    [{ VITE_PUSH_PRODUCTION: '0' }, false],
    [{ VITE_SANDBOX: '1', VITE_PUSH_PRODUCTION: 'true' }, true],
  ])('%j: production push %s', (env, production) => {
    expect(nativeSettingsOf(env).pushProduction).toBe(production);
  });

  it('reads the .env files of the mode, the environment winning', () => {
    const root = mkdtempSync(join(tmpdir(), 'kinlark-env-'));
    writeFileSync(join(root, '.env'), 'VITE_PUSH_APP_KEY=from-env\nVITE_LINK_HOST="links.a.example"\n# comment\nOTHER=1\n');
    writeFileSync(join(root, '.env.production'), 'VITE_PUSH_APP_KEY=from-mode\n');
    const env = readBuildEnv(root, 'production', { VITE_LINK_HOST: 'links.b.example', PATH: '/bin' });
    // The prefix filter covers the passed environment only: PATH is dropped, while OTHER, read
    // from a file, stays.
    expect(env).toEqual({ VITE_PUSH_APP_KEY: 'from-mode', VITE_LINK_HOST: 'links.b.example', OTHER: '1' });
  });

  it('writes the push key, channel and link host where each platform takes them', () => {
    // The key holds XML's special characters, so one value shows both forms: unchanged in the
    // properties text, escaped in the plist.
    const settings = { ...nativeSettingsOf({ VITE_SANDBOX: '1' }), pushAppKey: 'k<&>"1', linkHost: 'links.school.example' };
    expect(androidProperties(settings)).toContain('pushAppKey=k<&>"1\npushChannel=theChannel\nlinkHost=links.school.example\n');
    const push = iosPushConfig(settings);
    expect(push).toContain('<key>Appkey</key>\n\t<string>k&lt;&amp;&gt;&quot;1</string>');
    expect(push).toMatch(/<key>IsProduction<\/key>\s*<false\/>/);
    expect(push).toMatch(/<key>Delay<\/key>\s*<true\/>/);
    const entitlements = iosEntitlements({ ...settings, pushProduction: true });
    expect(entitlements).toMatch(/<key>aps-environment<\/key>\s*<string>production<\/string>/);
    expect(entitlements).toContain('<string>applinks:links.school.example</string>');
  });

  it('refuses to configure an iOS project whose push plugin is missing', () => {
    const root = mkdtempSync(join(tmpdir(), 'kinlark-ios-'));
    expect(() => applyNativeSettings(root, 'ios', nativeSettingsOf({ VITE_SANDBOX: '1' }))).toThrow(/push plugin/);
    // The same bare directory is accepted for Android.
    expect(applyNativeSettings(root, 'android', nativeSettingsOf({ VITE_SANDBOX: '1' }))).toEqual([NATIVE_SETTING_FILES.androidProperties]);
    expect(readFileSync(join(root, NATIVE_SETTING_FILES.androidProperties), 'utf8')).toContain('pushAppKey=sandbox-push-app-key');
  });
});

// The build settings the phone projects take at `npx cap sync`: the app's id and
// name, the push key, channel and production flag, the contest's link host.
// Read from the environment and the same .env files Vite reads, so the web
// bundle and the native projects agree. Loaded by capacitor.config.ts (which
// the Capacitor CLI compiles to CommonJS), so nothing here may use import.meta.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { flagOf, isSandboxBuild, type BuildEnv } from '../../src/config/buildRule';

/** The push channel the app reports to the push service. */
export const PUSH_CHANNEL = 'theChannel';
/** The URL scheme of the contest's entry links ("kinlark://..."). */
export const LINK_SCHEME = 'kinlark';

export interface NativeSettings {
  appId: string;
  appName: string;
  pushAppKey: string;
  pushChannel: string;
  pushProduction: boolean;
  linkHost: string;
  sandbox: boolean;
}

function parseEnvFile(text: string): BuildEnv {
  const values: BuildEnv = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const match = /^(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)$/.exec(line);
    if (!match) continue;
    let value = match[2].trim();
    if (/^(['"]).*\1$/.test(value)) value = value.slice(1, -1);
    values[match[1]] = value;
  }
  return values;
}

/** VITE_* and CAP_* values of the .env files of a mode (as Vite orders them), then of the environment. */
export function readBuildEnv(root: string, mode = process.env.MODE ?? 'production', env: BuildEnv = process.env): BuildEnv {
  const merged: BuildEnv = {};
  for (const file of ['.env', '.env.local', `.env.${mode}`, `.env.${mode}.local`]) {
    const path = join(root, file);
    if (existsSync(path)) Object.assign(merged, parseEnvFile(readFileSync(path, 'utf8')));
  }
  for (const [key, value] of Object.entries(env)) {
    if (value !== undefined && (key.startsWith('VITE_') || key.startsWith('CAP_'))) merged[key] = value;
  }
  return merged;
}

function text(env: BuildEnv, name: string, fallback: string): string {
  const value = (env[name] ?? '').trim();
  return value === '' ? fallback : value;
}

/** The native settings of a build; the sandbox fallbacks are only reached where the build rule allows them. */
export function nativeSettingsOf(env: BuildEnv): NativeSettings {
  const sandbox = isSandboxBuild(env);
  const production = (env.VITE_PUSH_PRODUCTION ?? '').trim();
  return {
    appId: text(env, 'CAP_APP_ID', 'com.brelmont.kinlark'),
    appName: text(env, 'CAP_APP_NAME', text(env, 'VITE_APP_NAME', '家校通')),
    pushAppKey: text(env, 'VITE_PUSH_APP_KEY', 'sandbox-push-app-key'),
    pushChannel: PUSH_CHANNEL,
    pushProduction: production === '' ? !sandbox : flagOf(production),
    linkHost: text(env, 'VITE_LINK_HOST', 'links.sandbox.invalid'),
    sandbox,
  };
}

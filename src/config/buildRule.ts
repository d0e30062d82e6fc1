/**
 * What a build must be given. Read by the build config (vite.config.ts) and by
 * the native projects' sync step (capacitor.config.ts), so it imports nothing
 * of the app and reads no `import.meta`.
 *
 * A sandbox build (`VITE_SANDBOX=1`: `npm start`, `npm test`, `npm run bench`)
 * may fall back to the local sandbox for every host and key. Any other build is
 * a release build: it must name every host and key, each host an https
 * address, and it never carries the browser-test handles.
 */

export type BuildEnv = Record<string, string | undefined>;

interface Requirement {
  name: string;
  /** "origin": an https origin (a path may follow); "hostname": a bare host name; "key": any text. */
  kind: 'origin' | 'hostname' | 'key';
}

/** The settings that have a sandbox default, so a release build must set them. */
export const RELEASE_SETTINGS: readonly Requirement[] = [
  { name: 'VITE_API_HOST_ZH', kind: 'origin' },
  { name: 'VITE_API_HOST_TW', kind: 'origin' },
  { name: 'VITE_WEB_HOST_ZH', kind: 'origin' },
  { name: 'VITE_WEB_HOST_TW', kind: 'origin' },
  { name: 'VITE_DUBBING_HOST', kind: 'origin' },
  { name: 'VITE_PICTURE_HOST', kind: 'origin' },
  { name: 'VITE_PUSH_APP_KEY', kind: 'key' },
  { name: 'VITE_LINK_HOST', kind: 'hostname' },
  { name: 'VITE_ABOUT_LOGO_URL', kind: 'origin' },
];

/** Optional hosts: a release build may leave them out, but what it gives must be https. */
const OPTIONAL_ORIGINS = ['VITE_CONTEST_HOST'];

function text(env: BuildEnv, name: string): string {
  return (env[name] ?? '').trim();
}

export function flagOf(value: string | undefined): boolean {
  const v = (value ?? '').trim().toLowerCase();
  return v === '1' || v === 'true';
}

export function isSandboxBuild(env: BuildEnv): boolean {
  return flagOf(env.VITE_SANDBOX);
}

function isHttpsOrigin(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '' && !url.username && !url.password && !url.search && !url.hash;
  } catch {
    return false;
  }
}

function isHostname(value: string): boolean {
  return /^(?=.{1,253}$)([a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)(\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)+$/i.test(value);
}

/** What is wrong with a build's settings, one line per setting (empty: the build may go on). */
export function buildSettingProblems(env: BuildEnv): string[] {
  const problems: string[] = [];
  const sandbox = isSandboxBuild(env);
  if (!sandbox && flagOf(env.VITE_TEST_HANDLES)) {
    problems.push('VITE_TEST_HANDLES: the browser-test handles are only for sandbox builds (VITE_SANDBOX=1)');
  }
  if (sandbox) return problems;
  for (const { name, kind } of RELEASE_SETTINGS) {
    const value = text(env, name);
    if (value === '') problems.push(`${name}: missing`);
    else if (kind === 'origin' && !isHttpsOrigin(value)) problems.push(`${name}: not an https address (${value})`);
    else if (kind === 'hostname' && !isHostname(value)) problems.push(`${name}: not a host name (${value})`);
  }
  for (const name of OPTIONAL_ORIGINS) {
    const value = text(env, name);
    if (value !== '' && !isHttpsOrigin(value)) problems.push(`${name}: not an https address (${value})`);
  }
  return problems;
}

/** Throws, naming every setting at fault, when the build may not go on. */
export function checkBuildSettings(env: BuildEnv): void {
  const problems = buildSettingProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    'A release build needs every host and key (set VITE_SANDBOX=1 for a build against the sandbox):\n' +
      problems.map((line) => `  - ${line}`).join('\n'),
  );
}

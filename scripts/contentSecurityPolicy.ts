import type { Plugin } from 'vite';

/**
 * The app's Content-Security-Policy, written into the built index.html from
 * the build's settings: scripts and workers only from the app itself (plus the
 * WebAssembly compile of the picture index), requests only to the configured
 * service hosts, frames only of the configured web hosts, pictures and media
 * from the app, blob: and data: addresses (cached pictures, recordings,
 * posters) and any https host (pictures named by the services' replies).
 * Inline styles stay allowed: sanitised server HTML and the toolkit carry
 * style attributes. Relative hosts (the sandbox) are the app's own origin.
 */

export type CspEnv = Record<string, string | undefined>;

const API_HOSTS = ['VITE_API_HOST_ZH', 'VITE_API_HOST_TW', 'VITE_CONTEST_HOST', 'VITE_DUBBING_HOST'];
const WEB_HOSTS = ['VITE_WEB_HOST_ZH', 'VITE_WEB_HOST_TW'];

/** The origin of an absolute http(s) host setting; undefined for a relative one (the app's own origin). */
export function originOf(value: string | undefined): string | undefined {
  const text = (value ?? '').trim();
  if (!/^https?:\/\//i.test(text)) return undefined;
  try {
    return new URL(text).origin;
  } catch {
    return undefined;
  }
}

function sources(env: CspEnv, names: readonly string[]): string[] {
  const origins = names.map((name) => originOf(env[name])).filter((origin): origin is string => origin !== undefined);
  return ["'self'", ...new Set(origins)];
}

export function contentSecurityPolicy(env: CspEnv): string {
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    ['worker-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:']],
    ['media-src', ["'self'", 'data:', 'blob:', 'https:']],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', sources(env, API_HOSTS)],
    ['frame-src', sources(env, WEB_HOSTS)],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}

/** Puts the policy into the built index.html (the dev server's inline helpers would break under it). */
export function contentSecurityPolicyPlugin(): Plugin {
  let env: CspEnv = {};
  return {
    name: 'kinlark-content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env as CspEnv;
    },
    transformIndexHtml(html) {
      // Right after the character set, before any script or style of the page.
      const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env).replace(/"/g, '&quot;')}" />`;
      const charset = /<meta charset="[^"]*"\s*\/?>/i;
      return charset.test(html) ? html.replace(charset, (found) => `${found}\n    ${meta}`) : html.replace(/<head>/i, `<head>\n    ${meta}`);
    },
  };
}

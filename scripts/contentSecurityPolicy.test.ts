/*
 * Builds policies from small sets of settings and compares single directives as whole strings, so
 * an extra or misplaced source fails as well as a lacking one.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

/**
 * The space after the name keeps a longer directive with the same beginning from matching; an
 * absent directive gives undefined.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `));

describe('the content security policy', () => {
  it('lets requests and frames reach the configured hosts only, by their origins', () => {
    const policy = contentSecurityPolicy({
      VITE_API_HOST_ZH: 'https://api.school.example/app',
      VITE_API_HOST_TW: 'https://api.school.example.tw',
      VITE_DUBBING_HOST: 'https://dub.example',
      VITE_WEB_HOST_ZH: 'https://web.school.example/zh',
      VITE_WEB_HOST_TW: 'https://web.school.example/tw',
    });
    // Hosts are cut to their origins (`/app` goes) and keep the order of the builder's list; the
    // unset contest host adds nothing.
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self' https://api.school.example https://api.school.example.tw https://dub.example");
    // `/zh` and `/tw` share one origin, so it is listed once.
    expect(directive(policy, 'frame-src')).toBe("frame-src 'self' https://web.school.example");
    expect(directive(policy, 'script-src')).toBe("script-src 'self' 'wasm-unsafe-eval'");
    expect(directive(policy, 'object-src')).toBe("object-src 'none'");
  });

  it('keeps the relative hosts of a sandbox build on the app itself', () => {
    const policy = contentSecurityPolicy({ VITE_API_HOST_ZH: '/sandbox/school/zh' });
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self'");
    expect(directive(policy, 'frame-src')).toBe("frame-src 'self'");
  });
});

import { describe, expect, it } from 'vitest';
import { buildSettingProblems, checkBuildSettings, RELEASE_SETTINGS } from './buildRule';

const complete: Record<string, string> = {
  VITE_API_HOST_ZH: 'https://api.school.example',
  VITE_API_HOST_TW: 'https://api-tw.school.example',
  VITE_WEB_HOST_ZH: 'https://web.school.example',
  VITE_WEB_HOST_TW: 'https://web-tw.school.example',
  VITE_DUBBING_HOST: 'https://dubbing.example/v1',
  VITE_PICTURE_HOST: 'https://pictures.school.example',
  VITE_PUSH_APP_KEY: 'a1b2c3',
  VITE_LINK_HOST: 'links.school.example',
  VITE_ABOUT_LOGO_URL: 'https://web.school.example/images/about_logo.png',
};

const without = (name: string) => Object.fromEntries(Object.entries(complete).filter(([key]) => key !== name));

describe('the build rule', () => {
  it('lets a sandbox build fall back to the sandbox for every host and key', () => {
    expect(buildSettingProblems({ VITE_SANDBOX: '1' })).toEqual([]);
    expect(buildSettingProblems({ VITE_SANDBOX: 'true', VITE_TEST_HANDLES: '1' })).toEqual([]);
  });

  it('lets a release build with every host and key go on', () => {
    expect(() => checkBuildSettings(complete)).not.toThrow();
  });

  it('refuses a release build that misses everything, naming each setting', () => {
    expect(() => checkBuildSettings({})).toThrow(/release build/);
    expect(buildSettingProblems({})).toEqual(RELEASE_SETTINGS.map(({ name }) => `${name}: missing`));
  });

  it.each(RELEASE_SETTINGS.map(({ name }) => [name]))('names a missing %s alone', (name) => {
    expect(buildSettingProblems(without(name))).toEqual([`${name}: missing`]);
    expect(buildSettingProblems({ ...complete, [name]: '   ' })).toEqual([`${name}: missing`]);
  });

  it.each([
    ['VITE_API_HOST_ZH', '/sandbox/school/zh', 'not an https address'],
    ['VITE_WEB_HOST_TW', 'http://web-tw.school.example', 'not an https address'],
    ['VITE_DUBBING_HOST', 'https://user:secret@dubbing.example', 'not an https address'],
    ['VITE_CONTEST_HOST', '/sandbox/school/tw', 'not an https address'],
    ['VITE_LINK_HOST', 'https://links.school.example', 'not a host name'],
  ])('refuses %s = %s', (name, value, problem) => {
    const problems = buildSettingProblems({ ...complete, [name]: value });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(new RegExp(`^${name}: ${problem}`));
  });

  it('never lets the browser-test handles into a release build', () => {
    expect(buildSettingProblems({ ...complete, VITE_TEST_HANDLES: '1' })).toEqual([
      expect.stringMatching(/^VITE_TEST_HANDLES: .*sandbox builds/),
    ]);
  });
});

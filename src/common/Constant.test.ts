/*
 * Checks the version label and number for each platform, with the platform lookup mocked so that
 * one run can play Android, iOS and the browser.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runtimePlatform, type RuntimePlatform } from '../platform/runtime';
import { Constant } from './Constant';

vi.mock('../platform/runtime', () => ({ runtimePlatform: vi.fn(), isNativePlatform: () => false }));

const words: Record<string, string> = { z15: '版本号' };
/**
 * An unlisted key comes back as itself, so a label built from another key than z15 would show it.
 */
const translate = (key: string) => words[key] ?? key;

describe('version label', () => {
  beforeEach(() => vi.mocked(runtimePlatform).mockReset());

  // The browser has no label yet still reports the Android number, which is the branch for
  // everything but iOS.
  it.each<[RuntimePlatform, string, string]>([
    ['android', 'android版本号：1.2.2', '1.2.2'],
    ['ios', 'ios版本号：1.4.0', '1.4.0'],
    ['web', '', '1.2.2'],
  ])('on %s reads %j (version %s)', (platform, label, version) => {
    vi.mocked(runtimePlatform).mockReturnValue(platform);
    expect(Constant.getVersionCode(translate)).toBe(label);
    expect(Constant.versionNumber()).toBe(version);
  });

  it('takes the word from the current translation set and keeps the numbers', () => {
    vi.mocked(runtimePlatform).mockReturnValue('android');
    expect(Constant.getVersionCode(() => '版本號')).toBe('android版本號：1.2.2');
    expect(Constant.isTest).toBe(false);
  });
});

/*
 * Checks score tests over section lists, and permission and capture helpers that run against a
 * media-permission fake. Scores are text and may be absent, so a missing score and a zero have to
 * be told apart. Each permission case installs a fresh fake, sets it up, and then looks at the
 * answers; the first also looks at which permissions were requested.
 */
import { describe, expect, it } from 'vitest';
import { installMediaPermissions } from '../../platform/mediaPermissions';
import { FakeMediaPermissions } from '../../platform/mediaPermissions/fake';
import { DealConfLRV } from './DealConfLRV';
import { QSConfLRV } from './QSConfLRV';

const sections = (...scores: Array<string | undefined>) => scores.map((score) => ({ score }));

describe('the section tests', () => {
  it.each([
    [['0', '85'], true],
    [['00', '85'], true],
    [['0.0', '85'], true],
    [['0.5', '85'], false],
    [[undefined, '85'], false],
    [[], false],
  ])('hasZeroScore of %j is %s', (scores, expected) => {
    expect(DealConfLRV.hasZeroScore(sections(...scores))).toBe(expected);
  });

  // A zero counts as a score here, while a missing one blocks the preview. The empty list passes
  // because no section in it lacks a score.
  it.each([
    [['80', undefined], false],
    [['80', '0'], true],
    [[], true],
  ])('canPreView of %j is %s', (scores, expected) => {
    expect(DealConfLRV.canPreView(sections(...scores))).toBe(expected);
  });
});

describe('the permission checks', () => {
  it('answers a granted permission without asking, and asks for one that is not', async () => {
    const fake = installMediaPermissions(new FakeMediaPermissions()) as FakeMediaPermissions;
    fake.states.camera = 'prompt';
    fake.states.storage = 'denied';
    fake.answers = { camera: 'granted' };
    await expect(QSConfLRV.checkPhotosPermission()).resolves.toBe(true);
    await expect(QSConfLRV.checkCameraPermission()).resolves.toBe(true);
    await expect(QSConfLRV.checkStoragePermission()).resolves.toBe(false);
    // Photos are absent from the list because they were answered without a request. Denied storage
    // is still asked for, and with no answer set for it the check gives false.
    expect(fake.requested).toEqual(['camera', 'storage']);
  });

  it('answers false when the platform cannot answer', async () => {
    const fake = installMediaPermissions(new FakeMediaPermissions()) as FakeMediaPermissions;
    fake.fail = new Error('no plugin');
    await expect(QSConfLRV.checkPhotosPermission()).resolves.toBe(false);
  });

  it('captures nothing without an element on screen', async () => {
    await expect(QSConfLRV.capturePngToByteData({ current: null })).resolves.toBeUndefined();
    await expect(QSConfLRV.capturePngToByteData(document.createElement('div'))).resolves.toBeUndefined();
  });
});

// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from './server';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

const askCode = () =>
  fetch(`${sandbox.url}/sandbox/school/zh/Base/getAuthcode`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'mobile=13800138000&codeType=3',
  }).then((r) => r.json());
const lastCode = () => fetch(`${sandbox.url}/__sandbox/codes?mobile=13800138000`).then((r) => r.json());

describe('fault switches', () => {
  it('answers a refused request without carrying it out', async () => {
    // Reseeds the areas, so a code left by an earlier request cannot satisfy or spoil the checks
    // below.
    sandbox.reset();
    // The key is the path without host prefix and edition. With `times: 1` the first matching
    // request uses the switch up and removes it.
    sandbox.faults.set('/Base/getAuthcode', { kind: 'refuse', code: 3, tip: '稍后再试', times: 1 });
    expect(await askCode()).toEqual({ error: 3, errortip: '稍后再试' });
    // Control routes never take a fault, so this look-up leaves the switches alone.
    expect((await lastCode()).ok).toBe(false);
    // The next one goes through and sends a code.
    expect((await askCode()).error).toBe(0);
    expect((await lastCode()).ok).toBe(true);
  });
});

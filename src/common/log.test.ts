/*
 * Passes a nested reply through the personal log and compares what reaches the console with what
 * the caller still holds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from './log';

afterEach(() => vi.restoreAllMocks());

describe('personal log lines', () => {
  it('print replies with their secrets masked, wherever they sit', () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => {});
    const reply = {
      error: 0,
      tokeninc: 1,
      listjson: [{ member_id: '1001', token: 'tk-abc', member_pass: 'mp-1', user: { password: 'abc123', mobilecode: '4321' } }],
    };
    // Vitest runs in test mode, which counts as a development build, so the line is printed.
    log.personal('login:', reply);
    const [label, shown] = printed.mock.calls[0];
    expect(label).toBe('login:');
    // The flag tokeninc keeps its 1 because the key pattern excludes it, while mobilecode matches
    // as a whole key.
    expect(shown).toEqual({
      error: 0,
      tokeninc: 1,
      listjson: [{ member_id: '1001', token: '***', member_pass: '***', user: { password: '***', mobilecode: '***' } }],
    });
    // The caller's reply is left as it was.
    expect(reply.listjson[0].token).toBe('tk-abc');
  });
});

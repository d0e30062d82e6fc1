/*
 * Checks how service replies are sorted into outcomes, for list pages through pageReplyOf and for
 * page areas through loadReplyOf. The tables feed in literal replies and compare the resulting
 * kind, so no request is made. The success predicate is passed in, which lets one reply be a page
 * to one screen and no reply to another.
 */
import { describe, expect, it } from 'vitest';
import { isErrorNumberZero, isErrorZeroOrZeroText } from '../../net';
import { loadReplyOf } from '../pageLoad';
import { pageReplyOf } from './pageReplyOf';

const item = { id: 1 };

describe('reading a reply by name for a screen', () => {
  // The faults a service can show, read by a screen that takes only the number 0 and by one that takes the text "0" too.
  it.each([
    ['no reply', null, 'noReply', 'noReply'],
    ['a page', { error: 0, result: [item] }, 'page', 'page'],
    ['a page with "error" as the text "0"', { error: '0', result: [item] }, 'noReply', 'page'],
    ['a refusal ("no more")', { error: 1, errortip: '没有更多了' }, 'refused', 'refused'],
    ['a refusal as a numeric text', { error: '1' }, 'noReply', 'refused'],
    ['no "error" at all', { result: [item] }, 'noReply', 'noReply'],
    ['an "error" of no form', { error: { code: 0 } }, 'noReply', 'noReply'],
    ['a success whose result is no list', { error: 0, result: 'x' }, 'noReply', 'noReply'],
    ['a success without a result', { error: 0 }, 'page', 'page'],
  ])('%s is %s (number only) / %s (text too)', (_label, reply, numberOnly, textToo) => {
    // Only the predicate differs between the two readings. The text "1" is no answer under the
    // number-only rule, yet a refusal once text codes are accepted.
    expect(pageReplyOf(reply, isErrorNumberZero).kind).toBe(numberOnly);
    expect(pageReplyOf(reply, isErrorZeroOrZeroText).kind).toBe(textToo);
  });

  it('gives the list items a page holds', () => {
    // With no reader passed, the default one keeps the map and drops the string and the null, so
    // three entries give one item.
    expect(pageReplyOf({ error: 0, result: [item, 'not a map', null] }, isErrorNumberZero)).toEqual({ kind: 'page', items: [item] });
  });

  it.each([
    ['no reply', null, 'noReply'],
    ['a refusal', { error: 2 }, 'empty'],
    ['"error" as a text', { error: '0', result: item }, 'noReply'],
    ['a record', { error: 0, result: item }, 'data'],
    ['a result the area cannot read', { error: 0, result: [item] }, 'noReply'],
  ])('a page area reads %s as %s', (_label, reply, kind) => {
    // The reader compares by identity, so the same object wrapped in an array is unreadable and
    // yields noReply despite the success code.
    const read = (result: unknown) => (result === item ? { kind: 'data' as const, value: result } : { kind: 'noReply' as const });
    expect(loadReplyOf(reply, isErrorNumberZero, read).kind).toBe(kind);
  });
});

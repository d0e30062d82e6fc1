/*
 * Guards the structure of the three fixed legal texts: section counts, heading numbers, the
 * contents list of the privacy policies and two numbered lists in the agreement. Sections are
 * found by position, so adding, dropping or moving one means changing the counts and indexes here
 * too.
 */
import { describe, expect, it } from 'vitest';
import { agreementZh } from './agreementZh';
import { privacyTw } from './privacyTw';
import { privacyZh } from './privacyZh';
import type { LegalSection } from './section';

/**
 * Matches headings such as "1. " only; unnumbered sections and the agreement's "1、" style are left
 * out.
 */
const numbered = (sections: readonly LegalSection[]) => sections.filter((s) => /^\d+\. /.test(s.heading));

describe('legal texts', () => {
  it.each([
    ['privacy policy', privacyZh, 14],
    ['Taiwan privacy policy', privacyTw, 15],
    ['user agreement', agreementZh, 12],
  ])('the %s has %i sections, each with a one-line heading and a body', (_, sections, count) => {
    expect(sections).toHaveLength(count);
    for (const { heading, body } of sections) {
      expect(heading).not.toMatch(/\n/);
      expect(body.trim()).not.toBe('');
    }
  });

  it.each([
    ['simplified', privacyZh],
    ['traditional', privacyTw],
  ])('the %s privacy policy lists its twelve numbered sections in its contents, in order', (_, sections) => {
    const headings = numbered(sections).map((s) => s.heading);
    expect(headings.map((h) => Number.parseInt(h, 10))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // The second section is the table of contents: each of its lines must equal a heading
    // character for character, so a reworded heading has to be changed in both places.
    expect(sections[1].body.split('\n')).toEqual(headings);
    // Indexes 2 to 13 hold the twelve numbered sections; the Taiwan policy's extra block at index
    // 14 falls outside the slice.
    expect(sections.slice(2, 14).map((s) => s.heading)).toEqual(headings);
  });

  it('the Taiwan policy ends with the unnumbered tracking block', () => {
    expect(privacyTw[14].heading).toBe('線上追蹤與廣告');
  });

  it('the user agreement numbers its headings 1、 to 12、', () => {
    // A heading without a number yields undefined, which fails the comparison instead of throwing.
    expect(agreementZh.map((s) => s.heading.match(/^(\d+)、/)?.[1])).toEqual(
      Array.from({ length: 12 }, (_, i) => String(i + 1)),
    );
  });

  it.each([
    ['5.1.2', 11],
    ['5.2.3', 24],
  ])('the user agreement point %s lists %i items', (point, items) => {
    const lines = agreementZh[4].body.split('\n');
    const start = lines.findIndex((l) => l.startsWith(point));
    const list = [];
    // Collects only the unbroken run of "（" lines right after the point, so items of a later list
    // are not counted with it.
    for (const line of lines.slice(start + 1)) {
      if (!line.startsWith('（')) break;
      list.push(line);
    }
    expect(list.map((l) => l.match(/^（(\d+)）/)?.[1])).toEqual(Array.from({ length: items }, (_, i) => String(i + 1)));
  });
});

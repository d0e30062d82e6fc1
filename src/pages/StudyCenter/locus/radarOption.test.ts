/*
 * Fixes the numbers and the text behind the radar chart: how counts become whole percentages, the
 * exact JSON built from them, and which names are HTML-escaped. Raw rows pass through abilitiesOf
 * and its result through radarOptionText, so the option cases cover both steps. These are plain
 * function calls; no chart is drawn.
 */
import { describe, expect, it } from 'vitest';
import { abilitiesOf, abilityPercent, hasChart, radarOptionText } from './radarOption';

describe('ability percentage', () => {
  // 1 of 8 is 12.5 and rounds up to 13. Counts given as text work like numbers, while a zero,
  // missing or unreadable count gives 0.
  it.each([
    [3, 4, 75],
    [1, 3, 33],
    [7, 8, 88],
    // 29 / 200 is exactly 14.5; dividing first would give 14.4999... and 14.
    [29, 200, 15],
    [1, 8, 13],
    [2, 3, 67],
    [4, 4, 100],
    [0, 5, 0],
    ['3', '4', 75],
    [3, 0, 0],
    [3, '0', 0],
    [3, undefined, 0],
    [3, 'many', 0],
    [undefined, 4, 0],
    [null, 4, 0],
  ])('%s right of %s gives %s %%', (right, total, percent) => {
    expect(abilityPercent(right, total)).toBe(percent);
  });
});

describe('radar option', () => {
  it('gives exactly the option text of the design for plain names', () => {
    const abilities = abilitiesOf([
      { ability_name: 'A', right: 3, total: 4 },
      { ability_name: 'B', right: 1, total: 3 },
    ]);
    // Compares the text itself, so even a changed member order in radarOption fails here.
    expect(radarOptionText(abilities)).toBe(
      '{"tooltip":{"formatter":"能力分析<br />A:75%<br />B:33%<br />"},' +
        '"radar":{"name":{"textStyle":{"color":"#fff","backgroundColor":"#999","borderRadius":3,"padding":[3,5],"fontSize":11}},' +
        '"indicator":[{"name":"A","max":100},{"name":"B","max":100}]},' +
        '"series":[{"type":"radar","areaStyle":{"normal":{}},"data":[{"value":[75,33],"name":"能力分析","label":{"show":true,"formatter":"{c}%"}}]}]}',
    );
  });

  it('escapes names in the tooltip text only; the axis names stay as they are', () => {
    const hostile = `<img src=x onerror="alert('x')">&`;
    const option = JSON.parse(radarOptionText(abilitiesOf([{ ability_name: hostile, right: 1, total: 2 }]))) as {
      tooltip: { formatter: string };
      radar: { indicator: Array<{ name: string }> };
    };
    expect(option.tooltip.formatter).toBe('能力分析<br />&lt;img src=x onerror=&quot;alert(&#39;x&#39;)&quot;&gt;&amp;:50%<br />');
    expect(option.radar.indicator[0].name).toBe(hostile);
  });

  it('shows the names of numbers as text and builds only the given abilities', () => {
    // The entry that is not a map is dropped, but one without a name stays, with an empty name.
    expect(abilitiesOf([{ ability_name: 12, right: 1, total: 1 }, 'junk', { right: 1, total: 2 }])).toEqual([
      { name: '12', percent: 100 },
      { name: '', percent: 50 },
    ]);
  });

  // The text case is ten characters long, so only the array check turns it down.
  it.each([
    [[{}, {}, {}], true],
    [[{}, {}], false],
    [undefined, false],
    ['[{},{},{}]', false],
  ])('a row with %j abilities has a chart: %s', (cpk, shown) => {
    expect(hasChart(cpk)).toBe(shown);
  });
});

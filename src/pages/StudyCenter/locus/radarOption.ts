import { mapListOf, numberOf, textOf } from '../../../common/readers';

/** One ability of a test, as the chart shows it. */
export interface Ability {
  name: string;
  /** The share of right answers, a whole percentage. */
  percent: number;
}

/** The chart's name for the child's result (series name and tooltip heading). */
export const RESULT_NAME = '能力分析';

/**
 * The share of right answers in whole percent: (right / total) x 100 rounded
 * to the nearest whole number, halves away from zero (7 of 8 gives 88, 29 of
 * 200 gives 15). The product is formed before the division, so an exact half
 * such as 14.5 is not lost to binary rounding on the way. A total of 0, or a
 * count that is not a number, gives 0.
 */
export function abilityPercent(right: unknown, total: unknown): number {
  const r = numberOf(right);
  const t = numberOf(total);
  if (r === undefined || t === undefined || t === 0) return 0;
  const exact = (r * 100) / t;
  if (!Number.isFinite(exact)) return 0;
  const rounded = Math.sign(exact) * Math.floor(Math.abs(exact) + 0.5);
  // Math.sign(-0.2) * 0 would be -0: written as "-0" nowhere, but keep it plain.
  return rounded === 0 ? 0 : rounded;
}

/** The abilities of a test row's "examine_cpkjson", in list order. */
export function abilitiesOf(cpk: unknown): Ability[] {
  return mapListOf(cpk).map((entry) => ({
    name: textOf(entry.ability_name),
    percent: abilityPercent(entry.right, entry.total),
  }));
}

/** Whether a test row offers its chart: three abilities or more. */
export function hasChart(cpk: unknown): boolean {
  return Array.isArray(cpk) && cpk.length > 2;
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe for the tooltip, which the chart library writes as HTML. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

/**
 * The chart option of one test: one radar axis per ability (0 to 100), one
 * filled area of the percentages, each point labelled with its value, and a
 * tooltip that lists every ability. Members are built in the order the chart
 * view receives them; nothing else (title, legend, colours) is set, so the
 * library's defaults apply.
 */
export function radarOption(abilities: readonly Ability[]) {
  let formatter = `${RESULT_NAME}<br />`;
  for (const { name, percent } of abilities) formatter += `${escapeHtml(name)}:${percent}%<br />`;
  return {
    tooltip: { formatter },
    radar: {
      name: { textStyle: { color: '#fff', backgroundColor: '#999', borderRadius: 3, padding: [3, 5], fontSize: 11 } },
      indicator: abilities.map(({ name }) => ({ name, max: 100 })),
    },
    series: [
      {
        type: 'radar',
        areaStyle: { normal: {} },
        data: [{ value: abilities.map(({ percent }) => percent), name: RESULT_NAME, label: { show: true, formatter: '{c}%' } }],
      },
    ],
  };
}

/** The option as the JSON text that the chart view is handed. */
export function radarOptionText(abilities: readonly Ability[]): string {
  return JSON.stringify(radarOption(abilities));
}

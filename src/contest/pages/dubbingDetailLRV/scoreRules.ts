/** What the mix reads of a section. */
interface Scored {
  score?: string;
}

/** A score text as a decimal number, or undefined when it is none. */
function decimal(score: string | undefined): number | undefined {
  if (score === undefined || score.trim() === '') return undefined;
  const value = Number(score);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The work's total: the sections' scores added in list order (sent as a
 * decimal, "240.0" for a whole total). Undefined when a score is no number.
 */
export function totalScore(sections: readonly Scored[]): number | undefined {
  let total = 0;
  for (const section of sections) {
    const value = decimal(section.score);
    if (value === undefined) return undefined;
    total += value;
  }
  return total;
}

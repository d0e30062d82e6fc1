/** One section of a legal text: a one-line heading and a body whose lines are its paragraphs. */
export interface LegalSection {
  heading: string;
  body: string;
}

/** A section from its heading and its lines (each paragraph or numbered point on a line of its own). */
export function section(heading: string, ...lines: string[]): LegalSection {
  return { heading, body: lines.join('\n') };
}

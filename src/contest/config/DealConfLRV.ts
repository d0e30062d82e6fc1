import type { VideoSectionResponseLRV } from '../model/response/VideoSectionResponseLRV';

type Scored = Pick<VideoSectionResponseLRV, 'score'>;

/** Two tests over the sections of a dubbing, by their scores (texts, absent until scored). */
export const DealConfLRV = {
  /** Some section scored the text "0" ("00", "0.0" or an absent score do not count). */
  hasZeroScore(sections: readonly Scored[]): boolean {
    return sections.some((section) => section.score === '0');
  },
  /** Every section has a score (so an empty list can be previewed). */
  canPreView(sections: readonly Scored[]): boolean {
    return sections.every((section) => section.score !== undefined && section.score !== null);
  },
};

import type { VideoSectionResponseLRV } from '../model/response/VideoSectionResponseLRV';
import { isZeroScore } from '../widgets/recordingRules';

type Scored = Pick<VideoSectionResponseLRV, 'score'>;

/** Two tests over the sections of a dubbing, by their scores (texts, absent until scored). */
export const DealConfLRV = {
  /** Some section scored zero, by value ("0", "00" and "0.0" alike; an absent score does not count), as its card warns. */
  hasZeroScore(sections: readonly Scored[]): boolean {
    return sections.some((section) => isZeroScore(section.score));
  },
  /** Every section has a score (so an empty list can be previewed). */
  canPreView(sections: readonly Scored[]): boolean {
    return sections.every((section) => section.score !== undefined && section.score !== null);
  },
};

import { wasSubmitted } from '../dubbingDetailLRV/submittedWorks';

/** What a tap on a material opens: the dubbing, the finished work, or nothing. */
export type MaterialRoute = 'dubbingDetailLRV' | 'dubbingDetailCompleteLRV' | undefined;

interface Material {
  materialId?: string;
  status?: string;
}

/** A status read as a whole number; an absent one counts as 0, any other text as no number. */
function statusNumber(status: string | undefined): number {
  if (status === undefined) return 0;
  return /^\s*[+-]?\d+\s*$/.test(status) ? Number.parseInt(status, 10) : Number.NaN;
}

/** A material submitted in this run counts as dubbed, whatever a list read before the submit says. */
export function routeOfMaterial(material: Material, childId: string): MaterialRoute {
  if (wasSubmitted(childId, material.materialId)) return 'dubbingDetailCompleteLRV';
  if (material.status === '0') return 'dubbingDetailLRV';
  if (material.status === '1') return 'dubbingDetailCompleteLRV';
  return undefined;
}

/** The "dubbed" badge: a status other than 0 (or a submit in this run). */
export function showsDubbedBadge(material: Material, childId: string): boolean {
  if (wasSubmitted(childId, material.materialId)) return true;
  const value = statusNumber(material.status);
  return Number.isNaN(value) ? false : value !== 0;
}

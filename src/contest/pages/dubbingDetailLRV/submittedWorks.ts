/**
 * The materials submitted during this run of the app, per child. A list that
 * was read before a submit (and could not be read again) still shows them as
 * dubbed, and never opens a new work for one of them.
 */
const submitted = new Set<string>();

const key = (childId: string, materialId: string) => `${childId}\u0000${materialId}`;

export function markSubmitted(childId: string, materialId: string): void {
  if (childId !== '' && materialId !== '') submitted.add(key(childId, materialId));
}

export function wasSubmitted(childId: string, materialId: string | undefined): boolean {
  return materialId !== undefined && submitted.has(key(childId, materialId));
}

/** Tests: forget every submit. */
export function forgetSubmittedForTests(): void {
  submitted.clear();
}

/** The preset phrases of the confirmation form, as translation keys, in their order. */
export const PHRASE_KEYS = ['123', '124', '125', '126'] as const;

/**
 * The chosen phrase after the note changed: the choice stays while the note
 * still reads as one of the phrases, and is cleared (null) once it reads as
 * none of them, so typing into a chosen phrase unmarks it.
 */
export function phraseAfterEdit(note: string, phrases: readonly string[], chosen: number | null): number | null {
  return phrases.includes(note) ? chosen : null;
}

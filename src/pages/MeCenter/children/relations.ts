/**
 * The family relations a parent picks when binding a child, as the service
 * numbers them ("relation" of "AddChildren"). The picker offers the entries in
 * the script of the edition; a text of either script gives its number.
 */
const RELATIONS: ReadonlyArray<readonly [simplified: string, traditional: string]> = [
  ['我是爸爸', '我是爸爸'],
  ['我是妈妈', '我是媽媽'],
  ['我是爷爷', '我是爺爺'],
  ['我是奶奶', '我是奶奶'],
  ['我是外公', '我是外公'],
  ['我是外婆', '我是外婆'],
  ['我是老师', '我是老師'],
];

/** The seven entries in the edition's script (traditional when `tabApi`). */
export function relationEntries(tabApi: boolean): string[] {
  return RELATIONS.map(([simplified, traditional]) => (tabApi ? traditional : simplified));
}

/** The number of an entry of either script, or null for any other text. */
export function relationNumber(text: string): number | null {
  const index = RELATIONS.findIndex(([simplified, traditional]) => text === simplified || text === traditional);
  return index < 0 ? null : index;
}

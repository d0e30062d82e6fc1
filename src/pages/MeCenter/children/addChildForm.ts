/** What the add-child form sends, as the parent filled it in. */
export interface ChildForm {
  /** 0 boy, 1 girl, null when not chosen. */
  sex: 0 | 1 | null;
  /** The student number, trimmed. */
  branch: string;
  /** The child's name, trimmed. */
  name: string;
  /** The relation's number, null when none was picked. */
  relation: number | null;
}

/**
 * The text key naming the first thing the form still lacks, in the order the
 * form shows them (sex, student number, name, relation): a field's own hint,
 * which asks for it, or the sex's own text; undefined when the form may be sent.
 */
export function missingChildField(form: ChildForm): string | undefined {
  if (form.sex === null) return 'me_add_need_sex';
  if (form.branch === '') return 'bp';
  if (form.name === '') return 'bq';
  if (form.relation === null) return 'br';
  return undefined;
}

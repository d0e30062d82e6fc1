/** One child as the school service sends it; every field is text and may be absent. */
export interface LoginSingleChild {
  is_devstudent?: string;
  student_birthday?: string;
  student_branch?: string;
  student_cnname?: string;
  student_enname?: string;
  student_id?: string;
  student_img?: string;
  student_isstuapp?: string;
  student_sex?: string;
}

export const loginSingleChildKeys = [
  'is_devstudent',
  'student_birthday',
  'student_branch',
  'student_cnname',
  'student_enname',
  'student_id',
  'student_img',
  'student_isstuapp',
  'student_sex',
] as const;

/**
 * Fills the record from a map. A number is read as its decimal text; any other
 * non-text value (null, objects, lists) leaves the field absent.
 */
export function loginSingleChildFromJson(map: unknown): LoginSingleChild {
  const record: LoginSingleChild = {};
  if (!map || typeof map !== 'object' || Array.isArray(map)) return record;
  const source = map as Record<string, unknown>;
  for (const key of loginSingleChildKeys) {
    const value = source[key];
    if (typeof value === 'string') record[key] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) record[key] = String(value);
  }
  return record;
}

/** The nine keys in their order, absent fields as undefined. */
export function loginSingleChildToJson(child: LoginSingleChild): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const key of loginSingleChildKeys) out[key] = child[key];
  return out;
}

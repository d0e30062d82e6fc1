/**
 * The professions a member picks from, in the script of the edition in use;
 * the picked text itself is what the service stores.
 */
const SIMPLIFIED = ['中高级管理人员', '普通职员', '全职爸爸或妈妈', '教师', '公务员', '自由职业', '其他'] as const;
const TRADITIONAL = ['中高級管理人員', '普通職員', '全職爸爸或媽媽', '教師', '公務員', '自由職業', '其他'] as const;

/** The list of the edition: true is the Taiwan edition (traditional script). */
export function professionsOf(tabApi: boolean): readonly string[] {
  return tabApi ? TRADITIONAL : SIMPLIFIED;
}

import { randomBytes } from 'node:crypto';
import type { HandlerContext, SandboxArea } from '../core/area';
import type { SandboxState } from '../core/state';

/**
 * The members, their children and the login tokens that every other area reads.
 * This file only holds the data and its helpers; the account endpoints live in
 * the areas that serve them.
 */

export interface SandboxChild {
  student_id: string;
  student_cnname: string;
  student_enname: string;
  student_img: string;
  student_sex: string;
  student_birthday: string;
  student_branch: string;
  class_branch: string;
  school_cnname: string;
  /** "school" hides the class album. */
  class_genre: string;
  /** "1" shows the family station. */
  is_showfamiy: string;
  is_devstudent: string;
  student_isstuapp: string;
  /** Whether "getAppStatus" reports a study centre. */
  hasStudyCenter: boolean;
  /** The class as the child's profile names it. */
  codeclassdesc: string;
  /** The three counts of the me centre's children card (an empty text shows as 0). */
  coursenum: string;
  goldnum: string;
  zsnum: string;
}

export interface SandboxMember {
  member_id: string;
  mobile: string;
  password: string;
  member_pass: string;
  nickname: string;
  profession: string;
  childIds: string[];
  /** "0" when the member has no current child. */
  currentChildId: string;
  /** The member's relation to each bound child, by child id (0 father ... 6 teacher). */
  relations?: Record<string, number>;
}

export interface AuthCode {
  code: string;
  codeType: string;
  issued: number;
}

export interface AccountsData {
  members: SandboxMember[];
  children: Record<string, SandboxChild>;
  /** Live tokens: token -> member id. */
  tokens: Map<string, string>;
  /** The last text-message code sent to each number. */
  codes: Map<string, AuthCode>;
  nextMemberId: number;
}

/** A token the seeded member 1001 already holds (tests seed it as a stored session). */
export const SEEDED_TOKEN = 'tk-seed-1001';

function child(fields: Partial<SandboxChild> & Pick<SandboxChild, 'student_id' | 'student_cnname'>): SandboxChild {
  return {
    student_enname: '',
    student_img: '',
    student_sex: '男',
    student_birthday: '2016-09-01',
    student_branch: 'BR01',
    class_branch: 'CL01',
    school_cnname: '明德实验小学',
    class_genre: 'class',
    is_showfamiy: '1',
    is_devstudent: '0',
    student_isstuapp: '1',
    hasStudyCenter: true,
    codeclassdesc: '二年级3班',
    coursenum: '12',
    goldnum: '30',
    zsnum: '5',
    ...fields,
  };
}

export function seedAccounts(): AccountsData {
  const children = [
    child({ student_id: '2001', student_cnname: '王小明', student_enname: 'Tom', student_sex: '男' }),
    child({
      student_id: '2002',
      student_cnname: '王小红',
      student_enname: 'Amy',
      student_sex: '女',
      student_img: '/sandbox/static/avatar-girl.png',
      class_genre: 'school',
      is_showfamiy: '0',
      hasStudyCenter: false,
    }),
    child({ student_id: '2003', student_cnname: '林小華', student_enname: 'Leo', school_cnname: '臺北明德小學', student_branch: 'TW01', class_branch: 'TWC1' }),
    child({ student_id: '2004', student_cnname: '林小美', student_enname: 'Mia', student_sex: '女', school_cnname: '臺北明德小學', student_branch: 'TW01', class_branch: 'TWC2' }),
    // Member 1004's three children.
    child({ student_id: '2005', student_cnname: '张一鸣', student_enname: 'Ian', student_branch: 'S2005', codeclassdesc: '三年级1班', coursenum: '20', goldnum: '8', zsnum: '2' }),
    child({ student_id: '2006', student_cnname: '张一诺', student_sex: '女', student_branch: 'S2006', codeclassdesc: '一年级2班', coursenum: '6', goldnum: '', zsnum: '' }),
    child({ student_id: '2007', student_cnname: '李想', student_enname: 'Lee', student_branch: 'S2007', codeclassdesc: '四年级5班', coursenum: '15', goldnum: '40', zsnum: '9' }),
    // Pupils bound to nobody yet: "AddChildren" binds them by student number and name.
    child({ student_id: '2010', student_cnname: '陈小宇', student_branch: 'S2010', codeclassdesc: '二年级1班', coursenum: '0', goldnum: '0', zsnum: '0' }),
    child({ student_id: '2011', student_cnname: '刘小雨', student_sex: '女', student_branch: 'S2011', codeclassdesc: '一年级3班' }),
    child({ student_id: '2012', student_cnname: '黃小安', school_cnname: '臺北明德小學', student_branch: 'TW2012', class_branch: 'TWC1', codeclassdesc: '二年級1班' }),
  ];
  return {
    members: [
      // A parent with two children, the first current.
      { member_id: '1001', mobile: '13800138000', password: 'abc123', member_pass: 'mp-1001', nickname: '王爸爸', profession: '工程师', childIds: ['2001', '2002'], currentChildId: '2001', relations: { '2001': 0, '2002': 0 } },
      // A parent with no child yet.
      { member_id: '1002', mobile: '13900139000', password: 'abc123', member_pass: 'mp-1002', nickname: '李妈妈', profession: '', childIds: [], currentChildId: '0' },
      // A Taiwan parent with children but no current child.
      { member_id: '1003', mobile: '0912345678', password: 'abc123', member_pass: 'mp-1003', nickname: '林媽媽', profession: '', childIds: ['2003', '2004'], currentChildId: '0', relations: { '2003': 1, '2004': 1 } },
      // A mother of two who is also the teacher of a third pupil: three children, the first current.
      {
        member_id: '1004',
        mobile: '13600136000',
        password: 'abc123',
        member_pass: 'mp-1004',
        nickname: '张妈妈',
        profession: '教师',
        childIds: ['2005', '2006', '2007'],
        currentChildId: '2005',
        relations: { '2005': 1, '2006': 1, '2007': 6 },
      },
    ],
    children: Object.fromEntries(children.map((c) => [c.student_id, c])),
    tokens: new Map([[SEEDED_TOKEN, '1001']]),
    codes: new Map(),
    nextMemberId: 1100,
  };
}

export function accounts(state: SandboxState): AccountsData {
  return state.area<AccountsData>('accounts');
}

export function findMemberByMobile(data: AccountsData, mobile: string | null | undefined): SandboxMember | undefined {
  return data.members.find((m) => m.mobile === mobile);
}

export function findMember(data: AccountsData, memberId: string | null | undefined): SandboxMember | undefined {
  return data.members.find((m) => m.member_id === memberId);
}

export function issueToken(data: AccountsData, memberId: string): string {
  const token = `tk-${memberId}-${randomBytes(6).toString('hex')}`;
  data.tokens.set(token, memberId);
  return token;
}

/** Ends every live token of a member (their sessions must sign in again). */
export function revokeTokens(data: AccountsData, memberId: string): void {
  for (const [token, owner] of data.tokens) if (owner === memberId) data.tokens.delete(token);
}

/**
 * The member a request speaks for: its "token" must be live and belong to its
 * "member_id". Undefined means an expired or foreign token.
 */
export function memberOfRequest(ctx: HandlerContext): SandboxMember | undefined {
  const data = accounts(ctx.state);
  const token = ctx.params.token ?? undefined;
  const memberId = ctx.params.member_id ?? undefined;
  if (!token || !memberId || data.tokens.get(token) !== memberId) return undefined;
  return findMember(data, memberId);
}

const RELATIONS: ReadonlyArray<readonly [zh: string, tw: string]> = [
  ['爸爸', '爸爸'],
  ['妈妈', '媽媽'],
  ['爷爷', '爺爺'],
  ['奶奶', '奶奶'],
  ['外公', '外公'],
  ['外婆', '外婆'],
  ['老师', '老師'],
];

/** A relation number ("AddChildren"'s "relation") as a word of the edition; "" for none. */
export function relationText(relation: number | undefined, edition: string | undefined): string {
  const pair = relation === undefined ? undefined : RELATIONS[relation];
  if (!pair) return '';
  return edition === 'tw' ? pair[1] : pair[0];
}

/** The child as the login record's "stuentinfo" and the children lists carry it. */
export function childRecord(c: SandboxChild): Record<string, string> {
  return {
    is_devstudent: c.is_devstudent,
    student_birthday: c.student_birthday,
    student_branch: c.student_branch,
    student_cnname: c.student_cnname,
    student_enname: c.student_enname,
    student_id: c.student_id,
    student_img: c.student_img,
    student_isstuapp: c.student_isstuapp,
    student_sex: c.student_sex,
  };
}

/** The "listjson" login record of the code and password logins. */
export function loginRecord(data: AccountsData, member: SandboxMember, token: string): Record<string, unknown> {
  const current = data.children[member.currentChildId];
  return {
    token,
    member_id: member.member_id,
    member_pass: member.member_pass,
    student_id: current ? current.student_id : '0',
    stuentinfo: current ? childRecord(current) : {},
    school_cnname: current ? current.school_cnname : '',
  };
}

const area: SandboxArea<AccountsData> = {
  name: 'accounts',
  seed: seedAccounts,
  register(api) {
    // Tests read the code that "getAuthcode" sent to a number.
    api.control('GET', '/codes', ({ state, params }) => {
      const code = accounts(state).codes.get(params.mobile ?? '');
      return { ok: Boolean(code), ...(code ?? {}) };
    });
  },
};

export default area;

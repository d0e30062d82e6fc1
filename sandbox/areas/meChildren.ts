import type { HandlerContext, SandboxArea } from '../core/area';
import { byEdition, expiredToken, fail, ok } from '../core/envelope';
import { accounts, memberOfRequest, type SandboxMember } from './accounts';

/**
 * The me centre's children endpoints: choosing the current child
 * ("ChangeStudent"), unbinding ("RemoveChild"), the birthday ("SetChild"),
 * binding a pupil by student number and name ("AddChildren") and a child's
 * school classes ("Class"). The children list ("GetAllMessage") is served by
 * the account area and the child's profile ("GetMessage") by the home area;
 * both read the members and children that these endpoints change.
 */

export interface SchoolClassRecord {
  catcode_name: string;
  /** A number for some classes, as the service sends it. */
  classcode_branch: string | number;
  classcode_name: string;
  class_branch: string | number;
  cnname: string;
}

export interface MeChildrenData {
  /** Each child's classes; a child without an entry has none ("result" false). */
  classes: Record<string, SchoolClassRecord[]>;
}

function seed(): MeChildrenData {
  return {
    classes: {
      '2001': [
        { catcode_name: '英语', classcode_branch: 'KET01', classcode_name: '剑桥少儿英语一级', class_branch: 'C2024001', cnname: '少儿英语A班' },
        { catcode_name: '美术', classcode_branch: 203, classcode_name: '创意绘画', class_branch: 2024015, cnname: '周六美术班' },
      ],
      '2003': [{ catcode_name: '英語', classcode_branch: 'TWK1', classcode_name: '兒童英語一級', class_branch: 'T2024001', cnname: '兒童英語A班' }],
      '2005': [{ catcode_name: '数学', classcode_branch: 'MA3', classcode_name: '思维数学三级', class_branch: 'C2024031', cnname: '思维数学周日班' }],
    },
  };
}

const own = (ctx: HandlerContext) => ctx.state.area<MeChildrenData>('meChildren');
const text = (ctx: HandlerContext, key: string) => (ctx.params[key] ?? '').trim();

/** The member's child named by "student_id", or undefined when it is not one of theirs. */
function boundChild(ctx: HandlerContext, member: SandboxMember): string | undefined {
  const id = text(ctx, 'student_id');
  return id !== '' && member.childIds.includes(id) ? id : undefined;
}

const notYours = (ctx: HandlerContext) => fail(1, byEdition(ctx.edition, '没有找到该学员', '沒有找到該學員'));

/** An eight-digit date (YYYYMMDD) that exists in the calendar. */
function isDate(value: string): boolean {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(value);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

const area: SandboxArea<MeChildrenData> = {
  name: 'meChildren',
  seed,
  register(api) {
    api.school('GET', '/PersonalCenter/ChangeStudent', (ctx) => {
      const member = memberOfRequest(ctx);
      if (!member) return expiredToken();
      const id = text(ctx, 'student_id');
      // "" says that the member has no child left.
      if (id === '' && member.childIds.length === 0) {
        member.currentChildId = '0';
        return ok({ errortip: byEdition(ctx.edition, '切换成功', '切換成功') });
      }
      const child = boundChild(ctx, member);
      if (!child) return fail(1, byEdition(ctx.edition, '请选择您的孩子', '請選擇您的孩子'));
      member.currentChildId = child;
      return ok({ errortip: byEdition(ctx.edition, '切换成功', '切換成功') });
    });

    api.school('GET', '/PersonalCenter/RemoveChild', (ctx) => {
      const member = memberOfRequest(ctx);
      if (!member) return expiredToken();
      const child = boundChild(ctx, member);
      if (!child) return notYours(ctx);
      member.childIds = member.childIds.filter((id) => id !== child);
      if (member.relations) delete member.relations[child];
      if (member.currentChildId === child) member.currentChildId = '0';
      return ok({ errortip: byEdition(ctx.edition, '解绑成功', '解綁成功') });
    });

    api.school('POST', '/PersonalCenter/SetChild', (ctx) => {
      const member = memberOfRequest(ctx);
      if (!member) return expiredToken();
      const child = boundChild(ctx, member);
      if (!child) return notYours(ctx);
      if (ctx.params.key !== 'student_birthday') return fail(1, byEdition(ctx.edition, '不支持修改该项', '不支援修改該項'));
      const value = text(ctx, 'value');
      if (!isDate(value)) return fail(1, byEdition(ctx.edition, '生日格式不正确', '生日格式不正確'));
      accounts(ctx.state).children[child].student_birthday = value;
      return ok({ errortip: byEdition(ctx.edition, '修改成功', '修改成功') });
    });

    api.school('POST', '/PersonalCenter/AddChildren', (ctx) => {
      const member = memberOfRequest(ctx);
      if (!member) return expiredToken();
      const branch = text(ctx, 'branch');
      const name = text(ctx, 'name');
      const relation = Number(ctx.params.relation ?? NaN);
      if (branch === '') return fail(1, byEdition(ctx.edition, '请输入学号', '請輸入學號'));
      if (name === '') return fail(1, byEdition(ctx.edition, '请输入孩子姓名', '請輸入孩子姓名'));
      if (ctx.params.sex !== '0' && ctx.params.sex !== '1') return fail(1, byEdition(ctx.edition, '请选择孩子性别', '請選擇孩子性別'));
      if (!Number.isInteger(relation) || relation < 0 || relation > 6) {
        return fail(1, byEdition(ctx.edition, '请选择您与孩子的关系', '請選擇您與孩子的關係'));
      }
      const pupils = Object.values(accounts(ctx.state).children).filter((c) => c.student_branch === branch);
      if (pupils.length === 0) return fail(1, byEdition(ctx.edition, '该学号不存在', '該學號不存在'));
      const pupil = pupils.find((c) => c.student_cnname === name);
      if (!pupil) return fail(1, byEdition(ctx.edition, '学号与姓名不符', '學號與姓名不符'));
      if (member.childIds.includes(pupil.student_id)) return fail(1, byEdition(ctx.edition, '该孩子已绑定', '該孩子已綁定'));
      member.childIds.push(pupil.student_id);
      member.relations = { ...member.relations, [pupil.student_id]: relation };
      return ok({ errortip: byEdition(ctx.edition, '添加成功', '新增成功') });
    });

    api.school('GET', '/PersonalCenter/Class', (ctx) => {
      const member = memberOfRequest(ctx);
      if (!member) return expiredToken();
      const child = boundChild(ctx, member);
      if (!child) return notYours(ctx);
      const classes = own(ctx).classes[child];
      // The service answers a child without classes with "result" false.
      return ok({ result: classes ? classes.map((c) => ({ ...c })) : false });
    });
  },
};

export default area;

/*
 * Registers the account endpoints on the school host and holds the checks they share. A code
 * request stores one code per mobile number in the accounts data; the code login, registration and
 * the first reset step pass it to checkCode and turn a failed check into a reply through
 * codeRefusal. Both logins end in loginReply, which issues a token, and the children list later
 * accepts that token. A password reset takes two calls in order: ForgetPass records the accepted
 * code in this area's own state, and SetPasswords changes nothing unless that record is present
 * and fresh.
 */
import { randomInt } from 'node:crypto';
import type { HandlerContext, SandboxArea } from '../core/area';
import { byEdition, expiredToken, fail, ok } from '../core/envelope';
import {
  accounts,
  childRecord,
  findMemberByMobile,
  issueToken,
  loginRecord,
  memberOfRequest,
  relationText,
  type AccountsData,
  type SandboxMember,
} from './accounts';

/**
 * The account endpoints: text-message codes, the code and password logins,
 * registration, the two steps of a forgotten password, and the children list
 * that follows a login. Members, codes and tokens live in the accounts area.
 */

/** A code is good for ten minutes; a login uses it up. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;

/**
 * The type ties a code to its use: register checks for '1', MisLogin for '3' and ForgetPass for
 * '5'. getAuthcode treats '2' like '1', so it too needs a number that no member has.
 */
const CODE_TYPES = new Set(['1', '2', '3', '5']);

/**
 * The code is kept because SetPasswords must be sent the same one again; "at" is in milliseconds
 * and starts a new ten-minute window at the moment of acceptance.
 */
interface Verified {
  code: string;
  at: number;
}

export interface AccountAreaData {
  /** Numbers whose forgotten-password code "ForgetPass" accepted, with that code. */
  verifiedResets: Map<string, Verified>;
}

/**
 * The key must equal the area's name below, since the state is looked up by that text.
 */
function own(ctx: HandlerContext): AccountAreaData {
  return ctx.state.area<AccountAreaData>('account');
}

/**
 * An absent parameter reads as '', so handlers test for '' alone. Passwords are read without this
 * helper, because trimming would change them.
 */
const text = (ctx: HandlerContext, key: string) => (ctx.params[key] ?? '').trim();

export type CodeCheck = 'ok' | 'missing' | 'wrong' | 'expired';

/** Whether `given` is the live code of `codeType` last sent to `mobile`. */
export function checkCode(data: AccountsData, mobile: string, codeType: string, given: string): CodeCheck {
  // Tested first so that an empty field is reported as missing and not as wrong. The function only
  // reads: using up the code is left to the caller.
  if (given === '') return 'missing';
  const sent = data.codes.get(mobile);
  // The type must match too: a code sent for type '3' is 'wrong' for a registration, even with the
  // right digits.
  if (!sent || sent.codeType !== codeType || sent.code !== given) return 'wrong';
  // The comparison is strict, so a code exactly 600000 ms old still passes.
  if (Date.now() - sent.issued > CODE_LIFETIME_MS) return 'expired';
  return 'ok';
}

/**
 * Call it only after a failed check: 'ok' would fall through to the "wrong code" reply.
 */
export function codeRefusal(ctx: HandlerContext, check: CodeCheck) {
  if (check === 'expired') return fail(1, byEdition(ctx.edition, '验证码已过期，请重新获取', '驗證碼已過期，請重新取得'));
  if (check === 'missing') return fail(1, byEdition(ctx.edition, '请输入验证码', '請輸入驗證碼'));
  return fail(1, byEdition(ctx.edition, '验证码错误', '驗證碼錯誤'));
}

const unknownNumber = (ctx: HandlerContext) => fail(1, byEdition(ctx.edition, '该手机号尚未注册', '該手機號碼尚未註冊'));
export const takenNumber = (ctx: HandlerContext) => fail(1, byEdition(ctx.edition, '该手机号已注册', '該手機號碼已註冊'));

function loginReply(ctx: HandlerContext, data: AccountsData, member: SandboxMember) {
  // Adds a token beside those the member already holds, so an earlier session stays signed in.
  const token = issueToken(data, member.member_id);
  return ok({ errortip: byEdition(ctx.edition, '登录成功', '登入成功'), listjson: loginRecord(data, member, token) });
}

/** One element of the children list: the login record's child fields and what the me centre shows. */
function childListRecord(ctx: HandlerContext, data: AccountsData, member: SandboxMember, childId: string): Record<string, string> | undefined {
  const child = data.children[childId];
  // A bound id without a child record gives undefined, which GetAllMessage filters out.
  if (!child) return undefined;
  return {
    ...childRecord(child),
    school_cnname: child.school_cnname,
    coursenum: child.coursenum,
    goldnum: child.goldnum,
    zsnum: child.zsnum,
    member_relation: relationText(member.relations?.[childId], ctx.edition),
  };
}

const area: SandboxArea<AccountAreaData> = {
  name: 'account',
  seed: () => ({ verifiedResets: new Map() }),
  register(api) {
    api.school('POST', '/Base/getAuthcode', (ctx) => {
      const data = accounts(ctx.state);
      const mobile = text(ctx, 'mobile');
      const codeType = text(ctx, 'codeType');
      if (mobile === '') return fail(1, byEdition(ctx.edition, '请输入手机号', '請輸入手機號碼'));
      if (!CODE_TYPES.has(codeType)) return fail(1, byEdition(ctx.edition, '验证码类型有误', '驗證碼類型有誤'));
      const member = findMemberByMobile(data, mobile);
      // A registration and a change of number need a free number, a login or a
      // reset a known one.
      if ((codeType === '1' || codeType === '2') && member) return takenNumber(ctx);
      if ((codeType === '3' || codeType === '5') && !member) return unknownNumber(ctx);
      // The upper bound is exclusive, so the draw is 0 to 999999; padding keeps six digits, for
      // example 42 becomes "000042".
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      // One entry per number: a new code replaces the previous one, even one of another type.
      data.codes.set(mobile, { code, codeType, issued: Date.now() });
      return ok({ errortip: byEdition(ctx.edition, '验证码已发送', '驗證碼已傳送') });
    });

    api.school('POST', '/Base/MisLogin', (ctx) => {
      const data = accounts(ctx.state);
      const mobile = text(ctx, 'mobile');
      const member = findMemberByMobile(data, mobile);
      if (!member) return unknownNumber(ctx);
      const check = checkCode(data, mobile, '3', text(ctx, 'mobilecode'));
      if (check !== 'ok') return codeRefusal(ctx, check);
      // Deleted only after the check passed, so a mistyped code can be tried again.
      data.codes.delete(mobile);
      return loginReply(ctx, data, member);
    });

    api.school('POST', '/Base/PasswordLogin', (ctx) => {
      const data = accounts(ctx.state);
      const member = findMemberByMobile(data, text(ctx, 'mobile'));
      if (!member) return unknownNumber(ctx);
      if ((ctx.params.pass ?? '') !== member.password) return fail(1, byEdition(ctx.edition, '密码错误', '密碼錯誤'));
      return loginReply(ctx, data, member);
    });

    api.school('POST', '/Base/register', (ctx) => {
      const data = accounts(ctx.state);
      const mobile = text(ctx, 'mobile');
      const pass = ctx.params.pass ?? '';
      if (mobile === '') return fail(1, byEdition(ctx.edition, '请输入手机号', '請輸入手機號碼'));
      // Checked again here because the number may have been registered since its code was sent.
      if (findMemberByMobile(data, mobile)) return takenNumber(ctx);
      const check = checkCode(data, mobile, '1', text(ctx, 'mobilecode'));
      if (check !== 'ok') return codeRefusal(ctx, check);
      // Comes before the code is deleted, so a registration refused for an empty password can be
      // repeated with the same code.
      if (pass === '') return fail(1, byEdition(ctx.edition, '请输入密码', '請輸入密碼'));
      data.codes.delete(mobile);
      // Takes the current value and then advances it: with the seed's 1100 the first new member is
      // "1100" and the next "1101".
      const memberId = String(data.nextMemberId++);
      const member: SandboxMember = {
        member_id: memberId,
        mobile,
        password: pass,
        member_pass: `mp-${memberId}`,
        nickname: '',
        profession: '',
        childIds: [],
        currentChildId: '0',
      };
      data.members.push(member);
      const token = issueToken(data, memberId);
      return ok({
        errortip: byEdition(ctx.edition, '注册成功', '註冊成功'),
        result: { token, member_id: Number(memberId), member_pass: member.member_pass },
      });
    });

    api.school('POST', '/Base/ForgetPass', (ctx) => {
      const data = accounts(ctx.state);
      const mobile = text(ctx, 'mobile');
      if (!findMemberByMobile(data, mobile)) return unknownNumber(ctx);
      const code = text(ctx, 'mobilecode');
      const check = checkCode(data, mobile, '5', code);
      if (check !== 'ok') return codeRefusal(ctx, check);
      // The code stays in the accounts data until SetPasswords succeeds, so this step can be
      // repeated while the code lives.
      own(ctx).verifiedResets.set(mobile, { code, at: Date.now() });
      return ok({ errortip: byEdition(ctx.edition, '验证成功', '驗證成功') });
    });

    api.school('POST', '/Base/SetPasswords', (ctx) => {
      const data = accounts(ctx.state);
      const mobile = text(ctx, 'mobile');
      const pass = ctx.params.pass ?? '';
      const member = findMemberByMobile(data, mobile);
      const verified = own(ctx).verifiedResets.get(mobile);
      const code = text(ctx, 'mobilecode');
      // The empty code, the unknown number, the skipped first step, a different code and a lapsed
      // window all get the same reply.
      if (!member || !verified || code === '' || verified.code !== code || Date.now() - verified.at > CODE_LIFETIME_MS) {
        return fail(1, byEdition(ctx.edition, '请先验证手机号', '請先驗證手機號碼'));
      }
      // At least six ASCII letters or digits: "abc123" passes, "abc12" and "abc 123" do not.
      if (!/^[0-9a-zA-Z]{6,}$/.test(pass)) return fail(1, byEdition(ctx.edition, '密码格式不正确', '密碼格式不正確'));
      // "oldpass" is compared with the new password as its repeated entry, not with the stored
      // password.
      if ((ctx.params.oldpass ?? '') !== pass) return fail(1, byEdition(ctx.edition, '两次输入的密码不一致', '兩次輸入的密碼不一致'));
      member.password = pass;
      // Removing the record makes one verification good for one password change.
      own(ctx).verifiedResets.delete(mobile);
      data.codes.delete(mobile);
      return ok({ errortip: byEdition(ctx.edition, '密码修改成功', '密碼修改成功') });
    });

    api.school('GET', '/PersonalCenter/GetAllMessage', (ctx) => {
      const member = memberOfRequest(ctx);
      if (!member) return expiredToken();
      const data = accounts(ctx.state);
      const list = member.childIds
        .map((id) => childListRecord(ctx, data, member, id))
        .filter((c): c is Record<string, string> => c !== undefined);
      // An empty list is answered as a failure that still carries an empty "result".
      if (list.length === 0) return fail(1, byEdition(ctx.edition, '暂无孩子信息', '暫無孩子資訊'), { result: [] });
      return ok({ result: list });
    });
  },
};

export default area;

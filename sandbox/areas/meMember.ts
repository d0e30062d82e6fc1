import { raw, type HandlerContext, type SandboxArea } from '../core/area';
import { byEdition, expiredToken, fail, ok } from '../core/envelope';
import { checkCode, codeRefusal, takenNumber } from './account';
import { accounts, findMemberByMobile, memberOfRequest, revokeTokens } from './accounts';
import { encodePng } from './staticImages';

/**
 * The me centre's member endpoints: the member's information and profession,
 * the change of mobile number (a code of type "2" from "getAuthcode", after
 * which every token of the member is revoked) and the change of password
 * (which also ends the stored silent re-login: the member's re-login value
 * changes). The about page's logo is served here too.
 */

interface MeMemberData {
  /** Bumped at each password change: a new re-login value per change. */
  passwordChanges: number;
}

const PASSWORD_RULE = /^[0-9a-zA-Z]{6,}$/;
const MOBILE_RULE = /^(?:1[3-9]\d{9}|09\d{8})$/;

const text = (ctx: HandlerContext, key: string) => (ctx.params[key] ?? '').trim();

/** A 330 x 116 orange logo band with a white mark, drawn once. */
let logo: Buffer | undefined;
function aboutLogo(): Buffer {
  logo ??= encodePng(330, 116, (x, y, w, h) => {
    const mark = (x - h / 2) ** 2 + (y - h / 2) ** 2 <= (h * 0.32) ** 2;
    const bar = x > h && x < w - 20 && Math.abs(y - h / 2) < h * 0.1;
    return mark || bar ? [255, 255, 255] : [240, 110, 14];
  });
  return logo;
}

const meMember: SandboxArea<MeMemberData> = {
  name: 'meMember',
  seed: () => ({ passwordChanges: 0 }),
  register(api) {
    api.school('GET', '/PersonalCenter/MemberMessage', (ctx) => {
      const member = memberOfRequest(ctx);
      if (!member) return expiredToken();
      return ok({ result: { member_id: member.member_id, member_mobile: member.mobile, member_profession: member.profession } });
    });

    api.school('POST', '/PersonalCenter/SetProfession', (ctx) => {
      const member = memberOfRequest(ctx);
      if (!member) return expiredToken();
      const profession = text(ctx, 'profession');
      if (profession === '') return fail(1, byEdition(ctx.edition, '请选择职业', '請選擇職業'));
      member.profession = profession;
      return ok({ errortip: byEdition(ctx.edition, '设置成功', '設定成功') });
    });

    api.school('POST', '/Base/ChangeMobile', (ctx) => {
      const member = memberOfRequest(ctx);
      if (!member) return expiredToken();
      const data = accounts(ctx.state);
      const mobile = text(ctx, 'mobile');
      if (!MOBILE_RULE.test(mobile)) return fail(1, byEdition(ctx.edition, '手机号格式不正确', '手機號碼格式不正確'));
      if (mobile === member.mobile) return fail(1, byEdition(ctx.edition, '新手机号与原手机号相同', '新手機號碼與原手機號碼相同'));
      if (findMemberByMobile(data, mobile)) return takenNumber(ctx);
      const check = checkCode(data, mobile, '2', text(ctx, 'mobilecode'));
      if (check !== 'ok') return codeRefusal(ctx, check);
      data.codes.delete(mobile);
      member.mobile = mobile;
      revokeTokens(data, member.member_id);
      return ok({ errortip: byEdition(ctx.edition, '手机号修改成功，请重新登录', '手機號碼修改成功，請重新登入') });
    });

    api.school('POST', '/Base/SetPassword', (ctx) => {
      const member = memberOfRequest(ctx);
      if (!member) return expiredToken();
      const pass = ctx.params.pass ?? '';
      // "oldpass" carries the repetition of the new password.
      if ((ctx.params.oldpass ?? '') !== pass) return fail(1, byEdition(ctx.edition, '两次输入的密码不一致', '兩次輸入的密碼不一致'));
      if (!PASSWORD_RULE.test(pass)) return fail(1, byEdition(ctx.edition, '密码格式不正确', '密碼格式不正確'));
      if (pass === member.password) return fail(1, byEdition(ctx.edition, '新密码不能与原密码相同', '新密碼不能與原密碼相同'));
      member.password = pass;
      const own = ctx.state.area<MeMemberData>('meMember');
      own.passwordChanges += 1;
      member.member_pass = `mp-${member.member_id}-${own.passwordChanges}`;
      return ok({ errortip: byEdition(ctx.edition, '密码修改成功', '密碼修改成功') });
    });

    api.static('/about-logo.png', () => ({ ...raw(aboutLogo(), 200, 'image/png'), headers: { 'cache-control': 'no-store' } }));
  },
};

export default meMember;

/*
 * Serves the signed-in member's home data out of the account area's shared state and keeps only a
 * log-out count of its own. The record request resolves the member before the child, while the
 * banner list needs no member. Log-out deletes from the same token map the account area holds.
 */
import type { SandboxArea } from '../core/area';
import { byEdition, expiredToken, fail, ok } from '../core/envelope';
import { accounts, childRecord, memberOfRequest } from './accounts';

/**
 * The home tab's endpoints: the current child's record ("GetMessage"), the
 * banners ("MediaList") and the log-out ("outLogin"), which ends the token.
 */

const BANNERS = [1, 2, 3].map((n) => ({
  media_id: String(n),
  list_img: `/sandbox/static/banner-${n}.png`,
  media_title: `banner ${n}`,
}));

const home: SandboxArea<{ logouts: number }> = {
  name: 'home',
  seed: () => ({ logouts: 0 }),
  register(api) {
    api.school('GET', '/PersonalCenter/GetMessage', (ctx) => {
      const member = memberOfRequest(ctx);
      if (!member) return expiredToken();
      const childId = ctx.params.student_id ?? '';
      const child = accounts(ctx.state).children[childId];
      // An unknown child and a child bound to another member get the same refusal, so the reply
      // doesn't tell which it was.
      if (!child || !member.childIds.includes(childId)) {
        return fail(1, byEdition(ctx.edition, '没有找到该学员', '沒有找到該學員'));
      }
      return ok({
        result: {
          ...childRecord(child),
          class_branch: child.class_branch,
          school_cnname: child.school_cnname,
          class_genre: child.class_genre,
          is_showfamiy: child.is_showfamiy,
          codeclassdesc: child.codeclassdesc,
        },
      });
    });

    api.school('GET', '/Shop/MediaList', () => ok({ result: BANNERS.map((b) => ({ ...b })) }));

    // The service always answers a log-out with success; a live token ends here.
    api.school('POST', '/Base/outLogin', (ctx) => {
      const data = accounts(ctx.state);
      const token = ctx.params.token ?? '';
      // The token must map to the posted member_id; a mismatched pair leaves it live. The count
      // below rises either way, so it counts requests, not ended tokens.
      if (token && data.tokens.get(token) === ctx.params.member_id) data.tokens.delete(token);
      ctx.state.area<{ logouts: number }>('home').logouts += 1;
      return ok({ errortip: byEdition(ctx.edition, '退出成功', '登出成功') });
    });
  },
};

export default home;

import type { SandboxArea } from '../core/area';
import { fail, ok } from '../core/envelope';
import { accounts, findMember, issueToken } from './accounts';

/**
 * The silent re-login of a later start: the stored member id and re-login value
 * ("member_pass") of a member give a new token; a stale or unknown pair is
 * refused. The old token stays valid (the service does not revoke it).
 */
const autoLogin: SandboxArea<Record<string, never>> = {
  name: 'autoLogin',
  seed: () => ({}),
  register(api) {
    api.school('GET', '/Base/MemoryTokenLogin', ({ state, params }) => {
      const data = accounts(state);
      const member = findMember(data, params.member_id);
      const pass = params.member_pass;
      if (!member || !pass || member.member_pass !== pass) return fail(1, '登录信息已失效，请重新登录');
      return ok({ result: { tokenencrypt: issueToken(data, member.member_id) } });
    });
  },
};

export default autoLogin;

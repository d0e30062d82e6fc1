import type { SandboxArea } from '../core/area';
import { expiredToken, fail, ok } from '../core/envelope';
import { accounts, memberOfRequest } from './accounts';

/**
 * "/Stuapp/getAppStatus": whether a child has the study centre. The child must
 * be one of the member's children and have `hasStudyCenter`.
 */
const studyStatus: SandboxArea<Record<string, never>> = {
  name: 'studyStatus',
  seed: () => ({}),
  register(api) {
    api.school('GET', '/Stuapp/getAppStatus', (ctx) => {
      const member = memberOfRequest(ctx);
      if (!member) return expiredToken();
      const studentId = ctx.params.student_id ?? '';
      const child = member.childIds.includes(studentId) ? accounts(ctx.state).children[studentId] : undefined;
      if (child?.hasStudyCenter) return ok();
      return fail(1, '该学员暂未开通学习中心');
    });
  },
};

export default studyStatus;

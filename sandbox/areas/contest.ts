/*
 * Answers the contest calls from the contest state, joined with the members and children of the
 * accounts area. Book makes a contest child and sets it as the member's current one, BindLevel
 * gives it a level, and the personal centre shows what belongs to it. A work moves from 'created'
 * through CompleteWorks to 'completed' and through SubmitWorks to 'submitted'; the feed, the
 * ranking, the public detail and votes deal with submitted works only. Handlers look up their
 * records and check them before they write, so a refused call leaves these records as they were.
 * Uploaded pictures stay in the same state and are served by a static route.
 */
import type { Handler, HandlerContext, SandboxArea } from '../core/area';
import { raw } from '../core/area';
import { fail, ok, type Reply } from '../core/envelope';
import { positiveIntParam } from '../core/paging';
import { accounts, findMember } from './accounts';
import {
  childOf,
  contest,
  contestPicture,
  levelOf,
  levelTypeOf,
  materialOf,
  seedContest,
  workOf,
  type ContestChild,
  type ContestData,
  type ContestWork,
} from './contestData';
import { CONTEST_STATIC, readMultipart } from './contestMedia';

/**
 * The contest API under "/TwLrv/" and its avatar upload "/Images/OssUpload",
 * served on the Taiwan edition's host only, as the service is. Text fields go as
 * JSON strings and the whole-number fields of CreateWorks ("error", "tokeninc",
 * "works_id") as integers; isBook answers its "error" as a text and the upload
 * its "error" as a number, in their own shapes. Lists are paged by "p" (from 1)
 * and "limit"; a page past the end is an empty list.
 */

const contestOnly =
  (handler: Handler): Handler =>
  (ctx) =>
    ctx.edition === 'tw' ? handler(ctx) : raw('', 404);

const text = (value: string | number) => String(value);

/**
 * Gives undefined for a missing or unknown id, which handlers turn into a refusal.
 */
function member(ctx: HandlerContext) {
  return findMember(accounts(ctx.state), ctx.params.member_id ?? undefined);
}

function childrenOf(data: ContestData, memberId: string): ContestChild[] {
  return data.children.filter((c) => c.member_id === memberId);
}

/**
 * The row shared by the children list and the personal centre. A child whose level id matches no
 * level, such as '0' after a sign-up, gets an empty level name.
 */
function studentRow(data: ContestData, c: ContestChild): Reply {
  return {
    child_img: c.child_img,
    child_id: c.child_id,
    child_status: c.kind === 'pupil' ? '1' : '2',
    child_cnname: c.child_cnname,
    child_enname: c.child_enname,
    school_cnname: c.school_cnname,
    level_id: c.level_id,
    level_name: levelOf(data, c.level_id)?.level_name ?? '',
  };
}

/**
 * The row shared by the feed, the personal centre and the lists of best works. A work whose child
 * or material is not found still gives a full row, with empty texts in those fields.
 */
function dynamicRow(data: ContestData, w: ContestWork): Reply {
  const c = childOf(data, w.child_id);
  const m = materialOf(data, w.material_id);
  return {
    child_cnname: c?.child_cnname ?? '',
    child_enname: c?.child_enname ?? '',
    child_img: c?.child_img ?? '',
    school_cnname: c?.school_cnname ?? '',
    material_name: m?.material_name ?? '',
    material_img: m?.material_img ?? '',
    works_id: text(w.works_id),
    works_vote: text(w.votes),
  };
}

/** The rows of one page: "p" from 1, "limit" (10 when absent); past the end an empty list. */
function page<T>(ctx: HandlerContext, rows: T[]): T[] {
  // A limit above 50 is cut to 50, so "limit=100" gives pages of 50 and the start must be worked
  // out from the cut value.
  const limit = Math.min(positiveIntParam(ctx, 'limit', 10), 50);
  // With p=2 and limit=10 the start is 10, so the page holds rows 11 to 20. slice past the end
  // gives an empty list without a special case.
  const start = (positiveIntParam(ctx, 'p', 1) - 1) * limit;
  return rows.slice(start, start + limit);
}

/**
 * Most votes first; on a tie the lower id, the work created earlier, wins, which keeps the order
 * fixed from one page to the next.
 */
const byVotes = (a: ContestWork, b: ContestWork) => b.votes - a.votes || a.works_id - b.works_id;

/**
 * The UTC date as "YYYY-MM-DD", so a new voting day starts at midnight UTC and not at local
 * midnight.
 */
function today(): string {
  return new Date().toISOString().slice(0, 10);
}

/**
 * The types the static route may pass on as they are; an upload of another type is stored too, but
 * served as a byte stream.
 */
const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);

/** Mainland or Taiwan mobile numbers, as the account forms accept them. */
const MOBILE = /^(1[3-9]\d{9}|09\d{8})$/;

const contestArea: SandboxArea<ContestData> = {
  name: 'contest',
  seed: seedContest,
  register(api) {
    // Register contest routes through these two helpers, not through api.school: the wrapper is
    // what gives the 404 on other editions.
    const get = (path: string, handler: Handler) => api.school('GET', path, contestOnly(handler));
    const post = (path: string, handler: Handler) => api.school('POST', path, contestOnly(handler));

    get('/TwLrv/IsHaveUnChild', (ctx) => {
      if (!member(ctx)) return fail(1, '会员不存在');
      const data = contest(ctx.state);
      // The answer is inverted against the path's wording: '0' when the member already has an
      // outside child, '1' when there is none. Book allows one such child per member.
      const hasOutside = childrenOf(data, ctx.params.member_id ?? '').some((c) => c.kind === 'outside');
      return ok({ result: hasOutside ? '0' : '1' });
    });

    get('/TwLrv/getChildList', (ctx) => {
      if (!member(ctx)) return fail(1, '会员不存在');
      const data = contest(ctx.state);
      return ok({ result: childrenOf(data, ctx.params.member_id ?? '').map((c) => studentRow(data, c)) });
    });

    // Turns the text into the number that the regions carry; another value gives undefined, which
    // the three region calls refuse.
    const regionType = (ctx: HandlerContext) => (ctx.params.type === '2' ? 2 : ctx.params.type === '1' ? 1 : undefined);
    get('/TwLrv/getProvince', (ctx) => {
      const type = regionType(ctx);
      if (!type) return fail(1, '参数错误');
      // A region without a parent is a province; one with a parent is a city of that province.
      const regions = contest(ctx.state).regions.filter((r) => r.type === type && r.parent === '');
      return ok({ result: { data: regions.map((r) => ({ region_id: r.region_id, region_name: r.region_name })) } });
    });
    get('/TwLrv/getCity', (ctx) => {
      const type = regionType(ctx);
      if (!type) return fail(1, '参数错误');
      // The test for an empty parent keeps provinces out when "region_id" is sent empty, since
      // their parent would match it.
      const cities = contest(ctx.state).regions.filter((r) => r.type === type && r.parent !== '' && r.parent === ctx.params.region_id);
      return ok({ result: { data: cities.map((r) => ({ region_id: r.region_id, region_name: r.region_name })) } });
    });
    get('/TwLrv/SchoolList', (ctx) => {
      if (!regionType(ctx)) return fail(1, '参数错误');
      // The city id alone picks the schools; "type" is only checked for being '1' or '2'.
      const schools = contest(ctx.state).schools.filter((s) => s.city === ctx.params.region_id);
      return ok({ result: schools.map(({ school_id, school_cnname, school_branch }) => ({ school_id, school_cnname, school_branch })) });
    });

    post('/TwLrv/SubmitWorks', (ctx) => {
      const work = workOf(contest(ctx.state), ctx.params.works_id);
      if (!work) return fail(1, '作品不存在');
      // Submitting a work twice is accepted and changes nothing the second time.
      if (work.status === 'created') return fail(1, '作品尚未完成');
      work.status = 'submitted';
      return ok({ errortip: '提交成功' });
    });

    get('/TwLrv/PersonalCenter', (ctx) => {
      const who = member(ctx);
      if (!who) return fail(1, '会员不存在');
      const data = contest(ctx.state);
      // The member's current child is kept by member id; Book and changeStudent set it. With no
      // entry there is no current child, and the reply takes the other shape, with status '0'.
      const current = childOf(data, data.current[who.member_id]);
      const memberPart = { member_wxname: who.nickname, member_wximg: '', child_id: current?.child_id ?? '' };
      if (!current) {
        // No child signed up: the record shows the best works of the contest.
        const best = data.works.filter((w) => w.status === 'submitted').sort(byVotes).slice(0, 4);
        return ok({ result: { member: memberPart, status: '0', works: best.map((w) => dynamicRow(data, w)) } });
      }
      // Newest first. The first entry supplies "works_id", and "rownum" in the vote list counts in
      // this order, not by votes.
      const own = data.works.filter((w) => w.child_id === current.child_id && w.status === 'submitted').sort((a, b) => b.works_id - a.works_id);
      return ok({
        result: {
          member: memberPart,
          status: '1',
          student: studentRow(data, current),
          works: own.map((w) => dynamicRow(data, w)),
          works_id: own[0] ? text(own[0].works_id) : '',
          vote: own.map((w, i) => ({ works_id: text(w.works_id), works_vote: text(w.votes), child_id: w.child_id, level_id: w.level_id, rownum: text(i + 1) })),
        },
      });
    });

    get('/TwLrv/LevelList', (ctx) => {
      const data = contest(ctx.state);
      const rows = (levels: typeof data.levels) => levels.map(({ level_id, level_name, level_status, level_type, level_img }) => ({ level_id, level_name, level_status, level_type, level_img }));
      // Leaving "child_id" out lists the levels of both kinds; sending one, even an empty one,
      // requires that the child is found.
      if (ctx.params.child_id === undefined) return ok({ result: rows(data.levels) });
      const c = childOf(data, ctx.params.child_id);
      if (!c) return fail(1, '没有找到该学员');
      return ok({ result: rows(data.levels.filter((l) => l.level_type === levelTypeOf(c))) });
    });

    post('/TwLrv/BindLevel', (ctx) => {
      const data = contest(ctx.state);
      const c = childOf(data, ctx.params.child_id);
      if (!c) return fail(1, '没有找到该学员');
      const level = levelOf(data, ctx.params.level_id);
      // An unknown level and a level of the other kind of child get the same refusal.
      if (!level || level.level_type !== levelTypeOf(c)) return fail(1, '该级别不可选择');
      c.level_id = level.level_id;
      return ok({ errortip: '绑定成功' });
    });

    get('/TwLrv/RollLevel', (ctx) => {
      // This call numbers the kinds one lower than the levels do: '0' asks for level type '1' and
      // '1' for type '2'.
      const type = ctx.params.type === '0' ? '1' : ctx.params.type === '1' ? '2' : undefined;
      if (!type) return fail(1, '参数错误');
      const data = contest(ctx.state);
      return ok({
        result: data.levels
          .filter((l) => l.level_type === type)
          .map(({ level_id, level_name, level_status, level_type, level_img }) => ({ level_id, level_name, level_status, level_type, level_img })),
      });
    });

    get('/TwLrv/WorksDynamic', (ctx) => {
      const data = contest(ctx.state);
      // filter makes a new array, so the sort does not reorder the stored works.
      const works = data.works.filter((w) => w.status === 'submitted' && w.level_id === ctx.params.level_id).sort((a, b) => b.works_id - a.works_id);
      return ok({ result: page(ctx, works).map((w) => dynamicRow(data, w)) });
    });

    get('/TwLrv/VoteRoll', (ctx) => {
      const data = contest(ctx.state);
      // '1' keeps pupils and '2' outside children; another value, such as the '0' for everyone,
      // filters nothing.
      const status = ctx.params.child_status;
      const keyword = (ctx.params.keyword ?? '').trim().toLowerCase();
      const schoolId = ctx.params.school_id ?? '';
      const levelId = ctx.params.level_id ?? '';
      const ranked = data.works
        .filter((w) => w.status === 'submitted')
        .filter((w) => {
          const c = childOf(data, w.child_id);
          // Dropping works without a child here is what makes the non-null assertion below hold.
          if (!c) return false;
          if (status === '1' && c.kind !== 'pupil') return false;
          if (status === '2' && c.kind !== 'outside') return false;
          if (levelId !== '' && w.level_id !== levelId) return false;
          if (schoolId !== '' && c.school_id !== schoolId) return false;
          // The keyword matches a part of either name, whatever the case; an empty keyword matches
          // all.
          return keyword === '' || c.child_cnname.toLowerCase().includes(keyword) || c.child_enname.toLowerCase().includes(keyword);
        })
        .sort(byVotes);
      // The highest count among the works left by the filters, not in the whole contest; it is
      // repeated in each row.
      const maxvote = ranked[0]?.votes ?? 0;
      // Numbered before the page is cut, so with ten rows a page the second page starts at rank
      // 11. Works with equal votes still get different ranks.
      const rows = ranked.map((w, i) => {
        const c = childOf(data, w.child_id)!;
        return {
          child_cnname: c.child_cnname,
          child_enname: c.child_enname,
          child_id: c.child_id,
          child_img: c.child_img,
          works_id: text(w.works_id),
          maxvote: text(maxvote),
          school_cnname: c.school_cnname,
          school_id: c.school_id,
          rank: text(i + 1),
          works_vote: text(w.votes),
          rownum: text(i + 1),
        };
      });
      // Pages are cut last, after filtering, sorting and numbering.
      return ok({ result: page(ctx, rows) });
    });

    get('/TwLrv/DynamicDetail', (ctx) => {
      const data = contest(ctx.state);
      const work = workOf(data, ctx.params.works_id);
      if (!work || work.status !== 'submitted') return fail(1, '作品不存在');
      // Counted only once the work is known to be public, and before the reply is built, so
      // "works_visit" includes this visit.
      work.visits += 1;
      const c = childOf(data, work.child_id);
      const m = materialOf(data, work.material_id);
      return ok({
        result: {
          child_cnname: c?.child_cnname ?? '',
          child_status: c?.kind === 'outside' ? '2' : '1',
          child_enname: c?.child_enname ?? '',
          child_img: c?.child_img ?? '',
          school_cnname: c?.school_cnname ?? '',
          material_name: m?.material_name ?? '',
          material_img: m?.material_img ?? '',
          material_createtime: work.createtime,
          works_vote: text(work.votes),
          works_visit: text(work.visits),
          works_url: work.works_url,
          works_headimg: work.works_headimg,
          works_id: text(work.works_id),
          material_url: m?.material_url ?? '',
          level_id: work.level_id,
          level_degree: m?.level_degree ?? '',
          code: `${contestPicture('level-1.png')}`,
          vote: text(work.votes),
        },
      });
    });

    get('/TwLrv/ExcellentWorks', (ctx) => {
      const data = contest(ctx.state);
      // Up to four other works of the level by votes. The work being looked at is left out, by
      // comparing ids as text.
      const best = data.works
        .filter((w) => w.status === 'submitted' && w.level_id === ctx.params.level_id && String(w.works_id) !== ctx.params.works_id)
        .sort(byVotes)
        .slice(0, 4);
      return ok({ result: best.map((w) => dynamicRow(data, w)) });
    });

    post('/TwLrv/Vote', (ctx) => {
      if (!member(ctx)) return fail(1, '请先登录');
      const work = workOf(contest(ctx.state), ctx.params.works_id);
      if (!work || work.status !== 'submitted') return fail(1, '作品不存在');
      // Member and day together, for example "1002|2024-05-01". The mark is kept on the work, so a
      // member can vote for several works on one day and for the same work again on the next.
      const mark = `${ctx.params.member_id}|${today()}`;
      if (work.voters.includes(mark)) return fail(1, '今天已投过这个作品，明天再来吧');
      work.voters.push(mark);
      work.votes += 1;
      return ok({ errortip: '投票成功' });
    });

    get('/TwLrv/MaterialList', (ctx) => {
      const data = contest(ctx.state);
      const childId = ctx.params.child_id ?? '';
      // A work that was only created does not count: the material shows as done from completion
      // on, before it is submitted.
      const done = (materialId: string) => data.works.some((w) => w.child_id === childId && w.material_id === materialId && w.status !== 'created');
      return ok({
        result: data.materials
          .filter((m) => m.level_id === ctx.params.level_id)
          .map((m) => ({
            material_id: m.material_id,
            material_name: m.material_name,
            material_img: m.material_img,
            material_outpid: m.material_outpid,
            status: done(m.material_id) ? '1' : '0',
          })),
      });
    });

    get('/TwLrv/MaterialDetail', (ctx) => {
      const data = contest(ctx.state);
      const m = materialOf(data, ctx.params.material_id);
      if (!m) return fail(1, '素材不存在');
      // The child may have dubbed a material several times; the highest id is the latest finished
      // work, and its address is returned. Without one "works_url" is empty.
      const work = data.works
        .filter((w) => w.child_id === ctx.params.child_id && w.material_id === m.material_id && w.status !== 'created')
        .sort((a, b) => b.works_id - a.works_id)[0];
      return ok({
        result: {
          material_id: m.material_id,
          material_name: m.material_name,
          material_img: m.material_img,
          material_headimg: m.material_headimg,
          material_url: m.material_url,
          level_degree: m.level_degree,
          works_url: work?.works_url ?? '',
        },
      });
    });

    // The pupils are keyed by student id, so finding one by its number means going through the
    // values.
    const pupilOfBranch = (ctx: HandlerContext) => Object.values(contest(ctx.state).pupils).find((p) => p.branch === ctx.params.branch);
    // Looks across the children of all members, so a pupil signed up by one parent cannot be
    // signed up again by another.
    const signedUp = (data: ContestData, branch: string) => data.children.some((c) => c.branch === branch);

    get('/TwLrv/getStuInfo', (ctx) => {
      const pupil = pupilOfBranch(ctx);
      // The school data come from the contest's pupil and the names from the accounts record, so
      // both must exist.
      const record = pupil ? accounts(ctx.state).children[pupil.student_id] : undefined;
      if (!pupil || !record) return fail(1, '没有找到该学员');
      return ok({
        result: {
          school_branch: pupil.school_branch,
          school_fullname: pupil.school_fullname,
          school_nature: pupil.school_nature,
          student_cnname: record.student_cnname,
          student_enname: record.student_enname,
          student_branch: pupil.branch,
        },
      });
    });

    get('/TwLrv/getStudentList', (ctx) => {
      const who = member(ctx);
      if (!who) return fail(1, '会员不存在');
      const data = contest(ctx.state);
      // Keeps the order in which the children are bound. A child without a contest pupil entry is
      // left out, because it has no number to sign up with.
      const list = who.childIds
        .map((id) => ({ record: accounts(ctx.state).children[id], pupil: data.pupils[id] }))
        .filter(({ record, pupil }) => record && pupil)
        .map(({ record, pupil }) => ({
          student_cnname: record.student_cnname,
          student_enname: record.student_enname,
          student_sex: record.student_sex,
          student_branch: pupil.branch,
          student_img: record.student_img,
          student_id: record.student_id,
        }));
      return ok({ result: list });
    });

    // Raw reply, "error" as a text: "1" lets the sign-up go on.
    get('/TwLrv/isBook', (ctx) => {
      const pupil = pupilOfBranch(ctx);
      if (!pupil) return { error: '0', errortip: '没有找到该学员' };
      if (signedUp(contest(ctx.state), pupil.branch)) return { error: '0', errortip: '该学员已报名参赛' };
      return { error: '1', errortip: '可以报名' };
    });

    post('/TwLrv/changeStudent', (ctx) => {
      const who = member(ctx);
      if (!who) return fail(1, '会员不存在');
      const data = contest(ctx.state);
      const c = childOf(data, ctx.params.child_id);
      // The child must belong to the asking member; another member's child gets the same reply as
      // an unknown one.
      if (!c || c.member_id !== who.member_id) return fail(1, '没有找到该学员');
      data.current[who.member_id] = c.child_id;
      return ok({ errortip: '切换成功' });
    });

    // Raw reply: the whole record, whole numbers as integers.
    post('/TwLrv/CreateWorks', (ctx) => {
      const data = contest(ctx.state);
      // Both lookups come before the record is built, so a refused call uses up no work id.
      const m = materialOf(data, ctx.params.material_id);
      const c = childOf(data, ctx.params.child_id);
      if (!m) return { error: 1, errortip: '素材不存在', tokeninc: 1 };
      if (!c) return { error: 1, errortip: '没有找到该学员', tokeninc: 1 };
      // The level comes from the material, not from the child. The creation time is the UTC time
      // cut to seconds, as in "2024-05-01 08:30:00".
      const work: ContestWork = {
        works_id: data.nextWorksId++,
        child_id: c.child_id,
        material_id: m.material_id,
        level_id: m.level_id,
        video_id: m.video_id,
        status: 'created',
        works_url: '',
        works_headimg: m.material_headimg,
        score: '',
        row: '',
        votes: 0,
        visits: 0,
        voters: [],
        createtime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      };
      data.works.push(work);
      return {
        error: 0,
        errortip: '创建成功',
        tokeninc: 1,
        works_id: work.works_id,
        works_pid: '0',
        video_id: m.video_id,
        material_url: m.material_url,
        material_name: m.material_name,
        level_degree: m.level_degree,
        material_headimg: m.material_headimg,
      };
    });

    post('/TwLrv/CompleteWorks', (ctx) => {
      const work = workOf(contest(ctx.state), ctx.params.works_id);
      if (!work) return fail(1, '作品不存在');
      const score = ctx.params.score ?? '';
      const row = ctx.params.row ?? '';
      // The score may have decimals and the row may not: "150.0" with "2" passes, while an empty
      // score, "-1" or a row of "1.5" is refused.
      if (!/^\d+(\.\d+)?$/.test(score) || !/^\d+$/.test(row)) return fail(1, '分数不正确');
      if (!ctx.params.works_url) return fail(1, '作品地址为空');
      work.works_url = ctx.params.works_url;
      work.score = score;
      work.row = row;
      // Completing a submitted work again replaces its address and score but leaves it submitted,
      // so it does not drop out of the feed.
      if (work.status === 'created') work.status = 'completed';
      return ok({ errortip: '作品已完成' });
    });

    post('/TwLrv/Book', (ctx) => {
      const who = member(ctx);
      if (!who) return fail(1, '会员不存在');
      const data = contest(ctx.state);
      const type = ctx.params.type ?? '';
      const img = ctx.params.child_img ?? '';
      if (img === '') return fail(1, '请上传头像');
      // Each kind of sign-up fills these in its own way; what both have in common is added once,
      // where the child is made.
      let fields: Pick<ContestChild, 'kind' | 'child_cnname' | 'child_enname' | 'child_age' | 'branch' | 'school_id' | 'school_cnname' | 'teacher'>;
      // Types '1' and '2' take the same path. Names and school come from the stored records, so a
      // name sent with the request is ignored for a pupil.
      if (type === '1' || type === '2') {
        const branch = ctx.params.branch ?? '';
        const pupil = Object.values(data.pupils).find((p) => p.branch === branch);
        const record = pupil ? accounts(ctx.state).children[pupil.student_id] : undefined;
        // The pupil must be bound to this member in the accounts area as well as known to the
        // contest.
        if (!pupil || !record || !who.childIds.includes(pupil.student_id)) return fail(1, '没有找到该学员');
        if (signedUp(data, branch)) return fail(1, '该学员已报名参赛');
        if ((ctx.params.child_tename ?? '').trim() === '') return fail(1, '请填写指导老师');
        // The pupil carries a school number, while the ranking filters by school id, so the id is
        // looked up here and stays empty when no school matches.
        const school = data.schools.find((s) => s.school_branch === pupil.school_branch);
        fields = {
          kind: 'pupil',
          child_cnname: record.student_cnname,
          child_enname: record.student_enname,
          child_age: '',
          branch,
          school_id: school?.school_id ?? '',
          school_cnname: pupil.school_fullname,
          teacher: ctx.params.child_tename ?? '',
        };
      } else if (type === '0') {
        const name = (ctx.params.child_cnname ?? '').trim();
        const age = (ctx.params.child_age ?? '').trim();
        if (name === '') return fail(1, '请填写孩子姓名');
        // One or two digits: "7" and "12" pass, "100" and "7.5" do not.
        if (!/^\d{1,2}$/.test(age)) return fail(1, '请填写正确的年龄');
        if (childrenOf(data, who.member_id).some((c) => c.kind === 'outside')) return fail(1, '已有非Brelmont学员');
        fields = { kind: 'outside', child_cnname: name, child_enname: (ctx.params.child_enname ?? '').trim(), child_age: age, branch: '', school_id: '', school_cnname: '', teacher: '' };
      } else {
        return fail(1, '报名类型不正确');
      }
      // Level '0' means that no level is bound yet. The id is taken only now, after the checks, so
      // refused sign-ups leave no gaps.
      const c: ContestChild = { child_id: String(data.nextChildId++), member_id: who.member_id, child_img: img, level_id: '0', ...fields };
      data.children.push(c);
      // The new child becomes the current one even if the member had another, so the personal
      // centre shows it at once.
      data.current[who.member_id] = c.child_id;
      return ok({ errortip: '报名成功' });
    });

    post('/TwLrv/Adf', (ctx) => {
      const kid = (ctx.params.adf_kidname ?? '').trim();
      const mobile = (ctx.params.adf_mobile ?? '').trim();
      if (kid === '') return fail(1, '请填写孩子姓名');
      if (!MOBILE.test(mobile)) return fail(1, '请填写正确的手机号码');
      contest(ctx.state).bookings.push({ adf_kidname: kid, adf_mobile: mobile });
      return ok({ errortip: '预约成功' });
    });

    // Raw reply: "error" as a number, "link" the stored picture's address.
    post('/Images/OssUpload', async (ctx) => {
      const form = await readMultipart(ctx);
      const file = form?.files.ossfile;
      // Covers a body that gave no form, a form without the "ossfile" part and an empty file.
      if (!file || file.bytes.length === 0) return { error: 1, errortip: '请选择图片' };
      const data = contest(ctx.state);
      // The counter keeps two files of one name apart, and replacing other characters keeps the id
      // within one path segment: with the counter at 7, "my photo.png" becomes "7-my_photo.png". A
      // file without a name becomes "picture".
      const id = `${data.nextUpload++}-${file.name.replace(/[^A-Za-z0-9._-]/g, '_') || 'picture'}`;
      data.uploads.set(id, { bytes: file.bytes, type: file.type || 'application/octet-stream' });
      return { error: 0, errortip: '上传成功', link: `${CONTEST_STATIC}/upload/${id}` };
    });

    // Registered directly and not through the helpers above, so the edition check does not apply
    // to pictures.
    api.static('/contest/upload/:id', (ctx) => {
      const upload = contest(ctx.state).uploads.get(ctx.pathParams.id ?? '');
      if (!upload) return raw('', 404, 'text/plain; charset=utf-8');
      // Only plain picture types are served as pictures: an uploaded SVG or page must not run on this origin.
      const type = PICTURE_TYPES.has(upload.type) ? upload.type : 'application/octet-stream';
      // "nosniff" backs up the type chosen above: without it a browser might guess a type from the
      // bytes.
      return { ...raw(upload.bytes, 200, type), headers: { 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' } };
    });
  },
};

export default contestArea;

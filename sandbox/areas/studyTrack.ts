import type { HandlerContext, SandboxArea } from '../core/area';
import { byEdition, expiredToken, fail, ok } from '../core/envelope';
import { noMorePages, requestedPage } from '../core/paging';
import { memberOfRequest, type SandboxMember } from './accounts';

/**
 * The learning track of the seeded children: three paged lists (tasks, tests,
 * reviews; each longer than one page) and the two timers of the track's
 * settings, which a save changes and a later read gives back. The first test
 * names one ability with hostile markup: the chart must show it as text.
 */

export const HOSTILE_ABILITY = `<img src=x onerror="window.__hacked='radar'">`;

/** How many rows each list of a child with a study centre holds. */
export const TRACK_COUNTS = { tasks: 45, tests: 25, reviews: 30 } as const;

export interface TrackTimers {
  /** Seconds as the service stores them, as text ("0" when off). */
  intervalremindTime: string;
  autologoutTime: string;
}

export interface StudyTrackData {
  /** Timers by child id. */
  timers: Map<string, TrackTimers>;
}

const TASK_TYPES: Array<[string, string]> = [
  ['复习任务', '複習任務'],
  ['线下作业', '線下作業'],
  ['阅读任务', '閱讀任務'],
  ['亲子任务', '親子任務'],
];

function dayOf(index: number): string {
  return `2024-06-${String(28 - (index % 28)).padStart(2, '0')}`;
}

function taskRow(ctx: HandlerContext, n: number) {
  const [zh, tw] = TASK_TYPES[n % TASK_TYPES.length];
  return {
    hour_name: byEdition(ctx.edition, `第${n}课时 认识图形`, `第${n}課時 認識圖形`),
    taskitem_finishtime: `${dayOf(n)} 18:${String(n % 60).padStart(2, '0')}`,
    item_tasktype: byEdition(ctx.edition, zh, tw),
    taskitem_diamondprice: String((n % 5) + 1),
    item_title: byEdition(ctx.edition, `任务第${n}项：完成练习册第${n}页的全部题目并拍照上传`, `任務第${n}項：完成練習冊第${n}頁的全部題目並拍照上傳`),
  };
}

function abilitiesOf(n: number) {
  if (n === 1) {
    return [
      { ability_name: '计算', right: 3, total: 4 },
      { ability_name: '应用', right: 29, total: 200 },
      { ability_name: HOSTILE_ABILITY, right: 7, total: 8 },
    ];
  }
  if (n === 2) return [{ ability_name: '识字', right: 1, total: 3 }, { ability_name: '阅读', right: 2, total: 2 }];
  if (n % 3 === 0) return undefined;
  return [
    { ability_name: '识字', right: n % 4, total: 4 },
    { ability_name: '阅读', right: 5, total: 6 },
    { ability_name: '表达', right: 2, total: 3 },
    { ability_name: '书写', right: 1, total: 2 },
  ];
}

function testRow(ctx: HandlerContext, n: number) {
  const cpk = abilitiesOf(n);
  return {
    examine_title: byEdition(ctx.edition, `第${n}次单元检测`, `第${n}次單元檢測`),
    examine_papertime: dayOf(n),
    examine_type: String((n % 4) + 1),
    examine_score: String(60 + ((n * 7) % 41)),
    examine_name: byEdition(ctx.edition, `数学 · 第${n}单元`, `數學 · 第${n}單元`),
    ...(cpk ? { examine_cpkjson: cpk } : {}),
  };
}

function reviewRow(ctx: HandlerContext, n: number) {
  return {
    log_createtime: dayOf(n).slice(5),
    maps_title: byEdition(ctx.edition, `复习地图第${n}关`, `複習地圖第${n}關`),
    log_createhour: `${String(8 + (n % 12)).padStart(2, '0')} ${String((n * 7) % 60).padStart(2, '0')} `,
    log_class: n % 2 === 0 ? '0' : '1',
    log_playprice: String((n % 3) + 1),
    steps_title: byEdition(ctx.edition, `第${n}步 拼读练习`, `第${n}步 拼讀練習`),
  };
}

function trackData(ctx: HandlerContext): StudyTrackData {
  return ctx.state.area<StudyTrackData>('studyTrack');
}

/** The child a request asks about: one of the member's children with a study centre. */
function childOf(ctx: HandlerContext, member: SandboxMember): string | undefined {
  const id = ctx.params.student_id ?? '';
  return member.childIds.includes(id) ? id : undefined;
}

function list(name: 'tasks' | 'tests' | 'reviews', row: (ctx: HandlerContext, n: number) => Record<string, unknown>) {
  return (ctx: HandlerContext) => {
    const member = memberOfRequest(ctx);
    if (!member) return expiredToken();
    if (!childOf(ctx, member)) return fail(1, byEdition(ctx.edition, '没有找到该学员', '沒有找到該學員'));
    const all = Array.from({ length: TRACK_COUNTS[name] }, (_, i) => i + 1);
    const page = requestedPage(ctx, all);
    if (!page) return noMorePages(ctx);
    const reply = ok({ result: page.map((n) => row(ctx, n)) });
    // The review track answers with "error" as text, as the service does for it.
    return name === 'reviews' ? { ...reply, error: '0' } : reply;
  };
}

const SECONDS = /^(0|[1-9]\d{0,5})$/;

const area: SandboxArea<StudyTrackData> = {
  name: 'studyTrack',
  seed: () => ({
    // The first child is reminded every 45 minutes; the automatic log-out is off.
    timers: new Map([['2001', { intervalremindTime: '2700', autologoutTime: '0' }]]),
  }),
  register(api) {
    api.school('GET', '/Stuapp/getTaskitem', list('tasks', taskRow));
    api.school('GET', '/Stuapp/getExamineList', list('tests', testRow));
    api.school('GET', '/Stuapp/getMapsstepsLog', list('reviews', reviewRow));

    api.school('GET', '/Stuapp/getSetting', (ctx) => {
      const member = memberOfRequest(ctx);
      if (!member) return expiredToken();
      const child = childOf(ctx, member);
      if (!child) return fail(1, byEdition(ctx.edition, '没有找到该学员', '沒有找到該學員'));
      const timers = trackData(ctx).timers.get(child) ?? { intervalremindTime: '0', autologoutTime: '0' };
      return ok({ result: { student_intervalremindTime: timers.intervalremindTime, student_autologoutTime: timers.autologoutTime } });
    });

    api.school('POST', '/Stuapp/SettingType', (ctx) => {
      const member = memberOfRequest(ctx);
      if (!member) return expiredToken();
      const child = childOf(ctx, member);
      if (!child) return fail(1, byEdition(ctx.edition, '没有找到该学员', '沒有找到該學員'));
      const data = trackData(ctx);
      const timers = { ...(data.timers.get(child) ?? { intervalremindTime: '0', autologoutTime: '0' }) };
      let changed = false;
      for (const key of ['intervalremindTime', 'autologoutTime'] as const) {
        if (!(key in ctx.params)) continue;
        const value = ctx.params[key] ?? '';
        if (!SECONDS.test(value)) return fail(1, byEdition(ctx.edition, '时间格式错误', '時間格式錯誤'));
        timers[key] = value;
        changed = true;
      }
      if (!changed) return fail(1, byEdition(ctx.edition, '缺少设置项', '缺少設定項'));
      data.timers.set(child, timers);
      return ok({ errortip: byEdition(ctx.edition, '设置成功', '設定成功') });
    });
  },
};

export default area;

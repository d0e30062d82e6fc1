/*
 * Serves a child's class hours and homework from one record per child, and lets requests confirm a
 * class hour or finish a task. Each handler first resolves the child with `childOfRequest`, which
 * returns either the record or a finished refusal that the handler passes on. The handlers then
 * search that child's own hours and change them in place, so a confirmation or finished task shows
 * up in later reads. The order of the hours matters: the homework summary takes the first one that
 * fits. Helpers shape the replies, with some keys left out, some null, and counts as number or
 * text.
 */
import type { HandlerContext, SandboxArea } from '../core/area';
import { byEdition, expiredToken, fail, ok, type Reply } from '../core/envelope';
import { accounts, memberOfRequest } from './accounts';
import { HOSTILE_CONTENT } from './notices';

/**
 * The study centre's class hours and homework: the schedule ("getProgressList"),
 * one class hour ("getProgressOne") and its confirmation ("SubmitHour"), the
 * homework summary ("getSudentTask"), marking a task done ("SubmitTask") and the
 * task history ("getAppHistoryTask", "getHistoryTaskOne"), over per-child data
 * that the requests change. Replies keep the service's shapes: ids as text or
 * as numbers, keys left out or sent as null, HTML fields; the three homework
 * reads answer "error" as the text "0".
 */

export type TaskKindKey = 'review' | 'offline' | 'read' | 'family' | 'examine' | 'audio';
/**
 * Drives the `item` map: a kind missing from this list would drop out of the replies even if tasks
 * of that kind exist.
 */
const KINDS: TaskKindKey[] = ['review', 'offline', 'read', 'family', 'examine', 'audio'];

type HtmlField = 'hour_target' | 'hour_preview' | 'hour_task' | 'classhour_comment' | 'classhour_recomment';
/**
 * Repeats the names of the type above because types are gone at run time. A field added only to
 * the type would never reach the detail reply.
 */
const HTML_FIELDS: HtmlField[] = ['hour_target', 'hour_preview', 'hour_task', 'classhour_comment', 'classhour_recomment'];

export interface StudyTask {
  /**
   * Number or text, sent on as it is; look tasks up with `same`, not with `===`.
   */
  taskitem_id: string | number;
  kind: TaskKindKey;
  item_title: string;
  /**
   * Starts as seeded and only ever turns true, through SubmitTask. Replies send it as "1" or "0".
   */
  done: boolean;
}

export interface StudyHour {
  /**
   * The schedule, detail and confirmation use this id, the task history uses the next one: 3104
   * and 5104 are the same class hour.
   */
  classhour_id: string | number;
  /** The id the task history knows the class hour by. */
  hour_id: string | number;
  hour_name: string;
  /**
   * Display text only. Nothing sorts by it, so the order of `hours` has to be kept by hand.
   */
  classhour_createtime: string;
  class_enname: string;
  /** False for a class hour still to come: it cannot be confirmed yet. */
  held: boolean;
  /**
   * Set once by SubmitHour and not taken back; a confirmed hour refuses another confirmation.
   */
  affirmed: boolean;
  /** The parent's stars as text; left out of the reply when undefined. */
  star?: string;
  /**
   * Left out of the reply when undefined. After a confirmation without a note it is an empty
   * string, so the key is then sent.
   */
  note?: string;
  /** The teacher's reply to the note; undefined leaves the key out, null sends null. */
  teacherReply?: string | null;
  /** Left out of the reply when undefined; null is sent as null. */
  html: Partial<Record<HtmlField, string | null>>;
  /**
   * An hour with no tasks is skipped by both the homework summary and the history.
   */
  tasks: StudyTask[];
}

export interface ChildStudy {
  /** The script of the child's school: the status words follow it. */
  script: 'zh' | 'tw';
  classcode_branch: string;
  /** Newest first, as the service lists them. */
  hours: StudyHour[];
}

export interface StudyHoursData {
  /**
   * Keyed by student id as text. A child without an entry gets an empty record from
   * `childOfRequest`.
   */
  children: Record<string, ChildStudy>;
}

/** The title of the seeded class hour whose preview holds markup that must not run. */
export const HOSTILE_HOUR_ZH = '第2课 数字歌（格式示例）';

const task = (taskitem_id: string | number, kind: TaskKindKey, item_title: string, done = false): StudyTask => ({ taskitem_id, kind, item_title, done });

/**
 * Covers the states of a class hour in the simplified script: to come (3105), waiting for
 * confirmation (3104, 3103) and confirmed (3102, 3101). The first has no tasks, so the summary is
 * of 3104, where 8 of 11 tasks are open. Fields differ on purpose of the reply shapes: 3104 has a
 * null `classhour_recomment`, 3103 an empty `hour_preview` and no `hour_task`.
 */
function seedWang(): ChildStudy {
  return {
    script: 'zh',
    classcode_branch: '大一班',
    hours: [
      {
        classhour_id: '3105',
        hour_id: '5105',
        hour_name: '第5课 有趣的影子',
        classhour_createtime: '2027-01-08 16:00',
        class_enname: 'K1 Sunflower',
        held: false,
        affirmed: false,
        html: { hour_target: '<p>观察影子的变化，知道影子是怎样形成的。</p>' },
        tasks: [],
      },
      {
        classhour_id: 3104,
        hour_id: 5104,
        hour_name: '第4课 植物的生长',
        classhour_createtime: '2026-12-25 16:00',
        class_enname: 'K1 Sunflower',
        held: true,
        affirmed: false,
        html: {
          hour_target: '<p>认识<strong>种子、根、茎、叶</strong>，了解植物生长需要的条件。</p>',
          hour_preview: '<p>和孩子一起找一找家里的植物，说说它们的名字。</p>',
          hour_task: '<ul><li>给豆芽浇水并拍照</li><li>画一画植物的样子</li></ul><p>更多资料见<a href="https://example.com/plants">植物小百科</a>。</p>',
          classhour_comment: '<p>孩子今天积极举手回答问题，<em>观察很仔细</em>。</p>',
          classhour_recomment: null,
        },
        tasks: [
          task(61001, 'review', '复习种子的结构'),
          task('61002', 'review', '说出三种植物的名字'),
          task('61003', 'review', '听儿歌《小种子》', true),
          task(61004, 'offline', '给豆芽浇水并拍照'),
          task('61005', 'offline', '画一画植物的样子'),
          task('61006', 'offline', '和家长一起种一颗种子', true),
          task('61007', 'read', '阅读绘本《好饿的毛毛虫》', true),
          task('61008', 'family', '亲子共读植物绘本'),
          task('61009', 'audio', '录音：朗读《小种子》'),
          task('61010', 'audio', '录音：讲一讲植物的故事'),
          task(61011, 'audio', '录音：唱儿歌《春天在哪里》'),
        ],
      },
      {
        classhour_id: '3103',
        hour_id: '5103',
        hour_name: '第3课 认识形状',
        classhour_createtime: '2026-12-18 16:00',
        class_enname: 'K1 Sunflower',
        held: true,
        affirmed: false,
        html: {
          hour_target: '<p>认识圆形、三角形和正方形。</p>',
          hour_preview: '',
          classhour_comment: '<p>能准确说出三种形状的名称。</p>',
        },
        tasks: [task('62001', 'review', '复习三种形状', true), task('62002', 'offline', '找出家里的三种形状'), task(62003, 'examine', '形状小测验')],
      },
      {
        classhour_id: 3102,
        hour_id: 5102,
        hour_name: HOSTILE_HOUR_ZH,
        classhour_createtime: '2026-12-11 16:00',
        class_enname: 'K1 Sunflower',
        held: true,
        affirmed: true,
        teacherReply: '',
        html: { hour_target: '<p>学唱《数字歌》，认识数字 1 到 10。</p>', hour_preview: HOSTILE_CONTENT },
        tasks: [task('63001', 'review', '复习数字 1 到 10', true), task('63002', 'read', '阅读《数字王国》'), task('63003', 'read', '阅读《一园青菜成了精》', true)],
      },
      {
        classhour_id: '3101',
        hour_id: '5101',
        hour_name: '第1课 认识颜色',
        classhour_createtime: '2026-12-04 16:00',
        class_enname: 'K1 Sunflower',
        held: true,
        affirmed: true,
        star: '5',
        note: '孩子很喜欢，回家还在唱颜色歌',
        teacherReply: '谢谢家长的反馈，孩子课堂上表现很积极！',
        html: {
          hour_target: '<p>认识红、黄、蓝三种颜色。</p>',
          hour_preview: '<p>找一找家里红色的东西。</p>',
          hour_task: '<p>用彩笔画一道彩虹。</p>',
          classhour_comment: '<p>孩子对颜色非常敏感。</p>',
          classhour_recomment: '<p>建议在家多做颜色配对游戏。</p>',
        },
        tasks: [task('64001', 'review', '复习三原色', true), task('64002', 'offline', '画一道彩虹', true)],
      },
    ],
  };
}

/**
 * The counterpart in the traditional script. Its newest hour is already held, so the summary
 * starts there, with 4 of 5 tasks open. Hour 4202 has a null teacher's reply, while 4201 has stars
 * but neither note nor reply, so those two keys are missing from its detail.
 */
function seedLin(): ChildStudy {
  return {
    script: 'tw',
    classcode_branch: '小一甲班',
    hours: [
      {
        classhour_id: 4203,
        hour_id: '6203',
        hour_name: '第3課 動物朋友',
        classhour_createtime: '2026-12-24 15:30',
        class_enname: 'P1 Panda',
        held: true,
        affirmed: false,
        html: {
          hour_target: '<p>認識常見的<strong>動物</strong>，說出牠們的特徵。</p>',
          hour_preview: '<p>和孩子一起看動物圖鑑。</p>',
          hour_task: '<p>畫一幅動物畫。</p>',
        },
        tasks: [
          task('71001', 'review', '複習動物的名稱'),
          task(71002, 'offline', '和家人一起整理書包'),
          task('71003', 'offline', '畫一幅動物畫'),
          task('71004', 'read', '閱讀繪本《好餓的毛毛蟲》', true),
          task('71005', 'examine', '動物小測驗'),
        ],
      },
      {
        classhour_id: '4202',
        hour_id: 6202,
        hour_name: '第2課 我的家',
        classhour_createtime: '2026-12-17 15:30',
        class_enname: 'P1 Panda',
        held: true,
        affirmed: true,
        star: '4',
        note: '孩子很開心',
        teacherReply: null,
        html: { hour_target: '<p>介紹自己的家人。</p>', classhour_comment: '<p>表達清楚。</p>' },
        tasks: [task('72001', 'review', '複習家人的稱呼', true), task('72002', 'family', '和家人拍一張合照')],
      },
      {
        classhour_id: 4201,
        hour_id: '6201',
        hour_name: '第1課 打招呼',
        classhour_createtime: '2026-12-10 15:30',
        class_enname: 'P1 Panda',
        held: true,
        affirmed: true,
        star: '3',
        html: { hour_target: '<p>學會用禮貌用語打招呼。</p>' },
        tasks: [task('73001', 'review', '複習禮貌用語', true)],
      },
    ],
  };
}

/** A child whose class hours have not begun: no homework yet. */
function seedLinMei(): ChildStudy {
  // The schedule still lists this hour as not begun; the homework summary is refused and the
  // history is an empty list.
  return {
    script: 'tw',
    classcode_branch: '小一乙班',
    hours: [
      {
        classhour_id: '4301',
        hour_id: '6301',
        hour_name: '第1課 認識教室',
        classhour_createtime: '2027-01-07 15:30',
        class_enname: 'P1 Koala',
        held: false,
        affirmed: false,
        html: { hour_target: '<p>認識教室和老師。</p>' },
        tasks: [],
      },
    ],
  };
}

/**
 * Builds new objects on each call, so confirmations and finished tasks from an earlier seeding do
 * not carry over.
 */
function seedStudyHours(): StudyHoursData {
  return { children: { '2001': seedWang(), '2003': seedLin(), '2004': seedLinMei() } };
}

/**
 * Handlers write to the hours and tasks reached through this value, so it has to be the stored
 * object and not a copy.
 */
function studyData(ctx: HandlerContext): StudyHoursData {
  return ctx.state.area<StudyHoursData>('studyHours');
}

/**
 * Exactly one of the two: callers test for `reply` and return it at once, after which the compiler
 * knows `child` is there.
 */
type Resolved = { child: ChildStudy } | { reply: Reply };

/** The child of the request, when the token is live and the child is the member's and has the study centre. */
function childOfRequest(ctx: HandlerContext): Resolved {
  const member = memberOfRequest(ctx);
  if (!member) return { reply: expiredToken() };
  const studentId = ctx.params.student_id ?? '';
  // Ownership is tested before the account record is read. Another member's child, an unknown id
  // and a child without the study centre all leave here with the same refusal.
  const record = member.childIds.includes(studentId) ? accounts(ctx.state).children[studentId] : undefined;
  if (!record?.hasStudyCenter) return { reply: fail(1, byEdition(ctx.edition, '该学员暂未开通学习中心', '該學員暫未開通學習中心')) };
  // A child with the study centre but no seeded record gets an empty one, so the schedule is an
  // empty list rather than an error. It is made per request and not stored, and its script follows
  // the edition, there being no school to take it from.
  return { child: studyData(ctx).children[studentId] ?? { script: ctx.edition === 'tw' ? 'tw' : 'zh', classcode_branch: '', hours: [] } };
}

/**
 * Compares as text, because stored ids are numbers or text and parameters are text: 3104 and
 * "3104" match, "03104" does not. An absent parameter matches nothing; without that test, `String`
 * could turn a missing id into a word to compare.
 */
const same = (a: string | number, b: string | null | undefined) => b !== null && b !== undefined && String(a) === b;

/**
 * The words follow the child's school, unlike the error messages, which follow the edition of the
 * request. `run` is "1" only for an hour that is held and not yet confirmed, the same condition
 * under which SubmitHour goes on to check the stars.
 */
function statusOf(child: ChildStudy, hour: StudyHour): { text: string; run: string } {
  const tw = child.script === 'tw';
  if (!hour.held) return { text: tw ? '未開始' : '未开始', run: '0' };
  if (hour.affirmed) return { text: tw ? '已確認' : '已确认', run: '0' };
  return { text: tw ? '待確認' : '待确认', run: '1' };
}

/** The "item" map of a class hour's tasks; `countsAsText` sends each "undonenums" as text, as the history does. */
function itemsOf(hour: StudyHour, countsAsText: boolean): Record<string, unknown> {
  const item: Record<string, unknown> = {};
  // Every kind gets a key, even without tasks. Hour 3104 gives review 2 open of 3, read 0 of 1,
  // and examine 0 with an empty list.
  for (const kind of KINDS) {
    const tasks = hour.tasks.filter((t) => t.kind === kind);
    const undone = tasks.filter((t) => !t.done).length;
    item[kind] = {
      undonenums: countsAsText ? String(undone) : undone,
      list: tasks.map((t) => ({ taskitem_id: t.taskitem_id, item_title: t.item_title, taskitem_status: t.done ? '1' : '0' })),
    };
  }
  return item;
}

/** A success of the homework reads: "error" as the text "0". */
function okText(fields: Record<string, unknown>): Reply {
  // `fields` is spread last, so a caller could replace `error` or `errortip`; the callers here add
  // only `result`.
  return { error: '0', errortip: '成功', ...fields };
}

function detailOf(hour: StudyHour): Record<string, unknown> {
  const result: Record<string, unknown> = {
    classhour_id: hour.classhour_id,
    hour_name: hour.hour_name,
    classhour_createtime: hour.classhour_createtime,
    class_enname: hour.class_enname,
  };
  // Tests for undefined, not for truthiness, so null and the empty string are sent as they are.
  // For 3104 `classhour_recomment` goes out as null; for 3103 `hour_preview` goes out empty and
  // `hour_task` is absent.
  for (const field of HTML_FIELDS) if (hour.html[field] !== undefined) result[field] = hour.html[field];
  result.classhour_isaffirm = hour.affirmed ? '1' : '0';
  // The next three keys are likewise left out only when undefined. The teacher's reply shows all
  // cases: empty text for 3102, null for 4202, no key for 4201.
  if (hour.star !== undefined) result.classhour_memberstar = hour.star;
  if (hour.note !== undefined) result.classhour_note = hour.note;
  if (hour.teacherReply !== undefined) result.classhour_tea_replay_mem_note = hour.teacherReply;
  return result;
}

const studyHours: SandboxArea<StudyHoursData> = {
  name: 'studyHours',
  seed: seedStudyHours,
  register(api) {
    api.school('GET', '/Stuapp/getProgressList', (ctx) => {
      const found = childOfRequest(ctx);
      if ('reply' in found) return found.reply;
      return ok({
        result: found.child.hours.map((hour) => {
          // Worked out on each read from `held` and `affirmed`, so a confirmation changes the
          // schedule without a second field to keep in step.
          const status = statusOf(found.child, hour);
          return {
            classhour_id: hour.classhour_id,
            hour_name: hour.hour_name,
            classhour_status: status.text,
            classhour_run: status.run,
            hour_target: hour.html.hour_target ?? '',
          };
        }),
      });
    });

    api.school('GET', '/Stuapp/getProgressOne', (ctx) => {
      const found = childOfRequest(ctx);
      if ('reply' in found) return found.reply;
      // Searches only the resolved child's hours, so an id belonging to another child is simply
      // not found.
      const hour = found.child.hours.find((h) => same(h.classhour_id, ctx.params.classhour_id));
      if (!hour) return fail(1, byEdition(ctx.edition, '没有找到该课时', '沒有找到該課時'));
      return ok({ result: detailOf(hour) });
    });

    api.school('POST', '/Stuapp/SubmitHour', (ctx) => {
      const found = childOfRequest(ctx);
      if ('reply' in found) return found.reply;
      const hour = found.child.hours.find((h) => same(h.classhour_id, ctx.params.classhour_id));
      if (!hour) return fail(1, byEdition(ctx.edition, '没有找到该课时', '沒有找到該課時'));
      // The state of the hour is checked before the stars, so an hour to come or already confirmed
      // is refused for that reason even when the rating is missing too.
      if (!hour.held) return fail(1, byEdition(ctx.edition, '该课时还没有上课，暂时不能确认', '該課時還沒有上課，暫時不能確認'));
      if (hour.affirmed) return fail(1, byEdition(ctx.edition, '该课时已经确认过了', '該課時已經確認過了'));
      // An absent rating becomes NaN and an empty one 0; both fail the test below, as does 4.5.
      const star = Number(ctx.params.classhour_memberstar);
      if (!Number.isInteger(star) || star < 1 || star > 5) return fail(1, byEdition(ctx.edition, '请为课时评分', '請為課時評分'));
      // Nothing is written until all checks have passed, so a refused request leaves the hour
      // untouched.
      hour.affirmed = true;
      // Stored from the number, so an input such as "4.0" is kept as "4".
      hour.star = String(star);
      // Falls back to empty text rather than undefined, so the detail carries the note key from
      // now on.
      hour.note = ctx.params.classhour_note ?? '';
      return ok({ errortip: byEdition(ctx.edition, '确认成功', '確認成功') });
    });

    api.school('GET', '/Stuapp/getSudentTask', (ctx) => {
      const found = childOfRequest(ctx);
      if ('reply' in found) return found.reply;
      // The summary is of the latest class hour that has homework.
      const hour = found.child.hours.find((h) => h.held && h.tasks.length > 0);
      // Built by hand so that `error` is the text "1", matching the text "0" of a success.
      if (!hour) return { error: '1', errortip: byEdition(ctx.edition, '暂无作业', '暫無作業') };
      return okText({
        result: {
          hour_name: hour.hour_name,
          classhour_createtime: hour.classhour_createtime,
          classcode_branch: found.child.classcode_branch,
          item: itemsOf(hour, false),
        },
      });
    });

    api.school('POST', '/Stuapp/SubmitTask', (ctx) => {
      const found = childOfRequest(ctx);
      if ('reply' in found) return found.reply;
      // Looks through the tasks of all the child's hours, not just the one in the summary, so a
      // task of an older hour can still be finished.
      const target = found.child.hours.flatMap((h) => h.tasks).find((t) => same(t.taskitem_id, ctx.params.taskitem_id));
      if (!target) return fail(1, byEdition(ctx.edition, '没有找到该任务', '沒有找到該任務'));
      // Only `offline` tasks can be finished this way; the other five kinds are refused and keep
      // their state.
      if (target.kind !== 'offline') return fail(1, byEdition(ctx.edition, '该任务需要在课堂上完成', '該任務需要在課堂上完成'));
      // A task already done is set again and answered as a success, so repeating the request does
      // no harm.
      target.done = true;
      return ok({ errortip: byEdition(ctx.edition, '提交成功', '提交成功') });
    });

    api.school('GET', '/Stuapp/getAppHistoryTask', (ctx) => {
      const found = childOfRequest(ctx);
      if ('reply' in found) return found.reply;
      // Hours stay in stored order, newest first. `alldonenums` carries the number of tasks not
      // done, as a number: 8 for hour 3104, 2 for 3103 and 0 for 3101.
      return okText({
        result: found.child.hours
          .filter((h) => h.tasks.length > 0)
          .map((h) => ({ hour_id: h.hour_id, hour_name: h.hour_name, alldonenums: h.tasks.filter((t) => !t.done).length })),
      });
    });

    api.school('GET', '/Stuapp/getHistoryTaskOne', (ctx) => {
      const found = childOfRequest(ctx);
      if ('reply' in found) return found.reply;
      // Matches `hour_id`, not `classhour_id`, and repeats the history's condition on tasks, so
      // just the hours listed there can be opened here.
      const hour = found.child.hours.find((h) => h.tasks.length > 0 && same(h.hour_id, ctx.params.hour_id));
      if (!hour) return { error: '1', errortip: byEdition(ctx.edition, '没有找到该课时', '沒有找到該課時') };
      // Here the open counts are text: review of hour 3104 is "2", where the summary sends the
      // number 2.
      return okText({ result: { hour_name: hour.hour_name, item: itemsOf(hour, true) } });
    });
  },
};

export default studyHours;

/*
 * Serves a month's station logs, one log in full, and the two notes a parent can add to it. All
 * handlers work on the same log entries in the area's state: opening a log and writing a note
 * change the entry in place, and later replies show the change. A first note has to exist before a
 * second is accepted. Log dates are computed from the clock at seeding, so they stay near the
 * current month.
 */
import type { HandlerContext, SandboxArea } from '../core/area';
import { byEdition, expiredToken, fail, ok } from '../core/envelope';
import { memberOfRequest } from './accounts';

/**
 * The family station of branch BR01: station logs dated in the month of the
 * day the sandbox was (re)seeded, one in the month before and one in the month
 * after. Opening a log marks it read; a note once written stays. Log 504 is out
 * of time for notes; log 501 has its first note and offers the second.
 */

export interface StationLogEntry {
  /**
   * Text, compared strictly with the request parameter.
   */
  log_id: string;
  year: number;
  month: number;
  day: number;
  /**
   * "0" until the log is opened, then "1"; nothing here sets it back.
   */
  is_read: string;
  /**
   * The month list sends this as text, the opened log as a number.
   */
  status: number;
  /**
   * This and the next two marks mix text and numbers on purpose of the type: the seed has "3", 2
   * and "1", and the reply passes each on unconverted.
   */
  discipline: string | number;
  participate: string | number;
  master: string | number;
  comment: string;
  lesson_note: string;
  note_json: unknown[];
  member_note: string;
  member_twicenote: string;
  /**
   * 1 offers the second note, which also needs the first to be written.
   */
  is_showtwice: number;
  /**
   * 1 closes the log for both notes, whatever the other fields say.
   */
  is_outime: number;
  reply: string;
}

export interface StudyFamilyData {
  /** The day the data was seeded: the logs' months are counted from it. */
  base: { year: number; month: number; day: number };
  logs: StationLogEntry[];
  /** Month-list entries that are not logs the app can open (no id, no real date). */
  strays: Array<Record<string, unknown>>;
}

export const FAMILY_BRANCH = 'BR01';

/**
 * Counts months from year 0, so that adding or subtracting crosses years without special cases.
 * January 2027 with -1 gives 24323, which is year 2026 with remainder 11, hence December.
 */
function monthAfter(year: number, month: number, count: number): { year: number; month: number } {
  const index = year * 12 + (month - 1) + count;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/**
 * One array shared by all logs that do not bring their own `note_json`, so it must not be changed
 * through an entry. It covers a text, a number, a list with a repeated value, and a group with
 * nothing in it.
 */
const GROUPS = [
  {
    field_name: '在家表现',
    list: [
      { title: '作业完成', type: 1, value: '按时完成' },
      { title: '阅读时长', type: 2, value: 30 },
      { title: '兴趣活动', type: 4, value: ['阅读', '绘画', '阅读'] },
    ],
  },
  { field_name: '空的分组', list: [] },
];

/**
 * The given fields are spread last and win over the defaults; id and date have no default and must
 * be passed.
 */
function log(fields: Partial<StationLogEntry> & Pick<StationLogEntry, 'log_id' | 'year' | 'month' | 'day'>): StationLogEntry {
  return {
    is_read: '1',
    status: 0,
    discipline: '3',
    participate: 2,
    master: '1',
    comment: '上课认真，积极发言。',
    lesson_note: '',
    note_json: GROUPS,
    member_note: '',
    member_twicenote: '',
    is_showtwice: 0,
    is_outime: 0,
    reply: '',
    ...fields,
  };
}

/**
 * Takes the date as a parameter so a caller can fix the month. The days used for the entries stay
 * at 25 or below, so they exist in every month, February included.
 */
export function seedFamily(now = new Date()): StudyFamilyData {
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  const before = monthAfter(year, month, -1);
  const after = monthAfter(year, month, 1);
  return {
    base: { year, month, day: now.getDate() },
    logs: [
      log({ log_id: '501', year, month, day: 3, member_note: '谢谢老师的耐心指导', is_showtwice: 1, lesson_note: '今天学习了两位数加法。', reply: '孩子进步很大，继续加油！' }),
      log({ log_id: '502', year, month, day: 8, is_read: '0', lesson_note: '认识了钟表。' }),
      // A second log of the same day: the calendar keeps the first.
      log({ log_id: '599', year, month, day: 8, status: 2 }),
      log({ log_id: '503', year, month, day: 12, status: 1 }),
      log({ log_id: '504', year, month, day: 16, status: 2, is_outime: 1 }),
      log({ log_id: '505', year, month, day: 20, is_read: '0', status: 2 }),
      log({ log_id: '511', ...before, day: 10 }),
      log({ log_id: '521', ...after, day: 5, is_read: '0', status: 1 }),
    ],
    strays: [
      { year: String(year), month: String(month), day: '24', is_read: '0', status: '1' },
      { log_id: '598', year: String(year), month: 'x', day: '25', is_read: '0', status: '1' },
    ],
  };
}

function familyData(ctx: HandlerContext): StudyFamilyData {
  return ctx.state.area<StudyFamilyData>('studyFamily');
}

function findLog(ctx: HandlerContext): StationLogEntry | undefined {
  return familyData(ctx).logs.find((l) => l.log_id === ctx.params.log_id);
}

const notFound = (ctx: HandlerContext) => fail(1, byEdition(ctx.edition, '日志不存在', '日誌不存在'));

/** The two note endpoints: the first note, and the second once the first is written and offered. */
function noteHandler(second: boolean) {
  // Names both the request parameter to read and, by the same spelling, the field of the entry it
  // ends up in.
  const field = second ? 'member_twicenote' : 'member_note';
  return (ctx: HandlerContext) => {
    if (!memberOfRequest(ctx)) return expiredToken();
    const entry = findLog(ctx);
    if (!entry) return notFound(ctx);
    // Checked before the rules on existing notes, so a closed log gives this answer even when a
    // note is already there.
    if (entry.is_outime === 1) return fail(1, byEdition(ctx.edition, '留言时间已过', '留言時間已過'));
    // Log 501 passes here as seeded: its first note is written and `is_showtwice` is 1. Log 502 is
    // refused until both hold.
    if (second && (entry.member_note === '' || entry.is_showtwice !== 1)) return fail(1, byEdition(ctx.edition, '暂不能追加留言', '暫不能追加留言'));
    if ((second ? entry.member_twicenote : entry.member_note) !== '') return fail(1, byEdition(ctx.edition, '已经留过言了', '已經留過言了'));
    const text = ctx.params[field] ?? '';
    // Trimming serves the check only; the note is stored with its spaces.
    if (text.trim() === '') return fail(1, byEdition(ctx.edition, '留言不能为空', '留言不能為空'));
    // Spreading counts code points, so an emoji outside the basic plane counts as one where
    // `length` would say two. Exactly 255 is accepted.
    if ([...text].length > 255) return fail(1, byEdition(ctx.edition, '留言太长', '留言太長'));
    // Changes the stored entry, which is what makes a repeated request fail the "already written"
    // check above.
    if (second) entry.member_twicenote = text;
    else entry.member_note = text;
    return ok({ errortip: byEdition(ctx.edition, '留言成功', '留言成功') });
  };
}

const area: SandboxArea<StudyFamilyData> = {
  name: 'studyFamily',
  // Wrapped in a function so the clock is read at each seeding and no argument of the caller can
  // end up as `now`.
  seed: () => seedFamily(),
  register(api) {
    api.school('GET', '/Stuapp/getMonthList', (ctx) => {
      if (!memberOfRequest(ctx)) return expiredToken();
      // Accepts 2027-1 and 2027-01 alike. A month such as 13 passes the pattern and simply matches
      // no log.
      const match = /^(\d{4})-(\d{1,2})$/.exec(ctx.params.day ?? '');
      if (!match) return fail(1, byEdition(ctx.edition, '日期格式错误', '日期格式錯誤'));
      const year = Number(match[1]);
      const month = Number(match[2]);
      const data = familyData(ctx);
      // Comes after the format check: a malformed month is refused for any branch, a valid one is
      // empty for other branches.
      if (ctx.params.student_branch !== FAMILY_BRANCH) return ok({ result: [] });
      const logs = data.logs
        .filter((l) => l.year === year && l.month === month)
        .map((l) => ({ log_id: l.log_id, year: String(l.year), month: String(l.month), day: String(l.day), is_read: l.is_read, status: String(l.status) }));
      // Strays have no usable date to filter by, so they are tied to the seeding month and follow
      // the real logs.
      const strays = data.base.year === year && data.base.month === month ? data.strays : [];
      return ok({ result: [...logs, ...strays] });
    });

    api.school('GET', '/Stuapp/getStationlog', (ctx) => {
      if (!memberOfRequest(ctx)) return expiredToken();
      const entry = findLog(ctx);
      if (!entry) return notFound(ctx);
      // Done before the reply is built, so this GET changes state: the next month list shows the
      // log as read.
      entry.is_read = '1';
      return ok({
        result: {
          log_id: entry.log_id,
          status: entry.status,
          classhour_discipline: entry.discipline,
          classhour_participate: entry.participate,
          classhour_master: entry.master,
          classhour_comment: entry.comment,
          lesson_note: entry.lesson_note,
          note_json: entry.note_json,
          member_note: entry.member_note,
          member_twicenote: entry.member_twicenote,
          is_showtwice: entry.is_showtwice,
          is_outime: entry.is_outime,
          stationlog_reply_content: entry.reply,
        },
      });
    });

    // The service's own paths carry two slashes.
    api.school('POST', '/Stuapp//memberNote', noteHandler(false));
    api.school('POST', '/Stuapp//memberTwiceNote', noteHandler(true));
  },
};

export default area;

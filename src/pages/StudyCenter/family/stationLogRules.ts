import { isMap, listOf, mapListOf, optionalTextOf, textOf, type JsonMap } from '../../../common/readers';

/** The texts of a list joined in order with "、" between neighbours (["a", "b"] gives "a、b"). */
export function tabList(values: readonly string[]): string {
  return values.join('、');
}

/** A further entry's value as the page shows it: type 4 lists its texts, anything else shows its text form. */
export function entryValueText(entry: JsonMap): string {
  const value = entry.value;
  if (entry.type === 4 && Array.isArray(value) && value.length > 0) return tabList(value.map((v) => textOf(v)));
  return textOf(value);
}

/** The star picture and label key of a rating ("1" to "3", as text or number); undefined for anything else. */
export function starOf(rating: unknown): { picture: string; label: string } | undefined {
  switch (textOf(rating)) {
    case '1':
      return { picture: 'images/study_center/one_star.png', label: 'w53' };
    case '2':
      return { picture: 'images/study_center/two_star.png', label: 'w54' };
    case '3':
      return { picture: 'images/study_center/three_star.png', label: 'w55' };
    default:
      return undefined;
  }
}

export interface NoteGroup {
  title: string;
  entries: JsonMap[];
}

/** What the log page reads of one log record. */
export interface StationLog {
  record: JsonMap;
  /** The status as a number (0, 1 or 2); a status given as text is none of them. */
  status: unknown;
  groups: NoteGroup[];
  noteWritten: boolean;
  secondNoteWritten: boolean;
  note: string;
  secondNote: string;
  /** The second note is offered once the first is written ("is_showtwice" the number 1). */
  showSecondNote: boolean;
  /** The time for notes is over ("is_outime" the number 1). */
  outOfTime: boolean;
  lessonNote: string;
  replyContent: string;
}

/** Reads a log record (the reply's "result"). */
export function readStationLog(record: JsonMap): StationLog {
  const note = optionalTextOf(record.member_note) ?? '';
  const secondNote = optionalTextOf(record.member_twicenote) ?? '';
  return {
    record,
    status: record.status,
    groups: listOf(record.note_json)
      .filter(isMap)
      .map((group) => ({ title: textOf(group.field_name), entries: mapListOf(group.list) })),
    noteWritten: note !== '',
    secondNoteWritten: secondNote !== '',
    note,
    secondNote,
    showSecondNote: record.is_showtwice === 1,
    outOfTime: record.is_outime === 1,
    lessonNote: textOf(record.lesson_note),
    replyContent: textOf(record.stationlog_reply_content),
  };
}

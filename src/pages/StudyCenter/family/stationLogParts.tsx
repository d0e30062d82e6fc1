import { TextArea } from 'antd-mobile';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '../../../common/log';
import { textOf, type JsonMap } from '../../../common/readers';
import { dh, dw, fontPx } from '../../../common/scale';
import { Toasts } from '../../../common/Toasts';
import { isErrorNumberZero, requestServeData } from '../../../net';
import { useLocalUserDetails } from '../../../session/SessionContext';
import { showActionFailure } from '../../../common/replyText';
import { editionOf } from '../shared/studySession';
import { entryValueText, starOf } from './stationLogRules';

const ORANGE = '#F06E0E';
const DARK = '#181818';

/** A centred section title: white on an orange pill, with small circles beside it. */
export function FamilyTitie({ title }: { title: string }) {
  const dot = (size: number, opacity: number) => (
    <span aria-hidden="true" style={{ width: dw(size), height: dw(size), borderRadius: '50%', background: ORANGE, opacity }} />
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dw(10), margin: `${dh(40)}px 0 ${dh(20)}px` }}>
      {dot(10, 0.4)}
      {dot(16, 0.7)}
      <h3 style={{ margin: 0, padding: `${dh(8)}px ${dw(36)}px`, borderRadius: 999, background: ORANGE, color: '#fff', fontSize: fontPx(30), fontWeight: 500 }}>{title}</h3>
      {dot(16, 0.7)}
      {dot(10, 0.4)}
    </div>
  );
}

/** A centred text in the dark text colour. */
export function FamilyText({ text }: { text: string }) {
  return <p style={{ margin: `0 ${dw(40)}px`, textAlign: 'center', color: DARK, fontSize: fontPx(28), lineHeight: 1.6, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{text}</p>;
}

/** A star picture with its label in orange. */
export function StarContent({ label, picture }: { label: string; picture: string }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: dw(12) }}>
      <img src={picture} alt="" draggable={false} style={{ height: dw(34), objectFit: 'contain' }} />
      <span style={{ color: ORANGE, fontSize: fontPx(26) }}>{label}</span>
    </span>
  );
}

/** One rating row: its title at the left and the rating's stars at the right. */
export function ClassPerformance({ title, rating }: { title: string; rating: unknown }) {
  const { t } = useTranslation();
  const star = starOf(rating);
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${dh(14)}px ${dw(60)}px` }}>
      <span style={{ color: DARK, fontSize: fontPx(28) }}>{title}</span>
      {star && <StarContent label={t(star.label)} picture={star.picture} />}
    </div>
  );
}

/** The entries of one note group: the title at the left, the value right-aligned and cut when too long. */
export function ChildInfo({ entries }: { entries: readonly JsonMap[] }) {
  return (
    <div style={{ padding: `0 ${dw(60)}px` }}>
      {entries.map((entry, index) => (
        <div key={index} style={{ display: 'flex', justifyContent: 'space-between', gap: dw(30), padding: `${dh(10)}px 0`, fontSize: fontPx(28) }}>
          <span style={{ flex: '0 0 auto', color: DARK }}>{textOf(entry.title)}</span>
          <span style={{ minWidth: 0, color: '#666666', textAlign: 'right', overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
            {entryValueText(entry)}
          </span>
        </div>
      ))}
    </div>
  );
}

/** A check-box mark and its label; it shows the log's status and takes no taps. */
export function StatusItem({ ticked, label }: { ticked: boolean; label: string }) {
  return (
    <span role="checkbox" aria-checked={ticked} aria-readonly="true" aria-label={label} style={{ display: 'flex', alignItems: 'center', gap: dw(8), fontSize: fontPx(26), color: DARK }}>
      <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
        <rect x="3" y="3" width="18" height="18" rx="2" fill="none" stroke={ORANGE} strokeWidth="2" />
        {ticked && <path d="M7 12.5l3.2 3.2L17.5 8.4" fill="none" stroke={ORANGE} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />}
      </svg>
      {label}
    </span>
  );
}

/** The longest note the form takes. */
export const NOTE_MAX_LENGTH = 255;

export interface ParentNoteProps {
  title: string;
  logId: string;
  /** The note is written: the field only shows it. */
  written: boolean;
  /** The text the field starts with (the written note, or empty). */
  text: string;
  /** False: the form writes the first note; true: the second. */
  second: boolean;
  /** The time for notes is over: the button does nothing. */
  outOfTime: boolean;
  /** Called once the service has taken the note. */
  onSaved: () => void;
}

/**
 * A parent's note: its field and, while it is not written, the submit
 * button. The field takes its first text when the form is made and then
 * holds what the parent types; nothing outside resets it.
 */
export function ParentNote({ title, logId, written, text, second, outOfTime, onSaved }: ParentNoteProps) {
  const { t } = useTranslation();
  const session = useLocalUserDetails(false);
  const [value, setValue] = useState(text);

  const submit = async () => {
    log.line(`是否超时：${String(outOfTime)}`);
    if (outOfTime) return;
    if (value === '') {
      Toasts.show(t('z23'));
      return;
    }
    const reply = await requestServeData(
      second ? 'memberTwiceNote' : 'memberNote',
      'post',
      {
        member_id: session.getUserInfor('member_id'),
        token: session.getUserInfor('token'),
        log_id: logId,
        [second ? 'member_twicenote' : 'member_note']: value,
      },
      editionOf(session),
    );
    log.personal('note reply', reply);
    if (isErrorNumberZero(reply)) onSaved();
    else showActionFailure(reply, isErrorNumberZero, t, 'study_refused');
  };

  return (
    <div style={{ padding: `0 ${dw(40)}px`, marginTop: dh(20), textAlign: 'left' }}>
      <div style={{ fontSize: fontPx(28), color: DARK, marginBottom: dh(14) }}>{title}: </div>
      <div style={{ border: '1px solid #DDDDDD', borderRadius: dw(8), background: '#fff', padding: dw(16) }}>
        <TextArea
          aria-label={title}
          value={value}
          onChange={setValue}
          readOnly={written}
          placeholder={t('w94')}
          maxLength={NOTE_MAX_LENGTH}
          rows={5}
          autoSize={{ minRows: 5 }}
          enterKeyHint="enter"
          style={{ '--font-size': `${fontPx(28)}px` }}
        />
      </div>
      {!written && (
        <button
          type="button"
          onClick={() => void submit()}
          style={{
            display: 'block',
            width: '100%',
            marginTop: dh(30),
            padding: `${dh(20)}px 0`,
            border: 'none',
            borderRadius: dw(10),
            background: outOfTime ? '#BBBBBB' : ORANGE,
            color: '#fff',
            font: 'inherit',
            fontSize: fontPx(30),
            cursor: outOfTime ? 'default' : 'pointer',
          }}
        >
          {t(outOfTime ? 'z25' : 'z22')}
        </button>
      )}
    </div>
  );
}

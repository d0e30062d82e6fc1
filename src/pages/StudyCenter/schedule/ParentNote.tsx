/*
 * Keeps the note, the rating and the marked phrase as local state and sends them in one SubmitHour
 * request. Picking a phrase sets both the note and the mark; typing sets the note and lets
 * phraseAfterEdit decide about the mark. Submitting requires a rating, then runs through
 * useSingleFlight, whose busy state also disables the button. An accepted reply calls onConfirmed,
 * while a failed one shows a toast and leaves the entries for another try.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '../../../common/log';
import { dh, dw, fontPx } from '../../../common/scale';
import { SelectItem } from '../../../common/SelectItem';
import { Toasts } from '../../../common/Toasts';
import { isErrorNumberZero, requestServeData } from '../../../net';
import { useLocalUserDetails } from '../../../session/SessionContext';
import { toastActionFailure } from '../shared/refusal';
import { ListTitle } from '../shared/SectionTitle';
import { editionOf, studentParams } from '../shared/studySession';
import { useSingleFlight } from '../shared/useSingleFlight';
import { phraseAfterEdit, PHRASE_KEYS } from './phrases';
import { StarRow } from './StarRow';

const ORANGE = '#F06E0E';

/**
 * The parent's confirmation of a class hour: one to five stars, an optional
 * note (one of the preset phrases, or the parent's own words) and the submit
 * button. `onConfirmed` runs once the service has taken the confirmation.
 */
export function ParentNote({ id, onConfirmed }: { id: string; onConfirmed: () => void }) {
  const { t } = useTranslation();
  const session = useLocalUserDetails(false);
  const [note, setNote] = useState('');
  // 0 means not rated yet, which submit turns down; a picked star gives 1 or more.
  const [stars, setStars] = useState(0);
  // An index into PHRASE_KEYS, or null when no phrase is marked. Index 0 is a real choice, so test
  // against null, not for truthiness.
  const [chosen, setChosen] = useState<number | null>(null);
  const submitting = useSingleFlight();
  // Keeps the order of PHRASE_KEYS, so one index serves both lists.
  const phrases = useMemo(() => PHRASE_KEYS.map((key) => t(key)), [t]);

  const pickPhrase = (index: number) => {
    // Only the phrase still marked is skipped. Once an edit has removed the mark, tapping the same
    // phrase writes its text again.
    if (index === chosen) return;
    setChosen(index);
    setNote(phrases[index]);
  };

  const edit = (text: string) => {
    setNote(text);
    setChosen((current) => phraseAfterEdit(text, phrases, current));
  };

  const submit = () => {
    log.line('知道啦');
    // Only the rating is required; an empty note is sent as it is.
    if (stars === 0) {
      Toasts.show(t('129'));
      return;
    }
    // The key must match the one given to isBusy below, or the button would not show the request
    // on its way.
    void submitting.run('SubmitHour', async () => {
      // The session is read here, when the request goes out, so a token renewed since the last
      // render is the one sent.
      const reply = await requestServeData(
        'SubmitHour',
        'post',
        { ...studentParams(session), classhour_id: id, classhour_note: note, classhour_memberstar: stars },
        editionOf(session),
      );
      log.personal('SubmitHour:', reply);
      // Only the number 0 counts as accepted; the text "0" takes the failure path.
      if (isErrorNumberZero(reply)) onConfirmed();
      else toastActionFailure(reply);
    });
  };

  const busy = submitting.isBusy('SubmitHour');
  return (
    <form
      data-testid="parent-note"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        submit();
      }}
      style={{ paddingBottom: dh(60) }}
    >
      <ListTitle title={t('127')} />
      <div role="radiogroup" aria-label={t('127')} style={{ display: 'flex', flexDirection: 'column', gap: dh(20), padding: `${dh(8)}px ${dw(30)}px`, fontSize: fontPx(28), color: '#181818', textAlign: 'left' }}>
        {PHRASE_KEYS.map((key, index) => (
          <SelectItem key={key} value={index} groupValue={chosen} label={key} onChanged={pickPhrase} />
        ))}
      </div>
      <ListTitle title={t('128')} />
      <StarRow count={stars} onPick={setStars} />
      <ListTitle title={t('l20')} />
      <div style={{ padding: `0 ${dw(30)}px` }}>
        <textarea
          aria-label={t('l20')}
          value={note}
          rows={5}
          placeholder={t('l21')}
          onChange={(event) => edit(event.target.value)}
          style={{
            display: 'block',
            width: '100%',
            height: dh(260),
            resize: 'none',
            overflowY: 'auto',
            padding: dw(16),
            border: '1px solid #DDDDDD',
            borderRadius: 4,
            font: 'inherit',
            background: '#ffffff',
            color: '#181818',
            fontSize: fontPx(28),
            lineHeight: 1.5,
          }}
        />
      </div>
      <div style={{ padding: `${dh(48)}px ${dw(30)}px 0` }}>
        <button
          type="submit"
          aria-busy={busy}
          disabled={busy}
          style={{
            display: 'block',
            width: '100%',
            height: dh(96),
            border: 0,
            borderRadius: dh(48),
            background: ORANGE,
            opacity: busy ? 0.7 : 1,
            color: '#ffffff',
            fontSize: fontPx(32),
            cursor: busy ? 'default' : 'pointer',
          }}
        >
          {busy ? t('study_busy') : t('w69')}
        </button>
      </div>
    </form>
  );
}

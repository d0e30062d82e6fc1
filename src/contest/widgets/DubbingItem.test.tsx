/*
 * Drives the dubbing card through whole takes and playbacks, with fakes for the recorder, player,
 * documents and microphone, and fake timers in place of real waiting. A small page around the card
 * holds the playing and recording flags and feeds them back as props, since the card's gate reads
 * them from there. The tests press buttons by label, move the clock, then check the flags, toasts,
 * files and handed-over paths.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioPlayer } from '../../platform/audioPlayer/fake';
import { installAudioPlayer } from '../../platform/audioPlayer';
import { FakeDocuments } from '../../platform/documents/fake';
import { installDocuments } from '../../platform/documents';
import { FakeMicrophonePermission } from '../../platform/microphone/fake';
import { installMicrophonePermission } from '../../platform/microphone';
import { FakeMp3Recorder } from '../../platform/mp3Recorder/fake';
import { installMp3Recorder } from '../../platform/mp3Recorder';
import { DubbingItem, PERMISSION_SNACK, type DubbingSection } from './DubbingItem';

// Labels come out as their keys, so buttons are found by key; the re-record label is two keys
// joined without a space.
vi.mock('react-i18next', () => ({ useTranslation: () => ({ t: (key: string) => key }) }));
const toasts: string[] = [];
// `vi.mock` is hoisted above `toasts`, which works because the array is touched only when `show`
// is called, not when the factory runs.
vi.mock('../../common/Toasts', () => ({ Toasts: { show: (text: string) => toasts.push(text) } }));

let docs: FakeDocuments;
let recorder: FakeMp3Recorder;
let player: FakeAudioPlayer;
let mic: FakeMicrophonePermission;

beforeEach(() => {
  // Must precede the render, so that the card's warm-up timeout and recording interval are created
  // on the fake clock.
  vi.useFakeTimers();
  // Emptied in place, because the mocked `show` pushes into this very array.
  toasts.length = 0;
  docs = installDocuments(new FakeDocuments()) as FakeDocuments;
  // The recorder gets the same documents the card uses, so a test can look for the recorded file
  // in `docs.files`.
  recorder = new FakeMp3Recorder(docs);
  installMp3Recorder(() => recorder);
  player = new FakeAudioPlayer();
  installAudioPlayer(() => player);
  mic = installMicrophonePermission(new FakeMicrophonePermission('granted')) as FakeMicrophonePermission;
});
afterEach(() => {
  vi.useRealTimers();
  // A snack bar left in the document would be found by the next test's query.
  document.querySelectorAll('.lrv-snack-bar').forEach((el) => el.remove());
});

/** A page holding the two flags as the dubbing page does. */
function Page({ section, uploads, records }: { section: DubbingSection; uploads: string[]; records: string[] }) {
  const [isPlaying, setPlaying] = useState(false);
  const [isRecording, setRecording] = useState('');
  return (
    <>
      <output data-testid="flags">{`${isPlaying}|${isRecording}`}</output>
      <DubbingItem
        section={section}
        index={0}
        length={3}
        isPlaying={isPlaying}
        isRecording={isRecording}
        onPlay={setPlaying}
        onRecord={(no) => {
          // Keeps the closing "" as well as the section number, so a test can check the order of
          // the reports.
          records.push(no);
          setRecording(no);
        }}
        uploadFile={(path) => {
          uploads.push(path);
          // The page clears the flag once its upload has answered.
          setRecording('');
        }}
      />
    </>
  );
}

/**
 * Reads as playing, then the recording section: "false|7" while section 7 records, "false|" when
 * idle.
 */
const flags = () => screen.getByTestId('flags').textContent;
/**
 * Advancing by 0 ms moves no clock tick but lets pending promises run, such as the permission
 * check, the file removal and the recorder's start.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));

/**
 * The click handlers are asynchronous, so the flags are worth reading only after settling.
 */
async function press(label: string) {
  fireEvent.click(screen.getByRole('button', { name: label }));
  await settle();
}

describe('the dubbing card', () => {
  it('records a 2 s section until the clock stops it on its 21st tick and hands the file over', async () => {
    const uploads: string[] = [];
    render(<Page section={{ sectionNo: '7', sectionDuration: '2' }} uploads={uploads} records={[]} />);
    await press('lrv_material_5');
    expect(flags()).toBe('false|7');
    expect(recorder.starts).toEqual(['/documents/record/7.mp3']);
    // 2000 ms make 20 ticks of 100 ms, the full 2 s, yet the take still runs; the tick at 2100 ms
    // ends it.
    await act(async () => void (await vi.advanceTimersByTimeAsync(2000)));
    expect(uploads).toEqual([]);
    await act(async () => void (await vi.advanceTimersByTimeAsync(100)));
    expect(uploads).toEqual(['/documents/record/7.mp3']);
    expect(docs.files.has('/documents/record/7.mp3')).toBe(true);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100');
  });

  it('a microphone slow to open costs the take nothing: the clock runs from the moment sound is taken', async () => {
    const uploads: string[] = [];
    // The start stays pending for 800 ms, and the interval is set only after it resolves, so the
    // upload is due at 800 + 2100 = 2900 ms after the press.
    recorder.startDelayMs = 800;
    render(<Page section={{ sectionNo: '7', sectionDuration: '2' }} uploads={uploads} records={[]} />);
    await press('lrv_material_5');
    expect(flags()).toBe('false|7');
    await act(async () => void (await vi.advanceTimersByTimeAsync(800)));
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0');
    // A clock started at the press would have ended this take 800 ms short.
    await act(async () => void (await vi.advanceTimersByTimeAsync(2000)));
    expect(uploads).toEqual([]);
    await act(async () => void (await vi.advanceTimersByTimeAsync(100)));
    expect(uploads).toEqual(['/documents/record/7.mp3']);
  });

  it('a press while the microphone still opens stops the take before its clock ever runs', async () => {
    const uploads: string[] = [];
    recorder.startDelayMs = 800;
    render(<Page section={{ sectionNo: '7', sectionDuration: '2' }} uploads={uploads} records={[]} />);
    await press('lrv_material_5');
    // The label already reads "re-record" because the path is set before the recorder is asked to
    // start. The press marks the take as ended, then waits for that start before stopping the
    // recorder.
    fireEvent.click(screen.getByRole('button', { name: 'lrv_material_4lrv_material_5' }));
    await act(async () => void (await vi.advanceTimersByTimeAsync(800)));
    expect(uploads).toEqual(['/documents/record/7.mp3']);
    // Longer than the 2100 ms a running clock would need, so a clock started by mistake would show
    // up as a second upload.
    await act(async () => void (await vi.advanceTimersByTimeAsync(3000)));
    expect(uploads).toHaveLength(1);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0');
  });

  it('a second press stops early; the next take deletes the old file before it starts', async () => {
    const uploads: string[] = [];
    render(<Page section={{ sectionNo: '3', sectionDuration: '5' }} uploads={uploads} records={[]} />);
    await press('lrv_material_5');
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    // Once the first take has a path the label reads "re-record".
    await press('lrv_material_4lrv_material_5');
    expect(uploads).toHaveLength(1);
    expect(recorder.stops).toBe(1);
    // The upload has cleared the page's flag, so the next press begins a new take. The old file is
    // removed before the recorder is asked to start, hence it is gone even though the start fails.
    recorder.failStart = new Error('recorder in use');
    await press('lrv_material_4lrv_material_5');
    // The failed take left no old file behind to be played or sent.
    expect(docs.files.has('/documents/record/3.mp3')).toBe(false);
    expect(flags()).toBe('false|');
    expect(toasts).toContain('lrv_parts_record_failed');
    await act(async () => void (await vi.advanceTimersByTimeAsync(6000)));
    expect(uploads).toHaveLength(1);
  });

  it('a recorder failure during the take stops the clock, clears the flag, says so and hands nothing over', async () => {
    const uploads: string[] = [];
    render(<Page section={{ sectionNo: '1', sectionDuration: '3' }} uploads={uploads} records={[]} />);
    await press('lrv_material_5');
    await act(async () => void (await vi.advanceTimersByTimeAsync(500)));
    // Reaches the card through the error callback passed to `start`, not through a rejected
    // promise.
    act(() => recorder.breakDown());
    expect(flags()).toBe('false|');
    expect(toasts).toEqual(['lrv_parts_record_failed']);
    // The bar keeps its last value after a failure; only a new take sets it back to 0.
    const bar = screen.getByRole('progressbar').getAttribute('aria-valuenow');
    await act(async () => void (await vi.advanceTimersByTimeAsync(5000)));
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe(bar);
    expect(uploads).toEqual([]);
  });

  it('a refused microphone shows the snack bar and changes nothing', async () => {
    mic.value = 'denied';
    mic.answer = 'denied';
    render(<Page section={{ sectionNo: '1', sectionDuration: '3' }} uploads={[]} records={[]} />);
    await press('lrv_material_5');
    expect(document.querySelector('.lrv-snack-bar')?.textContent).toBe(PERMISSION_SNACK);
    expect(flags()).toBe('false|');
    expect(recorder.starts).toEqual([]);
  });

  // `before` arms the player ahead of the press and `after` acts once the sound has started. A
  // failed start is caught around the play call, while the other two cases arrive through the
  // listeners set at mount; each must end in `onPlay(false)`.
  it.each([
    ['fails to start', (p: FakeAudioPlayer) => void (p.failNext = new Error('404')), () => undefined],
    ['breaks off after it started', () => undefined, (p: FakeAudioPlayer) => p.breakDown()],
    ['completes', () => undefined, (p: FakeAudioPlayer) => p.complete()],
  ])('a section sound that %s frees the buttons', async (_name, before, after) => {
    render(<Page section={{ sectionNo: '1', sectionDuration: '3', sectionOrignSound: 'https://x/1.mp3' }} uploads={[]} records={[]} />);
    before(player);
    await press('lrv_material_3');
    act(() => after(player));
    expect(flags()).toBe('false|');
  });

  it('gates the buttons while a sound plays and while a section records', async () => {
    render(<Page section={{ sectionNo: '1', sectionDuration: '3', sectionOrignSound: 'u' }} uploads={[]} records={[]} />);
    await press('lrv_material_3');
    // `play` resolving does not clear the flag; it stays true until the player completes or fails.
    expect(flags()).toBe('true|');
    await press('lrv_material_5');
    expect(toasts).toEqual(['lrv_material_7']);
    act(() => player.complete());
    await press('lrv_material_5');
    // The own section's recording blocks its sound too, whereas a record press on that same
    // section would pass the gate and stop the take.
    await press('lrv_material_3');
    expect(toasts).toEqual(['lrv_material_7', 'lrv_material_8']);
  });

  it('leaving during a take reports "" and hands no file over; the microphone is released', async () => {
    const uploads: string[] = [];
    const records: string[] = [];
    const view = render(<Page section={{ sectionNo: '2', sectionDuration: '3' }} uploads={uploads} records={records} />);
    await press('lrv_material_5');
    // The cleanup marks the take as ended and failed and clears the interval, so the 5 s that
    // follow cannot finish the 3 s take.
    view.unmount();
    expect(records).toEqual(['2', '']);
    expect(recorder.disposed).toBe(1);
    expect(player.released).toBe(true);
    await act(async () => void (await vi.advanceTimersByTimeAsync(5000)));
    expect(uploads).toEqual([]);
  });

  it('playing a recording whose file is gone reports its start and end at once', async () => {
    render(<Page section={{ sectionNo: '4', sectionDuration: '0' }} uploads={[]} records={[]} />);
    await press('lrv_material_5');
    // With a duration of 0 the first tick already ends the take, and the button for the own
    // recording appears once the flag is cleared.
    await act(async () => void (await vi.advanceTimersByTimeAsync(100)));
    await docs.remove('/documents/record');
    await press('lrv_material_6');
    // The flag was true for a moment: the card reports the start, finds no file, throws before
    // reaching the player and reports the end.
    expect(flags()).toBe('false|');
    expect(player.played).toEqual([]);
  });
});

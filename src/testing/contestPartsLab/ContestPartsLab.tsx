/*
 * Shows the contest's dubbing list, its video player or its dialogs alone, as `args.part` selects.
 * The lab plays the role of the surrounding page: it holds the playing and recording flags, passes
 * them down and takes the callbacks. Whatever a part hands back is written into the DOM as plain
 * text, where a browser test can read it. Handed recordings are also collected in a module-level
 * array that the `contestLab` bridge exposes.
 */
import { useRef, useState } from 'react';
import { registerWebBridge } from '../../app/webBridge';
import type { SchoolResponseLRV, VoiceDetailResponseLRV } from '../../contest/model';
import { cityPickerDialog } from '../../contest/widgets/dialog/cityPickerDialog';
import { saveImageDialog, selectImageDialog, shouldAvatarDialog } from '../../contest/widgets/dialog/imageDialogs';
import {
  confirmBackDialog,
  submitBookCourseDialog,
  submitDubbingDialog,
  voteErrorDialog,
  voteSuccessDialog,
} from '../../contest/widgets/dialog/promptDialogs';
import { shareDialog } from '../../contest/widgets/dialog/shareDialog';
import { addStudentDialog, selectStudentDialog } from '../../contest/widgets/dialog/studentDialogs';
import { useNavigator } from '../../routes/navigator/NavigatorView';
import { DubbingItem, type DubbingSection } from '../../contest/widgets/DubbingItem';
import { VideoPlayerUI } from '../../contest/widgets/video/VideoPlayerUI';


/**
 * A page of the browser tests only (built when VITE_TEST_HANDLES is 1): it shows
 * the contest's parts with the flags a contest page would hold, so that the
 * tests drive them as a family would.
 */
export interface LabArgs {
  /**
   * Falls back to 'dubbing' when absent.
   */
  part?: 'dubbing' | 'player' | 'dialogs';
  typeIndex?: number;
  memberId?: string;
  currentChildId?: string;
  worksId?: number;
  /**
   * Partial, so a test passes just the fields its dialog reads; the rest are undefined at run time
   * although the later cast hides that.
   */
  voiceDetail?: Partial<VoiceDetailResponseLRV>;
  sections?: DubbingSection[];
  /**
   * Without it the dubbing part leaves the player out, while the player part still renders one
   * with no url.
   */
  video?: string;
  cover?: string;
}

/**
 * The bridge holds this very array, so entries must be pushed into it; assigning a new array would
 * leave the tests reading the old one. It also outlives a remount of the lab.
 */
const handed: { path: string; section: string }[] = [];
registerWebBridge('contestLab', {
  handed,
  // Loaded on demand: the recorder stays in its own chunk as in the app.
  takes: async () => (await import('../../platform/mp3Recorder/captureRecorder')).takeReports(),
});

/**
 * One pair of flags serves every item and the player, so each part learns when another one is
 * playing or recording. `isRecording` is a text whose empty value is the resting state, not a
 * boolean.
 */
function DubbingLab({ sections, video, cover }: LabArgs) {
  const [isPlaying, setPlaying] = useState(false);
  const [isRecording, setRecording] = useState('');
  const [files, setFiles] = useState<string[]>([]);
  const list = sections ?? [];
  return (
    <div style={{ flex: 1, overflowY: 'auto', background: '#f4f4f8' }}>
      {video !== undefined && <VideoPlayerUI url={video} cover={cover} height={211} title="" isRecording={isRecording} />}
      <p data-testid="lab-flags">{`playing=${isPlaying} recording=${isRecording}`}</p>
      {list.map((section, index) => (
        <DubbingItem
          key={index}
          section={section}
          index={index}
          length={list.length}
          isPlaying={isPlaying}
          isRecording={isRecording}
          onPlay={setPlaying}
          onRecord={setRecording}
          uploadFile={(path) => {
            // Keeps the section number beside the path, so a test can tell which item delivered
            // the file; a section without a number is noted as ''.
            handed.push({ path, section: section.sectionNo ?? '' });
            setFiles((old) => [...old, path]);
            // The page clears the flag once its upload has answered.
            setRecording('');
          }}
        />
      ))}
      <ul aria-label="handed files">
        {files.map((file, i) => (
          <li key={i}>{file}</li>
        ))}
      </ul>
    </div>
  );
}

/** Every dialog behind a button, and what each handed back. */
function DialogsLab({ typeIndex = 0, memberId = '1001', currentChildId, worksId = 0, voiceDetail = {} }: LabArgs) {
  const nav = useNavigator();
  const [results, setResults] = useState<string[]>([]);
  // Filled when the poster below mounts, which is before any button can be pressed, so the save
  // dialog gets a ref that already points at its element.
  const poster = useRef<HTMLDivElement>(null);
  // Appends to the latest list, not to the one captured at render: a dialog may answer several
  // renders after it was opened, and lines added since would otherwise be lost.
  const note = (line: string) => setResults((old) => [...old, line]);
  const detail = voiceDetail as VoiceDetailResponseLRV;
  // The label is both the button's text and its React key, so it must stay unique. The image entry
  // prints its path as JSON to keep an absent one apart from text: undefined gives `image null`,
  // while a path a.png gives `image "a.png"`.
  const buttons: [string, () => void][] = [
    ['picker', () => cityPickerDialog(nav, typeIndex, (school: SchoolResponseLRV) => note(`school ${school.schoolId} ${school.schoolCnname}`))],
    ['add student', () => addStudentDialog(nav, memberId)],
    ['select student', () => selectStudentDialog(nav, memberId, currentChildId, (id) => note(`child ${id}`))],
    ['select image', () => selectImageDialog(nav, (path) => note(`image ${JSON.stringify(path ?? null)}`))],
    ['save image', () => saveImageDialog(nav, poster)],
    ['should avatar', () => shouldAvatarDialog(nav)],
    ['share', () => shareDialog(nav, detail)],
    ['submit', () => submitDubbingDialog(nav, worksId)],
    ['leave 1', () => confirmBackDialog(nav, 1)],
    ['leave 2', () => confirmBackDialog(nav, 2)],
    ['vote success', () => voteSuccessDialog(nav)],
    ['vote error', () => voteErrorDialog(nav)],
    ['booked', () => submitBookCourseDialog(nav)],
  ];
  return (
    <div style={{ flex: 1, overflowY: 'auto', padding: 12 }}>
      {buttons.map(([label, open]) => (
        <button key={label} type="button" onClick={open} style={{ margin: 4 }}>
          {label}
        </button>
      ))}
      <div ref={poster} data-testid="lab-poster" style={{ width: 200, height: 120, background: '#4225BE', color: '#fff', marginTop: 12 }}>
        poster
      </div>
      <ul aria-label="dialog results">
        {results.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ul>
    </div>
  );
}

export function ContestPartsLab({ args }: { args?: LabArgs }) {
  const part = args?.part ?? 'dubbing';
  if (part === 'dialogs') return <DialogsLab {...args} />;
  if (part === 'player') {
    // The player stands alone here, so its recording flag is fixed at the resting value.
    return (
      <div style={{ flex: 1, background: '#fff' }}>
        <VideoPlayerUI url={args?.video} cover={args?.cover} height={211} title="" isRecording="" />
      </div>
    );
  }
  // Spreading undefined `args` is allowed in JSX and passes no props, which gives an empty dubbing
  // list without a player.
  return <DubbingLab {...args} />;
}

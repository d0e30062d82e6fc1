import { useState } from 'react';
import { registerWebBridge } from '../../app/webBridge';
import { DubbingItem, type DubbingSection } from '../../contest/widgets/DubbingItem';
import { VideoPlayerUI } from '../../contest/widgets/video/VideoPlayerUI';


/**
 * A page of the browser tests only (built when VITE_TEST_HANDLES is 1): it shows
 * the contest's parts with the flags a contest page would hold, so that the
 * tests drive them as a family would.
 */
export interface LabArgs {
  part?: 'dubbing' | 'player';
  sections?: DubbingSection[];
  video?: string;
  cover?: string;
}

const handed: { path: string; section: string }[] = [];
registerWebBridge('contestLab', {
  handed,
  // Loaded on demand: the recorder stays in its own chunk as in the app.
  takes: async () => (await import('../../platform/mp3Recorder/captureRecorder')).takeReports(),
});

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

export function ContestPartsLab({ args }: { args?: LabArgs }) {
  const part = args?.part ?? 'dubbing';
  if (part === 'player') {
    return (
      <div style={{ flex: 1, background: '#fff' }}>
        <VideoPlayerUI url={args?.video} cover={args?.cover} height={211} title="" isRecording="" />
      </div>
    );
  }
  return <DubbingLab {...args} />;
}

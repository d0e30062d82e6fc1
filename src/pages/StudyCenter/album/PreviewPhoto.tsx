import { Routes } from '../../../routes/Routes';
import { useOpenPath } from '../shared/useOpenPath';

/** A banner across the page that opens the album page without an album. No screen opens this page. */
export function PreviewPhoto() {
  const openPath = useOpenPath();
  return (
    <div style={{ flex: 1, background: '#fff' }}>
      <button
        type="button"
        onClick={() => void openPath(Routes.photo)}
        style={{ display: 'block', width: '100%', padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
      >
        <img src="images/me_center/banner.png" alt="" draggable={false} style={{ display: 'block', width: '100%' }} />
      </button>
    </div>
  );
}

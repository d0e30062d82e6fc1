import { ImageViewer } from 'antd-mobile';
import { useMemo } from 'react';
import { pictureAddress } from '../../../common/pictureAddress';
import type { JsonMap } from '../../../common/readers';
import { PLACEHOLDER_IMAGE } from '../../../platform/imageCache/CachedNetworkImage';
import { useNavigator } from '../../../routes/navigator/NavigatorView';
import './gallery.css';

/** The address a gallery page loads: the photo's own when it is one we load, else the empty tile. */
function galleryAddress(photo: JsonMap): string {
  return pictureAddress(photo.photo_img) || PLACEHOLDER_IMAGE;
}

/**
 * The full-screen gallery of an album: one page per photo on black, swiped
 * sideways and zoomed by pinch, opened at `initialIndex`. A tap on the photo
 * closes it, as the system back does.
 */
export function GalleryPhotoViewWrapper({ galleryItems, initialIndex }: { galleryItems: readonly JsonMap[]; initialIndex: number }) {
  const nav = useNavigator();
  const images = useMemo(() => galleryItems.map(galleryAddress), [galleryItems]);
  return (
    <div data-testid="photo-gallery" style={{ flex: 1, position: 'relative', background: '#000' }}>
      <ImageViewer.Multi
        images={images}
        visible
        defaultIndex={initialIndex}
        onClose={() => nav.pop()}
        getContainer={null}
        classNames={{ mask: 'photo-gallery' }}
      />
    </div>
  );
}

import { useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { useTranslation } from 'react-i18next';
import { log } from '../../common/log';
import { ScreenAdapter } from '../../common/ScreenAdapter';
import { Toasts } from '../../common/Toasts';
import { documents, joinPath } from '../../platform/documents';
import { useNavigator, useRoute } from '../../routes/navigator/NavigatorView';
import { areaInPixels, cropSampleLimit, sampleSize, type CropArea } from './cropMath';
import { LRVAppBar } from './LRVAppBar';

const SA = ScreenAdapter;

export interface CutPictureProps {
  /** The picked picture's path (read for nothing but its place). */
  path: string;
  /** Where the picture shows from. */
  webPath: string;
}

async function loadPicture(src: string): Promise<HTMLImageElement> {
  const picture = new Image();
  picture.src = src;
  await picture.decode();
  return picture;
}

function toJpeg(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? void blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject) : reject(new Error('the cut could not be encoded'))),
      'image/jpeg',
      0.9,
    ),
  );
}

/**
 * Cuts the square out of a sample of the picture (sides of at most 2000 px
 * divided by the zoom), not out of the picture itself, and keeps the cut in
 * the cache folder. The sample lives only in memory.
 */
export async function cutSquare(webPath: string, area: CropArea, zoom: number): Promise<string> {
  const picture = await loadPicture(webPath);
  const limit = cropSampleLimit(zoom);
  const size = sampleSize(picture.naturalWidth, picture.naturalHeight, limit);
  const sample = document.createElement('canvas');
  sample.width = size.width;
  sample.height = size.height;
  sample.getContext('2d')?.drawImage(picture, 0, 0, size.width, size.height);
  const cut = areaInPixels(area, size.width, size.height);
  const out = document.createElement('canvas');
  out.width = cut.width;
  out.height = cut.height;
  out.getContext('2d')?.drawImage(sample, cut.x, cut.y, cut.width, cut.height, 0, 0, cut.width, cut.height);
  sample.width = 0;
  const store = documents();
  const folder = joinPath(await store.cachePath(), 'crop');
  await store.mkdirs(folder);
  const path = joinPath(folder, `crop-${Date.now()}.jpg`);
  await store.writeFile(path, await toJpeg(out));
  return path;
}

/**
 * The crop page: a square crop view over the picked picture (grid shown, zoom
 * up to 2), "取消" (hands back "") and "确定" (hands back the cut's path; it
 * works once, so a second tap cannot close the page beneath).
 */
export function CutPicture({ webPath }: CutPictureProps) {
  const nav = useNavigator();
  const route = useRoute();
  const { t } = useTranslation();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const area = useRef<CropArea | null>(null);
  const zoomNow = useRef(1);
  const done = useRef(false);
  const [busy, setBusy] = useState(false);

  const finish = (result: string) => {
    if (done.current) return;
    done.current = true;
    nav.removeRoute(route.id, result);
  };

  const cropImage = async () => {
    if (done.current || busy || !area.current) return;
    setBusy(true);
    try {
      const path = await cutSquare(webPath, area.current, zoomNow.current);
      finish(path);
    } catch (error) {
      log.error('裁剪失败：', error instanceof Error ? error.message : String(error));
      Toasts.show(t('lrv_parts_crop_failed'));
      setBusy(false);
    }
  };

  const text = { color: '#fff', fontSize: SA.size(32), fontWeight: 700, background: 'none', border: 'none' } as const;
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#000' }}>
      <LRVAppBar title="上传头像" showBack />
      <div style={{ position: 'relative', flex: 1 }} data-testid="crop-view">
        <Cropper
          image={webPath}
          crop={crop}
          zoom={zoom}
          maxZoom={2}
          aspect={1}
          showGrid
          onCropChange={setCrop}
          onZoomChange={(z) => {
            zoomNow.current = z;
            setZoom(z);
          }}
          onCropComplete={(a: Area) => {
            area.current = { left: a.x / 100, top: a.y / 100, right: (a.x + a.width) / 100, bottom: (a.y + a.height) / 100 };
          }}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: `${SA.width(40)}px 0` }}>
        <button type="button" style={text} onClick={() => finish('')}>
          取消
        </button>
        <button type="button" style={{ ...text, opacity: busy ? 0.5 : 1 }} disabled={busy} onClick={() => void cropImage()}>
          确定
        </button>
      </div>
    </div>
  );
}

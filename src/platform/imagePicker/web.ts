import { webDocuments } from '../documents/web';
import type { ImagePicker, PickedImage } from './ImagePicker';

/**
 * A file input: on a phone's browser "camera" opens the rear camera, "gallery"
 * the photo picker. The picture is kept in the cache stand-in so that it can
 * be read by path like on the phones.
 */
function choose(source: 'camera' | 'gallery'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.testid = `image-picker-${source}`;
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export const webImagePicker: ImagePicker = {
  async pick(source): Promise<PickedImage | null> {
    const file = await choose(source);
    if (!file) return null;
    const folder = `${await webDocuments.cachePath()}/picked`;
    await webDocuments.mkdirs(folder);
    const safeName = file.name.replace(/[^0-9A-Za-z._-]/g, '_') || 'picture';
    const path = `${folder}/${Date.now()}-${safeName}`;
    await webDocuments.writeFile(path, new Uint8Array(await file.arrayBuffer()));
    return { path, webPath: await webDocuments.playableUrl(path) };
  },
};

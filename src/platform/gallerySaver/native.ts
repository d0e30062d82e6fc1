import { Media } from '@capacitor-community/media';
import { settings } from '../../config/settings';
import { runtimePlatform } from '../runtime';
import { saveFailure, type GallerySaver } from './GallerySaver';

function dataUrl(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:image/png;base64,${btoa(binary)}`;
}

/** Android saves into an album of its own: the app's, made on first use. */
async function androidAlbum(): Promise<string> {
  const name = settings.appName;
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === name)?.identifier;
  const found = await find();
  if (found) return found;
  await Media.createAlbum({ name });
  const made = await find();
  if (!made) throw new Error('the album could not be made');
  return made;
}

export const nativeGallerySaver: GallerySaver = {
  async savePng(bytes) {
    try {
      // iOS: without an album the plugin asks only for adding photos.
      const albumIdentifier = runtimePlatform() === 'android' ? await androidAlbum() : undefined;
      await Media.savePhoto({ path: dataUrl(bytes), albumIdentifier });
      return { kind: 'saved' };
    } catch (error) {
      return saveFailure(error);
    }
  },
};

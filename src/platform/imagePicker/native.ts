import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { log } from '../../common/log';
import type { ImagePicker } from './ImagePicker';

/** The camera plugin: the rear camera or the photo library, the picture at full size. */
export const nativeImagePicker: ImagePicker = {
  async pick(source) {
    try {
      const photo = await Camera.getPhoto({
        resultType: CameraResultType.Uri,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        saveToGallery: false,
      });
      if (!photo.path || !photo.webPath) return null;
      return { path: photo.path, webPath: photo.webPath };
    } catch (error) {
      // Backing out rejects as well ("User cancelled photos app").
      log.line('没有选择图片：', error instanceof Error ? error.message : String(error));
      return null;
    }
  },
};

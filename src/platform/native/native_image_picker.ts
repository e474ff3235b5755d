import {
  Camera,
  CameraDirection,
  CameraResultType,
  CameraSource,
  type CameraPlugin,
} from '@capacitor/camera';
import type { ImagePicker, ImageSource } from '@/platform/image_picker';
import { lastPathSegment } from '@/platform/local_file';

export type CameraPort = Pick<CameraPlugin, 'getPhoto'>;

// What the plugin rejects with when the user backs out of the camera or the gallery.
const cancelled = /cancel/i;

/** The device's camera (the rear one) or its photo gallery, through Capacitor's camera plugin. */
export class NativeImagePicker implements ImagePicker {
  constructor(
    private readonly camera: CameraPort = Camera,
    private readonly fetchFile: typeof fetch = (input, init) => globalThis.fetch(input, init),
  ) {}

  async pickImage(source: ImageSource): Promise<File | null> {
    let photo;
    try {
      photo = await this.camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        quality: 90,
        correctOrientation: true,
        saveToGallery: false,
      });
    } catch (error) {
      if (cancelled.test(error instanceof Error ? error.message : String(error))) return null;
      throw error;
    }
    if (!photo.webPath) throw new Error('The camera gave no picture');
    // The picture's web path is served by the app's own origin.
    const response = await this.fetchFile(photo.webPath);
    if (!response.ok) throw new Error(`Cannot read the picture: HTTP ${response.status}`);
    const type = response.headers.get('content-type') || `image/${photo.format}`;
    const name = lastPathSegment(photo.path ?? photo.webPath) || `image.${photo.format}`;
    return new File([await response.arrayBuffer()], name, { type });
  }
}

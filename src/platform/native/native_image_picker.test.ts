/*
 * Follows a picked photo from the plugin's answer to the File the app receives, with both the
 * camera and the fetch of the picture replaced. The picker first asks the camera for a path, then
 * fetches that path and wraps the bytes, so a failure can come from either step. Backing out is
 * the one rejection that becomes null.
 */
import type { ImageOptions, Photo } from '@capacitor/camera';
import { describe, expect, it } from 'vitest';
import { NativeImagePicker, type CameraPort } from './native_image_picker';

const webPath = 'https://localhost/_capacitor_file_/data/cache/IMG_0042.jpg';

/** The camera plugin: records its options and answers with a photo or a rejection. */
class FakeCamera implements CameraPort {
  readonly options: ImageOptions[] = [];
  constructor(private readonly answer: Partial<Photo> | Error) {}

  async getPhoto(options: ImageOptions): Promise<Photo> {
    this.options.push(options);
    if (this.answer instanceof Error) throw this.answer;
    return { format: 'jpeg', saved: false, ...this.answer };
  }
}

/**
 * A new Response is made on each call, because a response body can be read only once.
 */
const servePicture: typeof fetch = async () =>
  new Response('jpeg bytes', { headers: { 'content-type': 'image/jpeg' } });

describe('the native image picker', () => {
  it.each([
    ['camera', 'CAMERA'],
    ['gallery', 'PHOTOS'],
  ] as const)('picks from the %s', async (source, pluginSource) => {
    const camera = new FakeCamera({ webPath, path: 'file:///data/cache/IMG_0042.jpg' });
    const file = await new NativeImagePicker(camera, servePicture).pickImage(source);
    // The plugin's enums are compared by their string values, which is why plain strings match
    // here.
    expect(camera.options[0]).toMatchObject({
      source: pluginSource,
      resultType: 'uri',
      direction: 'REAR',
      saveToGallery: false,
    });
    expect(file).toBeInstanceOf(File);
    // The name is the last segment of the device path, and the type comes from the response's
    // content type.
    expect(file?.name).toBe('IMG_0042.jpg');
    expect(file?.type).toBe('image/jpeg');
    expect(await file?.text()).toBe('jpeg bytes');
  });

  it('answers null when the user backs out', async () => {
    // The picker tells a cancellation by the word "cancel" in the message, in either case; other
    // wording would be thrown on.
    const camera = new FakeCamera(new Error('User cancelled photos app'));
    expect(await new NativeImagePicker(camera, servePicture).pickImage('camera')).toBeNull();
  });

  // The three cases stop at successive steps: a rejection whose message lacks "cancel", a photo
  // without a web path, and a fetch answering 404.
  it.each<[string, Partial<Photo> | Error, typeof fetch]>([
    ['the camera is refused', new Error('User denied access to camera'), servePicture],
    ['the picture has no path', {}, servePicture],
    ['the picture cannot be read', { webPath }, async () => new Response('', { status: 404 })],
  ])('fails when %s', async (_what, answer, fetchFile) => {
    const picker = new NativeImagePicker(new FakeCamera(answer), fetchFile);
    await expect(picker.pickImage('gallery')).rejects.toThrow();
  });
});

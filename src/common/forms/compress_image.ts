import imageCompression from 'browser-image-compression';

/** Compresses a picked image into a JPEG file of the given name; null when there is no result. */
export type CompressImage = (file: File, targetName: string) => Promise<File | null>;

const minWidth = 1920;
const minHeight = 1080;

/** "abc.png" becomes "abc_image.jpg". */
export function targetFileName(name: string): string {
  const base = name.slice(name.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  return `${dot > 0 ? base.slice(0, dot) : base}_image.jpg`;
}

/** The longest side after scaling down so that the image still covers 1920 by 1080. */
export function scaledLongestSide(width: number, height: number): number {
  const scale = Math.min(1, Math.max(minWidth / width, minHeight / height));
  return Math.round(Math.max(width, height) * scale);
}

/**
 * JPEG at quality 80, turned upright from its orientation tag, re-encoded so no metadata is
 * kept. Runs on the page: the library's worker would load its code from a CDN.
 */
export const compressImage: CompressImage = async (file, targetName) => {
  const bitmap = await createImageBitmap(file);
  const longest = scaledLongestSide(bitmap.width, bitmap.height);
  bitmap.close();
  const compressed = await imageCompression(file, {
    fileType: 'image/jpeg',
    initialQuality: 0.8,
    maxWidthOrHeight: longest,
    useWebWorker: false,
    preserveExif: false,
    maxIteration: 5,
  });
  return new File([compressed], targetName, { type: 'image/jpeg', lastModified: Date.now() });
};

/** Where a picked image comes from. */
export type ImageSource = 'camera' | 'gallery';

/** Picks one image from the camera (the rear one preferred) or the gallery; null when cancelled. */
export interface ImagePicker {
  pickImage(source: ImageSource): Promise<File | null>;
}

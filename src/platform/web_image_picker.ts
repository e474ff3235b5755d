/*
 * Turns the events of a file input into a promise. Each pick creates its own hidden input, clicks
 * it, and removes it once a file is chosen or the chooser is cancelled.
 */
import type { ImagePicker, ImageSource } from './image_picker';

/** The browser's file chooser: image files only, straight to the rear camera for 'camera'. */
export class WebImagePicker implements ImagePicker {
  pickImage(source: ImageSource): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const finish = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      // Both listeners go on before the click so that neither event is missed. A change with no
      // file counts as a cancel.
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  }
}

/*
 * Tests the picker without a real file chooser. The picker creates its input privately, so the
 * tests replace `click` on the prototype and dispatch the chooser's event from there. The event
 * fires inside the click itself, which works only while the picker attaches its listeners first.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebImagePicker } from './web_image_picker';

describe('WebImagePicker', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('asks the %s for an image file', async (source, capture) => {
    const clicked = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      expect(this.accept).toBe('image/*');
      // A missing attribute reads as null, which is what the gallery row expects.
      expect(this.getAttribute('capture')).toBe(capture);
      const file = new File(['x'], 'a.png', { type: 'image/png' });
      // An own property hides the prototype's `files` accessor, whose setter takes only a
      // FileList.
      Object.defineProperty(this, 'files', { value: [file] });
      this.dispatchEvent(new Event('change'));
    });
    const file = await new WebImagePicker().pickImage(source);
    expect(clicked).toHaveBeenCalledOnce();
    expect(file?.name).toBe('a.png');
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('gives null when the chooser is cancelled', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      this.dispatchEvent(new Event('cancel'));
    });
    expect(await new WebImagePicker().pickImage('gallery')).toBeNull();
  });
});

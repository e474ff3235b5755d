import type { ImagePicker, ImageSource } from './image_picker';

/** Answers picks from a queue (null = cancelled, an Error = a failure) and records the sources asked. */
export class FakeImagePicker implements ImagePicker {
  readonly asked: ImageSource[] = [];
  private readonly answers: (File | null | Error)[] = [];

  answer(...answers: (File | null | Error)[]): this {
    this.answers.push(...answers);
    return this;
  }

  async pickImage(source: ImageSource): Promise<File | null> {
    this.asked.push(source);
    const next = this.answers.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}

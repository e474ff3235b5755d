import { UpdatedImage } from '@/common/records/image_model';
import { InMemoryStore } from '@/utils/in_memory_store';

/**
 * The image field's value holder. It owns the four lists; every change edits them in place and
 * publishes exactly one new UpdatedImage over the same lists.
 */
export class ImageUploaderState {
  private readonly _updatedImageState: InMemoryStore<UpdatedImage>;

  constructor(initialKeys: readonly string[], limit: number | null) {
    this._updatedImageState = new InMemoryStore(UpdatedImage.initial(initialKeys, limit));
  }

  /** The stream of values; a new listener first gets the current one. */
  get updatedImage(): InMemoryStore<UpdatedImage> {
    return this._updatedImageState;
  }

  get value(): UpdatedImage {
    return this._updatedImageState.value;
  }

  get remotePaths(): string[] {
    return this.value.remotes;
  }

  get localPaths(): string[] {
    return this.value.locals;
  }

  get toDeletePaths(): string[] {
    return this.value.toDeleteList;
  }

  /** A path already held changes nothing and publishes nothing. */
  addLocalImage(path: string): void {
    if (this.localPaths.includes(path)) return;
    this.localPaths.push(path);
    this.update();
  }

  removeLocalImage(index: number): void {
    this.localPaths.splice(index, 1);
    this.update();
  }

  removeRemoteImage(index: number): void {
    const [key] = this.remotePaths.splice(index, 1);
    if (key !== undefined) this.toDeletePaths.push(key);
    this.update();
  }

  update(): void {
    this._updatedImageState.add(this.value.copyWith());
  }
}

import type { BackButton } from './back_button';

/** A back button that tests press; it tells whether the press would have left the app. */
export class FakeBackButton implements BackButton {
  private listeners: (() => boolean)[] = [];
  left = 0;

  listen(back: () => boolean): () => void {
    this.listeners.push(back);
    return () => {
      this.listeners = this.listeners.filter((listener) => listener !== back);
    };
  }

  get listening(): boolean {
    return this.listeners.length > 0;
  }

  /** Presses back: 'handled' when a listener closed something, else 'left'. */
  press(): 'handled' | 'left' {
    const handled = this.listeners.some((listener) => listener());
    if (!handled) this.left++;
    return handled ? 'handled' : 'left';
  }
}

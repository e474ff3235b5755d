import type { BackButton } from './back_button';

// In the browser, back moves through the history, which the router follows itself.
export class WebBackButton implements BackButton {
  listen(_back: () => boolean): () => void {
    return () => {};
  }
}

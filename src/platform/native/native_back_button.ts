import { App, type AppPlugin } from '@capacitor/app';
import type { BackButton } from '@/platform/back_button';
import { logger } from '@/utils/logger';

export type AppPort = Pick<AppPlugin, 'addListener' | 'exitApp'>;

/**
 * Android's back button: the app's own back (the top dialog, then the top page) and, when that
 * has nothing left to close, leaving the app. Listening replaces the WebView's default, which
 * would step back through the page history.
 */
export class NativeBackButton implements BackButton {
  constructor(private readonly app: AppPort = App) {}

  listen(back: () => boolean): () => void {
    const handle = this.app.addListener('backButton', () => {
      if (!back()) {
        this.app.exitApp().catch((error: unknown) => logger.e('Leaving the app failed', error));
      }
    });
    return () => {
      handle
        .then((listener) => listener.remove())
        .catch((error: unknown) => logger.e('The back button listener stayed', error));
    };
  }
}

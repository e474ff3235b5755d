import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';
import { launchableUrl, UrlLaunchError, type UrlLauncher } from '@/platform/url_launcher';

export type AppLauncherPort = Pick<AppLauncherPlugin, 'openUrl'>;

/**
 * Hands a link to the app that opens it: the browser, the mail app, WhatsApp for its chat
 * links. Fails when no app on the phone takes it.
 */
export class NativeUrlLauncher implements UrlLauncher {
  constructor(private readonly launcher: AppLauncherPort = AppLauncher) {}

  async launch(url: string): Promise<void> {
    const href = launchableUrl(url);
    let completed: boolean;
    try {
      ({ completed } = await this.launcher.openUrl({ url: href }));
    } catch {
      throw new UrlLaunchError(url);
    }
    if (!completed) throw new UrlLaunchError(url);
  }
}

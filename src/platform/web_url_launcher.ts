import { launchableUrl, UrlLaunchError, type UrlLauncher } from './url_launcher';

type OpenWindow = (url: string, target: string, features: string) => unknown;

/**
 * The browser's launcher: a new browsing context that cannot reach back into the app. With
 * "noopener" the browser answers no window, so only a refused link or a throwing open fails.
 */
export class WebUrlLauncher implements UrlLauncher {
  constructor(
    private readonly open: OpenWindow = (url, target, features) =>
      window.open(url, target, features),
  ) {}

  async launch(url: string): Promise<void> {
    const href = launchableUrl(url);
    try {
      this.open(href, '_blank', 'noopener');
    } catch {
      throw new UrlLaunchError(url);
    }
  }
}

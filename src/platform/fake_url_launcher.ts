import { launchableUrl, UrlLaunchError, type UrlLauncher } from './url_launcher';

/** Records every link it is asked to open; `failing` makes each launch fail. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  constructor(public failing = false) {}

  async launch(url: string): Promise<void> {
    this.launched.push(url);
    launchableUrl(url);
    if (this.failing) throw new UrlLaunchError(url);
  }
}

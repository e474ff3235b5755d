/*
 * Drives the browser link launcher with recording or throwing functions passed in place of
 * `window.open`, so the tests can inspect the exact arguments without opening anything. Links to
 * refuse must fail before the opening function runs, and a failure inside it must surface as the
 * same `UrlLaunchError`. The last test holds the fake launcher to the same refusals.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from './fake_url_launcher';
import { UrlLaunchError } from './url_launcher';
import { WebUrlLauncher } from './web_url_launcher';

describe('WebUrlLauncher', () => {
  it('opens the link in a new context that has no way back to the app', async () => {
    const opened: string[][] = [];
    const launcher = new WebUrlLauncher((...args) => opened.push(args));
    await launcher.launch('https://vexlo.my/more/privacy-policy');
    await launcher.launch('mailto:support@vexlo.my?subject=Hi%20there');
    expect(opened).toEqual([
      ['https://vexlo.my/more/privacy-policy', '_blank', 'noopener'],
      ['mailto:support@vexlo.my?subject=Hi%20there', '_blank', 'noopener'],
    ]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'not a url'])(
    'refuses %j without opening anything',
    async (url) => {
      const opened: string[] = [];
      const launcher = new WebUrlLauncher((link) => opened.push(link));
      await expect(launcher.launch(url)).rejects.toBeInstanceOf(UrlLaunchError);
      expect(opened).toEqual([]);
    },
  );

  it('fails when the browser refuses to open the link', async () => {
    // The thrown `DOMException` is not a `UrlLaunchError`, so this passes only because `launch`
    // catches it and throws its own error.
    const launcher = new WebUrlLauncher(() => {
      throw new DOMException('blocked', 'InvalidAccessError');
    });
    await expect(launcher.launch('https://vexlo.my')).rejects.toBeInstanceOf(UrlLaunchError);
  });

  it('the fake records each link and refuses the same links', async () => {
    const fake = new FakeUrlLauncher();
    await fake.launch('https://vexlo.my');
    await expect(fake.launch('javascript:alert(1)')).rejects.toBeInstanceOf(UrlLaunchError);
    // The refused link is recorded too, so `launched` lists attempts rather than successes.
    expect(fake.launched).toEqual(['https://vexlo.my', 'javascript:alert(1)']);
  });
});

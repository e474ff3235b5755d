/*
 * Checks which links `NativeUrlLauncher` passes to the plugin and how it reports failure. The fake
 * plugin notes each link in the caller's array, then completes, declines or throws as told. Both
 * plugin failures and refused links must surface as `UrlLaunchError`.
 */
import { describe, expect, it } from 'vitest';
import { UrlLaunchError } from '@/platform/url_launcher';
import { NativeUrlLauncher, type AppLauncherPort } from './native_url_launcher';

/** The app-launcher plugin: records the links and answers whether an app took them. */
function fakeLauncher(opened: string[], answer: boolean | Error = true): AppLauncherPort {
  return {
    openUrl: async ({ url }) => {
      // Recorded before the outcome is decided, so an empty array proves the plugin was never
      // called, not merely that it failed.
      opened.push(url);
      if (answer instanceof Error) throw answer;
      return { completed: answer };
    },
  };
}

describe('the native URL launcher', () => {
  it.each([
    'https://vexlo.my/more/privacy-policy',
    'mailto:support@vexlo.my?subject=Vexlo%20Apps%20Enquires',
    'https://wa.me/60123456789?text=Top%20up%20%26%20more',
  ])('hands %s to the phone', async (url) => {
    const opened: string[] = [];
    await new NativeUrlLauncher(fakeLauncher(opened)).launch(url);
    expect(opened).toEqual([url]);
  });

  it.each<[string, boolean | Error]>([
    ['no app takes the link', false],
    ['the plugin fails', new Error('activity not found')],
  ])('fails when %s', async (_what, answer) => {
    const launcher = new NativeUrlLauncher(fakeLauncher([], answer));
    await expect(launcher.launch('https://vexlo.my')).rejects.toBeInstanceOf(UrlLaunchError);
  });

  // The first three parse but have a scheme outside the permitted set; the last makes the `URL`
  // constructor throw.
  it.each([
    'javascript:alert(1)',
    'file:///data/data/my.vexlo.apps/x',
    'intent://x#Intent;end',
    'not a link',
  ])('never hands on %s', async (url) => {
    const opened: string[] = [];
    const launcher = new NativeUrlLauncher(fakeLauncher(opened));
    await expect(launcher.launch(url)).rejects.toBeInstanceOf(UrlLaunchError);
    expect(opened).toEqual([]);
  });
});

/*
 * Drives the update prompt through a rendered page, with a fake update source, fake preferences
 * and a clock the tests move by hand. Each test goes through `startApp`, which installs the fakes
 * and renders, then moves on with `resume` or a button click and looks at the dialog through
 * `prompt`. The offer, the stored preferences and the shared `time` together decide what appears,
 * so `time` goes back to its start after each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppUpdateInfo } from '@/platform/app_update_source';
import { FakeAppUpdateSource } from '@/platform/fake_app_update_source';
import { fakePlatformServices } from '@/platform/fake_platform_services';
import { FakePreferences } from '@/platform/fake_preferences';
import { setPlatformServices } from '@/platform/platform_services';
import { handleBack } from '@/routing/back_handlers';
import {
  realertAfterMs,
  updatePromptKeys,
} from '@/features/app_update/application/update_prompt_rule';
import { renderWithProviders } from '@test/render_app';
import { UpdatePrompt } from './update_prompt';

const day = 86_400_000;
const start = Date.UTC(2026, 11, 21, 8, 0, 0);
let time = start;

function offer(storeVersion: string, extra: Partial<AppUpdateInfo> = {}): AppUpdateInfo {
  return {
    installedVersion: '1.0.0',
    storeVersion,
    minimumVersion: null,
    releaseNotes: null,
    ...extra,
  };
}

async function startApp(source: FakeAppUpdateSource, preferences = new FakePreferences()) {
  // The fakes have to be in place before the render, because the component picks up its services
  // on its first render and keeps them.
  setPlatformServices(fakePlatformServices({ updateSource: source, preferences }));
  await renderWithProviders(
    <UpdatePrompt now={() => time}>
      <p>page</p>
    </UpdatePrompt>,
  );
  return preferences;
}

async function resume(after: number) {
  // The clock moves before the event, because the listener reads `now` as soon as the event
  // arrives.
  time += after;
  await act(async () => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

const prompt = () => screen.queryByRole('dialog', { name: 'Update App?' });

afterEach(() => {
  time = start;
});

describe('UpdatePrompt', () => {
  it('shows its texts, and after "LATER" stays away until 3 days have passed', async () => {
    const source = new FakeAppUpdateSource(offer('1.1.0'));
    const preferences = await startApp(source);
    expect(prompt()).toHaveTextContent(
      'A new version of Vexlo Apps is available! Version 1.1.0 is now available-you have 1.0.0.',
    );
    expect(prompt()).toHaveTextContent('Would you like to update it now?');
    expect(prompt()).not.toHaveTextContent('Release Notes');
    expect(preferences.values.get(updatePromptKeys.lastShownAt)).toBe(String(start));
    expect(preferences.values.get(updatePromptKeys.lastShownVersion)).toBe('1.1.0');

    await userEvent.click(screen.getByRole('button', { name: 'LATER' }));
    await waitFor(() => expect(prompt()).toBeNull());
    // The limit is tested to the millisecond: at `realertAfterMs - 1` the prompt stays away, and
    // at exactly `realertAfterMs` it is back.
    await resume(realertAfterMs - 1);
    expect(prompt()).toBeNull();
    await resume(1);
    expect(prompt()).not.toBeNull();
  });

  it('"IGNORE" keeps that version away for good, but not a newer one', async () => {
    const source = new FakeAppUpdateSource(offer('1.1.0'));
    const preferences = await startApp(source);
    await userEvent.click(screen.getByRole('button', { name: 'IGNORE' }));
    await waitFor(() => expect(prompt()).toBeNull());
    expect(preferences.values.get(updatePromptKeys.ignoredVersion)).toBe('1.1.0');
    // Ten days is past the 3-day wait, so only the ignored version can be what keeps the prompt
    // away.
    await resume(10 * day);
    expect(prompt()).toBeNull();
    source.offer = offer('1.2.0');
    await resume(10 * day);
    expect(prompt()).toHaveTextContent('Version 1.2.0 is now available');
  });

  it('below the minimum version it insists: no "IGNORE" or "LATER", back and "UPDATE NOW" leave it open', async () => {
    const source = new FakeAppUpdateSource(
      offer('2.0.0', { minimumVersion: '1.5.0', releaseNotes: 'Faster sign-in' }),
    );
    // Both reasons for silence are stored beforehand: this very version was ignored, and a prompt
    // was shown one second ago. The required prompt has to appear despite them.
    const preferences = new FakePreferences({
      [updatePromptKeys.ignoredVersion]: '2.0.0',
      [updatePromptKeys.lastShownAt]: String(start - 1000),
    });
    await startApp(source, preferences);
    expect(prompt()).toHaveTextContent('Release NotesFaster sign-in');
    expect(screen.queryByRole('button', { name: 'IGNORE' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'LATER' })).toBeNull();
    expect(handleBack()).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'UPDATE NOW' }));
    expect(source.updates).toBe(1);
    expect(prompt()).not.toBeNull();
  });

  it('"UPDATE NOW" moves to the new version and closes an optional prompt', async () => {
    const source = new FakeAppUpdateSource(offer('1.1.0'));
    await startApp(source);
    await userEvent.click(screen.getByRole('button', { name: 'UPDATE NOW' }));
    expect(source.updates).toBe(1);
    await waitFor(() => expect(prompt()).toBeNull());
    // No handler takes the back button any more, so closing the prompt has also removed the one it
    // pushed.
    expect(handleBack()).toBe(false);
  });

  it('shows nothing when the lookup fails', async () => {
    const source = new FakeAppUpdateSource(offer('1.1.0'));
    source.failure = new Error('offline');
    await startApp(source);
    // One counted check shows that the lookup ran and failed, so the missing dialog is not just a
    // check that never started.
    expect(source.checks).toBe(1);
    expect(prompt()).toBeNull();
    expect(screen.getByText('page')).toBeVisible();
  });
});

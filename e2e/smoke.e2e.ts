import { afterEach, describe, expect, it } from 'vitest';
import {
  expectAccessible,
  expectTouchTargets,
  openApp,
  screenshot,
  type AppSession,
} from './harness';

describe('demo build', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('boots and shows its first page with no console error', async () => {
    app = await openApp('/');
    // In the app's page, not in the splash before it, which shows the name too.
    await app.page.getByRole('main').getByText('Vexlo Apps').first().waitFor();
    await screenshot(app.page, 'smoke_first_page');
    await expectAccessible(app.page);
    await expectTouchTargets(app.page);
    expect(app.errors).toEqual([]);
  });
});

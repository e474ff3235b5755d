/*
 * Follows an owner from a new order to the map page and back, three times over in effect: with a
 * dragged pin, with an address that cannot be found, and with the phone's own position. The order
 * page and the map page hand the place to each other, so each confirmed place is checked on the
 * order page, in its "Order location" region. Before a map is used or photographed, mapShown waits
 * until its pin, a loaded tile and the attribution are there.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  checkScreen,
  expectShell,
  field,
  heading,
  openApp,
  openTab,
  signIn,
  topPageFrame,
  type AppSession,
} from './harness';

/** Waits for the map with its pin over tiles drawn from the demo's tile server. */
async function mapShown(page: Page) {
  // The map is looked up afresh in the top page, so a caller that opens the map page again gets
  // the current one and not the one it closed earlier.
  const map = topPageFrame(page).getByTestId('select-location-map');
  await map.locator('.leaflet-marker-icon').waitFor();
  await map.locator('img.leaflet-tile-loaded').first().waitFor();
  await map.getByText('© OpenStreetMap contributors').waitFor();
  return map;
}

describe('the location confirmation', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it("opens at the hospital's point, takes a dragged pin and the corrected form, says when nothing is found, and takes the phone's position", async () => {
    app = await openApp('/');
    const { page } = app;
    await signIn(page, 'owner@demo.vexlo.my');
    await expectShell(page);
    await openTab(page, 'Manage');
    await topPageFrame(page).getByRole('button', { name: 'Create Job' }).click();
    await heading(page, 'Choose Service').waitFor();

    await topPageFrame(page).getByRole('button', { name: 'Add Location' }).click();
    await heading(page, 'Confirm Location').waitFor();
    const map = await mapShown(page);
    await checkScreen(page, 'location_map');

    // Drag the pin a little to the south-east, then correct the second line after the move.
    const pin = map.locator('.leaflet-marker-icon');
    // boundingBox gives null for an element that is not visible. The assertion holds because
    // mapShown has already waited for the pin.
    const box = (await pin.boundingBox())!;
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // The move is sent in eight steps, so the page sees a drag in progress and not one jump from
    // start to end.
    await page.mouse.move(from.x + 40, from.y + 30, { steps: 8 });
    await page.mouse.up();
    // The pointer moved 40 px to the right, and more than 20 is enough here, which leaves room for
    // small offsets while still proving that the pin moved.
    await expect.poll(async () => (await pin.boundingBox())!.x).toBeGreaterThan(box.x + 20);
    await field(page, 'Address 2').fill('Blok B');
    const confirm = topPageFrame(page).getByRole('button', { name: 'Confirm Location' });
    await expect.poll(() => confirm.isEnabled()).toBe(true);
    await confirm.click();

    await heading(page, 'Choose Service').waitFor();
    // A locator is resolved at each use, so this one still serves at the end of the test, after
    // the map page has been opened and left again.
    const chosen = topPageFrame(page).getByRole('region', { name: 'Order location' });
    await chosen.getByText('Lot 3, Jalan Damai 1, Blok B').waitFor();
    await chosen.getByText('46200 Selangor').waitFor();
    await checkScreen(page, 'location_chosen');

    // An address the geocoder cannot place: the panel says so, the form is kept.
    await topPageFrame(page).getByRole('button', { name: 'Change Location' }).click();
    await heading(page, 'Confirm Location').waitFor();
    await mapShown(page);
    await field(page, 'Address 1').fill('Jalan Tiada 9');
    await field(page, 'Postcode').fill('93000');
    // The city is not typed. Waiting for Kuching shows that postcode 93000 has been looked up
    // before the search uses the form.
    await expect.poll(() => field(page, 'City').inputValue()).toBe('Kuching');
    await topPageFrame(page).getByRole('button', { name: 'Search by Address' }).click();
    await topPageFrame(page).getByText('Result not found. Please try again.').waitFor();
    expect(await field(page, 'Address 1').inputValue()).toBe('Jalan Tiada 9');
    await checkScreen(page, 'location_not_found');

    // The phone's position (the demo's phone is in Kuala Lumpur) places a new map.
    await topPageFrame(page).getByRole('button', { name: 'Get Current Location' }).click();
    await mapShown(page);
    await checkScreen(page, 'location_current_position');
    await topPageFrame(page).getByRole('button', { name: 'Confirm Location' }).click();
    await heading(page, 'Choose Service').waitFor();
    // The typed first line and the city are still there after the jump to the phone's position,
    // while "Seksyen 13" was typed nowhere in this test.
    await chosen.getByText('Jalan Tiada 9, Seksyen 13').waitFor();
    await chosen.getByText('Kuching').waitFor();
  });
});

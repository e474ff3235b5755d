// A drag of the pin needs a real browser: the end-to-end test of the location page drags it.
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settings } from '@/flavors/settings';
import { SelectLocationMap } from './select_location_map';

describe('SelectLocationMap', () => {
  it('draws the tile server at zoom 15 with its attribution and a pin', async () => {
    const { container } = render(
      <SelectLocationMap point={{ lat: 3.1079, lng: 101.6367 }} onChanged={() => {}} />,
    );
    expect(screen.getByText('© OpenStreetMap contributors')).toBeInTheDocument();
    // Leaflet adds its tile images itself, so they may come after the render.
    await waitFor(() => expect(container.querySelector('img.leaflet-tile')).not.toBeNull());
    const tile = container.querySelector<HTMLImageElement>('img.leaflet-tile')!;
    expect(tile.src.startsWith(`${settings.tileServerUrl}/15/`)).toBe(true);
    // Column and row stay open because the first image needn't be the centre tile, whose column
    // would be (101.6367 + 180) / 360 × 32768, rounded down to 25635.
    expect(tile.src).toMatch(/\/15\/\d+\/\d+\.png$/);
    expect(screen.getByTitle('Job location')).toHaveClass('location-pin');
  });
});

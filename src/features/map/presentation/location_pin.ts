import { divIcon } from 'leaflet';

// The map pin glyph in a 24-unit view box, its tip at the bottom centre.
const pinPath =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5z';

function pin(size: number, color: string): string {
  const offset = (pinBox - size) / 2;
  return (
    `<svg width="${size}" height="${size}" viewBox="0 0 24 24" aria-hidden="true" ` +
    `style="position:absolute;left:${offset}px;top:${offset}px"><path fill="${color}" d="${pinPath}"/></svg>`
  );
}

const pinBox = 28;
// The pin is drawn in a 28 × 28 box; the marker's own box is larger so it is easy to grab.
const touchBox = 44;
const inset = (touchBox - pinBox) / 2;
// The pin's box is centred on the point and moved 15 units down.
const shiftDown = 15;

export const locationPinIcon = divIcon({
  className: 'location-pin',
  html:
    `<div style="position:absolute;left:${inset}px;top:${inset}px;width:${pinBox}px;height:${pinBox}px">` +
    pin(30, 'rgba(0, 0, 0, 0.45)') +
    pin(28, '#b71c1c') +
    pin(26, '#f44336') +
    '</div>',
  iconSize: [touchBox, touchBox],
  iconAnchor: [touchBox / 2, touchBox / 2 - shiftDown],
});

// Defaults of the settings that the build reads too (the Content-Security-Policy names the tile
// server), so they are written once.

/** OpenStreetMap tile server; tiles are `<server>/{z}/{x}/{y}.png`. */
export const defaultTileServerUrl = 'https://tile.openstreetmap.org';

// "/tiles/{z}/{x}/{y}.png": a placeholder map tile, so that maps in the demo and the tests load
// nothing from outside. Every tile is the same 256-pixel picture (a faint grid, a band of water).
import { http, HttpResponse, type RequestHandler } from 'msw';
import { apiError } from '../http';

const tilePng =
  'iVBORw0KGgoAAAANSUhEUgAAAQAAAAEACAMAAABrrFhUAAAACVBMVEXy7+nd2M+q09+mNpLDAAABTklEQVR42u3coREAMAgDQOj+Q3eImkI+HvN3EZhUh6e63jL9HgAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA7ACwH6ACAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAADAfoD9ABUAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAADfA5zwAAAAAAAAAAAAAACQCuAbBAAAAAAAAAAAAAAAAAAAAAAAAAAgDMB+gAoAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAIDp9xczhh/BZjkFsQAAAABJRU5ErkJggg==';

const tileBytes = Uint8Array.from(atob(tilePng), (char) => char.charCodeAt(0));

const maxZoom = 19;

/** A tile exists for a zoom of 0 to 19 and x and y inside that zoom's grid. */
function isTile(z: number, x: number, y: number): boolean {
  const size = 2 ** z;
  return z <= maxZoom && x < size && y < size;
}

export function tileHandlers(baseUrl: string): RequestHandler[] {
  return [
    http.get(`${baseUrl}/tiles/:z/:x/:file`, ({ params }) => {
      const match = /^(\d+)\.png$/.exec(String(params.file));
      const [z, x] = [String(params.z), String(params.x)];
      if (!match || !/^\d+$/.test(z) || !/^\d+$/.test(x)) return apiError(404, 'Tile not found');
      if (!isTile(Number(z), Number(x), Number(match[1]))) return apiError(404, 'Tile not found');
      return new HttpResponse(tileBytes.slice(), {
        headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' },
      });
    }),
  ];
}

// "/map/geocode": addresses to map positions, answered from the small table of known places.
// Results are shaped as the geocoding service the API wraps gives them.
import { http, HttpResponse, type RequestHandler } from 'msw';
import { signedInUserId } from '../auth_context';
import { db } from '../db';
import { apiError } from '../http';
import type { PlaceRow } from '../seed/map';

const maxResults = 5;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Whether the text holds the phrase as whole words ("jalan damai 1" is not in "jalan damai 1seksyen"). */
function holdsWords(text: string, phrase: string): boolean {
  return new RegExp(`(^|[^a-z0-9])${escapeRegExp(phrase.toLowerCase())}($|[^a-z0-9])`).test(text);
}

function same(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

interface Query {
  q: string;
  postcode: string | null;
  city: string | null;
  state: string | null;
}

/** How well a place fits the query; 0 when it does not. A named postcode, city or state that
 * the place lacks rules it out, as a real geocoder's qualified search does. */
function score(place: PlaceRow, query: Query): number {
  if (query.postcode !== null && query.postcode !== place.postalCode) return 0;
  if (query.city !== null && !same(query.city, place.city)) return 0;
  if (query.state !== null && !same(query.state, place.state)) return 0;
  const text = query.q.toLowerCase();
  let points = 0;
  if (holdsWords(text, place.street)) points += 4;
  if (place.district !== null && holdsWords(text, place.district)) points += 2;
  if (holdsWords(text, place.city)) points += 1;
  if (holdsWords(text, place.postalCode)) points += 1;
  const qualified = query.postcode !== null || query.city !== null;
  return points > 0 || qualified ? points + 1 : 0;
}

function item(place: PlaceRow) {
  const label = [place.street, place.district, `${place.postalCode} ${place.city}`, place.state]
    .filter((part) => part !== null)
    .concat('Malaysia')
    .join(', ');
  return {
    title: label,
    address: {
      label,
      countryCode: 'MYS',
      countryName: 'Malaysia',
      stateCode: place.stateCode,
      state: place.state,
      county: null,
      city: place.city,
      district: place.district,
      postalCode: place.postalCode,
    },
    position: { lat: place.lat, lng: place.lng },
  };
}

function param(url: URL, name: string): string | null {
  const value = url.searchParams.get(name);
  return value === null || value.trim() === '' ? null : value;
}

export function mapHandlers(baseUrl: string): RequestHandler[] {
  return [
    http.get(`${baseUrl}/map/geocode`, ({ request }) => {
      signedInUserId(request);
      const url = new URL(request.url);
      const q = param(url, 'q');
      if (q === null) return apiError(400, ['q should not be empty']);
      // Only Malaysia is in the table.
      if (param(url, 'countryCode') !== 'MYS') return HttpResponse.json([]);
      const query = {
        q,
        postcode: param(url, 'postcode'),
        city: param(url, 'city'),
        state: param(url, 'state'),
      };
      const found = db.places
        .map((place) => ({ place, points: score(place, query) }))
        .filter((entry) => entry.points > 0)
        .sort((a, b) => b.points - a.points)
        .slice(0, maxResults)
        .map((entry) => item(entry.place));
      return HttpResponse.json(found);
    }),
  ];
}

// "/banner-items": the banners of a location; "/banners/...": their pictures, drawn here.
import { http, HttpResponse, type RequestHandler } from 'msw';
import { signedInUserId } from '../auth_context';
import { db } from '../db';
import { readJson } from '../http';
import { storedFileAnswer } from '../uploads';

// Each banner's picture: [background, accent, headline, line].
const artwork: Record<string, [string, string, string, string]> = {
  '1/main.svg': ['#283593', '#7986cb', 'New jobs every day', 'Find shifts near you'],
  '2/main.svg': ['#00695c', '#4db6ac', 'Refer a friend', 'Both of you get RM50'],
  '2/details.svg': ['#004d40', '#80cbc4', 'Refer a friend', 'Share your link, earn RM50'],
  '3/main.svg': ['#ad1457', '#f48fb1', 'Public holiday rates', 'Double pay on 1 May'],
  '3/details.svg': ['#880e4f', '#f8bbd0', 'Public holiday rates', 'Every job on 1 May pays double'],
  '4/main.svg': ['#37474f', '#90a4ae', 'Vexlo on the web', 'vexlo.my'],
};

/**
 * Drops the characters that could end an attribute or open a tag in the SVG template, rather than
 * encoding them: "R&D" would come out as "RD".
 */
const escape = (text: string) => text.replace(/[<>&"]/g, '');

/**
 * Keys found in the artwork table are drawn on the spot; the others are looked up in the file
 * store. So "1/main.svg" is drawn, while "1/photo.png" is asked for as "banners/1/photo.png".
 */
function bannerPicture(key: string): Response {
  const art = artwork[key];
  if (!art) return storedFileAnswer(`banners/${key}`);
  const [background, accent, headline, line] = art.map(escape);
  // Later SVG elements paint over earlier ones, so the background comes first and the texts last.
  // The circles run past the right edge on purpose of the layout: 1110 + 260 is 1370 on a canvas
  // 1280 wide, and the rest is cut off.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1280" height="720" viewBox="0 0 1280 720"><rect width="1280" height="720" fill="${background}"/><circle cx="1110" cy="140" r="260" fill="${accent}" opacity="0.45"/><circle cx="1240" cy="640" r="180" fill="${accent}" opacity="0.3"/><text x="90" y="340" font-family="sans-serif" font-size="96" font-weight="700" fill="#ffffff">${headline}</text><text x="90" y="450" font-family="sans-serif" font-size="56" fill="#ffffff">${line}</text></svg>`;
  return new HttpResponse(svg, { headers: { 'content-type': 'image/svg+xml' } });
}

/**
 * The search needs a session but the pictures do not, since a browser loading an image by its
 * address sends no bearer token.
 */
export function bannerHandlers(baseUrl: string): RequestHandler[] {
  return [
    http.post(`${baseUrl}/banner-items/search`, async ({ request }) => {
      signedInUserId(request);
      const body = await readJson(request, { location: 'string' });
      // The location must match exactly, and one without banners gives an empty list. The field
      // itself is left out of the answer, as the caller already named it.
      const rows = db.bannerItems
        .filter((row) => row.location === body.location)
        .map(({ location: _location, ...fields }) => fields);
      return HttpResponse.json(rows, { status: 201 });
    }),

    http.get(`${baseUrl}/banners/:id/:file`, ({ params }) =>
      bannerPicture(`${String(params.id)}/${String(params.file)}`),
    ),
  ];
}

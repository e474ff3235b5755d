// "/staff-types": the catalogue, and its pictures (public, as the app shows them by address).
import { http, HttpResponse, type RequestHandler } from 'msw';
import { signedInUserId } from '../auth_context';
import { apiError } from '../http';
import { table } from '../table';
import { storedFileAnswer } from '../uploads';

const staffTypes = table('staffTypes', 'Staff type');

export function staffTypeHandlers(baseUrl: string): RequestHandler[] {
  const path = `${baseUrl}/staff-types`;
  return [
    http.get(path, ({ request }) => {
      // Reading the catalogue takes a sign-in, which the picture handler below does not ask for.
      signedInUserId(request);
      return HttpResponse.json(staffTypes.rows());
    }),

    http.get(`${path}/:id/images/:fileName`, ({ params }) => {
      const staffType = staffTypes.get(params.id);
      const fileName = String(params.fileName);
      // Only a file name listed for this staff type goes on to the storage path. A type without
      // images has nothing to match and answers 404.
      if (!(staffType.images ?? []).some((image) => image.fileName === fileName))
        return apiError(404, 'Image not found');
      // Uses the id of the row that was found rather than the text from the address.
      return storedFileAnswer(`staff-types/${staffType.id}/images/${fileName}`);
    }),
  ];
}

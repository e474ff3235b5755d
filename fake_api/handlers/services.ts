// "/services": the pictures of home-care services (public, as the app shows them by address).
import { http, type RequestHandler } from 'msw';
import { apiError } from '../http';
import { table } from '../table';
import { storedFileAnswer } from '../uploads';

export const services = table('services', 'Service');

export function serviceHandlers(baseUrl: string): RequestHandler[] {
  return [
    http.get(`${baseUrl}/services/:id/images/:fileName`, ({ params }) => {
      const service = services.get(params.id);
      const fileName = String(params.fileName);
      // The name must be listed among the service's own images before it becomes part of a storage
      // path. A service without an image list is treated as having none and answers 404.
      if (!(service.images ?? []).some((image) => image.fileName === fileName))
        return apiError(404, 'Image not found');
      return storedFileAnswer(`services/${service.id}/images/${fileName}`);
    }),
  ];
}

// "/files": uploads into a folder of the file store.
import { http, HttpResponse, type RequestHandler } from 'msw';
import { apiError } from '../http';
import { maxUploadBytes, signedInUserId, storeUpload } from './users';

// Folders as the app names them: "users/7/images/".
const folderPattern = /^(?:[A-Za-z0-9_-]+\/)+$/;

export function fileHandlers(baseUrl: string): RequestHandler[] {
  return [
    http.post(`${baseUrl}/files/upload`, async ({ request }) => {
      const me = signedInUserId(request);
      const folder = new URL(request.url).searchParams.get('path') ?? '';
      if (!folderPattern.test(folder))
        return apiError(400, 'path must be a folder such as users/1/images/');
      if (folder.startsWith('users/') && folder !== `users/${me}/images/`) {
        return apiError(403, 'You may only upload into your own folder');
      }
      const form = await request.formData().catch(() => null);
      const file = form?.get('file');
      if (file === null || file === undefined || typeof file === 'string')
        return apiError(400, 'A file is required in the part "file"');
      if (file.size > maxUploadBytes) return apiError(413, 'File too large');
      const key = storeUpload(folder, file, file.name);
      return HttpResponse.json({ message: 'File uploaded successfully', key }, { status: 201 });
    }),
  ];
}

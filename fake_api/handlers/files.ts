// "/files": uploads into a folder of the file store.
import { http, HttpResponse, type RequestHandler } from 'msw';
import { signedInUserId } from '../auth_context';
import { apiError } from '../http';
import { storeUpload, uploadedFile } from '../uploads';

// Folders as the app names them: "users/7/images/".
const folderPattern = /^(?:[A-Za-z0-9_-]+\/)+$/;

export function fileHandlers(baseUrl: string): RequestHandler[] {
  return [
    http.post(`${baseUrl}/files/upload`, async ({ request }) => {
      const me = signedInUserId(request);
      // A missing path becomes empty text, which fails the pattern because at least one folder
      // with its closing slash is required. Dots are not allowed either, so "../" gets 400.
      const folder = new URL(request.url).searchParams.get('path') ?? '';
      if (!folderPattern.test(folder))
        return apiError(400, 'path must be a folder such as users/1/images/');
      // For user 7 the one folder accepted under "users/" is "users/7/images/". This is decided
      // before the file is read from the request.
      if (folder.startsWith('users/') && folder !== `users/${me}/images/`) {
        return apiError(403, 'You may only upload into your own folder');
      }
      const file = await uploadedFile(request);
      const key = storeUpload(folder, file, file.name);
      return HttpResponse.json({ message: 'File uploaded successfully', key }, { status: 201 });
    }),
  ];
}

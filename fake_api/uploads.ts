// The fake API's file store: uploads in, stored files (or a drawn placeholder) out.
import { HttpResponse } from 'msw';
import { db } from './db';
import { apiError } from './http';

export const maxUploadBytes = 5 * 1024 * 1024;

function safeFileName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]+/g, '-').replace(/^[.-]+/, '');
  return cleaned === '' ? 'file' : cleaned;
}

/** The multipart part "file" of the request, or a thrown 400 (none) or 413 (too large). */
export async function uploadedFile(request: Request): Promise<File> {
  const form = await request.formData().catch(() => null);
  const file = form?.get('file');
  if (file === null || file === undefined || typeof file === 'string')
    throw apiError(400, 'A file is required in the part "file"');
  if (file.size > maxUploadBytes) throw apiError(413, 'File too large');
  return file;
}

/** Stores the file under a fresh key in the folder ("users/7/images/") and gives the key. */
export function storeUpload(folder: string, file: File, name: string): string {
  const key = `${folder}${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}-${safeFileName(name)}`;
  db.files.set(key, { content: file, contentType: file.type || 'application/octet-stream' });
  return key;
}

function placeholderImage(key: string): Response {
  const label = key.split('/').pop() ?? '';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200"><rect width="300" height="200" fill="#dfe6f3"/><text x="150" y="105" font-family="sans-serif" font-size="16" fill="#3c4a66" text-anchor="middle">${label.replace(/[<>&"]/g, '')}</text></svg>`;
  return new HttpResponse(svg, { headers: { 'content-type': 'image/svg+xml' } });
}

/** The stored file's bytes; a key with no upload (a seeded one) is drawn as a labelled picture. */
export function storedFileAnswer(key: string): Response {
  const stored = db.files.get(key);
  if (!stored) return placeholderImage(key);
  return new HttpResponse(stored.content, { headers: { 'content-type': stored.contentType } });
}

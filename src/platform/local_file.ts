/** The last "/"-separated segment of a path, "" when it has none. */
export function lastPathSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

const extensions: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/jpg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
  'image/gif': '.gif',
  'application/pdf': '.pdf',
};

/**
 * The file name an upload carries: the one the caller gives, else the path's last segment. On the
 * web a local path is an object URL whose last segment is a bare UUID: a picked File's own name
 * serves then, or at least the UUID with the extension of the content type.
 */
export function uploadFileName(
  filePath: string,
  content: Blob,
  fileName: string | null = null,
): string {
  if (fileName !== null && fileName !== '') return fileName;
  const segment = lastPathSegment(filePath);
  if (!filePath.startsWith('blob:')) return segment;
  if (content instanceof File && content.name !== '') return content.name;
  return `${segment}${extensions[content.type.toLowerCase()] ?? ''}`;
}

/**
 * The bytes of a local file the app holds by address (an object URL of a picked file). A file
 * that cannot be read fails here, before anything is sent.
 */
export async function readLocalFile(filePath: string): Promise<Blob> {
  let response: Response;
  try {
    response = await fetch(filePath);
  } catch {
    throw new Error(`Cannot read the file ${lastPathSegment(filePath)}`);
  }
  if (!response.ok) throw new Error(`Cannot read the file ${lastPathSegment(filePath)}`);
  return response.blob();
}

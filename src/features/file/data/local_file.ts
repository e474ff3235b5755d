/** The last "/"-separated segment of a path, "" when it has none. */
export function lastPathSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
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

import { readLocalFile, uploadFileName } from '@/platform/local_file';

/** One file of a multipart upload: its form-field name, its file name and its bytes. */
export interface FilePart {
  field: string;
  fileName: string;
  content: Blob;
}

/**
 * The "file" part of an upload of a local file: `content` when the caller already holds the
 * bytes (a picked File), else the file read from `filePath`; named by uploadFileName, sent as
 * application/octet-stream. A file that cannot be read fails here, before anything is sent.
 */
export async function localFilePart(
  filePath: string,
  content: Blob | null = null,
  fileName: string | null = null,
): Promise<FilePart> {
  const bytes = content ?? (await readLocalFile(filePath));
  return {
    field: 'file',
    fileName: uploadFileName(filePath, bytes, fileName),
    content: new Blob([bytes], { type: 'application/octet-stream' }),
  };
}

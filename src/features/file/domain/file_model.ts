import type { FilePart } from '@/api/file_part';
import { field } from '@/common/records/field';
import { record } from '@/common/records/record';
import { readLocalFile, uploadFileName } from '@/platform/local_file';

/** An upload request: a local file and the store folder it goes into ("users/7/images/"). */
export class FileToUpload {
  readonly filePath: string;
  readonly path: string;
  /** The file's bytes when the caller already holds them (a picked File); else read from filePath. */
  readonly content: Blob | null;
  /** The name to send when the path's last segment is none (an object URL names no file). */
  readonly fileName: string | null;

  constructor(
    filePath: string,
    path: string,
    content: Blob | null = null,
    fileName: string | null = null,
  ) {
    this.filePath = filePath;
    this.path = path;
    this.content = content;
    this.fileName = fileName;
  }

  /** The "file" part: the bytes, the file's name (see uploadFileName), application/octet-stream. */
  async multiPart(): Promise<FilePart> {
    const bytes = this.content ?? (await readLocalFile(this.filePath));
    return {
      field: 'file',
      fileName: uploadFileName(this.filePath, bytes, this.fileName),
      content: new Blob([bytes], { type: 'application/octet-stream' }),
    };
  }
}

/** The answer to an upload: the stored file's key. */
export class FileUploaded extends record<FileUploaded>('FileUploaded')({
  message: field.string(),
  key: field.string(),
}) {}

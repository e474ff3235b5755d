import { field } from '@/common/records/field';
import { record } from '@/common/records/record';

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
}

/** The answer to an upload: the stored file's key. */
export class FileUploaded extends record<FileUploaded>('FileUploaded')({
  message: field.string(),
  key: field.string(),
}) {}

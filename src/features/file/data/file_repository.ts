import { localFilePart } from '@/api/file_part';
import { SessionApi } from '@/api/session_api';
import { repositoryProvider } from '@/features/auth/data/repository_provider';
import type { AppUser } from '@/features/auth/domain/app_user_model';
import { encodeFileKey, fileAddress } from '@/api/file_key';
import type { ImageSource } from '@/common/images/fetched_image';
import { FileUploaded, type FileToUpload } from '@/features/file/domain/file_model';

/** The API's file store: uploads into a folder, and the addresses stored files are shown from. */
export class FileRepository {
  private readonly api: SessionApi;

  constructor(readonly appUser: AppUser | null) {
    this.api = new SessionApi(appUser);
  }

  async upload(file: FileToUpload): Promise<FileUploaded> {
    // The folder travels as a query value, so it is encoded as one.
    const path = `/files/upload?${new URLSearchParams({ path: file.path })}`;
    const part = async () => [await localFilePart(file.filePath, file.content, file.fileName)];
    return this.api.multiPart(path, part, FileUploaded.fromMap);
  }

  /** The address of a stored file; given query parameters make up its query. */
  path(key: string, queryParameters?: Record<string, string>): string {
    return fileAddress(key, queryParameters);
  }

  nullablePath(key: string | null, queryParameters?: Record<string, string>): string | null {
    return key === null ? null : this.path(key, queryParameters);
  }

  /** A stored file's bytes, fetched with the session's bearer header. */
  download(key: string, queryParameters?: Record<string, string>): Promise<Blob> {
    const query = queryParameters ? new URLSearchParams(queryParameters).toString() : '';
    return this.api.download(`/${encodeFileKey(key)}${query ? `?${query}` : ''}`);
  }

  /**
   * Another user's picture or document, to be shown by `FetchedImage`: loaded with the session's
   * credentials into memory, never handed to the browser as a bare address. None without a key
   * or with a key that is not one of the file store's.
   */
  imageSource(key: string | null, queryParameters?: Record<string, string>): ImageSource | null {
    if (key === null || key === '') return null;
    let address: string;
    try {
      address = this.path(key, queryParameters);
    } catch {
      return null;
    }
    return { key: address, load: () => this.download(key, queryParameters) };
  }
}

export const fileRepositoryProvider = repositoryProvider(FileRepository);

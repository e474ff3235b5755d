import { localFilePart } from '@/api/file_part';
import { SessionApi } from '@/api/session_api';
import { repositoryProvider } from '@/features/auth/data/repository_provider';
import type { AppUser } from '@/features/auth/domain/app_user_model';
import { fileAddress } from '@/api/file_key';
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
}

export const fileRepositoryProvider = repositoryProvider(FileRepository);

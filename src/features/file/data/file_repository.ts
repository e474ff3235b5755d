import { atom } from 'jotai';
import { api } from '@/api/api';
import { FlavorConfig } from '@/flavors/flavor_config';
import { appUserProvider } from '@/features/auth/data/auth_providers';
import { bearerHeaders, type AppUser } from '@/features/auth/domain/app_user_model';
import { fileAddress } from '@/features/file/domain/file_key';
import { FileUploaded, type FileToUpload } from '@/features/file/domain/file_model';

/** The API's file store: uploads into a folder, and the addresses stored files are shown from. */
export class FileRepository {
  readonly appUser: AppUser | null;

  constructor(appUser: AppUser | null) {
    this.appUser = appUser;
  }

  private get apiPath(): string {
    return `${FlavorConfig.apiUrl}/files`;
  }

  async upload(file: FileToUpload): Promise<FileUploaded> {
    // The folder travels as a query value, so it is encoded as one.
    const url = `${this.apiPath}/upload?${new URLSearchParams({ path: file.path })}`;
    const headers = bearerHeaders(this.appUser);
    const part = await file.multiPart();
    const response = await api.multiPart(url, [part], headers);
    return FileUploaded.fromMap(response.data);
  }

  /** The address of a stored file; given query parameters make up its query. */
  path(key: string, queryParameters?: Record<string, string>): string {
    return fileAddress(key, queryParameters);
  }

  nullablePath(key: string | null, queryParameters?: Record<string, string>): string | null {
    return key === null ? null : this.path(key, queryParameters);
  }
}

export const fileRepositoryProvider = atom((get) => new FileRepository(get(appUserProvider)));

import { localFilePart } from '@/api/file_part';
import { apiPath } from '@/api/api_path';
import { SessionApi } from '@/api/session_api';
import { autoDisposeFamily } from '@/common/providers/auto_dispose_family';
import { UploadedImage } from '@/common/records/image_model';
import { repositoryProvider } from '@/features/auth/data/repository_provider';
import type { AppUser } from '@/features/auth/domain/app_user_model';
import { encodeFileKey, fileAddress } from '@/api/file_key';
import { User, type UpdateUser } from '@/features/user/domain/user_model';

/** The API's "/users" resource and the signed-in user's own image files. */
export class UserRepository {
  private readonly api: SessionApi;

  constructor(readonly appUser: AppUser | null) {
    this.api = new SessionApi(appUser);
  }

  /** Always the signed-in user's own images, never another user's. */
  private imagesPath(): string {
    return apiPath`/users/${this.api.signedIn().id}/images`;
  }

  async getUser(id: number): Promise<User> {
    return this.api.fetch(apiPath`/users/${id}`, User.fromMap);
  }

  async updateUser(id: number, update: UpdateUser): Promise<User> {
    return this.api.patch(apiPath`/users/${id}`, update, User.fromMap);
  }

  /**
   * Uploads a local file; `content` serves when the caller already holds its bytes, `fileName`
   * when the path names no file (an object URL).
   */
  async uploadUserImage(
    filePath: string,
    content: Blob | null = null,
    fileName: string | null = null,
  ): Promise<UploadedImage> {
    const part = async () => [await localFilePart(filePath, content, fileName)];
    return this.api.multiPart(this.imagesPath(), part, UploadedImage.fromMap);
  }

  async uploadUserImageFromMemory(
    bytes: Blob | Uint8Array<ArrayBuffer>,
    contentType: string,
    fileName: string,
  ): Promise<UploadedImage> {
    const part = { field: 'file', fileName, content: new Blob([bytes], { type: contentType }) };
    const address = `${this.imagesPath()}?${new URLSearchParams({ fileName })}`;
    return this.api.multiPart(address, [part], UploadedImage.fromMap);
  }

  async deleteUserImage(key: string): Promise<UploadedImage> {
    return this.api.delete(`/${encodeFileKey(key)}`, UploadedImage.fromMap);
  }

  getImageByKey(key: string): string {
    return fileAddress(key);
  }
}

export const userRepositoryProvider = repositoryProvider(UserRepository);

/** A user's record by id, fetched again with each published session; dropped when unwatched. */
export const userProvider = autoDisposeFamily((get, id: number): Promise<User> =>
  get(userRepositoryProvider).getUser(id),
);

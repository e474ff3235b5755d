import { atom, type Atom } from 'jotai';
import { api } from '@/api/api';
import { autoDisposeFamily } from '@/common/providers/auto_dispose_family';
import { UploadedImage } from '@/common/records/image_model';
import { FlavorConfig } from '@/flavors/flavor_config';
import { appUserProvider } from '@/features/auth/data/auth_providers';
import { bearerHeaders, type AppUser } from '@/features/auth/domain/app_user_model';
import { readLocalFile, uploadFileName } from '@/platform/local_file';
import { encodeFileKey, fileAddress } from '@/features/file/domain/file_key';
import { User, type UpdateUser } from '@/features/user/domain/user_model';

/** The API's "/users" resource and the signed-in user's own image files. */
export class UserRepository {
  readonly appUser: AppUser | null;

  constructor(appUser: AppUser | null) {
    this.appUser = appUser;
  }

  private get path(): string {
    return `${FlavorConfig.apiUrl}/users`;
  }

  /** Always the signed-in user's own images address, never another user's. */
  private imagesAddress(): string {
    bearerHeaders(this.appUser);
    return `${this.path}/${(this.appUser as AppUser).id}/images`;
  }

  async getUser(id: number): Promise<User> {
    const headers = bearerHeaders(this.appUser);
    const response = await api.fetch(`${this.path}/${id}`, headers);
    return User.fromMap(response.data);
  }

  async updateUser(id: number, update: UpdateUser): Promise<User> {
    const headers = bearerHeaders(this.appUser);
    const response = await api.patch(`${this.path}/${id}`, update.toJson(), headers);
    return User.fromMap(response.data);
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
    const headers = bearerHeaders(this.appUser);
    const address = this.imagesAddress();
    const bytes = content ?? (await readLocalFile(filePath));
    const part = {
      field: 'file',
      fileName: uploadFileName(filePath, bytes, fileName),
      content: new Blob([bytes], { type: 'application/octet-stream' }),
    };
    const response = await api.multiPart(address, [part], headers);
    return UploadedImage.fromMap(response.data);
  }

  async uploadUserImageFromMemory(
    bytes: Blob | Uint8Array<ArrayBuffer>,
    contentType: string,
    fileName: string,
  ): Promise<UploadedImage> {
    const headers = bearerHeaders(this.appUser);
    const address = `${this.imagesAddress()}?${new URLSearchParams({ fileName })}`;
    const part = { field: 'file', fileName, content: new Blob([bytes], { type: contentType }) };
    const response = await api.multiPart(address, [part], headers);
    return UploadedImage.fromMap(response.data);
  }

  async deleteUserImage(key: string): Promise<UploadedImage> {
    const headers = bearerHeaders(this.appUser);
    const response = await api.delete(`${FlavorConfig.apiUrl}/${encodeFileKey(key)}`, headers);
    return UploadedImage.fromMap(response.data);
  }

  getImageByKey(key: string): string {
    return fileAddress(key);
  }
}

export const userRepositoryProvider = atom((get) => new UserRepository(get(appUserProvider)));

/** A user's record by id, fetched again with each published session; dropped when unwatched. */
export const userProvider = autoDisposeFamily((id: number): Atom<Promise<User>> =>
  atom((get) => get(userRepositoryProvider).getUser(id)),
);

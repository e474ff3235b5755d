import { apiPath } from '@/api/api_path';
import { SessionApi } from '@/api/session_api';
import type { Address, NewAddress } from '@/common/records/address_model';
import { repositoryProvider } from '@/features/auth/data/repository_provider';
import type { AppUser } from '@/features/auth/domain/app_user_model';

const path = '/address/user';

/**
 * The signed-in user's addresses on the server. The new address reaches screens through the
 * user's record, fetched again afterwards, so neither call reads its answer: any success counts,
 * whatever the body, and a saved address is never saved twice by a retry.
 */
export class UserAddressRepository {
  private readonly api: SessionApi;

  constructor(readonly appUser: AppUser | null) {
    this.api = new SessionApi(appUser);
  }

  createAddress(address: NewAddress): Promise<void> {
    return this.api.post(path, address);
  }

  /** Sends the whole address, its unset values as null. */
  updateAddress(id: number, address: Address): Promise<void> {
    return this.api.patch(`${path}${apiPath`/${id}`}`, address);
  }
}

export const userAddressRepository = repositoryProvider(UserAddressRepository);

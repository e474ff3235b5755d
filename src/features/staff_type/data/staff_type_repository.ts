import { atom, type Atom } from 'jotai';
import { refreshable } from '@/common/providers/refreshable';
import { apiPath } from '@/api/api_path';
import { SessionApi } from '@/api/session_api';
import { latestValue } from '@/common/providers/latest_value';
import { listOf } from '@/common/records/json_reader';
import { repositoryProvider } from '@/features/auth/data/repository_provider';
import type { AppUser } from '@/features/auth/domain/app_user_model';
import { FlavorConfig } from '@/flavors/flavor_config';
import { StaffType, type StaffTypeImage } from '@/features/staff_type/domain/staff_type_model';
import { userStaffTypeListProvider } from '@/features/user_staff_type/data/user_staff_type_repository';

const path = '/staff-types';

/** The staff-type catalogue and the addresses of its pictures. */
export class StaffTypeRepository {
  private readonly api: SessionApi;

  constructor(readonly appUser: AppUser | null) {
    this.api = new SessionApi(appUser);
  }

  getStaffTypeList(): Promise<StaffType[]> {
    return this.api.fetch(path, listOf(StaffType.fromMap));
  }

  /** The pictures' addresses, in the order given; built here, without a request or a session. */
  getStaffTypeImagePath(images: readonly StaffTypeImage[]): string[] {
    return images.map(
      (image) =>
        `${FlavorConfig.apiUrl}${path}${apiPath`/${image.staffTypeId}/images/${image.fileName}`}`,
    );
  }
}

export const staffTypeRepository = repositoryProvider(StaffTypeRepository);

/** The whole catalogue, kept for the app's life; fetched again with each session. */
export const staffTypeListProvider = refreshable((get): Promise<StaffType[]> =>
  get(staffTypeRepository).getStaffTypeList(),
);

const latestRegistrations = latestValue(userStaffTypeListProvider);

/**
 * The catalogue entries the signed-in staff member has not registered for, whatever the
 * registration's status; the whole catalogue while the registrations load. Fetched afresh,
 * not from the kept catalogue.
 */
export const availableStaffTypeListProvider: Atom<Promise<StaffType[]>> = atom(async (get) => {
  const repository = get(staffTypeRepository);
  const registered = get(latestRegistrations)?.value ?? null;
  const catalogue = await repository.getStaffTypeList();
  if (registered === null) return catalogue;
  const taken = new Set(registered.map((entry) => entry.staffTypeId));
  return catalogue.filter((staffType) => !taken.has(staffType.id));
});

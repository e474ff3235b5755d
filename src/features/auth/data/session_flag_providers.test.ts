/*
 * Checks the flags derived from the session, its user record and the user's qualification row.
 * Each test mounts the flags on a fresh store, publishes sessions straight into the auth
 * repository's appUser, and reads the flags back once the qualification lookup has settled. The
 * table covers the combinations of record and qualification; the tests after it cover changes over
 * time, the state while a lookup is pending, repeated publishes and a lookup without an id.
 */
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { db } from '@fake_api/db';
import { issueTokens } from '@fake_api/auth_context';
import { recordRequests, useFakeApi } from '@fake_api/node';
import { userQualificationRow } from '@fake_api/seed/user_qualifications';
import { fakePlatformServices } from '@/platform/fake_platform_services';
import { setPlatformServices } from '@/platform/platform_services';
import { User } from '@/features/user/domain/user_model';
import { currentUserQualificationProvider } from '@/features/user_qualification/data/user_qualification_repository';
import { AppUser } from '@/features/auth/domain/app_user_model';
import { appUserProvider, authRepositoryProvider, getUserByIdProvider } from './auth_providers';
import {
  appUserDefaultAddresProvider,
  isMedicalStaffProvider,
  profileCompleteProvider,
  qualificationRequiredProvider,
  requiredProfileCompleteProvider,
} from './session_flag_providers';

useFakeApi();

/**
 * Shared by the tokens, the user record and the qualification row, so that all three describe one
 * user.
 */
const userId = 4;
/**
 * The baseline record for which profileComplete is true. Cases spread it and override one field:
 * with phone null, both profile flags turn false.
 */
const complete = {
  id: userId,
  name: 'Nurul Aisyah',
  ic: '950708-14-5890',
  icImage: 'users/4/images/ic.jpg',
  address: [{ address1: 'First' }, { address1: 'Second' }],
  gender: 'Female',
  phone: '+60123456704',
};
const qualified = { APCStatus: 'apc', registrar: 'LJM', infectiousDiseaseDeclaration: 1 };

/**
 * Null gives a session whose record has not arrived. Tokens are issued on each call, so a test
 * that republishes one session must keep the returned object and call withUser on it.
 */
function session(record: Record<string, unknown> | null): AppUser {
  const tokens = issueTokens(userId, 600);
  const base = AppUser.fromMap(tokens);
  return record === null ? base : base.withUser(User.fromMap(record));
}

/**
 * The keys match those of the expected objects in the table. Mind the sense of
 * qualificationRequired: it is false when medical staff lack a full qualification, and true when
 * nothing is missing.
 */
const flags = {
  isMedicalStaff: isMedicalStaffProvider,
  profileComplete: profileCompleteProvider,
  requiredProfileComplete: requiredProfileCompleteProvider,
  qualificationRequired: qualificationRequiredProvider,
};

describe('session flags', () => {
  let store: ReturnType<typeof createStore>;
  // Outlives a single test, so afterEach has to empty it; a test may push further subscriptions
  // and have them stopped there too.
  const unmount: (() => void)[] = [];

  beforeEach(() => {
    setPlatformServices(fakePlatformServices());
    store = createStore();
    // Mounted before anything is published, so the flags have to follow the session through their
    // subscriptions.
    for (const flag of [...Object.values(flags), appUserDefaultAddresProvider])
      unmount.push(store.sub(flag, () => {}));
  });

  afterEach(() => {
    unmount.splice(0).forEach((stop) => stop());
    store.get(authRepositoryProvider).dispose();
  });

  function read() {
    return Object.fromEntries(Object.entries(flags).map(([name, flag]) => [name, store.get(flag)]));
  }

  // Waits for the qualification lookup that the new session sets off. A failed lookup is swallowed
  // because the flags must still have a value then, and the zero timeout lets remaining promise
  // callbacks run before the caller reads.
  async function publish(value: AppUser | null): Promise<void> {
    store.get(authRepositoryProvider).appUser.add(value);
    await store.get(currentUserQualificationProvider).catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  // Columns: the case name, the user record, the qualification fields and the expected flags. In
  // the second column null still means signed in, only without a record, whereas 'no session'
  // publishes null itself.
  it.each<
    [
      string,
      Record<string, unknown> | null | 'no session',
      Record<string, unknown> | null,
      Record<string, boolean>,
    ]
  >([
    [
      'no session',
      'no session',
      null,
      {
        isMedicalStaff: false,
        profileComplete: false,
        requiredProfileComplete: false,
        qualificationRequired: true,
      },
    ],
    [
      'a session before its record',
      null,
      qualified,
      {
        isMedicalStaff: false,
        profileComplete: false,
        requiredProfileComplete: false,
        qualificationRequired: true,
      },
    ],
    [
      'a complete user, medical flag null',
      { ...complete, isMedicalStaff: null },
      null,
      {
        isMedicalStaff: false,
        profileComplete: true,
        requiredProfileComplete: true,
        qualificationRequired: true,
      },
    ],
    [
      'an incomplete user',
      { ...complete, phone: null },
      qualified,
      {
        isMedicalStaff: false,
        profileComplete: false,
        requiredProfileComplete: false,
        qualificationRequired: true,
      },
    ],
    [
      'medical staff, qualified',
      { ...complete, isMedicalStaff: true },
      qualified,
      {
        isMedicalStaff: true,
        profileComplete: true,
        requiredProfileComplete: true,
        qualificationRequired: true,
      },
    ],
    [
      'medical staff, no declaration',
      { ...complete, isMedicalStaff: true },
      { ...qualified, infectiousDiseaseDeclaration: null },
      {
        isMedicalStaff: true,
        profileComplete: true,
        requiredProfileComplete: false,
        qualificationRequired: false,
      },
    ],
    [
      'medical staff without a record yet',
      { ...complete, isMedicalStaff: true },
      null,
      {
        isMedicalStaff: true,
        profileComplete: true,
        requiredProfileComplete: false,
        qualificationRequired: false,
      },
    ],
  ])('%s', async (_name, record, qualification, expected) => {
    // Set before publishing, because the publish starts the lookup. Null empties the table, so no
    // row of an earlier case remains. For example, medical staff whose
    // infectiousDiseaseDeclaration is null keep profileComplete true, while
    // requiredProfileComplete and qualificationRequired become false.
    db.userQualifications =
      qualification === null ? [] : [userQualificationRow({ id: 9, userId, ...qualification })];
    await publish(record === 'no session' ? null : session(record));
    expect(read()).toEqual(expected);
  });

  it('follows the record as it arrives and falls back on sign-out, with no further action', async () => {
    // Kept so that the second publish carries the same tokens and differs only by its record.
    const bare = session(null);
    await publish(bare);
    expect(store.get(appUserDefaultAddresProvider)).toBeNull();
    // The same session published again, now with its record.
    await publish(bare.withUser(User.fromMap({ ...complete, isMedicalStaff: true })));
    expect(store.get(profileCompleteProvider)).toBe(true);
    // The record lists two addresses; the first one is the default.
    expect(store.get(appUserDefaultAddresProvider)?.address1).toBe('First');
    await publish(null);
    expect(read()).toMatchObject({ isMedicalStaff: false, profileComplete: false });
    expect(store.get(appUserDefaultAddresProvider)).toBeNull();
  });

  it('shows the qualification banner while a medical staff member’s record is still loading', () => {
    // Adds the session directly instead of through publish, which would wait for the lookup. The
    // flag is read in the same turn, before any answer can arrive.
    store.get(authRepositoryProvider).appUser.add(session({ ...complete, isMedicalStaff: true }));
    expect(store.get(qualificationRequiredProvider)).toBe(false);
  });

  it('gives every publish to the watchers of appUserProvider', async () => {
    const seen: unknown[] = [];
    // Subscribes before the first publish, so none is missed.
    unmount.push(store.sub(appUserProvider, () => seen.push(store.get(appUserProvider))));
    const bare = session(null);
    await publish(bare);
    await publish(bare.withUser(User.fromMap(complete)));
    await publish(bare.withUser(User.fromMap(complete)));
    // The third publish repeats the second one's content and still has to be counted; dropping
    // equal sessions would leave two.
    expect(seen).toHaveLength(3);
  });

  it('getUserByIdProvider gives none for no id without a request', async () => {
    // Recording starts before the lookup, since a null result alone would not show whether a
    // request went out.
    const sent = recordRequests();
    await expect(store.get(getUserByIdProvider(null))).resolves.toBeNull();
    expect(sent).toEqual([]);
  });
});

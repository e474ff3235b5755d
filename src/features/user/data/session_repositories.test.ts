/*
 * Checks the repositories that act for a signed-in user against the fake API. The first group
 * looks at the recorded requests (method, path, file name and body), at the values read from the
 * answers, and at calls that must be rejected before anything is sent. The second group puts a
 * user into a jotai store and follows the staff type providers through loading, reloading and
 * repeated lookups. The request record is renewed before each test, so an assertion on it covers
 * that test alone.
 */
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { db } from '@fake_api/db';
import { faults } from '@fake_api/faults';
import { issueTokens } from '@fake_api/auth_context';
import { recordRequests, useFakeApi, type SentRequest } from '@fake_api/node';
import type { UserStaffTypeStatus } from '@fake_api/seed/user_staff_types';
import { PlainException } from '@/exception/plain_exception';
import { fakePlatformServices } from '@/platform/fake_platform_services';
import { setPlatformServices } from '@/platform/platform_services';
import { authRepositoryProvider } from '@/features/auth/data/auth_providers';
import { NotSignedInError } from '@/api/session_api';
import { AppUser } from '@/features/auth/domain/app_user_model';
import { FileRepository } from '@/features/file/data/file_repository';
import { FileToUpload } from '@/features/file/domain/file_model';
import { SMSRepository } from '@/features/sms/data/sms_repository';
import { UserQualificationRepository } from '@/features/user_qualification/data/user_qualification_repository';
import { NewUserQualification } from '@/features/user_qualification/domain/user_qualification_model';
import {
  activeUserStaffTypeIdProvider,
  uniqueUserStaffTypeProvider,
  userStaffTypeListProvider,
  UserStaffTypeRepository,
} from '@/features/user_staff_type/data/user_staff_type_repository';
import { UserStaffTypeSearchUniqueInput } from '@/features/user_staff_type/domain/user_staff_type_model';
import { UpdateUser } from '@/features/user/domain/user_model';
import { UserRepository } from './user_repository';

useFakeApi();

/**
 * The same id is written out in the paths and bodies expected below, such as users/4/images/, so a
 * change here must be made there too.
 */
const nurseId = 4;

let sent: SentRequest[];

beforeEach(() => {
  sent = recordRequests();
});

/**
 * Passes newly issued tokens through the model's own parser, so the tests use a session built from
 * a map and not a hand-made object.
 */
function nurse(): AppUser {
  return AppUser.fromMap(issueTokens(nurseId, 600));
}

/**
 * A Blob has a type but no name, so the upload must take its file name from the path, an argument
 * or the type. One row below passes a File instead, to show that a name of its own is used.
 */
const file = () => new Blob(['jpeg bytes'], { type: 'image/jpeg' });
// A picked file on the web is held by an object URL, whose last segment names no file.
const objectId = '6c1f2e4a-93b1-4d7e-a0c2-5b8f9d3e1a77';
/**
 * Taking the part after the last slash gives only the id, without an extension, unlike a path such
 * as /a/b.jpg.
 */
const objectUrl = `blob:http://localhost/${objectId}`;

describe('repositories of the signed-in user', () => {
  it.each<[string, (s: AppUser | null) => Promise<unknown>]>([
    ['getUser', (s) => new UserRepository(s).getUser(nurseId)],
    ['uploadUserImage', (s) => new UserRepository(s).uploadUserImage('/a/b.jpg', file())],
    ['deleteUserImage', (s) => new UserRepository(s).deleteUserImage('users/4/images/a.jpg')],
    [
      'upload',
      (s) => new FileRepository(s).upload(new FileToUpload('/a/b.jpg', 'users/4/images/', file())),
    ],
    ['requestOTP', (s) => new SMSRepository(s).requestOTP('+60123456704')],
    [
      'getUserQualification',
      (s) => new UserQualificationRepository(s).getUserQualification(nurseId),
    ],
    ['getUserStaffTypeList', (s) => new UserStaffTypeRepository(s).getUserStaffTypeList()],
    [
      'searchUnique',
      (s) =>
        new UserStaffTypeRepository(s).searchUnique(new UserStaffTypeSearchUniqueInput(nurseId)),
    ],
  ])('%s fails before sending when nobody is signed in', async (_name, call) => {
    // The call must return a rejected promise; an error thrown synchronously would escape
    // `rejects` and fail the test. The empty record then shows that the session is checked before
    // any request goes out.
    await expect(call(null)).rejects.toBeInstanceOf(NotSignedInError);
    expect(sent).toEqual([]);
  });

  // Each row lists just the request fields it cares about, since toMatchObject ignores the others.
  // A row without a path, for example, tests the file name alone.
  it.each<[string, (s: AppUser) => Promise<unknown>, Partial<SentRequest>]>([
    [
      'uploadUserImage names the part after the last path segment, blanks included',
      (s) => new UserRepository(s).uploadUserImage('/storage/DCIM/my photo.jpg', file()),
      { method: 'POST', path: '/users/4/images', fileName: 'my photo.jpg' },
    ],
    [
      'uploadUserImageFromMemory sends the file name in the query',
      (s) =>
        new UserRepository(s).uploadUserImageFromMemory(
          file(),
          'image/jpg',
          '2024-01-02-030405.jpg',
        ),
      {
        method: 'POST',
        path: '/users/4/images?fileName=2024-01-02-030405.jpg',
        fileName: '2024-01-02-030405.jpg',
      },
    ],
    [
      'deleteUserImage deletes the key under the API address',
      (s) => new UserRepository(s).deleteUserImage('users/4/images/profile.jpg'),
      { method: 'DELETE', path: '/users/4/images/profile.jpg' },
    ],
    [
      'upload puts the folder into the query as one value',
      (s) =>
        new FileRepository(s).upload(
          new FileToUpload('/a/b/c_image.jpg', 'users/4/images/', file()),
        ),
      { method: 'POST', path: '/files/upload?path=users%2F4%2Fimages%2F', fileName: 'c_image.jpg' },
    ],
    [
      "upload of an object URL sends the picked file's own name",
      (s) =>
        new FileRepository(s).upload(
          new FileToUpload(
            objectUrl,
            'users/4/images/',
            new File(['x'], 'c_image.jpg', { type: 'image/jpeg' }),
          ),
        ),
      { method: 'POST', path: '/files/upload?path=users%2F4%2Fimages%2F', fileName: 'c_image.jpg' },
    ],
    [
      'upload sends the file name the caller gives',
      (s) =>
        new FileRepository(s).upload(
          new FileToUpload(objectUrl, 'users/4/images/', file(), 'ic-front.jpg'),
        ),
      { method: 'POST', fileName: 'ic-front.jpg' },
    ],
    [
      'uploadUserImage of an unnamed object URL sends its id with the extension of its type',
      (s) => new UserRepository(s).uploadUserImage(objectUrl, file()),
      { method: 'POST', path: '/users/4/images', fileName: `${objectId}.jpg` },
    ],
    [
      'uploadUserImage sends the file name the caller gives',
      (s) => new UserRepository(s).uploadUserImage(objectUrl, file(), 'cv.pdf'),
      { method: 'POST', path: '/users/4/images', fileName: 'cv.pdf' },
    ],
    [
      'validateOTP sends the phone before the code',
      async (s) => {
        // Two requests are made here, and the shared assertion looks at the last one, so it is the
        // validation that gets compared.
        const sms = new SMSRepository(s);
        await sms.requestOTP('+60123456704');
        // The method takes the code first and the phone second, while the body has them the other
        // way round. The body is compared as text, so the order of its keys is part of the check.
        await sms.validateOTP('123456', '+60123456704');
      },
      {
        method: 'POST',
        path: '/sms/validate-otp',
        body: '{"phone":"+60123456704","otp":"123456"}',
      },
    ],
    [
      'a unique search without a staff type sends it as null',
      (s) =>
        new UserStaffTypeRepository(s).searchUnique(new UserStaffTypeSearchUniqueInput(nurseId)),
      {
        method: 'POST',
        path: '/user-staff-types/search/unique',
        body: '{"userId":4,"staffTypeId":null}',
      },
    ],
    [
      'updateUser sends all 16 keys',
      (s) => new UserRepository(s).updateUser(nurseId, new UpdateUser({ gender: 'Male' })),
      { method: 'PATCH', path: '/users/4', body: new UpdateUser({ gender: 'Male' }).toJson() },
    ],
    [
      'updateUserQualification patches the record by its id',
      (s) =>
        new UserQualificationRepository(s).updateUserQualification(
          1,
          new NewUserQualification({ APCStatus: 'ron' }),
        ),
      {
        method: 'PATCH',
        path: '/user-qualifications/1',
        body: new NewUserQualification({ APCStatus: 'ron' }).toJson(),
      },
    ],
  ])('%s', async (_name, call, expected) => {
    await call(nurse());
    expect(sent.at(-1)).toMatchObject(expected);
  });

  it('reads what the API answers', async () => {
    const session = nurse();
    const uploaded = await new FileRepository(session).upload(
      new FileToUpload('/x/scan.jpg', 'users/4/images/', file()),
    );
    // The pattern wants at least one character between the folder and scan.jpg, so the stored key
    // is more than the two joined together.
    expect(uploaded.key).toMatch(/^users\/4\/images\/.+scan\.jpg$/);
    const image = await new UserRepository(session).uploadUserImageFromMemory(
      file(),
      'image/jpg',
      'p.jpg',
    );
    expect(image.fileName).toBe('p.jpg');
    const qualification = await new UserQualificationRepository(session).getUserQualification(
      nurseId,
    );
    expect(qualification.registrar).toBe('LJM');
    const services = await new UserStaffTypeRepository(session).getUserStaffTypeList();
    // The list comes back unfiltered and in order: the entry pending approval is included, and
    // narrowing to active ones is left to the provider tested further down.
    expect(services.map((s) => [s.staffType.name, s.status])).toEqual([
      ['Registered Nurse', 'Active'],
      ['Caregiver', 'Active'],
      ['Physiotherapist', 'PendingApproval'],
    ]);
  });

  it.each<[string, number, unknown]>([
    ['413 as "File is too large"', 413, PlainException],
    ['a rejected code as the API error', 400, Object],
  ])('passes on an upload answered %s', async (_name, status, kind) => {
    // The wildcard covers the image path under the user's id, so the upload itself gets the chosen
    // status.
    faults.fail('POST /users/*', { kind: 'status', status });
    // Turning the rejection into a value lets both its class and its text be examined.
    const failure = await new UserRepository(nurse())
      .uploadUserImage('/a.jpg', file())
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(kind);
    // The wording is checked for 413 alone, the status that is translated into a message for the
    // user.
    if (status === 413) expect(String(failure)).toBe('Exception: File is too large');
  });

  // URL resolution collapses "..", so this key would climb out of the expected path and address
  // another endpoint. It is refused before a request is built, as the empty record shows.
  it('refuses a key that would leave the file store', async () => {
    await expect(new UserRepository(nurse()).deleteUserImage('../auth/refresh')).rejects.toThrow(
      'Invalid file key',
    );
    expect(sent).toEqual([]);
  });
});

describe('user staff type providers', () => {
  let store: ReturnType<typeof createStore>;

  // Every test gets its own store, so no cached list carries over. The user is added to the
  // repository before any provider is read, because the lists are fetched on behalf of that user.
  beforeEach(() => {
    setPlatformServices(fakePlatformServices());
    store = createStore();
    store.get(authRepositoryProvider).appUser.add(nurse());
  });

  // The repository belongs to the store made for the test, so it is disposed of before the next
  // one replaces it.
  afterEach(() => store.get(authRepositoryProvider).dispose());

  it('active ids: empty while loading, the Active entries in order, the earlier list while reloading', async () => {
    // A seeded row serves as a template; the copies change only the id, staff type and status.
    // Type 4 occurs twice on purpose, to show that duplicates are kept.
    const row = db.userStaffTypes[0];
    db.userStaffTypes = [
      { ...row, id: 1, staffTypeId: 4, status: 'Active' },
      { ...row, id: 2, staffTypeId: 5, status: 'Inactive' },
      { ...row, id: 3, staffTypeId: 4, status: 'Active' },
      // A status in the wrong case counts as not active.
      { ...row, id: 4, staffTypeId: 1, status: 'active' as UserStaffTypeStatus },
    ];
    // Subscribing keeps the derived provider mounted, so it follows the list through loading and
    // reloading.
    const stop = store.sub(activeUserStaffTypeIdProvider, () => {});
    expect(store.get(activeUserStaffTypeIdProvider)).toEqual([]);
    await store.get(userStaffTypeListProvider);
    // The awaited promise may resolve before the derived value has been updated; a zero timeout
    // lets the queued promise callbacks run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.get(activeUserStaffTypeIdProvider)).toEqual([4, 4]);
    // Changes the server's data only; the provider can't notice until the list is fetched again.
    db.userStaffTypes[1].status = 'Active';
    // Setting the list provider without a value starts a new fetch. Straight afterwards the ids
    // are still [4, 4] and not empty, so users of the provider see no gap.
    store.set(userStaffTypeListProvider);
    expect(store.get(activeUserStaffTypeIdProvider)).toEqual([4, 4]);
    await store.get(userStaffTypeListProvider);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The newly active 5 appears between the two 4s because the list's order is kept.
    expect(store.get(activeUserStaffTypeIdProvider)).toEqual([4, 5, 4]);
    stop();
  });

  it('two unique inputs with the same ids are fetched each on its own', async () => {
    // Each call builds its own input object. Equal ids don't make two inputs the same key, so the
    // second lookup sends a request instead of reusing the first answer.
    await store.get(uniqueUserStaffTypeProvider(new UserStaffTypeSearchUniqueInput(nurseId, 1)));
    await store.get(uniqueUserStaffTypeProvider(new UserStaffTypeSearchUniqueInput(nurseId, 1)));
    expect(sent.filter((s) => s.path === '/user-staff-types/search/unique')).toHaveLength(2);
  });
});

/*
 * Opens the staff details page through the app's router against the fake API and checks its
 * header, service, qualification and document parts. Seeded rows, faults and held-back handlers
 * are put in place before the page opens, because it starts fetching as soon as it is built.
 * Helpers read the page back as titles with texts, so a case can compare a whole section at once.
 * The last cases separate a failure of the service section, which stays local, from a failure of
 * the profile or qualification, which takes the whole page.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { db } from '@fake_api/db';
import { faults, type Fault } from '@fake_api/faults';
import { fakeApiUrl, recordRequests, server, useFakeApi } from '@fake_api/node';
import { demoAccounts, directoryStaffIds } from '@fake_api/seed/users';
import {
  userQualificationRow,
  type UserQualificationRow,
} from '@fake_api/seed/user_qualifications';
import { failureCases } from '@test/fault_cases';
import { actAsync, renderSignedIn, topPage } from '@test/render_app';
import { goRouter } from '@/routing/app_router';

useFakeApi();

/**
 * Taken when the module loads, before a test has replaced them, so that afterEach can put the
 * originals back.
 */
const urlStatics = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };
beforeEach(() => {
  // The counter restarts for each test, so the first picture of a test gets blob:test/1 and the
  // next blob:test/2.
  let made = 0;
  URL.createObjectURL = () => `blob:test/${++made}`;
  URL.revokeObjectURL = () => {};
});
afterEach(() => {
  URL.createObjectURL = urlStatics.create;
  URL.revokeObjectURL = urlStatics.revoke;
});

const nurse = demoAccounts.nurse;
/**
 * Both wordings are repeated here because the screen does not export them; a change of text must
 * be made in both places.
 */
const declared =
  'I declare that I carry out blood test annually and to the full extent of my knowledge, I do not have any infectious disease and can at anytime, show my blood test report to the hospital';
const notDeclared = 'I have not done a recent blood test this year but I will be willing to';

/**
 * Does not wait for the page to be ready. The loading and failure cases call it directly, since
 * the profile heading is not there for them to wait for.
 */
async function openDetails(extra: unknown) {
  await renderSignedIn('admin', '/');
  // The void drops what pushNamed returns, so actAsync is not handed it to wait on.
  await actAsync(() => void goRouter.pushNamed('staffDetails', { extra }));
}

/**
 * The heading appears once the user record and the qualification are both loaded, so the
 * qualification boxes can be read straight after this. The service is loaded separately and may
 * still be on its way.
 */
async function openProfile(extra: unknown, name = 'Nurul Aisyah binti Ahmad') {
  await openDetails(extra);
  await topPage().findByRole('heading', { name: `${name} Profile` });
}

/**
 * Replaces whatever qualification the user had with one row, so the lookup finds just this one.
 * Fields not given take the defaults of userQualificationRow, and the id is derived from the user:
 * 57 for user 7. Call it before the page is opened.
 */
function setQualification(userId: number, fields: Partial<UserQualificationRow>) {
  db.userQualifications = [
    ...db.userQualifications.filter((row) => row.userId !== userId),
    userQualificationRow({ id: 50 + userId, userId, ...fields }),
  ];
}

/** Each box's title with its text, in the order shown. */
const boxes = () =>
  topPage()
    .getAllByRole('region')
    // Document rows are regions too: they hold a list.
    .filter((section) => section.querySelector('[role="list"]') === null)
    .map((section) => [
      section.getAttribute('aria-label'),
      within(section).getByRole('heading').nextElementSibling?.textContent ?? null,
    ]);

/**
 * Gives pairs such as ["CV/Resume documents", 1], the number being how many thumbnails the row
 * has. The query variant makes a page without document rows yield an empty list instead of
 * throwing.
 */
const documentRows = () =>
  topPage()
    .queryAllByRole('list', { name: / documents$/ })
    .map((list) => [list.getAttribute('aria-label'), within(list).getAllByRole('button').length]);

describe('StaffDetailsScreen', () => {
  it('shows the profile, the registered service, the qualification and the documents, with the pictures fetched under the session', async () => {
    const sent = recordRequests();
    await openProfile({ userId: nurse, staffTypeId: 1 });
    // The service arrives after the heading, and until then its boxes hold "-", so the first box
    // is awaited before all of them are compared.
    await waitFor(() =>
      expect(boxes()[0]).toEqual([
        'Procedures Performed / Main Task',
        'Wound dressing, IV cannulation, ward nursing',
      ]),
    );
    // Code and number are two neighbouring elements, and textContent joins them without a space:
    // "LJM" and "LJM-88213" read as "LJMLJM-88213".
    expect(boxes()).toEqual([
      ['Procedures Performed / Main Task', 'Wound dressing, IV cannulation, ward nursing'],
      ['Place of Works', 'Hospital Shah Alam; KPJ Klang'],
      ['APC/RON', 'APCAPC/LJM/2025/04417'],
      ['Registration Number', 'LJMLJM-88213'],
      ['Declaration of Infectious Disease', declared],
      ['BLS Year', '2025'],
    ]);
    expect(topPage().getByTestId('staff-gender')).toHaveTextContent('Female');
    expect(topPage().getByTestId('staff-phone')).toHaveTextContent('+60123456704');
    // The page knows five kinds of documents. "Additional Documents" is missing here because a row
    // without files is not drawn.
    expect(documentRows()).toEqual([
      ['Proof of APC/RON/Applying APC documents', 1],
      ['Degree/Diploma/Certificates documents', 1],
      ['CV/Resume documents', 1],
      ['LPP/LJM documents', 1],
    ]);
    // Identity numbers and addresses are not shown.
    expect(topPage().queryByText(/950708/)).not.toBeInTheDocument();

    await waitFor(() =>
      expect(topPage().getByAltText('Photo of Nurul Aisyah binti Ahmad')).toBeInTheDocument(),
    );
    const pictures = sent.filter((request) => request.path.startsWith('/users/4/images/'));
    // Both sides are sorted because the order in which the pictures are requested does not matter.
    // The photo is asked for at width 150 and the thumbnails at 500.
    expect(pictures.map((request) => request.path).sort()).toEqual(
      [
        '/users/4/images/profile.jpg?width=150',
        '/users/4/images/apc-2026.jpg?width=500',
        '/users/4/images/diploma-nursing.jpg?width=500',
        '/users/4/images/cv.pdf?width=500',
        '/users/4/images/ljm-registration.jpg?width=500',
      ].sort(),
    );
    // A plain image address would carry no Authorization header; the pictures are fetched with the
    // session's token and then shown from a blob address.
    expect(pictures.every((request) => /^Bearer \S+/.test(request.authorization ?? ''))).toBe(true);
    expect(topPage().getByAltText('Photo of Nurul Aisyah binti Ahmad')).toHaveAttribute(
      'src',
      expect.stringMatching(/^blob:/),
    );

    await userEvent.click(topPage().getByRole('button', { name: 'CV/Resume 1' }));
    await screen.findByRole('dialog', { name: 'CV/Resume 1' });
    // The larger version, at width 960, is requested when the preview opens; it was not among the
    // requests compared above.
    await waitFor(() =>
      expect(sent.map((request) => request.path)).toContain('/users/4/images/cv.pdf?width=960'),
    );
  });

  it('leaves out the service without a staff type, and asks nothing about it', async () => {
    const sent = recordRequests();
    await openProfile({ userId: nurse });
    expect(boxes().map(([title]) => title)).toEqual([
      'APC/RON',
      'Registration Number',
      'Declaration of Infectious Disease',
      'BLS Year',
    ]);
    // Without a staff type the service section is not mounted at all, so its provider is never
    // read and no request goes out.
    expect(sent.some((request) => request.path.startsWith('/user-staff-types'))).toBe(false);
  });

  // Just the value 1 counts as declared; 0, 2 and a missing value all give the other wording.
  it.each<[string, number | null, string]>([
    ['1', 1, declared],
    ['0', 0, notDeclared],
    ['2', 2, notDeclared],
    ['none', null, notDeclared],
  ])('words the declaration %s', async (_name, value, text) => {
    setQualification(nurse, { infectiousDiseaseDeclaration: value });
    await openProfile({ userId: nurse, staffTypeId: null });
    expect(
      within(
        topPage().getByRole('region', { name: 'Declaration of Infectious Disease' }),
      ).getByText(text),
    ).toBeInTheDocument();
  });

  it('shows a lower-case status in upper case, an empty box without status or number, no BLS year and no document rows', async () => {
    // The status and number of the APC are not set here, which leaves that box empty, while "mmc"
    // is raised to "MMC" and joined to "MMC-1".
    setQualification(directoryStaffIds.rajesh, { registrar: 'mmc', registrationNumber: 'MMC-1' });
    await openProfile({ userId: directoryStaffIds.rajesh }, 'Rajesh a/l Muthusamy');
    expect(boxes()).toEqual([
      ['APC/RON', ''],
      ['Registration Number', 'MMCMMC-1'],
      ['Declaration of Infectious Disease', notDeclared],
    ]);
    expect(documentRows()).toEqual([]);
  });

  it('shows empty header lines for a user without gender or phone', async () => {
    db.users = db.users.map((user) =>
      user.id === directoryStaffIds.rajesh ? { ...user, gender: null, phone: null } : user,
    );
    await openProfile({ userId: directoryStaffIds.rajesh }, 'Rajesh a/l Muthusamy');
    // An anchored pattern is used since toHaveTextContent cannot test for emptiness with an empty
    // string. The element itself must still be there.
    expect(topPage().getByTestId('staff-gender')).toHaveTextContent(/^$/);
    expect(topPage().getByTestId('staff-phone')).toHaveTextContent(/^$/);
  });

  it('shows three certificates as three thumbnails in the stored order', async () => {
    const certificates = [
      'users/7/images/c1.jpg',
      'users/7/images/c2.jpg',
      'users/7/images/c3.jpg',
    ];
    setQualification(directoryStaffIds.siti, { certificates });
    const sent = recordRequests();
    await openProfile({ userId: directoryStaffIds.siti }, 'Siti Khadijah binti Omar');
    const row = topPage().getByRole('list', { name: 'Degree/Diploma/Certificates documents' });
    expect(
      within(row)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual([
      'Degree/Diploma/Certificates 1',
      'Degree/Diploma/Certificates 2',
      'Degree/Diploma/Certificates 3',
    ]);
    // The stored key becomes the path, so users/7/images/c1.jpg is requested as
    // /users/7/images/c1.jpg?width=500. The keys are already in sorted order, which lets them be
    // compared with the sorted requests.
    await waitFor(() =>
      expect(
        sent
          .filter((request) => /\/c\d\.jpg/.test(request.path))
          .map((r) => r.path)
          .sort(),
      ).toEqual(certificates.map((key) => `/${key}?width=500`)),
    );
    expect(documentRows()).toEqual([['Degree/Diploma/Certificates documents', 3]]);
  });

  it('shows "-" while the service loads', async () => {
    // The executor of a Promise runs at once, so release is set before it is called; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // This handler comes before the fake API's own. Once the gate opens it returns nothing, and
    // msw then passes the request on to the next matching handler, which gives the real seeded
    // answer.
    server.use(http.post(`${fakeApiUrl}/user-staff-types/search/unique`, () => gate));
    await openProfile({ userId: nurse, staffTypeId: 1 });
    expect(boxes().slice(0, 2)).toEqual([
      ['Procedures Performed / Main Task', '-'],
      ['Place of Works', '-'],
    ]);
    release();
    await waitFor(() =>
      expect(boxes()[1]).toEqual(['Place of Works', 'Hospital Shah Alam; KPJ Klang']),
    );
  });

  type ServiceFailure = [
    name: string,
    fault: Fault | null,
    staffTypeId: number,
    text: string | RegExp,
  ];
  // The first entry needs no fault: the nurse has no registration for staff type 2, and the API's
  // own answer is the error. The others use type 1, which is registered, so the fault alone
  // explains the failure.
  const serviceFailures: ServiceFailure[] = [
    ['no registration for the staff type', null, 2, 'User staff type not found'],
    ...failureCases.map(([name, fault, text]): ServiceFailure => [name, fault, 1, text]),
  ];

  it.each(serviceFailures)(
    '%s: only the service section fails',
    async (_name, fault, staffTypeId, text) => {
      if (fault) faults.fail('POST /user-staff-types/search/unique', fault);
      await openProfile({ userId: nurse, staffTypeId });
      expect(await topPage().findByTestId('error-message')).toHaveTextContent(text);
      expect(topPage().queryByRole('region', { name: 'Place of Works' })).toBeNull();
      // The qualification boxes are still drawn, as the boundary around the service section keeps
      // its error from spreading.
      expect(boxes().map(([title]) => title)).toContain('APC/RON');
    },
  );

  // Runs each failure twice, once for the user record and once for the qualification, since either
  // one missing stops the page.
  it.each([
    ...failureCases.map(
      ([name, fault, text]) =>
        [`user record, ${name}`, `GET /users/${nurse}`, fault, text] as const,
    ),
    ...failureCases.map(
      ([name, fault, text]) =>
        [`qualification, ${name}`, 'POST /user-qualifications/unique', fault, text] as const,
    ),
  ])('%s: the page fails to build', async (_name, route, fault, text) => {
    faults.fail(route, fault);
    await openDetails({ userId: nurse, staffTypeId: 1 });
    expect(await topPage().findByTestId('error-message')).toHaveTextContent(text);
  });

  it('shows a progress circle without a title bar until both records are at hand', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Holds back the qualification alone. The user record is free to load, yet no heading may show
    // until both are in.
    server.use(http.post(`${fakeApiUrl}/user-qualifications/unique`, () => gate));
    await openDetails({ userId: nurse });
    expect(await topPage().findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(topPage().queryByRole('heading')).toBeNull();
    release();
    await topPage().findByRole('heading', { name: 'Nurul Aisyah binti Ahmad Profile' });
  });
});

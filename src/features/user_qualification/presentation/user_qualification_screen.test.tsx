import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '@fake_api/db';
import { faults } from '@fake_api/faults';
import { http } from 'msw';
import { fakeApiUrl, recordRequests, server, useFakeApi } from '@fake_api/node';
import { demoAccounts } from '@fake_api/seed/users';
import { failureCases } from '@test/fault_cases';
import { expectDialogCount, renderSignedIn, topPage, type TestApp } from '@test/render_app';
import { authRepositoryProvider } from '@/features/auth/data/auth_providers';
import {
  currentUserQualificationProvider,
  qualificationCompleteProvider,
} from '@/features/user_qualification/data/user_qualification_repository';
import { incompleteServicesHint, qualificationUpdatedText } from './user_qualification_screen';

useFakeApi();

// jsdom has no object URLs and no image decoding: picked files are held by their URL here and
// "compressed" as they are.
const localFiles = vi.hoisted(() => new Map<string, Blob>());
vi.mock('@/platform/local_file', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/local_file')>()),
  readLocalFile: async (path: string) => localFiles.get(path)!,
}));
vi.mock('@/common/forms/compress_image', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/forms/compress_image')>()),
  compressImage: async (file: File, name: string) => new File([file], name, { type: 'image/jpeg' }),
}));

beforeEach(() => {
  localFiles.clear();
  URL.createObjectURL = (blob: Blob | MediaSource) => {
    const url = `blob:local-${localFiles.size + 1}`;
    localFiles.set(url, blob as Blob);
    return url;
  };
  URL.revokeObjectURL = () => {};
});

const location = '/account/qualifications';

async function openScreen(account: 'nurse' | 'newstaff') {
  const app = await renderSignedIn(account, location);
  await topPage().findByRole('combobox', { name: 'APC Status' }, { timeout: 15_000 });
  return app;
}

async function choose(label: string, option: string) {
  await userEvent.click(topPage().getByRole('combobox', { name: label }));
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

const section = (title: string) => within(topPage().getByRole('region', { name: title }));
const submit = () => topPage().getByRole('button', { name: 'Update Qualification' });

async function addPhoto(app: TestApp, title: string, name: string) {
  app.services.imagePicker.answer(new File([name], name, { type: 'image/png' }));
  await userEvent.click(section(title).getByRole('button', { name: 'Add Photo' }));
  await userEvent.click(
    within(await screen.findByRole('dialog')).getByRole('button', { name: 'Gallery' }),
  );
  await expectDialogCount(0);
}

// Searches left out: the services list's, and the Home tab's under the page on a busy machine.
const sentSummary = (sent: ReturnType<typeof recordRequests>) =>
  sent
    .filter((r) => !r.path.endsWith('/search') && !r.path.startsWith('/wallets'))
    .map((r) => `${r.method} ${r.path}`);

describe('UserQualificationScreen', () => {
  it('shows only the loading picture until the record arrives', async () => {
    // The lookups wait until released, then the fake API answers them.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(http.post(`${fakeApiUrl}/user-qualifications/unique`, () => held));
    await renderSignedIn('newstaff', location);
    expect(
      await topPage().findByRole('img', { name: 'Loading' }, { timeout: 15_000 }),
    ).toBeInTheDocument();
    expect(topPage().queryByText('APC Status')).toBeNull();
    release();
    expect(await topPage().findByRole('combobox', { name: 'APC Status' })).toBeInTheDocument();
  });

  it('fills an empty record, sends it, and the qualification counts as complete', async () => {
    const app = await openScreen('newstaff');
    expect(submit()).toBeDisabled();
    await choose('APC Status', 'RON');
    await choose('Certificate of Registration', 'None');
    expect(topPage().queryByLabelText('Registration Number')).toBeNull();
    expect(submit()).toBeDisabled();
    await userEvent.click(topPage().getByRole('radio', { name: /^I have not done a recent/ }));
    expect(submit()).toBeEnabled();

    const sent = recordRequests();
    await userEvent.click(submit());
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(qualificationUpdatedText)).toBeInTheDocument();
    const patch = sent.find((r) => r.method === 'PATCH')!;
    expect(JSON.parse(patch.body)).toEqual({
      APCStatus: 'ron',
      APCNo: null,
      APCYear: null,
      proof: null,
      registrar: 'none',
      registrationNumber: null,
      certificates: [],
      CV: [],
      additionalDocuments: [],
      lpp_ljm: [],
      infectiousDiseaseDeclaration: 2,
      BLS: null,
      BLSYear: null,
    });

    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(app.store.get(qualificationCompleteProvider)).toBe(true));
    await waitFor(() => expect(document.querySelector(`[data-location="${location}"]`)).toBeNull());
  });

  it('documents: a removed certificate is deleted after the record names the two new ones', async () => {
    const app = await openScreen('nurse');
    const certificates = 'Certificates (Diploma/Degree/ Training Cert)';
    const stored = 'users/4/images/diploma-nursing.jpg';
    await userEvent.click(section(certificates).getByRole('button', { name: 'Remove Image 1' }));
    await addPhoto(app, certificates, 'degree.png');
    await addPhoto(app, certificates, 'transcript.png');
    expect(section(certificates).getAllByRole('button', { name: /^Image \d$/ })).toHaveLength(2);

    const sent = recordRequests();
    await userEvent.click(submit());
    await within(await screen.findByRole('dialog')).findByText(qualificationUpdatedText);
    const nurse = demoAccounts.nurse;
    expect(sentSummary(sent)).toEqual([
      `POST /users/${nurse}/images`,
      `POST /users/${nurse}/images`,
      'PATCH /user-qualifications/1',
      `DELETE /${stored}`,
    ]);
    expect(sent.filter((r) => r.fileName !== null).map((r) => r.fileName)).toEqual([
      'degree_image.jpg',
      'transcript_image.jpg',
    ]);
    const record = db.userQualifications.find((row) => row.userId === nurse)!;
    expect(record.certificates).toHaveLength(2);
    expect(record.certificates.every((key) => db.files.has(key))).toBe(true);
    expect(record.certificates[0]).toMatch(/degree_image\.jpg$/);
    expect(record.certificates[1]).toMatch(/transcript_image\.jpg$/);
    // The other sets are sent as they were.
    expect(record.lpp_ljm).toEqual(['users/4/images/ljm-registration.jpg']);
    expect(record.proof).toBe('users/4/images/apc-2026.jpg');
  });

  it.each(failureCases)(
    '%s: shows the failure, closes the busy indicator and keeps the form',
    async (_name, fault, text) => {
      await openScreen('nurse');
      faults.fail('PATCH /user-qualifications/*', fault);
      const apcNo = topPage().getByLabelText('APC No');
      await userEvent.clear(apcNo);
      await userEvent.type(apcNo, 'APC/LJM/2027/1');
      await userEvent.click(submit());
      expect(within(await screen.findByRole('dialog')).getByText(text)).toBeInTheDocument();
      await expectDialogCount(1);
      expect(topPage().getByLabelText('APC No')).toHaveValue('APC/LJM/2027/1');
      expect(db.userQualifications[0].APCNo).toBe('APC/LJM/2025/04417');
    },
  );

  it('a slow answer keeps the busy indicator up, and a second tap sends nothing more', async () => {
    await openScreen('nurse');
    faults.fail('PATCH /user-qualifications/*', { kind: 'delay', ms: 400 });
    const sent = recordRequests();
    const button = submit();
    await userEvent.click(button);
    expect(await screen.findByRole('dialog', { name: 'Please wait' })).toBeInTheDocument();
    await userEvent.click(button);
    await screen.findByText(qualificationUpdatedText);
    expect(sent.filter((r) => r.method === 'PATCH')).toHaveLength(1);
  });

  it('reminds of incomplete services in the success text', async () => {
    db.userStaffTypes[0].status = 'Incomplete';
    await openScreen('nurse');
    await waitFor(() => expect(submit()).toBeEnabled());
    await userEvent.click(submit());
    const dialog = await screen.findByRole('dialog');
    expect(
      await within(dialog).findByText(
        (_content, element) =>
          element?.textContent === `${qualificationUpdatedText}\n\n${incompleteServicesHint}`,
      ),
    ).toBeInTheDocument();
  });

  it.each(failureCases)(
    '%s in the lookup: shown, and "Try again" brings the form',
    async (_name, fault, text) => {
      faults.fail('POST /user-qualifications/unique', fault);
      await renderSignedIn('nurse', location);
      expect(await topPage().findByText(text, {}, { timeout: 15_000 })).toBeVisible();
      faults.clear();
      await userEvent.click(topPage().getByRole('button', { name: 'Try again' }));
      expect(await topPage().findByRole('combobox', { name: 'APC Status' })).toBeInTheDocument();
    },
  );

  it('keeps what was typed when the session is renewed and the same record comes again', async () => {
    const app = await openScreen('nurse');
    await userEvent.clear(topPage().getByLabelText('APC No'));
    await userEvent.type(topPage().getByLabelText('APC No'), 'typed');
    const sent = recordRequests();
    await act(() => app.store.get(authRepositoryProvider).retrieveUserInformation());
    await waitFor(() =>
      expect(sent.map((r) => `${r.method} ${r.path}`)).toContain(
        'POST /user-qualifications/unique',
      ),
    );
    // The renewed session's lookup has answered.
    await act(async () => void (await app.store.get(currentUserQualificationProvider)));
    expect(topPage().getByLabelText('APC No')).toHaveValue('typed');
  });
});

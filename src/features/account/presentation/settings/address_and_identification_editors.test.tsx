import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '@fake_api/db';
import { faults } from '@fake_api/faults';
import { recordRequests, server, useFakeApi } from '@fake_api/node';
import { demoAccounts, type DemoAccount } from '@fake_api/seed/users';
import { failureCases } from '@test/fault_cases';
import { expectDialogCount, renderSignedIn, topPage } from '@test/render_app';
import { FakeImagePicker } from '@/platform/fake_image_picker';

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

useFakeApi();
beforeEach(() => {
  localFiles.clear();
  URL.createObjectURL = (blob: Blob | MediaSource) => {
    const url = `blob:local-${localFiles.size + 1}`;
    localFiles.set(url, blob as Blob);
    return url;
  };
  URL.revokeObjectURL = () => {};
  const table = [
    {
      name: 'Malaysia',
      state: [{ name: 'Selangor', city: [{ name: 'Shah Alam', postcode: ['40000', '40170'] }] }],
    },
  ];
  server.use(http.get('*/assets/postcode/postcode.json', () => HttpResponse.json(table)));
});

const userRow = (account: DemoAccount) =>
  db.users.find((user) => user.id === demoAccounts[account])!;
const button = (name: string) => topPage().getByRole('button', { name });
const field = (label: string) => topPage().getByLabelText(label) as HTMLInputElement;

async function confirm(text: string) {
  const dialog = await screen.findByRole('dialog');
  expect(within(dialog).getByText(text)).toBeInTheDocument();
  await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
  await expectDialogCount(0);
}

describe('AddressSettingScreen', () => {
  async function openAddress(account: DemoAccount) {
    await renderSignedIn(account, '/account/settings/address');
    await topPage().findByRole('heading', { name: 'Address Settings' }, { timeout: 15_000 });
  }

  it('creates the first address in Malaysia from the form, the postcode filling city and state', async () => {
    await openAddress('newstaff');
    expect(topPage().getByText('-')).toBeInTheDocument();
    expect(topPage().getByText('Required')).toBeInTheDocument();
    await userEvent.click(button('Change'));
    await userEvent.type(field('Address 1'), '12, Jalan Kenanga');
    await userEvent.type(field('Postcode'), '40000');
    await waitFor(() => expect(field('City').value).toBe('Shah Alam'));
    expect(field('State').value).toBe('Selangor');
    const sent = recordRequests();
    await waitFor(() => expect(button('Update')).toBeEnabled());
    await userEvent.click(button('Update'));
    await confirm('Address has been updated');
    await waitFor(() => expect(topPage().queryByLabelText('Address 1')).toBeNull());
    expect(
      topPage().getByText(/12, Jalan Kenanga,\s*40000, Shah Alam, Selangor/),
    ).toBeInTheDocument();
    expect(topPage().queryByText('Required')).toBeNull();
    expect(JSON.parse(sent.find((r) => r.path === '/address/user')!.body)).toEqual({
      userId: demoAccounts.newstaff,
      address1: '12, Jalan Kenanga',
      address2: null,
      postcode: '40000',
      city: 'Shah Alam',
      state: 'Selangor',
      country: 'Malaysia',
      latitude: null,
      longitude: null,
    });
  });

  it('fills the form from the first address and updates only that one, keeping what the form does not hold', async () => {
    await openAddress('nurse');
    const [first, second] = userRow('nurse').address;
    await userEvent.click(button('Change'));
    await waitFor(() => expect(field('Address 1').value).toBe(first.address1));
    expect(field('Postcode').value).toBe('40170');
    const sent = recordRequests();
    await userEvent.clear(field('Address 2'));
    await userEvent.type(field('Address 2'), 'Seksyen 13');
    await waitFor(() => expect(button('Update')).toBeEnabled());
    await userEvent.click(button('Update'));
    await confirm('Address has been updated');
    const patch = sent.find((r) => r.method === 'PATCH')!;
    expect(patch.path).toBe(`/address/user/${first.id}`);
    expect(JSON.parse(patch.body)).toEqual({ ...first, address2: 'Seksyen 13' });
    expect(userRow('nurse').address[1]).toEqual(second);
  });

  it.each(failureCases)('%s keeps the form as typed', async (_n, fault, text) => {
    await openAddress('newstaff');
    await userEvent.click(button('Change'));
    await userEvent.type(field('Address 1'), '12, Jalan Kenanga');
    await userEvent.type(field('Postcode'), '40000');
    await waitFor(() => expect(button('Update')).toBeEnabled());
    faults.fail('POST /address/user', fault);
    await userEvent.click(button('Update'));
    expect(within(await screen.findByRole('dialog')).getByText(text)).toBeInTheDocument();
    await expectDialogCount(1);
    expect(field('Address 1').value).toBe('12, Jalan Kenanga');
    expect(userRow('newstaff').address).toEqual([]);
  });
});

describe('IdentificationSettingScreen', () => {
  const picture = () => new File([new Uint8Array([1, 2, 3])], 'ic.jpg', { type: 'image/jpeg' });

  async function openIdentification(account: DemoAccount, imagePicker = new FakeImagePicker()) {
    await renderSignedIn(account, '/account/settings/add-identification', {
      services: { imagePicker },
    });
    await topPage().findByRole('heading', { name: 'Identification Setting' }, { timeout: 15_000 });
  }

  async function chooseMethod(method: 'IC' | 'Passport') {
    await userEvent.click(topPage().getByRole('combobox', { name: 'Identification method' }));
    await userEvent.click(screen.getByRole('option', { name: method }));
  }

  async function addImage() {
    await userEvent.click(button('Add Photo'));
    await userEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    await waitFor(() =>
      expect(topPage().getByRole('button', { name: 'Image 1' })).toBeInTheDocument(),
    );
  }

  it('shows a stored pair read-only: all four lines when both are stored', async () => {
    Object.assign(userRow('nurse'), {
      passport: 'A1234567',
      passportImage: 'users/4/images/p.jpg',
    });
    await openIdentification('nurse');
    for (const text of [
      'IC',
      '950708-14-5890',
      'IC Image : Uploaded',
      'Passport',
      'A1234567',
      'Passport Image',
    ])
      expect(topPage().getByText(text)).toBeInTheDocument();
    expect(topPage().queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  it('uploads the IC image into the own folder, stores the number and shows the stored IC after "Ok"', async () => {
    const picker = new FakeImagePicker().answer(picture());
    await openIdentification('newstaff', picker);
    expect(button('Submit')).toBeDisabled();
    await chooseMethod('IC');
    await userEvent.type(topPage().getByRole('textbox', { name: 'IC Number' }), '950101145555');
    expect(button('Submit')).toBeDisabled();
    await addImage();
    await waitFor(() => expect(button('Submit')).toBeEnabled());
    const sent = recordRequests();
    await userEvent.click(button('Submit'));
    await confirm('IC has been updated');
    await topPage().findByRole('heading', { name: 'Account Settings' }, { timeout: 15_000 });
    const upload = sent.find((r) => r.path.startsWith('/files/upload'))!;
    expect(decodeURIComponent(upload.path)).toBe(
      `/files/upload?path=users/${demoAccounts.newstaff}/images/`,
    );
    const patch = JSON.parse(sent.find((r) => r.method === 'PATCH')!.body);
    expect(Object.entries(patch).filter(([, value]) => value !== null)).toEqual([
      ['ic', '950101145555'],
      ['icImage', expect.stringMatching(new RegExp(`^users/${demoAccounts.newstaff}/images/`))],
    ]);
  });

  it('follows the passport inputs after a switch from a valid IC', async () => {
    const picker = new FakeImagePicker().answer(picture());
    await openIdentification('newstaff', picker);
    await chooseMethod('IC');
    await userEvent.type(topPage().getByRole('textbox', { name: 'IC Number' }), '950101145555');
    await addImage();
    await waitFor(() => expect(button('Submit')).toBeEnabled());
    await chooseMethod('Passport');
    await waitFor(() => expect(button('Submit')).toBeDisabled());
    expect(topPage().queryByRole('button', { name: 'Image 1' })).toBeNull();
  });

  it('a duplicate IC number shows the registered-IC text and keeps the form', async () => {
    const picker = new FakeImagePicker().answer(picture());
    await openIdentification('newstaff', picker);
    await chooseMethod('IC');
    // The nurse's number, without its dashes, is held by the owner of the same number.
    userRow('owner').ic = '950101145555';
    await userEvent.type(topPage().getByRole('textbox', { name: 'IC Number' }), '950101145555');
    await addImage();
    await waitFor(() => expect(button('Submit')).toBeEnabled());
    await userEvent.click(button('Submit'));
    expect(
      within(await screen.findByRole('dialog')).getByText(
        'This IC number has been registered before. Please contact Vexlo Apps team.',
      ),
    ).toBeInTheDocument();
    expect(topPage().getByRole('textbox', { name: 'IC Number', hidden: true })).toHaveValue(
      '950101145555',
    );
    expect(userRow('newstaff').ic).toBeNull();
  });
});

import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { db } from '@fake_api/db';
import { faults } from '@fake_api/faults';
import { recordRequests, useFakeApi } from '@fake_api/node';
import { demoAccounts, type DemoAccount } from '@fake_api/seed/users';
import { failureCases } from '@test/fault_cases';
import { expectDialogCount, renderSignedIn, topPage } from '@test/render_app';
import { FakeImagePicker } from '@/platform/fake_image_picker';
import { profileImageUploadedText } from './profile_image_uploader';

// jsdom decodes no pictures: a picked file is "compressed" as it is.
vi.mock('@/common/forms/compress_image', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/forms/compress_image')>()),
  compressImage: async (file: File, name: string) => new File([file], name, { type: 'image/jpeg' }),
}));

useFakeApi();
beforeEach(() => {
  URL.createObjectURL = () => 'blob:picked';
  URL.revokeObjectURL = () => {};
});

const photo = () => new File([new Uint8Array([1, 2, 3])], 'me.png', { type: 'image/png' });
const userRow = (account: DemoAccount) =>
  db.users.find((user) => user.id === demoAccounts[account])!;

async function openSettings(account: DemoAccount, picker: FakeImagePicker) {
  await renderSignedIn(account, '/account/settings', { services: { imagePicker: picker } });
  await topPage().findByRole('heading', { name: 'Account Settings' }, { timeout: 15_000 });
  await userEvent.click(topPage().getByRole('button', { name: 'Profile picture' }));
}

const sheetItems = () =>
  within(screen.getByRole('list', { name: 'Profile picture' }))
    .getAllByRole('button')
    .map((item) => item.textContent);

const preview = () => screen.getByRole('dialog', { name: 'Preview' });

describe('ProfileImageUploader', () => {
  it('without a picture offers only the two sources; a cancelled pick leaves the sheet open', async () => {
    const picker = new FakeImagePicker().answer(null);
    await openSettings('newstaff', picker);
    expect(sheetItems()).toEqual(['Select Photos', 'Take Photos']);
    await userEvent.click(screen.getByRole('button', { name: 'Select Photos' }));
    expect(picker.asked).toEqual(['gallery']);
    expect(screen.getByRole('list', { name: 'Profile picture' })).toBeInTheDocument();
  });

  it('with a picture offers to see it first', async () => {
    await openSettings('nurse', new FakeImagePicker());
    expect(sheetItems()).toEqual(['See profile picture', 'Select Photos', 'Take Photos']);
  });

  it('previews the picked picture; a cancelled camera keeps the preview; "Save" uploads and sets it', async () => {
    const picker = new FakeImagePicker().answer(photo(), null);
    await openSettings('newstaff', picker);
    await userEvent.click(screen.getByRole('button', { name: 'Select Photos' }));
    await waitFor(() => expect(preview()).toBeInTheDocument());
    await userEvent.click(within(preview()).getByRole('button', { name: 'Take Photos' }));
    expect(picker.asked).toEqual(['gallery', 'camera']);
    expect(preview()).toBeInTheDocument();

    const sent = recordRequests();
    await userEvent.click(within(preview()).getByRole('button', { name: 'Save' }));
    const success = await screen.findByText(profileImageUploadedText);
    await userEvent.click(
      within(success.closest('[role="dialog"]') as HTMLElement).getByRole('button', { name: 'Ok' }),
    );
    await expectDialogCount(0);
    // The screen's own loads may post too (the qualification check): find the upload by its path.
    const upload = sent.find((r) => r.method === 'POST' && r.path.startsWith('/users/'))!;
    expect(upload.path).toMatch(/^\/users\/5\/images\?fileName=\d{4}-\d{2}-\d{2}-\d{6}\.jpg$/);
    expect(userRow('newstaff').profileImage).toMatch(/^users\/5\/images\//);
  });

  it.each([
    ['the upload', 'POST /users/*/images*'],
    ['the record update', 'PATCH /users/*'],
  ])('a failure of %s is shown, and the preview stays for another try', async (_name, route) => {
    const [, fault, text] = failureCases[0];
    const picker = new FakeImagePicker().answer(photo());
    await openSettings('newstaff', picker);
    await userEvent.click(screen.getByRole('button', { name: 'Select Photos' }));
    await waitFor(() => expect(preview()).toBeInTheDocument());
    faults.fail(route, fault, 1);
    await userEvent.click(within(preview()).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.getAllByText(text).length).toBeGreaterThan(0));
    // The busy dialog has closed: the preview and the failure are left.
    await expectDialogCount(2);
    expect(screen.queryByText(profileImageUploadedText)).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Preview', hidden: true })).toBeInTheDocument();
    expect(userRow('newstaff').profileImage).toBeNull();
  });
});

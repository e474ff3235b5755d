import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, expect, vi } from 'vitest';
import { server, useFakeApi } from '@fake_api/node';
import { demoPassword, type DemoAccount } from '@fake_api/seed/users';
import { actAsync, expectDialogCount, renderSignedIn, topPage } from '@test/render_app';
import { FakeImagePicker } from '@/platform/fake_image_picker';
import { commandMatrix } from './matrix';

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
  const postcodes = [
    {
      name: 'Malaysia',
      state: [{ name: 'Selangor', city: [{ name: 'Shah Alam', postcode: ['40000'] }] }],
    },
  ];
  server.use(http.get('*/assets/postcode/postcode.json', () => HttpResponse.json(postcodes)));
});

const button = (name: string, index = 0) => topPage().getAllByRole('button', { name })[index];
const field = (label: string) => topPage().getByLabelText(label) as HTMLInputElement;

async function openEditor(location: string, heading: string, account: DemoAccount = 'newstaff') {
  await renderSignedIn(account, location, {
    services: {
      imagePicker: new FakeImagePicker().answer(new File([new Uint8Array([1])], 'ic.jpg')),
    },
  });
  await topPage().findByRole('heading', { name: heading }, { timeout: 15_000 });
}

// Opened from the settings page, as users do, so that the pages it closes are there.
async function openFromSettings(row: string, heading: string) {
  await renderSignedIn('nurse', '/account/settings');
  await topPage().findByRole('heading', { name: 'Account Settings' }, { timeout: 15_000 });
  await actAsync(() => userEvent.click(topPage().getByRole('button', { name: row })));
  await topPage().findByRole('heading', { name: heading }, { timeout: 15_000 });
}

async function enabled(name: string, index = 0) {
  await waitFor(() => expect(button(name, index)).toBeEnabled());
}

async function success(text: string | RegExp) {
  expect(await screen.findByText(text)).toBeInTheDocument();
}

/** A quiet success: the busy indicator closes on the next step, and no dialog follows. */
async function quietly(text: RegExp) {
  await success(text);
  await expectDialogCount(0);
}

async function typeNumber(section: 0 | 1, digits: string) {
  await userEvent.click(button('Change', section));
  await userEvent.type(field(section === 0 ? 'New Phone' : 'New Whatsapp'), digits);
}

const typedNumber = (label: string) => field(label).value.replace(/\s/g, '');

async function enterCode(section = 0) {
  await userEvent.click(topPage().getAllByLabelText(/^Code character 1$/)[section]);
  await userEvent.keyboard('123456');
}

const codeKept = (section = 0) =>
  expect(topPage().getAllByLabelText(/^Code character 6$/)[section]).toHaveValue('6');

async function askForPhoneCode() {
  await openEditor('/account/settings/add-phone', 'Phone Setting');
  await typeNumber(0, '198765432');
  await userEvent.click(button('Change Phone'));
  await topPage().findByText(/to make sure the phone number is yours\./);
  await enterCode();
  await enabled('Verify');
}

commandMatrix('account editors', [
  {
    name: 'change the name',
    route: 'POST /auth/change-name',
    open: async () => {
      await openEditor('/account/settings/change-name', 'Profile');
      await userEvent.click(button('Change'));
      await userEvent.type(field('New Name'), 'Arjun Krishnan');
      await enabled('Change Name');
    },
    button: () => button('Change Name'),
    typed: () => expect(field('New Name')).toHaveValue('Arjun Krishnan'),
    // The change is quiet: the form closes on the new name.
    done: async () => {
      await waitFor(() => expect(topPage().queryByLabelText('New Name')).toBeNull());
      expect(topPage().getByText('Arjun Krishnan')).toBeInTheDocument();
      await expectDialogCount(0);
    },
  },
  {
    name: 'change the gender',
    route: 'PATCH /users/*',
    open: async () => {
      await openEditor('/account/settings/change-gender', 'Profile');
      await userEvent.click(button('Change'));
      await userEvent.click(topPage().getByRole('combobox', { name: /^Gender/ }));
      await userEvent.click(screen.getByRole('option', { name: 'Female' }));
      await enabled('Change Gender');
    },
    button: () => button('Change Gender'),
    typed: () =>
      expect(topPage().getByRole('combobox', { name: /^Gender/ })).toHaveTextContent('Female'),
    done: async () => {
      await waitFor(() => expect(topPage().queryByRole('combobox')).toBeNull());
      expect(topPage().getByText('Female')).toBeInTheDocument();
      await expectDialogCount(0);
    },
  },
  {
    name: 'create the address',
    route: 'POST /address/user',
    open: async () => {
      await openEditor('/account/settings/address', 'Address Settings');
      await userEvent.click(button('Change'));
      await userEvent.type(field('Address 1'), '12, Jalan Kenanga');
      await userEvent.type(field('Postcode'), '40000');
      await waitFor(() => expect(field('City').value).toBe('Shah Alam'));
      await enabled('Update');
    },
    button: () => button('Update'),
    typed: () => {
      expect(field('Address 1').value).toBe('12, Jalan Kenanga');
      expect(field('Postcode').value).toBe('40000');
    },
    done: () => success('Address has been updated'),
  },
  {
    name: 'send the e-mail code',
    route: 'POST /auth/change-email',
    open: async () => {
      await openEditor('/account/settings/change-email', 'Email Setting');
      await userEvent.click(button('Change'));
      await userEvent.type(field('New Email'), 'arjun@demo.vexlo.my');
      await enabled('Change Email');
    },
    button: () => button('Change Email'),
    typed: () => expect(field('New Email')).toHaveValue('arjun@demo.vexlo.my'),
    done: () => quietly(/to make sure the email is yours\./),
  },
  {
    name: 'verify the e-mail code',
    route: 'POST /auth/verify-email-change',
    open: async () => {
      await openEditor('/account/settings/change-email', 'Email Setting');
      await userEvent.click(button('Change'));
      await userEvent.type(field('New Email'), 'arjun@demo.vexlo.my');
      await enabled('Change Email');
      await userEvent.click(button('Change Email'));
      await topPage().findByText(/to make sure the email is yours\./);
      await enterCode();
      await enabled('Verify');
    },
    button: () => button('Verify'),
    typed: () => codeKept(),
    done: () => success('Your email has been changed'),
  },
  {
    name: 'send the phone code',
    route: 'POST /sms/request-otp',
    open: async () => {
      await openEditor('/account/settings/add-phone', 'Phone Setting');
      await typeNumber(0, '198765432');
      await enabled('Change Phone');
    },
    button: () => button('Change Phone'),
    typed: () => expect(typedNumber('New Phone')).toBe('+60198765432'),
    done: () => quietly(/to make sure the phone number is yours\./),
  },
  {
    name: 'verify the phone code',
    route: 'POST /sms/validate-otp',
    open: askForPhoneCode,
    button: () => button('Verify'),
    typed: () => codeKept(),
    done: () => success('Your phone has been changed'),
  },
  {
    name: 'change the phone once the code is right',
    route: 'POST /auth/change-phone',
    open: askForPhoneCode,
    button: () => button('Verify'),
    typed: () => codeKept(),
    done: () => success('Your phone has been changed'),
  },
  {
    name: 'send the WhatsApp code',
    route: 'POST /sms/request-otp',
    open: async () => {
      await openEditor('/account/settings/add-phone', 'Phone Setting');
      await typeNumber(1, '112345678');
      await enabled('Change Whatsapp');
    },
    button: () => button('Change Whatsapp'),
    typed: () => expect(typedNumber('New Whatsapp')).toBe('+60112345678'),
    done: () => quietly(/to make sure the Whatsapp number is yours\./),
  },
  {
    name: 'change the WhatsApp number with its code',
    route: 'POST /auth/change-whatsapp',
    open: async () => {
      await openEditor('/account/settings/add-phone', 'Phone Setting');
      await typeNumber(1, '112345678');
      await userEvent.click(button('Change Whatsapp'));
      await topPage().findByText(/to make sure the Whatsapp number is yours\./);
      await enterCode();
      await enabled('Verify');
    },
    button: () => button('Verify'),
    typed: () => codeKept(),
    done: () => success('Your whatsapp number has been changed'),
  },
  {
    name: 'change the password',
    route: 'POST /auth/change-password',
    open: async () => {
      await openFromSettings('Change password', 'Change Password');
      await userEvent.type(field('Current Password'), demoPassword);
      await userEvent.type(field('New Password'), 'Vexlo-new-22');
      await userEvent.type(field('Confirm Password'), 'Vexlo-new-22');
      await enabled('Submit');
    },
    button: () => button('Submit'),
    typed: () => {
      expect(field('Current Password')).toHaveValue(demoPassword);
      expect(field('Confirm Password')).toHaveValue('Vexlo-new-22');
    },
    done: () => success('Password has been changed. You need to sign in again.'),
  },
  {
    name: 'request the account deletion',
    route: 'POST /account-deletion-requests',
    open: async () => {
      await openFromSettings('Delete Account', 'Delete Account');
      await userEvent.type(field('Reason for deletion (Optional)'), 'Moving abroad');
      await userEvent.click(topPage().getByRole('checkbox'));
      await enabled('Request for account deletion');
    },
    button: () => button('Request for account deletion'),
    typed: () => {
      expect(field('Reason for deletion (Optional)')).toHaveValue('Moving abroad');
      expect(topPage().getByRole('checkbox')).toBeChecked();
    },
    done: () => success(/^Your request has been received\./),
  },
  {
    name: 'update the address',
    route: 'PATCH /address/user/*',
    open: async () => {
      await openEditor('/account/settings/address', 'Address Settings', 'nurse');
      await userEvent.click(button('Change'));
      await userEvent.clear(field('Address 1'));
      await userEvent.type(field('Address 1'), '8, Jalan Meru 3');
      await enabled('Update');
    },
    button: () => button('Update'),
    typed: () => expect(field('Address 1').value).toBe('8, Jalan Meru 3'),
    done: () => success('Address has been updated'),
  },
  ...(['POST /users/*/images*', 'PATCH /users/*'] as const).map((route) => ({
    name: `save the profile picture (${route.startsWith('POST') ? 'its upload' : 'the record'})`,
    route,
    open: async () => {
      await openEditor('/account/settings', 'Account Settings');
      await userEvent.click(button('Profile picture'));
      await userEvent.click(screen.getByRole('button', { name: 'Select Photos' }));
      await screen.findByRole('dialog', { name: 'Preview' });
    },
    button: () =>
      within(screen.getByRole('dialog', { name: 'Preview', hidden: true })).getByRole('button', {
        name: 'Save',
        hidden: true,
      }),
    // The preview stays for another try.
    dialogsLeft: 1,
    typed: () =>
      expect(screen.getByRole('img', { name: 'The new profile picture' })).toBeInTheDocument(),
    done: () => success('Profile Image has been uploaded'),
  })),
  ...(['POST /files/upload*', 'PATCH /users/*'] as const).map((route) => ({
    name: `store the IC (${route.startsWith('POST') ? 'its image' : 'its number'})`,
    route,
    open: async () => {
      await openEditor('/account/settings/add-identification', 'Identification Setting');
      await userEvent.click(topPage().getByRole('combobox', { name: 'Identification method' }));
      await userEvent.click(screen.getByRole('option', { name: 'IC' }));
      await userEvent.type(topPage().getByRole('textbox', { name: 'IC Number' }), '950101145555');
      await userEvent.click(button('Add Photo'));
      await userEvent.click(screen.getByRole('button', { name: 'Gallery' }));
      await enabled('Submit');
    },
    button: () => button('Submit'),
    typed: () => {
      expect(topPage().getByRole('textbox', { name: 'IC Number' })).toHaveValue('950101145555');
      expect(topPage().getByRole('button', { name: 'Image 1' })).toBeInTheDocument();
    },
    done: () => success('IC has been updated'),
  })),
]);

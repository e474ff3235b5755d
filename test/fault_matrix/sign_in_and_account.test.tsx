/*
 * Feeds the sign-in, sign-up and account screens to the fault matrix: the cells supply the steps,
 * and commandMatrix and loadMatrix turn each cell into one test per fault plus one for a slow
 * answer. A command's open runs before the fault is set, so it may wait for loaded content and
 * fill in the form. A load's open runs with the fault already in place. The small lookup helpers
 * query again on each call, so the checks after a failure read the page as it is then.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect } from 'vitest';
import { useFakeApi } from '@fake_api/node';
import { demoPassword } from '@fake_api/seed/users';
import { actAsync, renderApp, renderSignedIn, topPage } from '@test/render_app';
import { signUpSuccessText } from '@/features/auth/presentation/sign_up/sign_up_screen';
import { commandMatrix, loadMatrix } from './matrix';

useFakeApi();

const field = (label: string) => topPage().getByRole('textbox', { name: label });

const button = (name: string) => topPage().getByRole('button', { name });
const medicalStaffSwitch = () => screen.getByRole('switch', { name: 'Are you a medical staff?' });

/**
 * Serves as the retry of both loads below. The matrix clears the faults before calling it, so the
 * request that follows this click gets the normal answer.
 */
const tryAgain = async () =>
  userEvent.click(await topPage().findByRole('button', { name: 'Try again' }, { timeout: 10_000 }));

/**
 * Resolves only once the Approved button is there, so it suits a command's open but not a load's,
 * which has to resolve while its answer is still failing or held.
 */
async function openServices() {
  await renderSignedIn('nurse', '/user-staff-type?index=3');
  await topPage().findByRole('button', { name: 'Approved' }, { timeout: 15_000 });
}

commandMatrix('sign-in and account', [
  {
    name: 'sign in',
    route: 'POST /auth/login',
    open: async () => {
      await renderApp('/');
      await userEvent.type(await screen.findByLabelText('Email'), 'nurse@demo.vexlo.my');
      await userEvent.type(screen.getByLabelText('Password'), demoPassword);
    },
    button: () => screen.getByRole('button', { name: 'Sign In' }),
    // Runs after the failure is dismissed and before the retry. The retry only presses the button
    // again and types nothing, so it depends on these values having survived.
    typed: () => {
      expect(screen.getByLabelText('Email')).toHaveValue('nurse@demo.vexlo.my');
      expect(screen.getByLabelText('Password')).toHaveValue(demoPassword);
    },
    // The void drops the found element, since done must resolve to nothing; a button that never
    // appears still rejects and fails the test.
    done: async () =>
      void (await screen.findByRole('button', { name: 'Account' }, { timeout: 10_000 })),
  },
  {
    name: 'ask for a password reset',
    route: 'POST /auth/reset-password',
    open: async () => {
      await renderApp('/auth/forgot-password');
      await screen.findByRole('button', { name: 'Submit' });
      await userEvent.type(topPage().getByLabelText('Email'), 'nurse@demo.vexlo.my');
    },
    button: () => topPage().getByRole('button', { name: 'Submit' }),
    // The reset request shows no busy indicator by design; a second tap still sends nothing.
    noBusyIndicator: true,
    typed: () => expect(topPage().getByLabelText('Email')).toHaveValue('nurse@demo.vexlo.my'),
    // Success is itself a dialog here, so it is found by name. The failure test has already
    // checked that no dialog is left before it retries.
    done: async () => void (await screen.findByRole('dialog', { name: 'Password reset' })),
  },
  {
    name: 'register a service',
    route: 'POST /user-staff-types',
    open: async () => {
      await openServices();
      const register = await topPage().findAllByRole('button', { name: 'Register' });
      // Several services may offer a Register button; the first one is taken, and the heading
      // awaited next confirms which form it opened.
      await actAsync(() => userEvent.click(register[0]));
      await topPage().findByRole('heading', { name: 'Medical Officer' }, { timeout: 15_000 });
      await userEvent.type(field('Procedures Performed / Main Task'), 'Ward rounds');
      await userEvent.type(field('Places of Work'), 'Hospital Klang');
      await userEvent.type(field('Years of Service in This Department'), '3');
    },
    button: () => topPage().getByRole('button', { name: 'Register Service' }),
    typed: () => expect(field('Places of Work')).toHaveValue('Hospital Klang'),
    done: async () => void (await screen.findByText('Service has been registered')),
  },
  {
    name: 'sign up',
    route: 'POST /auth/signup',
    open: async () => {
      await renderApp('/auth/sign-up');
      await screen.findByRole('button', { name: 'Register' });
      await userEvent.type(
        topPage().getByLabelText('Full Name (As per NRIC/Passport)'),
        'Siti Aminah',
      );
      await userEvent.type(topPage().getByLabelText('Email'), 'siti@example.my');
      await userEvent.type(topPage().getByLabelText('Password'), 'secret-12');
      await userEvent.type(topPage().getByLabelText('Confirm Password'), 'secret-12');
      // A click on a disabled button sends nothing, so open ends only when the form accepts what
      // was typed.
      await waitFor(() => expect(button('Register')).toBeEnabled());
    },
    button: () => button('Register'),
    typed: () => {
      expect(topPage().getByLabelText('Full Name (As per NRIC/Passport)')).toHaveValue(
        'Siti Aminah',
      );
      expect(topPage().getByLabelText('Confirm Password')).toHaveValue('secret-12');
    },
    done: async () => void (await screen.findByText(signUpSuccessText)),
  },
  {
    name: 'turn the medical-staff switch',
    route: 'PATCH /users/*',
    // The cell relies on the switch starting on: a failed tap must leave it on, and the retry
    // turns it off. In the double tap both clicks land on the same switch, yet one PATCH may go
    // out and the switch must end up off.
    open: async () => {
      await renderSignedIn('nurse', '/');
      await actAsync(() => userEvent.click(screen.getByRole('button', { name: 'Account' })));
      await screen.findByRole('heading', { name: 'My Account' }, { timeout: 15_000 });
    },
    button: medicalStaffSwitch,
    // It keeps its position until the fresh record is in.
    typed: () => expect(medicalStaffSwitch()).toHaveProperty('checked', true),
    // The change is quiet: the switch turns.
    done: async () =>
      await waitFor(() => expect(medicalStaffSwitch()).toHaveProperty('checked', false)),
  },
  {
    name: 'resubmit a service',
    route: 'PATCH /user-staff-types/*',
    open: async () => {
      await renderSignedIn('nurse', '/user-staff-type?index=2');
      await topPage().findByRole('button', { name: 'Approved' }, { timeout: 15_000 });
      await actAsync(() => userEvent.click(button('Edit')));
      await topPage().findByRole('button', { name: 'Resubmit Application' }, { timeout: 15_000 });
      // Typing adds to what a field already holds, so the old value is cleared first; otherwise a
      // stored 3 would become 34 and the check for 4 would fail.
      await userEvent.clear(field('Years In Service'));
      await userEvent.type(field('Years In Service'), '4');
      await waitFor(() => expect(button('Resubmit Application')).toBeEnabled());
    },
    button: () => button('Resubmit Application'),
    typed: () => expect(field('Years In Service')).toHaveValue('4'),
    done: async () => void (await screen.findByText('Your application has been sent to review')),
  },
  {
    name: 'update the qualification',
    route: 'PATCH /user-qualifications/*',
    open: async () => {
      await renderSignedIn('nurse', '/account/qualifications');
      await topPage().findByRole('combobox', { name: 'APC Status' }, { timeout: 15_000 });
      await userEvent.clear(topPage().getByLabelText('APC No'));
      await userEvent.type(topPage().getByLabelText('APC No'), 'APC/LJM/2027/1');
    },
    button: () => button('Update Qualification'),
    typed: () => expect(topPage().getByLabelText('APC No')).toHaveValue('APC/LJM/2027/1'),
    // Matches only the opening sentence, so the message may go on after the full stop.
    done: async () => void (await screen.findByText(/^Your qualification has been updated\./)),
  },
]);

loadMatrix('sign-in and account', [
  {
    name: 'the registered services',
    route: 'POST /user-staff-types/search',
    // Must not wait for the list: in the slow-answer test the held answer is released only after
    // open resolves, so waiting here for what it brings would never end. The then turns the result
    // into the Promise<void> that the cell asks for.
    open: () => renderSignedIn('nurse', '/user-staff-type').then(() => undefined),
    retry: tryAgain,
    loaded: async () =>
      void (await topPage().findByRole(
        'switch',
        { name: 'Registered Nurse' },
        { timeout: 10_000 },
      )),
  },
  {
    name: 'the qualification',
    route: 'POST /user-qualifications/unique',
    open: () => renderSignedIn('nurse', '/account/qualifications').then(() => undefined),
    retry: tryAgain,
    loaded: async () =>
      void (await topPage().findByRole('combobox', { name: 'APC Status' }, { timeout: 10_000 })),
  },
]);

/*
 * Runs the sign-in, sign-up and password-reset forms through the same checks against the fake API,
 * each form being described by a row of authForms. For the submission tests a row gives the
 * location to render, the values to type, the button to press and the text that proves the answer
 * arrived, while the recorded requests are counted for its route. The later tables cover what the
 * browser needs for autofill, the page's single top-level heading, and the opening of the two
 * screens reached from sign-in.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { faults } from '@fake_api/faults';
import { recordRequests, useFakeApi } from '@fake_api/node';
import { demoPassword } from '@fake_api/seed/users';
import { actAsync, renderApp, topPage } from '@test/render_app';
import { resetSentText } from './forgot_password/forgot_password_screen';
import { signUpSuccessText } from './sign_up/sign_up_screen';

useFakeApi();

/**
 * One row of the shared tests. The route is "METHOD /path", the form in which the faults are keyed
 * and which countRequests splits to match recorded requests.
 */
interface AuthForm {
  name: string;
  location: string;
  route: string;
  /** Labels and values, the last one being the field Enter is pressed in. */
  fields: [string, string][];
  submit: string;
  /** What the screen shows once the one request has been answered. */
  done: string;
}

const authForms: AuthForm[] = [
  {
    name: 'sign-in',
    location: '/',
    route: 'POST /auth/login',
    fields: [
      ['Email', 'nurse@demo.vexlo.my'],
      ['Password', demoPassword],
    ],
    submit: 'Sign In',
    done: 'Account',
  },
  {
    name: 'sign-up',
    location: '/auth/sign-up',
    route: 'POST /auth/signup',
    fields: [
      ['Full Name (As per NRIC/Passport)', 'Siti Aminah'],
      ['Email', 'siti@example.my'],
      ['Password', 'secret-12'],
      ['Confirm Password', 'secret-12'],
    ],
    submit: 'Register',
    done: signUpSuccessText,
  },
  {
    name: 'password-reset',
    location: '/auth/forgot-password',
    route: 'POST /auth/reset-password',
    fields: [['Email', 'nurse@demo.vexlo.my']],
    submit: 'Submit',
    done: resetSentText('nurse@demo.vexlo.my'),
  },
];

// Counts the requests of a route; every answer is slowed so that the second tap lands while the
// first request is in flight.
function countRequests(route: string): () => number {
  // "POST /auth/login" gives the method "POST" and the path "/auth/login", compared separately
  // with each recorded request.
  const [method, path] = route.split(' ');
  faults.fail(route, { kind: 'delay', ms: 150 });
  const sent = recordRequests();
  // Filters when called, not now, so the count covers everything sent up to the moment of the
  // assertion. It must therefore be set up before the form is submitted and read after the wait.
  return () => sent.filter((r) => r.method === method && r.path === path).length;
}

/**
 * Renders the form's location and types the fields in order. It returns the button found before
 * typing, the user whose keyboard state the test goes on with, and the last field, looked up by
 * the label of the final pair. The fields default to the form's valid values; a test passes its
 * own to make one invalid.
 */
async function openAndFill(form: AuthForm, fields = form.fields) {
  await renderApp(form.location);
  const submit = await topPage().findByRole('button', { name: form.submit });
  const user = userEvent.setup();
  for (const [label, value] of fields) await user.type(topPage().getByLabelText(label), value);
  return { submit, user, last: topPage().getByLabelText(fields[fields.length - 1][0]) };
}

async function expectDone(form: AuthForm) {
  // An open dialog hides the page from assistive technology, so look at it regardless.
  await screen.findAllByText(form.done, {}, { timeout: 3000 });
  // The success text alone would not rule out a second request that failed, so this also waits
  // until no error or conflict dialog is left.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: /Error|Conflict/ })).toBeNull());
}

describe.each(authForms)('the $name form', (form) => {
  it('sends once on a double tap', async () => {
    const requests = countRequests(form.route);
    const { submit, user } = await openAndFill(form);
    await user.dblClick(submit);
    await expectDone(form);
    expect(requests()).toBe(1);
  });

  it('submits on Enter in its last field, and once on a double Enter', async () => {
    const requests = countRequests(form.route);
    const { user, last } = await openAndFill(form);
    // Typing has just left the focus in this field, so the click that type() normally makes first
    // is skipped and the two Enter presses follow each other directly, the second within the 150
    // ms delay of the first answer.
    await user.type(last, '{Enter}{Enter}', { skipClick: true });
    await expectDone(form);
    expect(requests()).toBe(1);
  });

  it('sends nothing on Enter while its button is disabled', async () => {
    const requests = countRequests(form.route);
    // "x" fails the last field's rule on every form: an address, a length, a match.
    const fields = form.fields.map(([label, value], index, all): [string, string] =>
      index === all.length - 1 ? [label, 'x'] : [label, value],
    );
    const { submit, user, last } = await openAndFill(form, fields);
    expect(submit).toBeDisabled();
    await user.type(last, '{Enter}');
    // A request that should not exist cannot be awaited, so the test gives a wrongly sent one 200
    // ms to show up before it counts zero.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(requests()).toBe(0);
  });
});

/**
 * Each row is the location, the submit button's name, and the label and expected autocomplete
 * value of each field. The address is "username" on all three forms, so that a password manager
 * pairs it with the password.
 */
const autofill: [string, string, [string, string][]][] = [
  [
    '/',
    'Sign In',
    [
      ['Email', 'username'],
      ['Password', 'current-password'],
    ],
  ],
  [
    '/auth/sign-up',
    'Register',
    [
      ['Full Name (As per NRIC/Passport)', 'name'],
      ['Email', 'username'],
      ['Password', 'new-password'],
      ['Confirm Password', 'new-password'],
    ],
  ],
  ['/auth/forgot-password', 'Submit', [['Email', 'username']]],
];

it.each(autofill)(
  'at %s the fields sit in one form with "%s", e-mail inputs and their autofill',
  async (location, submit, fields) => {
    await renderApp(location);
    const button = await topPage().findByRole('button', { name: submit });
    const form = button.closest('form');
    // Checked first because closest() gives null outside a form, and two fields without a form
    // would otherwise compare equal to it below.
    expect(form).not.toBeNull();
    expect(button).toHaveAttribute('type', 'submit');
    for (const [label, autoComplete] of fields) {
      const input = topPage().getByLabelText(label);
      expect(input.closest('form')).toBe(form);
      expect(input).toHaveAttribute('autocomplete', autoComplete);
      if (label === 'Email') {
        expect(input).toHaveAttribute('type', 'email');
        expect(input).toHaveAttribute('inputmode', 'email');
      }
    }
  },
);

it.each([
  ['/', 'Sign In'],
  ['/auth/sign-up', 'Sign Up'],
  ['/auth/forgot-password', 'Forgot Password'],
])('at %s the page has one heading of its own, %j, and no empty one', async (location, name) => {
  await renderApp(location);
  await topPage().findByRole('main');
  // Only level 1 counts: the password-reset page also has "Forgot your password?" as a level 2
  // heading. Comparing the whole list fails on a second heading as well as on an empty one.
  const headings = topPage().getAllByRole('heading', { level: 1 });
  expect(headings.map((heading) => heading.textContent)).toEqual([name]);
});

it.each([
  ['Sign Up', 'Register'],
  ['Forgot Password?', 'Submit'],
])(
  'a double tap on "%s" opens its screen once: one Back returns to sign-in',
  async (control, submit) => {
    await renderApp('/');
    const user = userEvent.setup();
    const button = await screen.findByRole('button', { name: control });
    await actAsync(() => user.dblClick(button));
    await topPage().findByRole('button', { name: submit });
    // Back is pressed just once. Had the double tap opened the screen twice, the second copy would
    // still be on top here and "Sign In" would not be found on the top page.
    await actAsync(() => user.click(topPage().getByRole('button', { name: 'Back' })));
    expect(await topPage().findByRole('button', { name: 'Sign In' })).toBeInTheDocument();
  },
);

/*
 * Tests when the submit button is enabled and which presses reach its command, using real fields
 * and forms. Most cases type into the sign-in form built by renderSignIn, so the button's state
 * comes from the fields' rules and not from a prepared status. The last two cases leave that form
 * out: one checks the initial status alone, the other holds a rule's promise open to see the
 * button while validation runs.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { UseFormReturn } from 'react-hook-form';
import { describe, expect, it, vi } from 'vitest';
import { CustomTextField } from './custom_text_field';
import { FormHarness } from './form_test_harness';
import { PasswordTextField } from './password_text_field';
import { ReactiveForm } from './reactive_form';
import { ReactiveSubmitButton, type ControlStatus } from './reactive_submit_button';
import { rules, Validators } from './validators';

type SignIn = { email: string; password: string };

/**
 * Without options both fields start blank and fail their required rules, so the button begins
 * disabled.
 */
async function renderSignIn(
  options: {
    defaults?: SignIn;
    initialStatus?: ControlStatus;
    onPressed?: () => void | Promise<unknown>;
  } = {},
) {
  let form!: UseFormReturn<SignIn>;
  // The asynchronous act lets promise work started by the first render finish before a test looks
  // at the button.
  await act(async () => {
    render(
      <FormHarness<SignIn>
        options={{ defaultValues: options.defaults ?? { email: '', password: '' } }}
        onForm={(f) => (form = f)}
      >
        {(f) => (
          <ReactiveForm>
            <CustomTextField
              control={f.control}
              name="email"
              label="Email"
              rules={rules(Validators.required, Validators.email)}
            />
            <PasswordTextField
              control={f.control}
              name="password"
              label="Password"
              autoComplete="current-password"
              rules={rules(Validators.required, Validators.minLength(8))}
            />
            <ReactiveSubmitButton
              form={f}
              text="Sign In"
              onPressed={options.onPressed ?? (() => {})}
              initialStatus={options.initialStatus}
            />
          </ReactiveForm>
        )}
      </FormHarness>,
    );
  });
  // The form is handed back through a function because the harness assigns it again on every
  // render.
  return { button: screen.getByRole('button', { name: 'Sign In' }), form: () => form };
}

describe('ReactiveSubmitButton', () => {
  it('turns on when the last rule passes and off when a field is cleared', async () => {
    const onPressed = vi.fn();
    const { button } = await renderSignIn({ onPressed });
    expect(button).toBeDisabled();
    await userEvent.type(screen.getByLabelText('Email'), 'nurse@example.com');
    // Seven characters, one short of the minimum of 8; the "2" typed next completes it.
    await userEvent.type(screen.getByLabelText('Password'), 'secret1');
    expect(button).toBeDisabled();
    await userEvent.type(screen.getByLabelText('Password'), '2');
    expect(button).toBeEnabled();
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
    await userEvent.clear(screen.getByLabelText('Email'));
    expect(button).toBeDisabled();
  });

  it('ignores presses and Enter while its command runs, and takes them again once it settled', async () => {
    // Each started command leaves its reject function here, so the test decides when the command
    // ends.
    const commands: { fail: (error: Error) => void }[] = [];
    const onPressed = vi.fn(
      () => new Promise((_resolve, reject) => commands.push({ fail: reject })),
    );
    const { button } = await renderSignIn({ onPressed });
    await userEvent.type(screen.getByLabelText('Email'), 'nurse@example.com');
    // Enter starts the first command. The double click and the second Enter come while its promise
    // is open, so the count stays at one.
    await userEvent.type(screen.getByLabelText('Password'), 'secret12{Enter}');
    await userEvent.dblClick(button);
    await userEvent.type(screen.getByLabelText('Password'), '{Enter}');
    expect(onPressed).toHaveBeenCalledOnce();
    // A failed command frees the button too, so the user can try again.
    await act(async () => commands[0].fail(new Error('refused')));
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
    // The second command is still running here: a running command makes the button ignore presses
    // but does not disable it.
    expect(button).toBeEnabled();
  });

  it('Enter in a field presses it only while it is enabled', async () => {
    const onPressed = vi.fn();
    await renderSignIn({ onPressed });
    await userEvent.type(screen.getByLabelText('Email'), 'nurse@example.com');
    // The password has seven characters, so the button is disabled and Enter does nothing. With
    // the eighth, Enter works from either field.
    await userEvent.type(screen.getByLabelText('Password'), 'secret1{Enter}');
    expect(onPressed).not.toHaveBeenCalled();
    await userEvent.type(screen.getByLabelText('Password'), '2{Enter}');
    await userEvent.type(screen.getByLabelText('Email'), '{Enter}');
    // A command without a promise takes every press.
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('a form valid before the button appeared stays disabled until its first change', async () => {
    const { button } = await renderSignIn({
      defaults: { email: 'nurse@example.com', password: 'secret12' },
    });
    // The default values meet every rule, yet without an initialStatus the button waits for a
    // change in the form before it turns on.
    expect(button).toBeDisabled();
    await userEvent.type(screen.getByLabelText('Password'), '3');
    expect(button).toBeEnabled();
  });

  // Only VALID enables the button; a missing status counts as not valid. With no form to follow,
  // nothing changes this afterwards.
  it.each<[ControlStatus | undefined, boolean]>([
    ['VALID', true],
    ['INVALID', false],
    ['PENDING', false],
    [undefined, false],
  ])('with initial status %s and no form, enabled is %s', async (initialStatus, enabled) => {
    await act(async () => {
      render(<ReactiveSubmitButton text="Go" onPressed={() => {}} initialStatus={initialStatus} />);
    });
    expect(screen.getByRole('button', { name: 'Go' }).hasAttribute('disabled')).toBe(!enabled);
  });

  it('stays disabled while an asynchronous rule is running', async () => {
    // One resolver for each run of the rule. The test finishes them all together, so it need not
    // know how often the rule ran.
    const running: ((valid: boolean) => void)[] = [];
    const slowRule = { taken: () => new Promise<boolean>((resolve) => running.push(resolve)) };
    let form!: UseFormReturn<{ name: string }>;
    await act(async () => {
      render(
        <FormHarness<{ name: string }>
          options={{ defaultValues: { name: '' } }}
          onForm={(f) => (form = f)}
        >
          {(f) => (
            <>
              <CustomTextField
                control={f.control}
                name="name"
                label="Name"
                rules={rules(slowRule)}
              />
              <ReactiveSubmitButton
                form={f}
                text="Save"
                onPressed={() => {}}
                initialStatus="VALID"
              />
            </>
          )}
        </FormHarness>,
      );
    });
    const button = screen.getByRole('button', { name: 'Save' });
    // The initial status applies until the first change. Typing then starts a run that stays open,
    // and the button turns off until the run is resolved with true.
    expect(button).toBeEnabled();
    await userEvent.type(screen.getByLabelText('Name'), 'A');
    expect(button).toBeDisabled();
    await act(async () => running.forEach((finish) => finish(true)));
    expect(button).toBeEnabled();
    // The typed text was stored while the rule was still open, and the wait did not lose it.
    expect(form.getValues('name')).toBe('A');
  });
});

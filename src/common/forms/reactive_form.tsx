import type { ReactNode } from 'react';

/**
 * The form element every form of the kit sits in: Enter in a field presses the form's submit
 * button (`ReactiveSubmitButton`) while that is enabled, and password managers see its fields
 * as one form. The kit's rules validate, not the browser's, and a submit never navigates.
 */
export function ReactiveForm({ children }: { children: ReactNode }) {
  return (
    <form noValidate onSubmit={(event) => event.preventDefault()}>
      {children}
    </form>
  );
}

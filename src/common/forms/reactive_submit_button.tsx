import { useEffect, useRef, useState } from 'react';
import type { FieldPath, FieldValues, UseFormReturn } from 'react-hook-form';
import { logger } from '@/utils/logger';
import { CustomElevatedButton } from '@/common/widgets/custom_elevated_button';
import type { PressAction } from '@/common/widgets/use_single_flight';

export type ControlStatus = 'VALID' | 'INVALID' | 'PENDING' | 'DISABLED';

export interface ReactiveSubmitButtonProps<T extends FieldValues> {
  /** The form whose status is followed. */
  form?: UseFormReturn<T>;
  /** Followed instead of the whole form: the one control of that name. */
  controlName?: FieldPath<T>;
  text: string;
  /** Return the command's promise: a second press or Enter while it runs is ignored. */
  onPressed: PressAction;
  width?: number | string;
  /** The status assumed until the first status change arrives. */
  initialStatus?: ControlStatus;
}

function receive(setStatus: (status: ControlStatus) => void, status: ControlStatus) {
  logger.i(`Form status: ${status}`);
  setStatus(status);
}

/**
 * A submit button enabled exactly while the last status it received is valid. It hears the
 * status the form reaches after each value change from the moment it is shown; a form filled
 * before that stays disabled until its next change, unless `initialStatus` says valid.
 */
export function ReactiveSubmitButton<T extends FieldValues>(props: ReactiveSubmitButtonProps<T>) {
  const { form, controlName } = props;
  const [status, setStatus] = useState<ControlStatus | null>(props.initialStatus ?? null);
  // Bumped on each value change; the check runs after the render that follows it, once fields
  // have registered their rules again (a reset unregisters them until they render).
  const [changes, setChanges] = useState(0);
  const latest = useRef(0);

  useEffect(() => {
    if (!form) return;
    const { unsubscribe } = form.watch((_values, { name }) => {
      if (controlName && name !== undefined && name !== controlName) return;
      latest.current++;
      receive(setStatus, form.formState.disabled ? 'DISABLED' : 'PENDING');
      setChanges((count) => count + 1);
    });
    return unsubscribe;
  }, [form, controlName]);

  useEffect(() => {
    if (!form || changes === 0 || form.formState.disabled) return;
    const run = latest.current;
    void (controlName ? form.trigger(controlName) : form.trigger()).then((valid) => {
      if (run === latest.current) receive(setStatus, valid ? 'VALID' : 'INVALID');
    });
  }, [form, controlName, changes]);

  return (
    <SubmitButtonView
      text={props.text}
      enabled={status === 'VALID'}
      onPressed={props.onPressed}
      width={props.width}
    />
  );
}

/**
 * The submit buttons: the raised button, 32 high, and the default button of the form it is in,
 * so Enter in a field presses it while it is enabled.
 */
export function SubmitButtonView(props: {
  text: string;
  enabled: boolean;
  onPressed: PressAction;
  width?: number | string;
}) {
  return (
    <CustomElevatedButton
      type="submit"
      enabled={props.enabled}
      onPressed={props.onPressed}
      text={props.text}
      width={props.width}
      height={32}
    />
  );
}

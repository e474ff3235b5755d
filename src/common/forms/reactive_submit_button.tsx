import Button from '@mui/material/Button';
import { useEffect, useRef, useState } from 'react';
import type { FieldPath, FieldValues, UseFormReturn } from 'react-hook-form';
import { logger } from '../../utils/logger';

export type ControlStatus = 'VALID' | 'INVALID' | 'PENDING' | 'DISABLED';

export interface ReactiveSubmitButtonProps<T extends FieldValues> {
  /** The form whose status is followed. */
  form?: UseFormReturn<T>;
  /** Followed instead of the whole form: the one control of that name. */
  controlName?: FieldPath<T>;
  text: string;
  onPressed: () => void;
  width?: number | string;
  /** The status assumed until the first status change arrives. */
  initialStatus?: ControlStatus;
}

/**
 * A submit button enabled exactly while the last status it received is valid. It hears the
 * status the form reaches after each value change from the moment it is shown; a form filled
 * before that stays disabled until its next change, unless `initialStatus` says valid.
 */
export function ReactiveSubmitButton<T extends FieldValues>(props: ReactiveSubmitButtonProps<T>) {
  const { form, controlName } = props;
  const [status, setStatus] = useState<ControlStatus | null>(props.initialStatus ?? null);
  const latest = useRef(0);

  useEffect(() => {
    if (!form) return;
    const receive = (next: ControlStatus) => {
      logger.i(`Form status: ${next}`);
      setStatus(next);
    };
    const { unsubscribe } = form.watch((_values, { name }) => {
      if (controlName && name !== undefined && name !== controlName) return;
      const run = ++latest.current;
      if (form.formState.disabled) return receive('DISABLED');
      receive('PENDING');
      void (controlName ? form.trigger(controlName) : form.trigger()).then((valid) => {
        if (run === latest.current) receive(valid ? 'VALID' : 'INVALID');
      });
    });
    return unsubscribe;
  }, [form, controlName]);

  return (
    <SubmitButtonView text={props.text} enabled={status === 'VALID'} onPressed={props.onPressed} width={props.width} />
  );
}

export function SubmitButtonView(props: {
  text: string;
  enabled: boolean;
  onPressed: () => void;
  width?: number | string;
}) {
  return (
    <Button
      variant="contained"
      disabled={!props.enabled}
      onClick={props.onPressed}
      sx={{ height: 32, width: props.width, borderRadius: '5px', boxShadow: 1 }}
    >
      {props.text}
    </Button>
  );
}

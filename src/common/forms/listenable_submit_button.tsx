import type { PressAction } from '@/common/widgets/use_single_flight';
import { useListenable, type Listenable } from './listenable';
import { SubmitButtonView } from './reactive_submit_button';

export interface ListenableSubmitButtonProps<V> {
  listenable: Listenable<V>;
  text: string;
  /** Return the command's promise: a second press or Enter while it runs is ignored. */
  onPressed: PressAction;
  enabledTest: (value: V) => boolean;
}

/** A submit button enabled while the caller's test holds for the listened value. */
export function ListenableSubmitButton<V>(props: ListenableSubmitButtonProps<V>) {
  const value = useListenable(props.listenable);
  return (
    <SubmitButtonView
      text={props.text}
      enabled={props.enabledTest(value)}
      onPressed={props.onPressed}
    />
  );
}

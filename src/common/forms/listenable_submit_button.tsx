import { useListenable, type Listenable } from './listenable';
import { SubmitButtonView } from './reactive_submit_button';

export interface ListenableSubmitButtonProps<V> {
  listenable: Listenable<V>;
  text: string;
  onPressed: () => void;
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

import { DefaultScaffold } from './default_scaffold';
import { ErrorMessageWidget } from './error_message_widget';

/** A page that shows only an error message. */
export function ErrorScaffold({ message, title }: { message: string; title?: string }) {
  return (
    <DefaultScaffold title={title} scrolling>
      <ErrorMessageWidget message={message} />
    </DefaultScaffold>
  );
}

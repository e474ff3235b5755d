// The ways a call to the API fails, each with a text the failure dialog then shows, for a
// screen's fault table:
//   it.each(failureCases)('%s: shows the failure and keeps the form', async (_name, fault, text) => …)
// A slow answer is a test of its own (`{ kind: 'delay', ms }`): the busy indicator shows meanwhile.
import type { Fault } from '@fake_api/faults';
import { connectionErrorText } from '@/exception/error_text';

export const failureCases: [name: string, fault: Fault, shownText: string | RegExp][] = [
  ['an error body', { kind: 'status', status: 500 }, 'Injected failure'],
  ['an HTML page', { kind: 'html', status: 502 }, /502 Server Error/],
  ['a dropped connection', { kind: 'network' }, connectionErrorText],
];

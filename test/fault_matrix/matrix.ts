// The fault matrix: every load and command of a screen family, failed in each way a real
// server fails. A command's cell checks that the failure is told in words, the busy indicator
// closes, no dialog stays, what was typed is kept and a retry works; while a slow answer is
// awaited, a double tap sends once;
// a load's cell checks the failure is told and that the screen loads once the server is back.
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { faults, type Fault } from '@fake_api/faults';
import { recordRequests, type SentRequest } from '@fake_api/node';
import { failureCases } from '@test/fault_cases';
import { expectDialogCount } from '@test/render_app';

const expiredToken: Fault = {
  kind: 'status',
  status: 401,
  body: { statusCode: 401, error: 'Unauthorized', message: 'Token has expired' },
};

/** Each way a request fails, and the words the user then reads. */
export const matrixFaults: [name: string, fault: Fault, shownText: string | RegExp][] = [
  ['an expired token', expiredToken, 'Token has expired'],
  ...failureCases,
];

export interface CommandCell {
  /** What the user does, for the test's name. */
  name: string;
  /** The fake API route the command sends to ("POST /task/order/*\/accept-task"). */
  route: string;
  /** Opens the screen and fills in what the user types. */
  open: () => Promise<void>;
  /** Taps that come before the last one (a menu, a confirmation's opener). */
  before?: () => Promise<void>;
  /** The last tap, the one that sends (tapped twice in a row for the double tap). */
  button?: () => HTMLElement;
  /** Instead of a button: the gesture that sends, done twice when `twice`. */
  press?: (twice: boolean) => Promise<void>;
  /** The screen shows no busy indicator while it waits (its design). */
  noBusyIndicator?: boolean;
  /** Dialogs still open once the failure is dismissed (a form in a dialog keeps its text). */
  dialogsLeft?: number;
  /** What the user typed is still there. */
  typed?: () => void;
  /** The command's success is shown. */
  done: () => Promise<void>;
}

export interface LoadCell {
  name: string;
  route: string;
  /** Opens the screen: its load goes out. */
  open: () => Promise<void>;
  /** Asks again once the server answers (re-opens the tab, pops and pushes the page...). */
  retry: () => Promise<void>;
  /** The screen shows what it loaded. */
  loaded: () => Promise<void>;
}

function routePattern(route: string): RegExp {
  const [method, path] = route.split(' ');
  const escaped = path
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('[^/]*');
  return new RegExp(`^${method === '*' ? '[A-Z]+' : method} ${escaped}$`);
}

// A failed page's view may frame the message ("Exception: Token has expired").
const within = (text: string | RegExp) =>
  typeof text === 'string' ? (content: string) => content.includes(text) : text;

const sentTo = (sent: SentRequest[], route: string) =>
  sent.filter((request) => routePattern(route).test(`${request.method} ${request.path}`));

// The app's busy indicator ("Please wait") or the sign-in's loading dialog.
const busyName = /^(Please wait|Loading)$/;
const busyIndicator = () => screen.queryByRole('dialog', { name: busyName });

/** A held answer, released by the test: the app meanwhile waits as for a slow server. */
function heldAnswer() {
  let release = () => {};
  const until = new Promise<void>((resolve) => (release = resolve));
  return { fault: { kind: 'hold', until } as Fault, release };
}

/** Escape closes the top dialog once its focus trap holds the focus (on a busy machine, later). */
export async function dismissTopDialog(): Promise<void> {
  const top = screen.queryAllByRole('dialog').at(-1);
  if (top)
    await waitFor(() => expect(top.contains(document.activeElement)).toBe(true)).catch(() => {});
  await userEvent.keyboard('{Escape}');
}

async function send(cell: CommandCell, twice: boolean): Promise<void> {
  if (cell.press) return cell.press(twice);
  if (twice) await userEvent.dblClick(cell.button!());
  else await userEvent.click(cell.button!());
}

export function commandMatrix(family: string, cells: CommandCell[]): void {
  describe(`${family}: commands`, () => {
    describe.each(cells.map((cell) => [cell.name, cell] as const))('%s', (_name, cell) => {
      it.each(matrixFaults)('fails with %s', async (_fault, fault, text) => {
        await cell.open();
        faults.fail(cell.route, fault);
        const sent = recordRequests();
        await cell.before?.();
        await send(cell, false);
        expect((await screen.findAllByText(text, {}, { timeout: 10_000 }))[0]).toBeInTheDocument();
        await waitFor(() => expect(busyIndicator()).toBeNull());
        expect(sentTo(sent, cell.route)).toHaveLength(1);
        await dismissTopDialog();
        await expectDialogCount(cell.dialogsLeft ?? 0);
        cell.typed?.();

        faults.clear();
        if (!cell.dialogsLeft) await cell.before?.();
        await send(cell, false);
        await cell.done();
      });

      it('waits for a slow answer with the busy indicator up, sending once', async () => {
        await cell.open();
        const held = heldAnswer();
        faults.fail(cell.route, held.fault);
        const sent = recordRequests();
        await cell.before?.();
        await send(cell, true);
        if (!cell.noBusyIndicator)
          expect(await screen.findByRole('dialog', { name: busyName })).toBeInTheDocument();
        await waitFor(() => expect(sentTo(sent, cell.route)).toHaveLength(1));
        held.release();
        await cell.done();
        // The indicator turns into the success message: its spinner is gone.
        expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
        expect(sentTo(sent, cell.route)).toHaveLength(1);
      });
    });
  });
}

export function loadMatrix(family: string, cells: LoadCell[]): void {
  describe(`${family}: loads`, () => {
    describe.each(cells.map((cell) => [cell.name, cell] as const))('%s', (_name, cell) => {
      it.each(matrixFaults)('fails with %s', async (_fault, fault, text) => {
        faults.fail(cell.route, fault);
        await cell.open();
        expect(
          (await screen.findAllByText(within(text), {}, { timeout: 10_000 }))[0],
        ).toBeInTheDocument();
        await waitFor(() => expect(busyIndicator()).toBeNull());
        faults.clear();
        await cell.retry();
        await cell.loaded();
      });

      it('shows what loaded once a slow answer arrives', async () => {
        const held = heldAnswer();
        faults.fail(cell.route, held.fault);
        await cell.open();
        held.release();
        await cell.loaded();
      });
    });
  });
}

import NiceModal, { unregister, useModal } from '@ebay/nice-modal-react';
import Dialog, { type DialogProps } from '@mui/material/Dialog';
import { useEffect, type ReactNode } from 'react';
import { pushBackHandler } from '@/routing/back_handlers';

// Closing what is still open when the host goes keeps no back handler behind for dialogs
// that can no longer be seen.
const openDialogs = new Set<{ close: () => void }>();

/** The root of every dialog; the app root renders it once around its pages. */
export function DialogHost({ children }: { children?: ReactNode }) {
  useEffect(
    () => () => {
      for (const dialog of [...openDialogs]) dialog.close();
    },
    [],
  );
  return <NiceModal.Provider>{children}</NiceModal.Provider>;
}

/** One open dialog. `result` resolves with the value it was closed with (undefined when dismissed). */
export interface DialogHandle<T> {
  readonly result: Promise<T | undefined>;
  readonly isOpen: boolean;
  /** Closes this dialog only; does nothing once it is closed. */
  close(value?: T): void;
}

export interface OpenDialogOptions {
  /** A dismissible dialog closes on a tap outside it and on back; the others swallow back. */
  dismissible?: boolean;
  /** Accessible name of the dialog when it has no visible title. */
  label?: string;
  /** Extra props for the MUI dialog (paper look, width). */
  dialogProps?: Omit<Partial<DialogProps>, 'open' | 'onClose' | 'children'>;
}

interface HostedDialogProps {
  content: () => ReactNode;
  dismissible: boolean;
  label?: string;
  dialogProps?: OpenDialogOptions['dialogProps'];
  isOpen: () => boolean;
  onDismiss: () => void;
  onMounted: () => void;
  onExited: () => void;
}

const HostedDialog = NiceModal.create(
  ({
    content,
    dismissible,
    label,
    dialogProps,
    isOpen,
    onDismiss,
    onMounted,
    onExited,
  }: HostedDialogProps) => {
    const modal = useModal();
    useEffect(onMounted, [onMounted]);
    const { slotProps, ...rest } = dialogProps ?? {};
    return (
      <Dialog
        {...rest}
        open={modal.visible && isOpen()}
        onClose={() => {
          if (dismissible) onDismiss();
        }}
        slotProps={{
          ...slotProps,
          paper: { 'aria-label': label, ...(slotProps?.paper as object | undefined) },
          transition: { onExited },
        }}
      >
        {content()}
      </Dialog>
    );
  },
);

let nextDialogId = 0;

/**
 * Shows a dialog without needing a React context. `render` gets the dialog's own close, so an
 * action inside it closes this dialog and never whatever happens to be on top.
 */
export function openDialog<T = void>(
  render: (close: (value?: T) => void) => ReactNode,
  { dismissible = true, label, dialogProps }: OpenDialogOptions = {},
): DialogHandle<T> {
  const id = `dialog-${nextDialogId++}`;
  let open = true;
  let mounted = false;
  let resolve!: (value: T | undefined) => void;
  const result = new Promise<T | undefined>((r) => (resolve = r));

  const discard = () => {
    NiceModal.remove(id);
    unregister(id);
  };

  const close = (value?: T) => {
    if (!open) return;
    open = false;
    openDialogs.delete(handle);
    removeBackHandler();
    resolve(value);
    // Closed before it was ever drawn: there is no exit transition to wait for.
    if (mounted) void NiceModal.hide(id);
    else discard();
  };

  const removeBackHandler = pushBackHandler(() => {
    if (dismissible) close();
  });

  const props: HostedDialogProps = {
    content: () => render(close),
    dismissible,
    label,
    dialogProps,
    isOpen: () => open,
    onDismiss: () => close(),
    onMounted: () => {
      mounted = true;
    },
    onExited: discard,
  };
  NiceModal.register(id, HostedDialog, props);
  void NiceModal.show(id);

  const handle: DialogHandle<T> = {
    result,
    close,
    get isOpen() {
      return open;
    },
  };
  openDialogs.add(handle);
  return handle;
}

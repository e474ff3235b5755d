import { LoadingIndicatorWidget } from '@/common/widgets/loading_indicator_widget';
import { openDialog, type DialogHandle } from './dialog_host';

/**
 * Opens the loading dialog; close it through the returned handle. It ignores taps outside and
 * swallows back, so nothing can pop the page underneath while the caller still holds it.
 */
export function openLoadingIndicator(): DialogHandle<void> {
  return openDialog(() => <LoadingIndicatorWidget size={150} />, {
    dismissible: false,
    label: 'Loading',
    dialogProps: {
      slotProps: {
        paper: { elevation: 0, sx: { backgroundColor: 'transparent', boxShadow: 'none' } },
      },
    },
  });
}

export const LoadingIndicator = { open: openLoadingIndicator };

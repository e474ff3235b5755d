import { useStore } from 'jotai';
import { useCallback } from 'react';
import { Indicator, IndicatorState, indicatorProvider, type JotaiStore } from './indicator';
import { showFailureDialog } from '@/exception/show_failure_dialog';
import { logger } from '@/utils/logger';

export { Indicator, IndicatorState, indicatorProvider };

export interface AsyncCallOptions {
  /** Takes over from the action's success; it must close the indicator itself. */
  onSuccess?: (indicator: Indicator) => void | Promise<void>;
  /** Run by the success "Ok", after the dialog has closed. */
  onSuccessClick?: () => void;
  onSuccessText?: string;
}

export type AsyncCall = (
  action: () => Promise<unknown>,
  options?: AsyncCallOptions,
) => Promise<void>;

/**
 * Runs an action that changes data behind the busy indicator, then shows its success or the
 * error dialog that fits its failure. It never fails.
 */
export async function asyncCall(
  store: JotaiStore,
  action: () => Promise<unknown>,
  { onSuccess, onSuccessClick, onSuccessText }: AsyncCallOptions = {},
): Promise<void> {
  const indicator = store.get(indicatorProvider);
  const fail = (error: unknown) => {
    indicator.update(IndicatorState.error);
    indicator.close();
    try {
      showFailureDialog(error);
    } catch (dialogFailure) {
      logger.e('The error dialog could not be shown', dialogFailure);
    }
  };
  try {
    indicator.open(store, onSuccessClick, onSuccessText);
    await action();
    if (onSuccess) {
      // Not awaited, but a late failure must not leave the undismissable dialog up.
      const followUp = onSuccess(indicator);
      if (followUp) followUp.catch(fail);
    } else {
      indicator.update(IndicatorState.success);
    }
  } catch (error) {
    fail(error);
  }
}

/** `asyncCall` bound to the screen's provider store. */
export function useAsyncCall(): AsyncCall {
  const store = useStore();
  return useCallback((action, options) => asyncCall(store, action, options), [store]);
}

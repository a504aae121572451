import { useLayoutEffect } from 'preact/hooks';
import type { AppNavigator } from '../../shell/services';
import { type RateButton, RateDialog, type RateDialogTexts } from './RateDialog';

export interface RateDialogHandlers {
  /** `close` takes the dialog away; the handler decides what comes before and after it. */
  onButton(button: RateButton, close: () => void): void;
  /** The dialog left the screen; `chosen` is false when no button closed it (back, Escape, outside). */
  onClosed(chosen: boolean): void;
}

// A layout effect: one that waits for the next frame would miss a dialog closed before it was painted.
function Closing({ onUnmount }: { onUnmount: () => void }) {
  useLayoutEffect(() => onUnmount, [onUnmount]);
  return null;
}

/** The dialog as a route of its own, so that the back key closes it like any other route. */
export function openRateDialog(
  navigator: AppNavigator,
  texts: RateDialogTexts,
  handlers: RateDialogHandlers,
) {
  let chosen = false;
  const close = () => navigator.remove(entry);
  const entry = navigator.push({
    name: null,
    kind: 'dialog',
    build: () => (
      <>
        <RateDialog
          texts={texts}
          onButton={(button) => {
            if (chosen) return;
            chosen = true;
            handlers.onButton(button, close);
          }}
          onDismiss={close}
        />
        <Closing onUnmount={() => handlers.onClosed(chosen)} />
      </>
    ),
  });
}

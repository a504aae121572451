import { useLayoutEffect, useRef } from 'preact/hooks';
import './rate-dialog.css';

export type RateButton = 'rate' | 'later' | 'no';

export interface RateDialogTexts {
  readonly title: string;
  readonly message: string;
  readonly rateButton: string;
  readonly laterButton: string;
  readonly noButton: string;
}

export interface RateDialogProps {
  readonly texts: RateDialogTexts;
  onButton(button: RateButton): void;
  /** Escape, or a tap outside the dialog. */
  onDismiss(): void;
}

/**
 * A modal dialog: the page under it is inert while it is open, focus moves to its first button and
 * goes back where it was when it closes.
 */
export function RateDialog({ texts, onButton, onDismiss }: RateDialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    const previous = dialog.ownerDocument.activeElement;
    dialog.showModal();
    dialog.querySelector('button')?.focus();
    return () => {
      if (dialog.open) dialog.close();
      if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
    };
  }, []);
  const buttons: readonly [RateButton, string][] = [
    ['rate', texts.rateButton],
    ['later', texts.laterButton],
    ['no', texts.noButton],
  ];
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard's way out is Escape, the cancel event below
    <dialog
      ref={ref}
      class="rate-dialog"
      aria-labelledby="rate-dialog-title"
      aria-describedby="rate-dialog-message"
      data-testid="rate-dialog"
      onCancel={(event) => {
        event.preventDefault();
        onDismiss();
      }}
      onClick={(event) => {
        // The surface fills the dialog box, so a click on the dialog itself landed on its backdrop.
        if (event.target === event.currentTarget) onDismiss();
      }}
    >
      <div class="rate-dialog__surface">
        <h2 id="rate-dialog-title" class="rate-dialog__title" dir="auto">
          {texts.title}
        </h2>
        <p id="rate-dialog-message" class="rate-dialog__message" dir="auto">
          {texts.message}
        </p>
        <div class="rate-dialog__actions">
          {buttons.map(([button, label]) => (
            <button key={button} type="button" class="rate-dialog__button" onClick={() => onButton(button)}>
              {label}
            </button>
          ))}
        </div>
      </div>
    </dialog>
  );
}

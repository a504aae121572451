/*
 * Renders the rating dialog, either alone with spies or inside a small page that opens and removes
 * it, and checks its accessibility, focus handling and callbacks. The dialog does not close
 * itself: it reports a dismissal and its owner takes it away, so the tests about closing need
 * `Page`. Clicks and cancel events are dispatched by hand in place of real taps and keys.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { describe, expect, it, vi } from 'vitest';
import { RateDialog } from './RateDialog';

const texts = {
  title: 'Rate app',
  message: 'If you enjoy this app, would you mind taking a moment to rate it?',
  rateButton: 'RATE',
  laterButton: 'MAYBE LATER',
  noButton: 'NO THANKS',
};

/** A page with a button that opens the dialog, as a screen under it would. */
function Page({ onButton = () => {}, onDismiss = () => {} }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      {open && (
        <RateDialog
          texts={texts}
          onButton={onButton}
          onDismiss={() => {
            onDismiss();
            // Removing the dialog runs its effect's cleanup, which closes it and gives the focus
            // back.
            setOpen(false);
          }}
        />
      )}
    </>
  );
}

describe('RateDialog', () => {
  it('is a labelled modal dialog with its three buttons in order', () => {
    render(<RateDialog texts={texts} onButton={() => {}} onDismiss={() => {}} />);
    const dialog = screen.getByRole('dialog', { name: 'Rate app' });
    // The markup sets no `open` attribute, so this holds only once the layout effect has called
    // `showModal`.
    expect(dialog).toHaveProperty('open', true);
    expect(dialog.getAttribute('aria-describedby')).toBe('rate-dialog-message');
    expect(screen.getByText(texts.message).id).toBe('rate-dialog-message');
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'RATE',
      'MAYBE LATER',
      'NO THANKS',
    ]);
  });

  it('takes the focus to its first button and gives it back when it closes', async () => {
    render(<Page />);
    const opener = screen.getByRole('button', { name: 'Open' });
    // A dispatched click does not move the focus as a real one would, so the opener is focused by
    // hand; the dialog remembers whatever is focused when it opens.
    opener.focus();
    await act(() => {
      fireEvent.click(opener);
    });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'RATE' }));
    await act(() => {
      // Browsers turn Escape into a cancel event on a modal dialog, and that event is what the
      // component listens to.
      fireEvent(screen.getByRole('dialog'), new Event('cancel', { cancelable: true }));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it.each([
    ['Escape', (dialog: HTMLElement) => fireEvent(dialog, new Event('cancel', { cancelable: true }))],
    ['a tap outside', (dialog: HTMLElement) => fireEvent.click(dialog)],
  ])('is dismissed by %s, and by no tap inside it', async (_how, dismiss) => {
    const onDismiss = vi.fn();
    const onButton = vi.fn();
    render(<Page onDismiss={onDismiss} onButton={onButton} />);
    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    });
    await act(() => {
      // This click bubbles up to the dialog's own handler, but its target is the message and not
      // the dialog, so it must not count as outside.
      fireEvent.click(screen.getByText(texts.message));
    });
    expect(onDismiss).not.toHaveBeenCalled();
    await act(() => {
      dismiss(screen.getByRole('dialog'));
    });
    // Exactly one call: the earlier tap inside added none.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onButton).not.toHaveBeenCalled();
  });

  it('tells which button was pressed', async () => {
    const onButton = vi.fn();
    render(<RateDialog texts={texts} onButton={onButton} onDismiss={() => {}} />);
    for (const label of ['RATE', 'MAYBE LATER', 'NO THANKS'])
      fireEvent.click(screen.getByRole('button', { name: label }));
    // One rendering serves all three presses, since a press is reported and leaves the dialog in
    // place.
    expect(onButton.mock.calls).toEqual([['rate'], ['later'], ['no']]);
  });
});

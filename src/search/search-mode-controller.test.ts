/*
 * Checks how search mode, the field's focus and the close listeners move together, using a fake
 * field that records whether it has focus. Opening leaves a focus request that a later attach
 * fulfils, while closing withdraws it, blurs the field and then calls the listeners.
 */
import { describe, expect, it, vi } from 'vitest';
import { type FocusTarget, handleSearchBack, SearchModeController } from './search-mode-controller';

function fakeField(): FocusTarget & { focused: boolean } {
  const field = {
    focused: false,
    focus: () => {
      field.focused = true;
    },
    blur: () => {
      field.focused = false;
    },
  };
  return field;
}

describe('SearchModeController', () => {
  it('starts closed and focuses the field once it attaches after open', () => {
    const mode = new SearchModeController();
    expect(mode.state.value.mode).toBe('closed');
    mode.open();
    expect(mode.isOpen.value).toBe(true);
    // The field is created after open, as on a screen where the input appears only once the bar is
    // shown.
    const field = fakeField();
    mode.focus.attach(field);
    expect(field.focused).toBe(true);
  });

  it('blurs the field on close and tells every close, even when already closed', () => {
    const mode = new SearchModeController();
    const field = fakeField();
    const closed = vi.fn();
    mode.onClose(closed);
    mode.open();
    mode.focus.attach(field);
    mode.close();
    expect(field.focused).toBe(false);
    expect(mode.isOpen.value).toBe(false);
    mode.close();
    expect(closed).toHaveBeenCalledTimes(2);
  });

  it('does not refocus a field that was unfocused before it attached', () => {
    const mode = new SearchModeController();
    mode.open();
    // Unfocusing with no field attached still clears the pending request, so the attach below
    // finds nothing to fulfil.
    mode.focus.unfocus();
    const field = fakeField();
    mode.focus.attach(field);
    expect(field.focused).toBe(false);
  });

  it('consumes back only while open, closing either way', () => {
    const mode = new SearchModeController();
    const closed = vi.fn();
    mode.onClose(closed);
    mode.open();
    expect(handleSearchBack(mode)).toBe(true);
    expect(mode.isOpen.value).toBe(false);
    // False lets the screen leave, yet this back has closed again and told the listener a second
    // time.
    expect(handleSearchBack(mode)).toBe(false);
    expect(closed).toHaveBeenCalledTimes(2);
  });
});

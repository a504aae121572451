/*
 * Renders IconButton into a test DOM and checks what assistive technology gets from it: name,
 * language, hidden glyph and menu state. Buttons are looked up by role and accessible name, so a
 * lost label fails the lookup itself.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { describe, expect, it, vi } from 'vitest';
import { materialIcons } from '../icons/glyphs';
import { IconButton } from './IconButton';

describe('IconButton', () => {
  it('is named by its label in the label language, its glyph hidden from a screen reader', () => {
    const onClick = vi.fn();
    render(
      <IconButton
        class="bar__button"
        label="رجوع"
        lang="ar"
        codePoint={materialIcons.arrowBack}
        onClick={onClick}
      />,
    );
    const button = screen.getByRole('button', { name: 'رجوع' });
    expect(button.getAttribute('lang')).toBe('ar');
    expect(button.classList.contains('bar__button')).toBe(true);
    expect(button.querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
    // Without menuOpen the attribute has to be missing altogether, as even 'false' would announce
    // something that can expand.
    expect(button.hasAttribute('aria-expanded')).toBe(false);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledOnce();
  });

  it('tells a screen reader that it opens a menu, and whether the menu is open', () => {
    // The button keeps no open state of its own, so this wrapper holds it and passes it back as
    // menuOpen after each click.
    function MenuButton() {
      const [open, setOpen] = useState(false);
      return (
        <IconButton
          class="bar__button"
          label="More"
          codePoint={materialIcons.more}
          menuOpen={open}
          onClick={() => setOpen(!open)}
        />
      );
    }
    render(<MenuButton />);
    const button = screen.getByRole('button', { name: 'More' });
    expect(button.getAttribute('aria-haspopup')).toBe('menu');
    // A closed menu must still write 'false'; dropping the attribute would hide that there is a
    // menu.
    expect(button.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(button);
    expect(button.getAttribute('aria-expanded')).toBe('true');
  });
});

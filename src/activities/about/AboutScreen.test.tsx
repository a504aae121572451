import { act, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import type { AboutDefinition } from '../../app/config/types';
import { inlineConfig } from '../../test/inline-app';
import { renderInShell } from '../../test/render-in-shell';
import { AboutScreen } from './AboutScreen';

describe('about screen', () => {
  const config = inlineConfig({ appVersion: '1.5', builderVersion: '3.0.2' });
  const about = config.activities.find((entry) => entry.definition.kind === 'about')!
    .definition as AboutDefinition;

  it('shows the versions, the title and the developer, and launches the developer page', () => {
    const launch = vi.fn();
    renderInShell(<AboutScreen definition={about} launch={launch} />, { config });
    expect(screen.getByText('VERSION 3.0.2 / 1.5')).toBeTruthy();
    expect(screen.getByRole('heading', { name: config.title })).toBeTruthy();
    expect(screen.getByText(about.developerName)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    const developerPage = screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    // Fixed English texts, read out as English on an Arabic device.
    for (const english of [screen.getByText('VERSION 3.0.2 / 1.5'), developerPage])
      expect(english.closest('[lang]')?.getAttribute('lang')).toBe('en');
    developerPage.click();
    expect(launch).toHaveBeenCalledWith(about.developerPageUrl);
  });

  it.each([
    { required: true, offered: true },
    { required: false, offered: false },
  ])('offers privacy options where consent applies: $offered', async ({ required, offered }) => {
    const show = vi.fn(async () => {});
    renderInShell(
      <AboutScreen
        definition={about}
        launch={() => {}}
        privacyOptions={{ isRequired: async () => required, show }}
      />,
      { config },
    );
    await act(async () => {});
    const button = screen.queryByRole('button', { name: 'خيارات الخصوصية' });
    expect(button !== null).toBe(offered);
    button?.click();
    expect(show).toHaveBeenCalledTimes(offered ? 1 : 0);
  });

  it("shows the generated app's about text below the button", () => {
    const aboutText = 'وصفات من مطابخ الشام.\nتحديث أسبوعي.';
    const withText = inlineConfig({}, { VITE_ABOUT_TEXT: aboutText });
    const definition = withText.activities.find((entry) => entry.definition.kind === 'about')!
      .definition as AboutDefinition;
    const { container } = renderInShell(<AboutScreen definition={definition} launch={vi.fn()} />, {
      config: withText,
    });
    expect(container.querySelector('.about__text')?.textContent).toBe(aboutText);
    expect(about.aboutText).toBe('');
  });
});

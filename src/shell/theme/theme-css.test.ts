import { describe, expect, it } from 'vitest';
import { appConfig } from '../../app/config/app-config';
import { buildDrawerTheme } from '../../app/theme/themes';
import { fontStack, themeVariables } from './theme-css';

describe('theme variables', () => {
  const config = appConfig();
  const app = themeVariables(config.theme);

  it('draws body text black and primary text white, in light Roboto', () => {
    expect(app['--text-body-medium-color']).toBe('rgb(0 0 0)');
    expect(app['--primary-text-body-medium-color']).toBe('rgb(255 255 255)');
    expect(app['--text-body-large-font-weight']).toBe('300');
    expect(app['--text-body-large-font-family']).toMatch(/^'Roboto'/);
    expect(app['--color-background']).toBe('rgb(241 247 245)');
  });

  it("draws the app bar title of a screen without its own app-bar style in the theme's title style", () => {
    expect(app['--appbar-title-font-weight']).toBe('300');
    expect(app['--appbar-title-font-size']).toBe('20px');
    expect(app['--appbar-title-color']).toBe('rgb(255 255 255)');
  });

  it('gives every custom page the same values in its own instance', () => {
    const pages = config.activities.filter((entry) => entry.definition.kind === 'custom_page');
    const [first, second] = pages.map((entry) => entry.definition.theme);
    expect(first).not.toBe(second);
    expect(themeVariables(first!)).toEqual(app);
  });

  it('gives the dashboard a transparent app bar with light Lato title and icons', () => {
    const dashboard = config.activities.find((entry) => entry.definition.kind === 'dashboard')!;
    const vars = themeVariables(dashboard.definition.theme!);
    expect(vars['--appbar-background']).toBe('rgb(32 97 80 / 0)');
    expect(vars['--appbar-title-font-family']).toMatch(/^'Lato'/);
    expect(vars['--appbar-title-font-size']).toBe('25px');
    expect(vars['--appbar-icon-size']).toBe('34px');
  });

  it('keeps the drawer header title in its space but invisible', () => {
    const drawer = themeVariables(buildDrawerTheme(config.drawer, config.theme));
    expect(drawer['--primary-text-headline-small-color']).toBe('rgb(0 0 0 / 0)');
    expect(drawer['--primary-text-headline-small-font-size']).toBe('24px');
    expect(drawer['--color-primary']).toBe('rgb(32 97 80 / 0)');
  });

  it('refuses a family the app does not ship', () => {
    expect(() => fontStack('Comic')).toThrow("No font family by name 'Comic' was found.");
  });
});

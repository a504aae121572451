/*
 * Builds a small app configuration with an app theme, a dashboard theme and drawer overrides, then
 * checks the CSS variables that themeVariables writes for each. One configuration and the app
 * theme's variables are computed once and shared by the tests, which only read them. Colours go in
 * as 0xAARRGGBB numbers and are expected back as CSS rgb() strings, so the cases cover that
 * conversion as well as the choice of text and app bar styles.
 */
import { describe, expect, it } from 'vitest';
import { buildDrawerTheme } from '../../app/theme/themes';
import { inlineConfig, inlineTheme } from '../../test/inline-app';
import { fontStack, themeVariables } from './theme-css';

/**
 * The top byte is the alpha, here 0: the colour comes out as 'rgb(32 97 80 / 0)', since 0x20, 0x61
 * and 0x50 are 32, 97 and 80.
 */
const clear = 0x00206150;
// A light theme in light Roboto.
const appTheme = {
  ...inlineTheme,
  colorScheme: {
    ...inlineTheme.colorScheme,
    onPrimary: 0xffffffff,
    background: 0xfff1f7f5,
    onBackground: 0xff000000,
  },
  textTheme: {
    fontFamily: 'Roboto',
    fontWeight: 300,
    sizes: { titleLarge: 20, bodyLarge: 16, bodyMedium: 14 },
  },
} as const;
// The dashboard's own: a transparent app bar with a Lato title.
const dashboardTheme = {
  ...appTheme,
  appBar: {
    background: clear,
    iconStyle: { size: 34, color: 0xfff8f3f3, opacity: 1 },
    titleStyle: { fontFamily: 'Lato', fontSize: 25, fontWeight: 700, color: 0xfff8f3f3 },
    systemOverlay: 'light',
  },
} as const;

describe('theme variables', () => {
  const config = inlineConfig({
    themes: { app: appTheme, dashboard: dashboardTheme },
    pages: [{ theme: 'app' }, { theme: 'app' }],
    dashboard: { theme: 'dashboard' },
    // The header title keeps its place without being seen.
    drawer: {
      colorScheme: { ...appTheme.colorScheme, primary: clear },
      textStyles: {
        headlineSmall: { fontFamily: 'Roboto', fontSize: 24, fontWeight: 300, color: 0x00000000 },
      },
    },
  });
  const app = themeVariables(config.theme);

  it('draws body text black and primary text white, in light Roboto', () => {
    expect(app['--text-body-medium-color']).toBe('rgb(0 0 0)');
    expect(app['--primary-text-body-medium-color']).toBe('rgb(255 255 255)');
    expect(app['--text-body-large-font-weight']).toBe('300');
    expect(app['--text-body-large-font-family']).toMatch(/^'Noto Sans Arabic', 'Roboto'/);
    // An alpha of 0xff is left out of the text: 0xfff1f7f5 gives just 241, 247 and 245.
    expect(app['--color-background']).toBe('rgb(241 247 245)');
  });

  it("draws the app bar title of a screen without its own app-bar style in the theme's title style", () => {
    // Without an appBar in the theme the title takes titleLarge of the primary text theme, hence
    // the 20px and the weight of 300.
    expect(app['--appbar-title-font-weight']).toBe('300');
    expect(app['--appbar-title-font-size']).toBe('20px');
    expect(app['--appbar-title-color']).toBe('rgb(255 255 255)');
  });

  it('gives every custom page the same values in its own instance', () => {
    const pages = config.activities.filter((entry) => entry.definition.kind === 'custom_page');
    const [first, second] = pages.map((entry) => entry.definition.theme);
    // The pages hold separate theme objects, so the next check compares the variables they produce
    // rather than their identity.
    expect(first).not.toBe(second);
    expect(themeVariables(first!)).toEqual(app);
  });

  it('gives the dashboard a transparent app bar with light Lato title and icons', () => {
    const dashboard = config.activities.find((entry) => entry.definition.kind === 'dashboard')!;
    const vars = themeVariables(dashboard.definition.theme!);
    expect(vars['--appbar-background']).toBe('rgb(32 97 80 / 0)');
    expect(vars['--appbar-title-font-family']).toMatch(/^'Noto Sans Arabic', 'Lato'/);
    expect(vars['--appbar-title-font-size']).toBe('25px');
    expect(vars['--appbar-icon-size']).toBe('34px');
  });

  it('keeps the drawer header title in its space but invisible', () => {
    const drawer = themeVariables(buildDrawerTheme(config.drawer, config.theme));
    // An alpha of 0 hides the text while the font size stays at 24px, so the title still takes up
    // its line.
    expect(drawer['--primary-text-headline-small-color']).toBe('rgb(0 0 0 / 0)');
    expect(drawer['--primary-text-headline-small-font-size']).toBe('24px');
    expect(drawer['--color-primary']).toBe('rgb(32 97 80 / 0)');
  });

  it('puts the Arabic face first in every stack of every theme, so Arabic text needs no Latin face', () => {
    // Gathers the app theme, the drawer's and those of the activities that carry one; activities
    // without a theme are dropped.
    const themes = [
      config.theme,
      buildDrawerTheme(config.drawer, config.theme),
      ...config.activities.flatMap((entry) => (entry.definition.theme ? [entry.definition.theme] : [])),
    ];
    const stacks = themes.flatMap((theme) =>
      Object.entries(themeVariables(theme)).filter(([name]) => name.endsWith('-font-family')),
    );
    // The loop below would pass without checking anything if the filter matched no variable.
    expect(stacks.length).toBeGreaterThan(0);
    // The variable's name is passed as the message, so a failure tells which stack was wrong.
    for (const [name, stack] of stacks) expect(stack, name).toMatch(/^'Noto Sans Arabic', '(Roboto|Lato)', /);
  });

  it('refuses a family the app does not ship', () => {
    // An unknown name throws instead of quietly falling back to another face.
    expect(() => fontStack('Comic')).toThrow("No font family by name 'Comic' was found.");
  });
});

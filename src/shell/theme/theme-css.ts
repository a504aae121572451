/*
 * Turns an AppTheme into a flat record of CSS custom properties. themeVariables walks the colour
 * scheme and the text style slots, and hands styles to textVariables and iconVariables, which
 * write into the one record it created and finally returns. Text styles first pass through
 * textStyleCss, which can also be used alone for plain CSS properties. Values a theme leaves out
 * are either taken from a related part of the theme or not written at all.
 */
import { cssColor } from '../../app/theme/colors';
import { knownFontFamily } from '../../app/theme/fonts';
import type { AppTheme, IconStyle, TextStyle } from '../../app/theme/types';
import { textStyleSlots } from '../../app/theme/types';

/** Roboto and Lato have no Arabic letters; the browser takes those from the Arabic face that follows. */
const arabicFallback = "'Noto Sans Arabic', 'Segoe UI', Tahoma, sans-serif";

export function fontStack(family: string | undefined): string {
  if (family === undefined) return `'Roboto', ${arabicFallback}`;
  return `'${knownFontFamily(family)}', ${arabicFallback}`;
}

export type CssProperties = Record<string, string>;

/**
 * An absent style gives no properties, whereas a present one gives at least a font family, even if
 * it names none; the other properties appear only when the style sets them.
 */
export function textStyleCss(style: TextStyle | undefined): CssProperties {
  if (!style) return {};
  const css: CssProperties = { 'font-family': fontStack(style.fontFamily) };
  if (style.fontSize !== undefined) css['font-size'] = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css['font-weight'] = String(style.fontWeight);
  if (style.italic !== undefined) css['font-style'] = style.italic ? 'italic' : 'normal';
  if (style.color !== undefined) css.color = cssColor(style.color);
  return css;
}

/**
 * Puts a dash before each capital and lowers it: 'onPrimary' becomes 'on-primary'.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

function textVariables(prefix: string, style: TextStyle | undefined, vars: CssProperties): void {
  // Prefix and property are joined, so 'text-body-medium' with 'font-size' gives
  // '--text-body-medium-font-size'.
  for (const [property, value] of Object.entries(textStyleCss(style)))
    vars[`--${prefix}-${property}`] = value;
}

function iconVariables(prefix: string, style: IconStyle, vars: CssProperties): void {
  vars[`--${prefix}-size`] = `${style.size}px`;
  vars[`--${prefix}-color`] = cssColor(style.color);
  vars[`--${prefix}-opacity`] = String(style.opacity);
}

/** The theme as CSS custom properties, written on the root element of whatever it themes. */
export function themeVariables(theme: AppTheme): CssProperties {
  const scheme = theme.colorScheme;
  const vars: CssProperties = {};
  for (const [role, color] of Object.entries(scheme)) {
    // Entries of the scheme that are not numbers are no colours and get no variable.
    if (typeof color === 'number') vars[`--color-${kebab(role)}`] = cssColor(color);
  }
  vars['--color-scaffold'] = cssColor(theme.scaffoldBackground);
  vars['--color-canvas'] = cssColor(theme.canvasColor);
  vars['--color-card'] = cssColor(theme.cardColor);
  vars['--color-divider'] = cssColor(theme.divider?.color ?? theme.dividerColor);
  vars['--color-primary-theme'] = cssColor(theme.primaryColor);
  vars['--color-on-primary-theme'] = cssColor(theme.onPrimaryColor);
  for (const slot of textStyleSlots) {
    textVariables(`text-${kebab(slot)}`, theme.textTheme[slot], vars);
    textVariables(`primary-text-${kebab(slot)}`, theme.primaryTextTheme[slot], vars);
  }
  iconVariables('icon', theme.iconStyle, vars);
  iconVariables('primary-icon', theme.primaryIconStyle, vars);
  // Both branches write the background and the icon variables, so a style sheet can rely on them
  // whether or not the theme styles its app bar.
  if (theme.appBar) {
    vars['--appbar-background'] = cssColor(theme.appBar.background);
    iconVariables('appbar-icon', theme.appBar.iconStyle, vars);
    textVariables('appbar-title', theme.appBar.titleStyle, vars);
  } else {
    vars['--appbar-background'] = cssColor(theme.primaryColor);
    iconVariables('appbar-icon', theme.primaryIconStyle, vars);
    textVariables('appbar-title', theme.primaryTextTheme.titleLarge, vars);
  }
  // Without a divider style these two stay unset; as custom properties inherit, an enclosing
  // element's values then apply.
  if (theme.divider) {
    vars['--divider-thickness'] = `${theme.divider.thickness}px`;
    vars['--divider-indent'] = `${theme.divider.indent}px`;
  }
  return vars;
}

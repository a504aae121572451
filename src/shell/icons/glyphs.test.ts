/*
 * Checks that glyphFor finds a drawing for each icon the app's activities name and for each code
 * point in materialIcons, since Icon draws an empty svg where the lookup gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '../../app/config/app-config';
import { glyphFor, materialIcons } from './glyphs';

describe('glyphs', () => {
  it('draws every icon the definition and the runtime name', () => {
    const named = appConfig().activities.map((entry) => entry.definition.icon);
    const runtime = Object.values(materialIcons).map((codePoint) => ({
      codePoint,
      fontFamily: 'MaterialIcons' as const,
    }));
    for (const icon of [...named, ...runtime]) {
      expect(glyphFor(icon.fontFamily, icon.codePoint), `${icon.fontFamily} ${icon.codePoint}`).toBeDefined();
    }
  });
});

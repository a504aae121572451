/*
 * Checks how readSettings turns environment text into typed settings, and what it falls back to
 * when a variable is absent or unusable.
 */
import { describe, expect, it } from 'vitest';
import { inlineDefinition } from '../test/inline-app';
import { readSettings } from './settings';

const definition = inlineDefinition();

describe('gamification settings', () => {
  it('serves the fixed documents and the normal period unless a build replaces them', () => {
    const settings = readSettings({}, definition);
    expect(settings.gamificationDocument).toBeUndefined();
    expect(settings.gamificationRefreshMs).toBeUndefined();
  });

  // Zero, a negative number and a word give the same undefined as an absent variable, so a bad
  // period falls back to the normal one.
  it.each([
    ['250', 250],
    ['0', undefined],
    ['-5', undefined],
    ['soon', undefined],
  ])('reads a refresh period of %j as %s', (value, period) => {
    expect(readSettings({ VITE_GAMIFICATION_REFRESH_MS: value }, definition).gamificationRefreshMs).toBe(
      period,
    );
  });

  it('takes a replacement document as it is written', () => {
    const document = '{"type":"icon"}';
    expect(readSettings({ VITE_GAMIFICATION_DOCUMENT: document }, definition).gamificationDocument).toBe(
      document,
    );
    // Two spaces count as no document, so the fixed ones stay in use.
    expect(
      readSettings({ VITE_GAMIFICATION_DOCUMENT: '  ' }, definition).gamificationDocument,
    ).toBeUndefined();
  });
});

describe('the position for web pages', () => {
  // Of these values only the exact text "true" grants the position; "1" and "yes" do not.
  it.each([
    [undefined, false],
    ['', false],
    ['1', false],
    ['yes', false],
    ['true', true],
  ])('is allowed for %j: %s', (value, allowed) => {
    // For undefined the variable is left out of the environment, which keeps that case apart from
    // the empty text.
    const env = value === undefined ? {} : { VITE_REMOTE_PAGES_MAY_ASK_POSITION: value };
    expect(readSettings(env, definition).remotePagesMayAskPosition).toBe(allowed);
  });
});

/*
 * Tests the rules behind the app bar without rendering it: which actions a screen offers, how they
 * split into buttons and menu, and which control leads.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityDefinition } from '../../app/config/types';
import { inlineConfig } from '../../test/inline-app';
import { frameActions, leadingControl, splitActions } from './app-bar-actions';

/**
 * Takes the first activity of that kind, so the inline app must contain one. Every call builds a
 * new config.
 */
const byKind = (kind: ActivityDefinition['kind']) =>
  inlineConfig().activities.find((entry) => entry.definition.kind === kind)!.definition;

describe('app bar actions', () => {
  // A search is hosted in each case, so a missing Search comes from the activity itself. The about
  // page must not link to itself.
  it.each([
    ['custom_page', ['About']],
    ['dashboard', ['Search', 'About']],
    ['about', []],
  ] as const)('%s shows %j', (kind, texts) => {
    expect(frameActions(byKind(kind), true).map((action) => action.text)).toEqual(texts);
  });

  // Search needs both conditions; each case fails just one of them.
  it.each([
    ['the activity offers no search', 'none', true],
    ['no search is hosted on the screen', 'activityTags', false],
  ] as const)('drops Search when %s, and keeps About', (_, searchType, hostsSearch) => {
    const dashboard = { ...byKind('dashboard'), searchType } as ActivityDefinition;
    expect(frameActions(dashboard, hostsSearch).map((action) => action.text)).toEqual(['About']);
  });

  // Search, a, b and About are four, so two move to the menu. The plain dashboard has two actions
  // and no overflow.
  it('moves actions to a menu from four on, keeping the first two as buttons', () => {
    const extra = ['a', 'b'].map((id) => ({
      id,
      text: id,
      icon: { codePoint: 0xe5d2, fontFamily: 'MaterialIcons' as const },
    }));
    const dashboard = { ...byKind('dashboard'), appBarActions: extra } as ActivityDefinition;
    const { icons, overflow } = splitActions(frameActions(dashboard, true));
    expect(icons.map((action) => action.text)).toEqual(['Search', 'a']);
    expect(overflow.map((action) => action.text)).toEqual(['b', 'About']);
    expect(splitActions(frameActions(byKind('dashboard'), true)).overflow).toEqual([]);
  });

  // The string null stands for any type other than none and drawer: such types depend on canPop
  // alone.
  it.each([
    ['none', true, 'none'],
    ['drawer', false, 'drawer'],
    ['backButton', true, 'back'],
    ['null', true, 'back'],
    ['backButton', false, 'none'],
  ] as const)('%s with canPop %s leads with %s', (type, canPop, expected) => {
    expect(leadingControl(type, canPop)).toBe(expected);
  });
});

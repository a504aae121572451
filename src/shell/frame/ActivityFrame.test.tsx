/*
 * Clicks app-bar actions in a rendered activity frame and checks where each one leads: a route
 * goes through the navigation service, a web address to the frame's web page slot. The render
 * helper replaces that slot with a recorder and adds a navigation listener, so tests read both
 * outcomes from plain arrays.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { appConfig } from '../../app/config/app-config';
import type {
  ActivityDefinition,
  AppBarActionDefinition,
  CustomPageDefinition,
} from '../../app/config/types';
import { copyCustomPage } from '../../app/definition/lookup';
import { renderInShell } from '../../test/render-in-shell';
import { controlTexts } from '../control-texts';
import { ActivityFrame } from './ActivityFrame';
import { emptyFrameSlots, FrameSlotsProvider } from './frame-slots';

const config = appConfig();
/**
 * The config has to hold at least two custom pages: the first is the screen drawn, the second the
 * target of an action.
 */
const [first, second] = config.activities
  .map((entry) => entry.definition)
  .filter((definition): definition is CustomPageDefinition => definition.kind === 'custom_page');

const cart = { codePoint: 59596, fontFamily: 'MaterialIcons' } as const;
/**
 * With About added by the frame these make four, the smallest number that brings up the overflow
 * menu. The empty slots have no search host, so Search does not add a fifth.
 */
const actions: AppBarActionDefinition[] = [
  { id: 'next', icon: cart, text: 'Next page', route: second!.route },
  { id: 'home', icon: cart, text: 'Home', route: config.homeRoute },
  { id: 'shop', icon: cart, text: 'Shop', url: 'https://shop.example/' },
];

function renderFrame() {
  const shown: string[] = [];
  const definition = copyCustomPage(first!, { appBarActions: actions });
  const view = renderInShell(
    <FrameSlotsProvider value={{ ...emptyFrameSlots, openWebPage: (url) => shown.push(url) }}>
      <ActivityFrame definition={definition}>
        <p>Page</p>
      </ActivityFrame>
    </FrameSlotsProvider>,
    { config },
  );
  // The listener is added after the render, so it records only the navigation a test starts.
  const asked: ActivityDefinition[] = [];
  view.navigationService.addListener({
    beforeNavigate: (target) => {
      asked.push(target);
      // False does not hold the navigation back: the first test still expects the second page to
      // appear.
      return false;
    },
    afterNavigate: () => {},
  });
  return { ...view, shown, asked };
}

describe("a definition's app-bar actions", () => {
  it('open the activity they name through the navigation service, so that its listeners are asked', async () => {
    const { asked } = renderFrame();
    // The async act lets the promise started by the click settle before the route is checked.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Next page' }));
    });
    expect(asked.map((target) => target.route)).toEqual([second!.route]);
    expect(screen.getByTestId(`route ${second!.route}`)).toBeTruthy();
  });

  it('show the remote page they name in the web view dialog, from the overflow menu too', async () => {
    const { shown } = renderFrame();
    // Four actions with About: the first two are buttons, the others are in the menu.
    expect(screen.queryByRole('button', { name: 'Shop' })).toBeNull();
    // The menu button's label is a control text in the device language, here Arabic, while the
    // action names come from the definitions and stay as written.
    fireEvent.click(screen.getByRole('button', { name: controlTexts({ language: 'ar' }).texts.more }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['Shop', 'About']);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Shop' }));
    expect(shown).toEqual(['https://shop.example/']);
    // Choosing an item also closes the menu, although the page is shown by a slot outside the app
    // bar.
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

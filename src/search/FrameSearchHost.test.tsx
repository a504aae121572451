/*
 * Renders an activity in the common frame and follows a search from the action button to its
 * results. The frame finds its search through the slots it is given, so the tests differ in
 * whether those slots carry a SearchHost. Queries run against the real app config, which is why
 * titles, picture paths and routes must match entries there.
 */
import { fireEvent, screen, waitFor } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { appConfig } from '../app/config/app-config';
import type { ActivityDefinition } from '../app/config/types';
import { ActivityFrame } from '../shell/frame/ActivityFrame';
import { emptyFrameSlots, type FrameSlots, FrameSlotsProvider } from '../shell/frame/frame-slots';
import { renderInShell } from '../test/render-in-shell';
import { FrameSearchHost } from './FrameSearchHost';

const config = appConfig();
/**
 * The `!` only quiets the type checker: if no activity has this title, reading `definition` throws
 * while the file loads and none of the tests run.
 */
const kabsa = config.activities.find((entry) => entry.definition.title === 'كبسة الدجاج')!.definition;
// Another generated app could offer search on a screen in the common frame; this one only on its dashboard.
const searchablePage: ActivityDefinition = { ...kabsa, searchType: 'activityTags' };

function renderFrame(slots: FrameSlots) {
  return renderInShell(
    <FrameSlotsProvider value={slots}>
      <ActivityFrame definition={searchablePage}>
        <p>the page body</p>
      </ActivityFrame>
    </FrameSlotsProvider>,
    { config },
  );
}

const searchAction = () => screen.queryByRole('button', { name: 'Search' });
const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Search' });
/**
 * The layer around the body, not the body itself, carries `aria-hidden`; the body stays in the
 * document while results cover it, so finding its text proves nothing about what is shown.
 */
const body = () => screen.getByText('the page body').closest('[data-search-layer]');

describe('search in the common frame', () => {
  it('offers no Search action where nothing hosts search', () => {
    // The definition does ask for search here, so the missing button comes from the empty slots
    // alone; the About button shows that the frame was drawn.
    renderFrame(emptyFrameSlots);
    expect(searchAction()).toBeNull();
    expect(screen.getByRole('button', { name: 'About' })).toBeTruthy();
  });

  it('opens the bar over the app bar and lists results with their tile pictures in place of the body', async () => {
    renderFrame({ ...emptyFrameSlots, SearchHost: FrameSearchHost });
    fireEvent.click(searchAction()!);
    expect(document.activeElement).toBe(field());
    expect(field().closest('header')).toBeTruthy();

    fireEvent.input(field(), { target: { value: 'دجاج' } });
    // Results arrive asynchronously, as the view's code is imported on opening, so the row has to
    // be awaited before its picture is read.
    const row = await screen.findByRole('button', { name: 'كبسة الدجاج' });
    expect(row.querySelector('img')?.getAttribute('src')).toBe(
      'downloaded_assets/custompage_1628110511_4c684f5ba8/file_1628300295529.jpg',
    );
    expect(body()?.getAttribute('aria-hidden')).toBe('true');
    expect(document.querySelector('.search-results--frame')).toBeTruthy();
  });

  it('opens a result through the navigation service', async () => {
    const { navigator, navigationService } = renderFrame({ ...emptyFrameSlots, SearchHost: FrameSearchHost });
    // Being told by the listener shows that the tap went through the service; the navigator's top
    // alone could not tell that from a direct push. Answering false in `beforeNavigate` lets the
    // navigation go ahead.
    const told: string[] = [];
    navigationService.addListener({
      beforeNavigate: async () => false,
      afterNavigate: (target) => told.push(target.route),
    });
    fireEvent.click(searchAction()!);
    fireEvent.input(field(), { target: { value: 'falafel' } });
    fireEvent.click(await screen.findByRole('button', { name: 'فلافل' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/custompage_1628111185_8814eebbd0'));
    expect(told).toEqual(['/custompage_1628111185_8814eebbd0']);
  });

  it('closes the bar on back and shows the body again, staying on the screen', async () => {
    const { navigator } = renderFrame({ ...emptyFrameSlots, SearchHost: FrameSearchHost });
    const screenRoute = navigator.top;
    fireEvent.click(searchAction()!);
    fireEvent.input(field(), { target: { value: 'ارز' } });
    // Waiting for a result first makes sure the body is hidden before back is pressed, so the
    // later `false` is a real change.
    await screen.findByRole('button', { name: 'مندي' });
    expect(await navigator.handleBack()).toBe('kept');
    await waitFor(() => expect(screen.queryByRole('textbox')).toBeNull());
    expect(body()?.getAttribute('aria-hidden')).toBe('false');
    expect(navigator.top).toBe(screenRoute);
  });
});

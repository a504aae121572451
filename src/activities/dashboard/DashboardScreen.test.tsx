/*
 * Renders the dashboard from the app configuration in a test shell and checks its actions, drawer,
 * ad cards and windowed grid. Ads come from a source passed in through a provider, so each test
 * decides whether a slot exists, fails or asks to stay built. The grid builds cells by measured
 * size, which the shared layout box supplies: it is tall by default, and the scrolling tests
 * shrink it before rendering and restore it afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/preact';
import { useEffect, useRef } from 'preact/hooks';
import { describe, expect, it } from 'vitest';
import type { NativeAdSlotProps } from '../../ads';
import { appConfig } from '../../app/config/app-config';
import type { DashboardDefinition } from '../../app/config/types';
import { useKeepAlive } from '../../shell/widgets/keep-alive';
import { giveElementsLayoutBox, type LayoutBox } from '../../test/layout-box';
import { renderInShell } from '../../test/render-in-shell';
import { DashboardScreen } from './DashboardScreen';
import { type NativeAdSource, NativeAdSourceProvider } from './native-ad-source';

const config = appConfig();
const dashboard = config.activities.find((entry) => entry.definition.kind === 'dashboard')!
  .definition as DashboardDefinition;

/** A slot whose ad fails before it ever loads, once per card it is given. */
function failingSource(failures: number): NativeAdSource {
  // Shared by all slots of this source, so the argument is a total: with 1, the first slot whose
  // effect runs fails and the others stay.
  let left = failures;
  const Slot = ({ onFailed }: NativeAdSlotProps) => {
    useEffect(() => {
      if (left > 0) {
        left--;
        onFailed();
      }
    }, []);
    return <span data-testid="ad-slot" />;
  };
  return { units: () => [{ networkKey: 'adMobNative', adUnitId: 'unit' }], Slot };
}

function renderDashboard(source: NativeAdSource) {
  return renderInShell(
    <NativeAdSourceProvider value={source}>
      <DashboardScreen definition={dashboard} />
    </NativeAdSourceProvider>,
    { config },
  );
}

const cards = () => document.querySelectorAll('[data-testid="native-ad-card"]').length;

describe('dashboard screen', () => {
  // Tall enough that the grid builds every element.
  const sizes: LayoutBox = { clientWidth: 360, clientHeight: 40_000 };
  // With scroll offset 0 the grid builds down to 200 + 40,000 + 600 = 40,800 px. The scrolling
  // tests change clientHeight on this same object.
  giveElementsLayoutBox(sizes);

  it('offers Search and About and is labelled as the dashboard page', () => {
    renderDashboard({ units: () => [], Slot: () => null });
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'About' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'قائمة الوصفات' })).toBeTruthy();
  });

  it('holds the keyboard in the open drawer, closes it with Escape and gives the focus back', async () => {
    const { container } = renderDashboard({ units: () => [], Slot: () => null });
    const menu = screen.getByRole('button', { name: 'فتح قائمة التنقل' });
    // A scripted click does not move the focus, so the button is focused by hand; otherwise there
    // would be nothing to give back at the end.
    menu.focus();
    await act(async () => menu.click());
    // Its code comes on first use.
    const drawer = await screen.findByRole('navigation', { name: 'قائمة التنقل' });
    await waitFor(() => expect(drawer.contains(document.activeElement)).toBe(true));
    // The parts behind the open drawer are inert, which keeps the focus from reaching them.
    expect(container.querySelector('.activity-frame__body')?.hasAttribute('inert')).toBe(true);
    expect(container.querySelector('.activity-frame__bottom')?.hasAttribute('inert')).toBe(true);
    await act(async () => {
      fireEvent.keyDown(drawer, { key: 'Escape' });
    });
    expect(container.querySelector('.drawer--open')).toBeNull();
    expect(container.querySelector('.activity-frame__body')?.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(menu);
  });

  it("marks the runtime's English action and drawer texts as English on an Arabic device", async () => {
    renderDashboard({ units: () => [], Slot: () => null });
    // Takes the nearest lang attribute, on the element itself or an ancestor, so the text may be
    // marked at either level.
    const language = (element: Element) => element.closest('[lang]')?.getAttribute('lang');
    expect(language(screen.getByRole('button', { name: 'Search' }))).toBe('en');
    expect(language(screen.getByRole('button', { name: 'About' }))).toBe('en');
    // The drawer is built when it first opens.
    fireEvent.click(screen.getByRole('button', { name: 'فتح قائمة التنقل' }));
    expect(language(await screen.findByText('About', { selector: '.drawer__row-title' }))).toBe('en');
  });

  it('keeps ad cards in place, empty, while no native unit is registered', () => {
    renderDashboard({ units: () => [], Slot: () => null });
    // Six cards and forty tiles are what the configuration holds; these numbers change with it. A
    // source without units leaves the cards standing but renders no slot in them.
    expect(cards()).toBe(6);
    expect(screen.getAllByTestId('dashboard-tile')).toHaveLength(40);
    expect(screen.queryAllByTestId('ad-slot')).toHaveLength(0);
  });

  it('drops a card whose ad fails before loading, and shows it again in a newly built screen', async () => {
    const first = renderDashboard(failingSource(1));
    // An empty act flushes the effect that reports the failure and the render that takes the card
    // out.
    await act(async () => {});
    expect(cards()).toBe(5);
    expect(screen.getAllByTestId('ad-slot')).toHaveLength(5);
    // The removal lives in the state of the mounted grid, so the next render starts again from the
    // configuration and has all six cards.
    first.unmount();

    renderDashboard({
      units: () => [{ networkKey: 'adMobNative', adUnitId: 'unit' }],
      Slot: () => <span data-testid="ad-slot" />,
    });
    await act(async () => {});
    expect(cards()).toBe(6);
  });

  it('leaves the cells already built alone while scrolling builds and drops others', async () => {
    // Must be set before rendering, since the grid measures its scroll view when it mounts.
    sizes.clientHeight = 640;
    // Renders per slot, in the order the slots were built.
    const renders: number[] = [];
    const Slot = () => {
      useKeepAlive();
      const slot = useRef(-1);
      // push returns the new length, so one less is the index of this slot's counter. The ref
      // keeps it over later renders, while a slot built anew would add a counter of its own.
      if (slot.current === -1) slot.current = renders.push(0) - 1;
      renders[slot.current]!++;
      return <span data-testid="ad-slot" />;
    };
    try {
      renderDashboard({ units: () => [{ networkKey: 'adMobNative', adUnitId: 'unit' }], Slot });
      const scroller = document.querySelector<HTMLElement>('.dashboard__scroller')!;
      const titles = () => screen.getAllByTestId('dashboard-tile').map((tile) => tile.textContent);
      const firstTiles = titles();
      // Moves of 60 px are smaller than the grid's 200 px window step, so some scroll events cross
      // a step and others do not.
      for (let top = 0; top <= 4000; top += 60) {
        scroller.scrollTop = top;
        fireEvent.scroll(scroller);
        await act(async () => {});
      }
      // Proves that the window really moved; otherwise the render counts below would show nothing.
      expect(titles()).not.toEqual(firstTiles);
      expect(renders.length).toBeGreaterThan(1);
      // A count of 2 would mean that a standing cell rendered again. GridCell compares its props
      // by identity, so passing it a new handler on each grid render would break this.
      expect(renders.every((count) => count === 1)).toBe(true);
    } finally {
      // Restored even when an expectation fails, because the other tests rely on the tall box to
      // build the whole grid.
      sizes.clientHeight = 40_000;
    }
  });

  it.each([
    { asks: true, rebuilt: false },
    { asks: false, rebuilt: true },
  ])(
    'a slot that asks to be kept alive ($asks) is built again when scrolled back: $rebuilt',
    async ({ asks, rebuilt }) => {
      sizes.clientHeight = 640;
      let built = 0;
      const Slot = () => {
        // The condition is fixed for each case, so the order of hooks stays the same from render
        // to render.
        if (asks) useKeepAlive();
        useEffect(() => {
          // Counts mounts, not renders, because the effect has no dependencies.
          built++;
        }, []);
        return <span data-testid="ad-slot" />;
      };
      const first = () => document.querySelector('[data-card-id="nativeadcard_1637739525_e0f36414e9"]');
      try {
        renderDashboard({ units: () => [{ networkKey: 'adMobNative', adUnitId: 'unit' }], Slot });
        const scroller = document.querySelector<HTMLElement>('.dashboard__scroller')!;
        const scrollTo = async (top: number) => {
          scroller.scrollTop = top;
          fireEvent.scroll(scroller);
          await act(async () => {});
        };
        // At 1200 the grid builds from 600 to 2640 px: step 6 begins 600 px above, and the end is
        // 1400 + 640 + 600.
        await scrollTo(1200);
        expect(first()).not.toBeNull();
        // At 6000 the built range is 5400 to 7440 px, so the first card remains only if it asked
        // to be kept.
        await scrollTo(6000);
        expect(first() !== null).toBe(asks);
        // Taken after scrolling away, so that slots built on the way there do not count as
        // rebuilt.
        const away = built;
        await scrollTo(1200);
        expect(built > away).toBe(rebuilt);
      } finally {
        sizes.clientHeight = 40_000;
      }
    },
  );
});

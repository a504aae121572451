import { act, screen } from '@testing-library/preact';
import { useEffect } from 'preact/hooks';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appConfig } from '../../app/config/app-config';
import type { DashboardDefinition } from '../../app/config/types';
import { renderInShell } from '../../test/render-in-shell';
import { DashboardScreen } from './DashboardScreen';
import { type NativeAdSlotProps, type NativeAdSource, NativeAdSourceProvider } from './native-ad-source';

const config = appConfig();
const dashboard = config.activities.find((entry) => entry.definition.kind === 'dashboard')!
  .definition as DashboardDefinition;

/** A slot whose ad fails before it ever loads, once per card it is given. */
function failingSource(failures: number): NativeAdSource {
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
  // The test document lays nothing out; the grid is given a phone-sized box to place its elements in.
  // Tall enough that every element is built.
  const sizes = { clientWidth: 360, clientHeight: 40_000 } as const;
  const originals = Object.fromEntries(
    Object.keys(sizes).map((key) => [key, Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)]),
  );
  beforeAll(() => {
    for (const [key, value] of Object.entries(sizes)) {
      Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => value });
    }
  });
  afterAll(() => {
    for (const [key, descriptor] of Object.entries(originals)) {
      if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor);
    }
  });

  it('offers Search and About and is labelled as the dashboard page', () => {
    renderDashboard({ units: () => [], Slot: () => null });
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'About' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'قائمة الوصفات' })).toBeTruthy();
  });

  it('keeps ad cards in place, empty, while no native unit is registered', () => {
    renderDashboard({ units: () => [], Slot: () => null });
    expect(cards()).toBe(6);
    expect(screen.getAllByTestId('dashboard-tile')).toHaveLength(40);
    expect(screen.queryAllByTestId('ad-slot')).toHaveLength(0);
  });

  it('drops a card whose ad fails before loading, and shows it again in a newly built screen', async () => {
    const first = renderDashboard(failingSource(1));
    await act(async () => {});
    expect(cards()).toBe(5);
    expect(screen.getAllByTestId('ad-slot')).toHaveLength(5);
    first.unmount();

    renderDashboard({
      units: () => [{ networkKey: 'adMobNative', adUnitId: 'unit' }],
      Slot: () => <span data-testid="ad-slot" />,
    });
    await act(async () => {});
    expect(cards()).toBe(6);
  });
});

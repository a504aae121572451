import { act, fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { createPreferencesStore } from '../../platform/preferences';
import type { ScreenWakeLock } from '../../platform/wake-lock';
import { takeConsoleLines } from '../../test/console-lines';
import { inLocale } from '../../test/in-locale';
import { renderInShell } from '../../test/render-in-shell';
import { KeepScreenOnSwitch } from './KeepScreenOnSwitch';
import { KeepScreenOnProvider, KeepScreenOnSetting } from './keep-screen-on';
import { useScreenAwake } from './screen-awake';

function countingWakeLock() {
  let holds = 0;
  const wakeLock: ScreenWakeLock = {
    hold() {
      holds++;
      let ended = false;
      return () => {
        if (!ended) holds--;
        ended = true;
      };
    },
  };
  return { wakeLock, held: () => holds > 0 };
}

function Recipe() {
  useScreenAwake();
  return <KeepScreenOnSwitch />;
}

async function renderRecipe(device = 'ar-EG') {
  const preferences = createPreferencesStore();
  const setting = new KeepScreenOnSetting(preferences);
  await preferences.load();
  const lock = countingWakeLock();
  const shell = renderInShell(
    inLocale(
      <KeepScreenOnProvider value={{ setting, wakeLock: lock.wakeLock }}>
        <Recipe />
      </KeepScreenOnProvider>,
      device,
    ),
  );
  await act(async () => {});
  return { ...shell, ...lock, preferences };
}

describe('keeping the screen on', () => {
  it('holds the lock while the recipe is the top page, dialogs over it included', async () => {
    const { navigator, held } = await renderRecipe();
    expect(held()).toBe(true);
    await act(() => {
      navigator.pushNamed('/another');
    });
    expect(held()).toBe(false);
    await act(() => {
      navigator.pop();
    });
    expect(held()).toBe(true);
    await act(() => {
      navigator.push({ name: null, kind: 'dialog', build: () => null });
    });
    expect(held()).toBe(true);
  });

  it('lets go when the recipe is closed', async () => {
    const { navigator, held } = await renderRecipe();
    await act(() => {
      navigator.pushNamedAndRemoveAll('/dashboard');
    });
    expect(held()).toBe(false);
  });

  it('follows the switch, which is remembered in the preferences', async () => {
    const { held, preferences } = await renderRecipe();
    const toggle = screen.getByRole('switch', { name: 'إبقاء الشاشة مضاءة' });
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    await act(() => {
      fireEvent.click(toggle);
    });
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    expect(held()).toBe(false);
    expect(localStorage.getItem('keepScreenOn')).toBe('false');
    const next = new KeepScreenOnSetting(preferences);
    await preferences.load();
    expect(next.enabled.value).toBe(false);
    await act(() => {
      fireEvent.click(toggle);
    });
    expect(held()).toBe(true);
  });

  it.each([
    { device: 'en-GB', name: 'Keep screen on', lang: null },
    { device: 'ur-PK', name: 'Keep screen on', lang: 'en' },
  ])(
    'names the switch $name on a device set to $device, marked as English where the screen is not',
    async ({ device, name, lang }) => {
      await renderRecipe(device);
      const label = screen.getByRole('switch', { name }).querySelector('.keep-screen-on__label');
      expect(label?.getAttribute('lang')).toBe(lang);
    },
  );

  // Only a value that is not JSON at all is worth a developer-log line; another type is simply not set.
  it.each([
    ['"yes"', 0],
    ['1', 0],
    ['garbage', 1],
  ])('is on when the stored value %s is not a truth value', async (value, lines) => {
    localStorage.setItem('keepScreenOn', value);
    const { held } = await renderRecipe();
    expect(held()).toBe(true);
    expect(takeConsoleLines()).toEqual(
      Array(lines).fill(expect.stringContaining('Preference "keepScreenOn" could not be read')),
    );
  });
});

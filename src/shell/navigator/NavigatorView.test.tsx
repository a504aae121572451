/*
 * Renders a real Navigator through NavigatorView and follows one route from prepared to shown.
 * Screen prints what useRouteShown gives, so its text tells which state the route's context
 * reports.
 */
import { act, render, screen } from '@testing-library/preact';
import type { ComponentChild } from 'preact';
import { describe, expect, it, vi } from 'vitest';
import { type AppNavigator, NavigatorProvider } from '../services';
import { NavigatorView, useRouteShown } from './NavigatorView';
import { Navigator } from './navigator';

function Screen({ name }: { name: string }) {
  return <p data-testid={name}>{useRouteShown() ? 'shown' : 'prepared'}</p>;
}

/**
 * Accepts inert as an attribute or as a property, since either may be what the render sets on the
 * element.
 */
const isInert = (element: Element) =>
  element.hasAttribute('inert') || (element as HTMLElement).inert === true;

describe('navigator view', () => {
  it('draws a prepared route under the stack, out of reach, and keeps its element and state when it is pushed', () => {
    const build = vi.fn((name: string) => <Screen name={name} />);
    const navigator: AppNavigator = new Navigator<ComponentChild>((name) => ({
      name,
      kind: 'page',
      build: () => build(name),
    }));
    navigator.pushNamed('/splash');
    const { container } = render(
      <NavigatorProvider value={navigator}>
        <NavigatorView />
      </NavigatorProvider>,
    );
    const routes = () => [...container.querySelectorAll('.route')];

    act(() => navigator.prepare('/home'));
    // The prepared route comes first in the document, so the splash after it is painted on top.
    expect(routes().map((route) => route.getAttribute('data-route'))).toEqual(['/home', '/splash']);
    const home = routes()[0]!;
    expect(home.getAttribute('aria-hidden')).toBe('true');
    expect(isInert(home)).toBe(true);
    // Prepared is not covered: the route is hidden from assistive technology and input, but is
    // still drawn.
    expect(home.classList.contains('route--covered')).toBe(false);
    expect(screen.getByTestId('/home').textContent).toBe('prepared');
    expect(screen.getByTestId('/splash').textContent).toBe('shown');

    act(() => {
      navigator.pushNamedAndRemoveAll('/home');
    });
    // The pushed entry keeps its id, which is the view's key, so the same element stays.
    expect(routes()).toEqual([home]);
    expect(home.getAttribute('aria-hidden')).toBeNull();
    expect(isInert(home)).toBe(false);
    expect(screen.getByTestId('/home').textContent).toBe('shown');
    // RouteView keeps what it built, so the push does not build /home again.
    expect(build.mock.calls.map(([name]) => name)).toEqual(['/splash', '/home']);
  });
});

// @vitest-environment happy-dom
// The browser's lifecycle, heard from the events of a page's document and window.
import { describe, expect, it } from 'vitest';
import { browserLifecycle, type LifecycleState } from './lifecycle';

function page() {
  let visibility: DocumentVisibilityState = 'visible';
  // The document is shared by the tests in this file, so the property must be configurable for
  // each call of page() to define it anew over its own `visibility`.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  const states: LifecycleState[] = [];
  const unsubscribe = browserLifecycle(document, window).subscribe((state) => states.push(state));
  const fire = (event: string) => {
    // A step such as "doc:freeze" names the target and the event type, since some lifecycle events
    // are heard on the document and others on the window.
    const [target, type] = event.split(':') as ['doc' | 'win', string];
    (target === 'doc' ? document : window).dispatchEvent(new Event(type));
  };
  return {
    states,
    unsubscribe,
    state: () => browserLifecycle(document, window).state(),
    run(steps: readonly string[]) {
      for (const step of steps) {
        if (step === 'hidden' || step === 'visible') {
          // The visibility changes before the event fires, because the handler reads it from the
          // document rather than from the event.
          visibility = step;
          fire('doc:visibilitychange');
        } else fire(step);
      }
    },
  };
}

describe('browser lifecycle', () => {
  // Each row lists events and the changes a listener should hear. In the back-forward case, hiding
  // gives "paused", pagehide repeats it and is dropped, showing gives "resumed", and pageshow
  // repeats that. The frozen page stays paused on "resume" because it is still hidden, and a first
  // pageshow says nothing because the subscription already started as "resumed".
  it.each([
    { name: 'hiding and showing the page', steps: ['hidden', 'visible'], states: ['paused', 'resumed'] },
    {
      name: 'a stay in the back-forward cache',
      steps: ['hidden', 'win:pagehide', 'visible', 'win:pageshow'],
      states: ['paused', 'resumed'],
    },
    {
      name: 'a page restored by pageshow alone',
      steps: ['win:pagehide', 'win:pageshow'],
      states: ['paused', 'resumed'],
    },
    {
      name: 'a frozen page resumed while hidden, then seen',
      steps: ['hidden', 'doc:freeze', 'doc:resume', 'visible'],
      states: ['paused', 'resumed'],
    },
    { name: 'the first pageshow of a loaded page', steps: ['win:pageshow'], states: [] },
  ])('$name tells $states', ({ steps, states }) => {
    const lifecycle = page();
    lifecycle.run(steps);
    // The listeners sit on the shared document and window, so they would go on hearing the events
    // of later tests.
    lifecycle.unsubscribe();
    expect(lifecycle.states).toEqual(states);
  });

  it('gives the state now from the page visibility', () => {
    const lifecycle = page();
    lifecycle.run(['hidden']);
    expect(lifecycle.state()).toBe('paused');
    lifecycle.run(['visible']);
    expect(lifecycle.state()).toBe('resumed');
    lifecycle.unsubscribe();
  });

  it('tells nothing once unsubscribed', () => {
    const lifecycle = page();
    lifecycle.unsubscribe();
    lifecycle.run(['hidden', 'visible']);
    expect(lifecycle.states).toEqual([]);
  });
});

/*
 * Tests how NavigationService passes a move through its listeners and how it guards against double
 * moves. Listeners write to a shared log, so one array shows the order of questions, notices and
 * the move itself. Errors land in a reports array instead of being sent, and a mock pushNamed
 * counts the screens opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { inlineConfig } from '../../test/inline-app';
import { type NavigationListener, NavigationService } from './navigation-service';

const target = inlineConfig().activities[0]!.definition;

/**
 * Makes a listener that logs both calls under its name. A boolean answer is returned from
 * beforeNavigate; a function is called instead and must throw, which rejects the promise the
 * service awaits.
 */
function recorder(log: string[], name: string, answer: boolean | (() => never) = false): NavigationListener {
  return {
    beforeNavigate: async () => {
      log.push(`before ${name}`);
      if (typeof answer === 'function') answer();
      return answer as boolean;
    },
    afterNavigate: () => log.push(`after ${name}`),
  };
}

/**
 * A new service for each test, as listeners cannot be removed once added.
 */
function service() {
  const reports: { error: unknown; extra: Record<string, string> }[] = [];
  const navigationService = new NavigationService(async (error, extra) => {
    reports.push({ error, extra });
  });
  return { navigationService, reports };
}

describe('NavigationService listener pass', () => {
  it('moves at once when there are no listeners', async () => {
    const { navigationService } = service();
    const push = vi.fn();
    await navigationService.open(target, { pushNamed: push });
    expect(push).toHaveBeenCalledWith(target.route);
  });

  // The two phases do not interleave: no listener is told until all have been asked, and the move
  // comes last.
  it('asks every listener in order, then tells each one, then moves', async () => {
    const { navigationService } = service();
    const log: string[] = [];
    navigationService.addListener(recorder(log, 'ads'));
    navigationService.addListener(recorder(log, 'tracker'));
    await navigationService.navigate(target, () => log.push('move'));
    expect(log).toEqual(['before ads', 'before tracker', 'after ads', 'after tracker', 'move']);
  });

  it('still asks the others when the first takes over, and waits for its continuation', async () => {
    const { navigationService } = service();
    const log: string[] = [];
    let continuation: (() => void) | undefined;
    navigationService.addListener({
      beforeNavigate: async (_target, next) => {
        log.push('before ads');
        // Keeping the continuation lets the test finish the move later, as a listener that took it
        // over would.
        continuation = next;
        return true;
      },
      afterNavigate: () => log.push('after ads'),
    });
    navigationService.addListener(recorder(log, 'tracker'));
    await navigationService.navigate(target, () => log.push('move'));
    // navigate has already resolved here although nothing has moved: it does not wait for the
    // continuation.
    expect(log).toEqual(['before ads', 'before tracker']);
    continuation?.();
    expect(log).toEqual(['before ads', 'before tracker', 'after ads', 'after tracker', 'move']);
  });

  // The first listener takes the move over, then the second throws. The error path reports and
  // moves anyway, so the late continuation finds the move done and does nothing.
  it('reports a throwing listener once, naming the target, and still moves exactly once', async () => {
    const { navigationService, reports } = service();
    const log: string[] = [];
    let continuation: (() => void) | undefined;
    navigationService.addListener({
      beforeNavigate: async (_target, next) => {
        continuation = next;
        return true;
      },
      afterNavigate: () => log.push('after ads'),
    });
    navigationService.addListener(
      recorder(log, 'broken', () => {
        throw new Error('listener broke');
      }),
    );
    await navigationService.navigate(target, () => log.push('move'));
    continuation?.();
    // The listener that threw is still told, since afterNavigate goes to all of them.
    expect(log).toEqual(['before broken', 'after ads', 'after broken', 'move']);
    expect(reports).toHaveLength(1);
    expect(reports[0]!.error).toEqual(new Error('listener broke'));
    expect(reports[0]?.extra.exception).toMatch(
      /^Error when navigating to ActivityDefinition\(.*custompage_/,
    );
  });
});

describe('NavigationService open', () => {
  // The second open gets the promise of the first, so listeners are asked once. That promise is
  // cleared when it settles, which lets the later open push again.
  it('pushes one screen for two activations in one go, and again for a later one', async () => {
    const { navigationService } = service();
    const push = vi.fn();
    const log: string[] = [];
    navigationService.addListener(recorder(log, 'a'));
    const first = navigationService.open(target, { pushNamed: push });
    const second = navigationService.open(target, { pushNamed: push });
    await Promise.all([first, second]);
    expect(push).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['before a', 'after a']);
    await navigationService.open(target, { pushNamed: push });
    expect(push).toHaveBeenCalledTimes(2);
  });

  // The listener throws on both opens, and each still pushes, so two opens give two pushes.
  it('opens again after a move that failed', async () => {
    const { navigationService } = service();
    const push = vi.fn();
    navigationService.addListener(
      recorder([], 'a', () => {
        throw new Error('listener broke');
      }),
    );
    await navigationService.open(target, { pushNamed: push });
    await navigationService.open(target, { pushNamed: push });
    expect(push).toHaveBeenCalledTimes(2);
  });
});

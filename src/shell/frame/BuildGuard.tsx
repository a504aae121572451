import { Component, type ComponentChildren } from 'preact';
import { debugPrint } from '../../platform/logs';
import './build-guard.css';

interface BuildGuardProps {
  children: ComponentChildren;
  /** Sizes and places the placeholder where the failed part would have been. */
  placeholderClass?: string;
}

/**
 * The frame's placeholder for a part of a screen that failed to build: that part shows a quiet empty box and
 * the rest of the screen goes on. The failure goes to the debug print, as the toolkit's own build errors do.
 */
export class BuildGuard extends Component<BuildGuardProps, { failed: boolean }> {
  override state = { failed: false };

  static override getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    debugPrint.print(`A part of the screen failed to build: ${String(error)}`);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div
        class={['build-failure', this.props.placeholderClass ?? ''].join(' ').trim()}
        data-testid="build-failure"
        aria-hidden="true"
      />
    );
  }
}

import type { UrlLauncher } from '../platform/launcher';

/** A launcher that records what was launched and launches only what it is told it can. */
export function recordingLauncher(canLaunch: (url: string) => boolean = () => true) {
  const launched: string[] = [];
  const launcher: UrlLauncher = {
    canLaunch: async (url) => canLaunch(url),
    launch: async (url) => {
      launched.push(url);
    },
  };
  return { launcher, launched };
}

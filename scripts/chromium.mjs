// Where the system's Chromium is: CHROME_PATH, or the first Chromium or Chrome on the PATH. Never a
// downloaded one. Shared by the set-up, the browser journeys and the benchmark.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The browser's path, or undefined when there is none. */
export function findChromium() {
  const configured = process.env.CHROME_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (found) return found;
    } catch {
      // not on the PATH under this name
    }
  }
  return undefined;
}

/** The browser's path; without one, an error that says what to install. */
export function chromiumPath() {
  const found = findChromium();
  if (!found) throw new Error('No Chromium found: install the Debian package "chromium" or set CHROME_PATH.');
  return found;
}

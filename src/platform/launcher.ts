import { developerLog } from './logs';
import { type TapGate, userTaps } from './user-taps';

/** Opens a URL in another application: the browser, the phone, the mail program... */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Starts the other application; the app itself stays where it is. */
  launch(url: string): Promise<void>;
}

/**
 * The schemes a browser hands on. http and https open a new browsing context; tel, mailto and sms
 * go to the handler the system has registered for them. Store links ("market://") and intents
 * mean nothing outside a phone's own runtime, so they are not launchable here.
 */
export const launchableSchemes: readonly string[] = ['http:', 'https:', 'tel:', 'mailto:', 'sms:'];
const newContextSchemes = new Set(['http:', 'https:']);

export function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? `${match[1]?.toLowerCase()}:` : null;
}

export const browserLauncher: UrlLauncher = {
  async canLaunch(url) {
    const scheme = schemeOf(url);
    return scheme !== null && launchableSchemes.includes(scheme);
  },
  async launch(url) {
    const scheme = schemeOf(url);
    if (scheme !== null && newContextSchemes.has(scheme)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    // The system's handler takes it; the page itself does not unload.
    window.location.assign(url);
  },
};

/** Checks, then launches; a URL that cannot be launched rejects with "Could not launch " + URL. */
export async function launchExternally(url: string, launcher: UrlLauncher = browserLauncher): Promise<void> {
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}

export type LaunchOutcome = 'launched' | 'no tap' | 'failed';

/**
 * Launches for the user's tap: without a tap of the last second (or when that tap has already
 * launched something) nothing is opened. Every refusal and failure is one developer-log line;
 * nothing is thrown, so a hostile page that launches in a loop raises no error.
 */
export async function launchOnTap(
  url: string,
  launcher: UrlLauncher = browserLauncher,
  taps: TapGate = userTaps,
): Promise<LaunchOutcome> {
  if (!taps.takeTap()) {
    developerLog(`Launcher: ${url} not opened, no tap asked for it`);
    return 'no tap';
  }
  try {
    await launchExternally(url, launcher);
    return 'launched';
  } catch (error) {
    developerLog(`Launcher: ${error instanceof Error ? error.message : String(error)}`);
    return 'failed';
  }
}

/**
 * The app's page in the store: the store app where the device has one, else the store's web page.
 * Nobody hears how it went.
 */
export async function launchStorePage(
  storeId: string,
  launcher: UrlLauncher = browserLauncher,
): Promise<void> {
  const id = encodeURIComponent(storeId);
  for (const url of [`market://details?id=${id}`, `https://play.google.com/store/apps/details?id=${id}`]) {
    if (await launcher.canLaunch(url)) {
      await launcher.launch(url);
      return;
    }
  }
}

import type { ActivityDefinition, ActivityEntry, CustomPageDefinition } from '../../app/config/types';
import { copyCustomPage, findEntryByRoute } from '../../app/definition/lookup';
import { parseAppLink } from '../../shell/app-links';
import { errorPageAsset, isSafePageFilePath, pageFileAssetPath } from './page-files';

export type AppLinkAction =
  | { readonly kind: 'none' }
  | { readonly kind: 'openFile'; readonly target: CustomPageDefinition; readonly filePath: string }
  | { readonly kind: 'open'; readonly target: ActivityDefinition };

/** What an app link in a page asks for: another file of a page, or an activity. */
export function resolveAppLink(url: string, activities: readonly ActivityEntry[]): AppLinkAction {
  const link = parseAppLink(url);
  const entry = link && findEntryByRoute(activities, link.route);
  if (!link || !entry) return { kind: 'none' };
  const target = entry.definition;
  if (target.kind === 'custom_page' && link.filePath !== '') {
    return { kind: 'openFile', target, filePath: link.filePath };
  }
  return { kind: 'open', target };
}

export interface PageFileOpening {
  loadAsset(assetPath: string): Promise<unknown>;
  /** Pushes a custom-page screen directly on the navigation stack. */
  push(definition: CustomPageDefinition): void;
  /** Whether the screen that followed the link is still there. */
  isMounted(): boolean;
}

/**
 * Opens a file of a page as a screen of its own. A file path that would leave the page's folder
 * is never loaded: it gets the error page, as a missing file does.
 */
export async function openPageFile(
  target: CustomPageDefinition,
  filePath: string,
  opening: PageFileOpening,
): Promise<void> {
  const errorScreen = () => copyCustomPage(target, { assetPath: errorPageAsset });
  if (!isSafePageFilePath(filePath)) {
    opening.push(errorScreen());
    return;
  }
  const assetPath = pageFileAssetPath(target.route, filePath);
  try {
    await opening.loadAsset(assetPath);
  } catch {
    if (opening.isMounted()) opening.push(errorScreen());
    return;
  }
  opening.push(copyCustomPage(target, { assetPath }));
}

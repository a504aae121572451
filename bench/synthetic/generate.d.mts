/** Writes an app folder of `pages` tiny custom pages at `folder` (emptied first) and answers the folder. */
export function writeSyntheticApp(folder: string, pages: number): string;

/**
 * Declares app-folder.mjs for TypeScript callers, whose checker cannot read types there.
 */
export function appArgument(
  args: readonly string[],
  cwd?: string,
): { env: Record<string, string>; rest: string[] };
export function appFolderFaults(env: Record<string, string>): Promise<string | undefined>;

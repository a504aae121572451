import { resolve } from 'node:path';

/**
 * Takes `--app <folder>` (or `--app=<folder>`) out of a command's arguments: the app folder to build,
 * as the variable the build reads, resolved from the folder the command was typed in (npm runs scripts
 * from the repository's root and says where it was started in INIT_CWD). The other arguments are left
 * for Vite.
 */
export function appArgument(args, cwd = process.env.INIT_CWD ?? process.cwd()) {
  const rest = [];
  let folder;
  for (let index = 0; index < args.length; index++) {
    const arg = args[index];
    if (arg === '--app') folder = args[++index];
    else if (arg.startsWith('--app=')) folder = arg.slice('--app='.length);
    else {
      rest.push(arg);
      continue;
    }
    if (!folder) throw new Error('--app needs the path of an app folder, as in --app apps/recipes');
  }
  return { env: folder ? { APP_FOLDER: resolve(cwd, folder) } : {}, rest };
}

/**
 * Checks the app folder the variables name, as the build would, and answers the list of its faults (or
 * undefined when it is valid), so that a command can say what is wrong before it starts a build.
 */
export async function appFolderFaults(env) {
  const { runnerImport } = await import('vite');
  const loader = resolve(import.meta.dirname, '../build/app-folder/load.ts');
  const { module } = await runnerImport(loader, { configFile: false, logLevel: 'silent' });
  try {
    module.loadAppFolder(module.appFolderOfBuild({ ...process.env, ...env }));
    return undefined;
  } catch (error) {
    if (error instanceof Error && error.name === 'AppFolderError') return error.message;
    throw error;
  }
}

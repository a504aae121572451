import {
  firstPicturesFirst,
  firstScreenFonts,
  firstScreenPictures,
  PictureOrderProvider,
} from '../activities/dashboard';
import type { AppConfig } from '../app/config/types';
import { loadFonts } from '../platform/fonts';
import { servedOffline } from '../platform/offline';
import { decodeAhead, fetchAhead } from '../platform/pictures';
import type { FeatureParts } from './feature';
import type { StartupPhases } from './startup-phases';

/**
 * The first screen's pictures and faces, asked for as the configuration is built, and the order in
 * which the home dashboard's tiles then ask for theirs.
 */
export function composeFirstScreen(phases: StartupPhases) {
  let pictures: readonly string[] = [];
  return {
    prepare(config: AppConfig): void {
      pictures = firstScreenPictures(config);
      // The first screen's pictures come in while the launch screen and the splash are up. They are asked
      // for now, behind the splash picture that the page asked for first, so that their requests wait on
      // nothing but this script; they are decoded after it, so that they take nothing from its paint.
      const firstScreen = fetchAhead(pictures);
      void decodeAhead([config.splash.image])
        .then(() => firstScreen.decode())
        .then(() => phases.firstScreenDecoded.open());
      // From the offline cache the first screen's faces cost nothing to fetch, so they are asked for now
      // and the screen is laid out once, in them. Over the network they come when the text needs them,
      // behind the splash picture and the script rather than beside them.
      if (servedOffline()) loadFonts(firstScreenFonts(config));
    },
    /** The tiles further down the home dashboard ask for their pictures once the first screen's are in. */
    parts(): FeatureParts {
      const order = firstPicturesFirst(pictures, phases.firstScreenDecoded.opened);
      return { provide: (children) => <PictureOrderProvider value={order}>{children}</PictureOrderProvider> };
    },
  };
}

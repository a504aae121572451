import type { ComponentChild } from 'preact';
import { controlTexts } from '../shell/control-texts';
import { supportedLocale } from '../shell/locale';
import { ControlTextsProvider } from '../shell/services';

/** A control under the built-in texts that the root app gives a device set to `device`. */
export function inLocale(child: ComponentChild, device = 'ar-EG') {
  return <ControlTextsProvider value={controlTexts(supportedLocale([device]))}>{child}</ControlTextsProvider>;
}

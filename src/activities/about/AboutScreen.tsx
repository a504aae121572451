import { useEffect, useState } from 'preact/hooks';
import type { PrivacyOptions } from '../../ads';
import type { AboutDefinition } from '../../app/config/types';
import { ActivityFrame } from '../../shell/frame/ActivityFrame';
import { useAppConfig, useControlTexts } from '../../shell/services';
import { versionLine } from './version-line';
import '../../shell/widgets/outlined-button.css';
import './about.css';

interface AboutScreenProps {
  definition: AboutDefinition;
  /** Opens the developer's page in an external application; a failure reaches the uncaught-error handler. */
  launch: (url: string) => void;
  /** Offered where consent applies, so that the user can change the answer given at start-up. */
  privacyOptions?: PrivacyOptions;
}

function PrivacyOptionsButton({ options }: { options: PrivacyOptions }) {
  const { texts, lang } = useControlTexts();
  const [offered, setOffered] = useState(false);
  useEffect(() => {
    let live = true;
    options.isRequired().then(
      (required) => live && setOffered(required),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [options]);
  if (!offered) return null;
  return (
    <button type="button" class="about__privacy" lang={lang} onClick={() => void options.show()}>
      {texts.privacyOptions}
    </button>
  );
}

export function AboutScreen({ definition, launch, privacyOptions }: AboutScreenProps) {
  const config = useAppConfig();
  return (
    <ActivityFrame definition={definition}>
      <div class={definition.backgroundImage ? 'about about--dimmed' : 'about'}>
        <div class="about__column">
          <div class="about__gap" style={{ height: '32px' }} />
          <p class="about__version" lang="en">
            {versionLine(config)}
          </p>
          <div class="about__gap" style={{ height: '24px' }} />
          <h2 class="about__title">{config.title}</h2>
          <div class="about__gap" style={{ height: '4px' }} />
          <p class="about__developer">{definition.developerName}</p>
          <div class="about__flex" style={{ flexGrow: 1 }} />
          <div class="about__gap" style={{ height: '8px' }} />
          <button
            type="button"
            class="outlined-button about__button"
            lang="en"
            onClick={() => launch(definition.developerPageUrl)}
          >
            DEVELOPER'S PAGE (AD)
          </button>
          {privacyOptions && <PrivacyOptionsButton options={privacyOptions} />}
          <div class="about__gap" style={{ height: '16px' }} />
          <p class="about__text">{definition.aboutText}</p>
          <div class="about__gap" style={{ height: '32px' }} />
          <div class="about__flex" style={{ flexGrow: 3 }} />
          <div class="about__flex" style={{ flexGrow: 1 }} />
          <div class="about__gap" style={{ height: '8px' }} />
          <div class="about__gap" style={{ height: '10px' }} />
        </div>
      </div>
    </ActivityFrame>
  );
}

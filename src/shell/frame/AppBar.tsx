import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import type { ActivityDefinition } from '../../app/config/types';
import { isOpaque } from '../../app/theme/colors';
import { materialIcons } from '../icons/glyphs';
import { Icon, MaterialIcon } from '../icons/Icon';
import { useControlTexts, useNavigator } from '../services';
import { type AppBarAction, frameActions, leadingControl, splitActions } from './app-bar-actions';
import './app-bar.css';

interface AppBarProps {
  definition: ActivityDefinition;
  /** Runs an action with the screen's context. */
  onAction: (action: AppBarAction) => void;
  onOpenDrawer?: () => void;
  /** The screen hosts a search that the Search action opens; without one the action is not shown. */
  hostsSearch?: boolean;
  /** Lies over the toolbar: the screen's search field. */
  overlay?: ComponentChildren;
}

export function AppBar({ definition, onAction, onOpenDrawer, hostsSearch = false, overlay }: AppBarProps) {
  const navigator = useNavigator();
  const { texts, lang } = useControlTexts();
  const [menuOpen, setMenuOpen] = useState(false);
  const leading = leadingControl(definition.navigationType, navigator.canPop());
  const { icons, overflow } = splitActions(frameActions(definition, hostsSearch));
  const background = definition.theme?.appBar?.background;
  const flat = background !== undefined && !isOpaque(background);
  const run = (action: AppBarAction) => {
    setMenuOpen(false);
    onAction(action);
  };
  return (
    <header class={flat ? 'app-bar app-bar--flat' : 'app-bar'}>
      <div class="app-bar__toolbar">
        {leading === 'drawer' && (
          <button
            type="button"
            class="app-bar__button"
            aria-label={texts.openNavigationMenu}
            lang={lang}
            onClick={onOpenDrawer}
          >
            <MaterialIcon codePoint={materialIcons.menu} />
          </button>
        )}
        {leading === 'back' && (
          <button
            type="button"
            class="app-bar__button"
            aria-label={texts.back}
            lang={lang}
            onClick={() => void navigator.maybePop()}
          >
            <MaterialIcon codePoint={materialIcons.arrowBack} />
          </button>
        )}
        <h1 class={leading === 'none' ? 'app-bar__title app-bar__title--alone' : 'app-bar__title'}>
          {definition.title}
        </h1>
        <div class="app-bar__actions">
          {icons.map((action) => (
            <button
              key={action.id}
              type="button"
              class="app-bar__button"
              aria-label={action.text}
              title={action.tooltip}
              lang={action.lang}
              onClick={() => run(action)}
            >
              <Icon family={action.icon.fontFamily} codePoint={action.icon.codePoint} />
            </button>
          ))}
          {overflow.length > 0 && (
            <div class="app-bar__overflow">
              <button
                type="button"
                class="app-bar__button"
                aria-label={texts.more}
                lang={lang}
                aria-haspopup="menu"
                aria-expanded={menuOpen}
                onClick={() => setMenuOpen(!menuOpen)}
              >
                <MaterialIcon codePoint={materialIcons.more} />
              </button>
              {menuOpen && (
                <div class="app-bar__menu" role="menu">
                  {overflow.map((action) => (
                    <button
                      key={action.id}
                      type="button"
                      role="menuitem"
                      lang={action.lang}
                      onClick={() => run(action)}
                    >
                      {action.text}
                    </button>
                  ))}
                </div>
              )}
            </div>
          )}
        </div>
      </div>
      {overlay}
    </header>
  );
}

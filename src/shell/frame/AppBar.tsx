/*
 * Draws the bar at the top of an activity: a leading menu or back button, the title, and actions
 * as icon buttons with an overflow menu for the rest. Which controls appear is worked out on each
 * render by the helpers in app-bar-actions, from the definition and the navigator. Actions are
 * handed to the parent through onAction, while the back button talks to the navigator itself. The
 * open state of the menu is the only state kept here.
 */
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import type { ActivityDefinition } from '../../app/config/types';
import { isOpaque } from '../../app/theme/colors';
import { materialIcons } from '../icons/glyphs';
import { useControlTexts, useNavigator } from '../services';
import { IconButton } from '../widgets/IconButton';
import { type AppBarAction, frameActions, leadingControl, splitActions } from './app-bar-actions';
import './app-bar.css';

interface AppBarProps {
  definition: ActivityDefinition;
  /** Runs an action with the screen's context. */
  onAction: (action: AppBarAction) => void;
  /**
   * Used only when the definition's navigation type is drawer; other screens can leave it out.
   */
  onOpenDrawer?: () => void;
  /** The screen hosts a search that the Search action opens; without one the action is not shown. */
  hostsSearch?: boolean;
  /** Lies over the toolbar: the screen's search field. */
  overlay?: ComponentChildren;
}

export function AppBar({ definition, onAction, onOpenDrawer, hostsSearch = false, overlay }: AppBarProps) {
  const navigator = useNavigator();
  // The language marks the labels of the bar's own controls. Each action brings its own lang
  // instead, since Search and About are English on any device.
  const { texts, lang } = useControlTexts();
  const [menuOpen, setMenuOpen] = useState(false);
  // A drawer screen gets the menu button even when it can pop. A backButton screen gets the arrow
  // only with something to go back to, so as the first screen it has no leading control.
  const leading = leadingControl(definition.navigationType, navigator.canPop());
  // Search, two actions of the activity and About make four: Search and the first of the two stay
  // as buttons, the other and About go to the menu. With three or fewer, overflow is empty and no
  // menu button is drawn.
  const { icons, overflow } = splitActions(frameActions(definition, hostsSearch));
  const background = definition.theme?.appBar?.background;
  // Flat needs a background set in the activity's own theme that is not opaque. Without one the
  // bar keeps its normal look, whatever the app's theme says.
  const flat = background !== undefined && !isOpaque(background);
  // Shared by the icon buttons and the menu items. The menu closes before the action runs, so it
  // is not still open if the user comes back from a screen the action opened; for an icon button
  // with the menu shut, that step changes nothing.
  const run = (action: AppBarAction) => {
    setMenuOpen(false);
    onAction(action);
  };
  return (
    <header class={flat ? 'app-bar app-bar--flat' : 'app-bar'}>
      <div class="app-bar__toolbar">
        {leading === 'drawer' && (
          <IconButton
            class="app-bar__button"
            label={texts.openNavigationMenu}
            lang={lang}
            codePoint={materialIcons.menu}
            onClick={onOpenDrawer}
          />
        )}
        {leading === 'back' && (
          <IconButton
            class="app-bar__button"
            label={texts.back}
            lang={lang}
            codePoint={materialIcons.arrowBack}
            onClick={() => void navigator.maybePop()}
          />
        )}
        <h1 class={leading === 'none' ? 'app-bar__title app-bar__title--alone' : 'app-bar__title'}>
          {definition.title}
        </h1>
        <div class="app-bar__actions">
          {icons.map((action) => (
            <IconButton
              key={action.id}
              class="app-bar__button"
              label={action.text}
              title={action.tooltip}
              lang={action.lang}
              family={action.icon.fontFamily}
              codePoint={action.icon.codePoint}
              onClick={() => run(action)}
            />
          ))}
          {overflow.length > 0 && (
            <div class="app-bar__overflow">
              <IconButton
                class="app-bar__button"
                label={texts.more}
                lang={lang}
                codePoint={materialIcons.more}
                menuOpen={menuOpen}
                onClick={() => setMenuOpen(!menuOpen)}
              />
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

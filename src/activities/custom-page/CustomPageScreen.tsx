import { useEffect, useMemo, useRef } from 'preact/hooks';
import { appSettings } from '../../app/config/app-config';
import type { CustomPageDefinition } from '../../app/config/types';
import { copyCustomPage } from '../../app/definition/lookup';
import { type AssetBundle, assetBundle } from '../../platform/assets';
import { developerLog } from '../../platform/logs';
import { WebView, type WebViewCallbacks } from '../../platform/web-view';
import { ActivityFrame } from '../../shell/frame/ActivityFrame';
import { useWillPop } from '../../shell/navigator/NavigatorView';
import { useAppConfig, useControlTexts, useNavigationService, useNavigator } from '../../shell/services';
import { customPageWebViewSettings } from '../web-view';
import { openPageFile } from './app-link';
import { CustomPageController } from './custom-page-controller';
import { KeepScreenOnSwitch } from './KeepScreenOnSwitch';
import { errorPageAsset, pageFileAssetPath } from './page-files';
import { pageLinkPolicy } from './page-link-policy';
import { useScreenAwake } from './screen-awake';
import './custom-page.css';

export interface CustomPageScreenProps {
  readonly definition: CustomPageDefinition;
  /** Launches a URL in another application for the user's tap, without waiting; it never throws. */
  readonly launch: (url: string) => void;
  readonly assets?: Pick<AssetBundle, 'load'>;
}

/** A recipe page: its local HTML file in the web view, inside the activity's frame. */
export function CustomPageScreen({ definition, launch, assets = assetBundle }: CustomPageScreenProps) {
  const config = useAppConfig();
  const navigator = useNavigator();
  const navigationService = useNavigationService();
  const controller = useMemo(() => new CustomPageController(), []);
  const { texts, lang } = useControlTexts();
  const pullToRefresh = useMemo(
    () => ({
      ...controller.pullToRefresh,
      texts: { pulling: texts.pullToRefresh, refreshing: texts.refreshing, ...(lang ? { lang } : {}) },
    }),
    [controller, texts, lang],
  );
  const frameDefinition = useMemo(() => copyCustomPage(definition, {}), [definition]);
  // A page shows its own folder and the error page, never the shell or another page's files.
  const localScope = useMemo(() => [pageFileAssetPath(definition.route, '/'), errorPageAsset], [definition]);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useWillPop(() => controller.back());
  useScreenAwake();

  const pushPage = (page: CustomPageDefinition) =>
    navigator.push({
      name: null,
      kind: 'page',
      build: () => <CustomPageScreen definition={page} launch={launch} assets={assets} />,
    });

  const callbacks: WebViewCallbacks = {
    ...controller.callbacks,
    shouldOverrideUrlLoading: (url) =>
      pageLinkPolicy(url, {
        activities: config.activities,
        openActivity: (target) => void navigationService.open(target, navigator),
        openPageFile: (target, filePath) =>
          void openPageFile(target, filePath, {
            loadAsset: (path) => assets.load(path),
            push: pushPage,
            isMounted: () => mounted.current,
          }),
        launchInBackground: launch,
        developerLog: (message) => developerLog(message),
      }),
  };

  return (
    <ActivityFrame definition={frameDefinition}>
      <div class="custom-page">
        <div class="custom-page__view">
          <WebView
            title={definition.title}
            initialFile={definition.assetPath}
            settings={customPageWebViewSettings}
            localScope={localScope}
            allowsPosition={appSettings.remotePagesMayAskPosition}
            pullToRefresh={pullToRefresh}
            callbacks={callbacks}
          />
        </div>
        <KeepScreenOnSwitch />
      </div>
    </ActivityFrame>
  );
}

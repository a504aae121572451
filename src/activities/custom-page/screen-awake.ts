import { useEffect } from 'preact/hooks';
import { useRoute } from '../../shell/navigator/NavigatorView';
import { useNavigator } from '../../shell/services';
import { useKeepScreenOn } from './keep-screen-on';

/** Holds the wake lock while the calling screen is the top page (a dialog over it leaves it visible). */
export function useScreenAwake(): void {
  const keepOn = useKeepScreenOn();
  const navigator = useNavigator();
  const route = useRoute();
  const onTop = navigator.topPage?.id === route.id;
  const wanted = onTop && keepOn?.setting.enabled.value === true;
  useEffect(() => (wanted && keepOn ? keepOn.wakeLock.hold() : undefined), [wanted, keepOn]);
}

import type {
  CustomPageDefinition,
  DashboardDefinition,
  DashboardTile,
  NativeAdCard,
  TitleListGroup,
} from '../config/types';
import { frozen } from '../frozen';
import type { AppDefinition } from './schema';

type Styles = AppDefinition['layoutStyles'];

/** The style a checked document names: the build has made sure that it exists. */
function named<T>(styles: Readonly<Record<string, T>>, name: string): T {
  const style = styles[name];
  if (!style) throw new Error(`No layout style by name '${name}' was found.`);
  return style;
}

export function titleListGroup(styles: Styles, id: string, text: string, style: string): TitleListGroup {
  return frozen({ type: 'titleListGroup', id, text, ...named(styles.titleListGroup, style) });
}

/** A page's tile: its picture and, as caption, the page's title. */
export function dashboardTile(
  styles: Styles,
  target: CustomPageDefinition,
  image: string,
  style: string,
): DashboardTile {
  return frozen({
    type: 'dashboardTile',
    target,
    title: target.title,
    image,
    ...named(styles.dashboardTile, style),
  });
}

export function nativeAdCard(
  styles: Styles,
  id: string,
  owner: DashboardDefinition,
  style: string,
): NativeAdCard {
  return frozen({ type: 'nativeAdCard', id, owner, ...named(styles.nativeAdCard, style) });
}

import type {
  CustomPageDefinition,
  DashboardDefinition,
  DashboardTile,
  NativeAdCard,
  TitleListGroup,
} from '../config/types';
import { frozen } from '../lazy';
import { black } from '../theme/colors';
import { applyFontFamily } from '../theme/fonts';

export function titleListGroup(id: string, text: string): TitleListGroup {
  return frozen({
    type: 'titleListGroup',
    id,
    text,
    textStyle: applyFontFamily('Lato', { fontSize: 30, fontWeight: 700, color: 0xfff5f0f0, italic: false }),
    padding: { left: 30, top: 5, right: 0, bottom: 20 },
    span: { columns: 2, height: 'fit' },
  });
}

export function dashboardTile(target: CustomPageDefinition, image: string): DashboardTile {
  return frozen({
    type: 'dashboardTile',
    target,
    title: target.title,
    image,
    titleStyle: applyFontFamily('Lato', { fontSize: 20, fontWeight: 700, color: black }),
    cardColor: 0xffb5daea,
    cornerRadius: 45,
    borderWidth: 1,
    borderColor: 0xff0a0a0a,
    margin: { left: 10, top: 5, right: 10, bottom: 10 },
    bandMinHeight: 67,
    bandPadding: { left: 15, top: 8, right: 15, bottom: 15 },
    bandColor: 0x00f1f7f5,
    span: { columns: 1, height: 2 },
  });
}

export function nativeAdCard(id: string, owner: DashboardDefinition): NativeAdCard {
  return frozen({
    type: 'nativeAdCard',
    id,
    owner,
    cardColor: 0xff0337fe,
    cornerRadius: 15,
    margin: { left: 10, top: 15, right: 10, bottom: 15 },
    span: { columns: 2, height: 4 },
  });
}

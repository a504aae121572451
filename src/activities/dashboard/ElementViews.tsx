/*
 * Draws one element of a dashboard's list as a heading, a picture tile or an ad card. ElementView
 * picks the view by the element's type and binds the callbacks: a tile hands its target page to
 * onOpen, a card calls onRemove when its ad fails. Sizes and colours come from the element itself
 * as inline styles, while picture timing and ad units come through context.
 */
import { useMemo } from 'preact/hooks';
import { chooseAdUnit } from '../../ads';
import type {
  CustomPageDefinition,
  DashboardTile,
  LayoutElement,
  NativeAdCard,
  TitleListGroup,
} from '../../app/config/types';
import { cssColor } from '../../app/theme/colors';
import { useAppConfig } from '../../shell/services';
import { textStyleCss } from '../../shell/theme/theme-css';
import { useNativeAdSource } from './native-ad-source';
import { usePictureOrder } from './picture-order';

/**
 * CSS shorthand runs top, right, bottom, left, so left 1, top 2, right 3, bottom 4 gives "2px 3px
 * 4px 1px". These are physical sides, which do not swap in a right-to-left layout.
 */
const margin = ({ left, top, right, bottom }: { left: number; top: number; right: number; bottom: number }) =>
  `${top}px ${right}px ${bottom}px ${left}px`;

/**
 * The logical properties put padding.left on the start side, which is the right in a right-to-left
 * layout. The padding comes after the spread text style, so it wins over a property of the same
 * name there.
 */
export function TitleListGroupView({ element }: { element: TitleListGroup }) {
  const { padding } = element;
  return (
    <h2
      class="dashboard-heading"
      style={{
        ...textStyleCss(element.textStyle),
        paddingBlock: `${padding.top}px ${padding.bottom}px`,
        paddingInline: `${padding.left}px ${padding.right}px`,
      }}
    >
      {element.text}
    </h2>
  );
}

export function DashboardTileView({ element, onOpen }: { element: DashboardTile; onOpen: () => void }) {
  const band = element.bandPadding;
  // While the turn is `later` the img has no src attribute, so the browser requests nothing for
  // it; the tile's box, band and title are drawn all the same.
  const turn = usePictureOrder().turn(element.image);
  return (
    <div class="dashboard-tile" style={{ padding: margin(element.margin) }}>
      <button
        type="button"
        class="dashboard-tile__card"
        data-testid="dashboard-tile"
        style={{
          backgroundColor: cssColor(element.cardColor),
          borderRadius: `${element.cornerRadius}px`,
          '--tile-border': `${element.borderWidth}px solid ${cssColor(element.borderColor)}`,
        }}
        onClick={onOpen}
      >
        <img
          class="dashboard-tile__image"
          src={turn === 'later' ? undefined : element.image}
          alt=""
          decoding={turn === 'first' ? 'sync' : 'async'}
        />
        <span
          class="dashboard-tile__band"
          style={{
            minHeight: `${element.bandMinHeight}px`,
            padding: margin(band),
            backgroundColor: cssColor(element.bandColor),
          }}
        >
          <span class="dashboard-tile__title" style={textStyleCss(element.titleStyle)}>
            {element.title}
          </span>
          <span class="dashboard-tile__gap" aria-hidden="true" />
        </span>
      </button>
    </div>
  );
}

export function NativeAdCardView({ element, onRemove }: { element: NativeAdCard; onRemove: () => void }) {
  const source = useNativeAdSource();
  const config = useAppConfig();
  // Kept for as long as the element and the source stay the same, so an ordinary render does not
  // choose another unit under a slot that is already mounted.
  const unit = useMemo(
    () => chooseAdUnit(element.owner.nativeNetworks?.networks, source.units()),
    [element, source],
  );
  // With no unit the card keeps its margin, colour and corners but mounts no slot, so nothing
  // calls onRemove and the empty card stays in the grid.
  return (
    <div class="dashboard-ad" style={{ padding: margin(element.margin) }}>
      <div
        class="dashboard-ad__card"
        data-testid="native-ad-card"
        data-card-id={element.id}
        style={{ backgroundColor: cssColor(element.cardColor), borderRadius: `${element.cornerRadius}px` }}
      >
        {unit && <source.Slot unit={unit} theme={element.owner.theme ?? config.theme} onFailed={onRemove} />}
      </div>
    </div>
  );
}

interface ElementViewProps {
  element: LayoutElement;
  onOpen: (target: CustomPageDefinition) => void;
  /** The removal notice of an ad card whose ad failed before it ever loaded. */
  onRemove: () => void;
}

/**
 * Each case narrows the element to the type its view takes. Only a tile uses onOpen and only an ad
 * card uses onRemove; a heading uses neither.
 */
export function ElementView({ element, onOpen, onRemove }: ElementViewProps) {
  switch (element.type) {
    case 'titleListGroup':
      return <TitleListGroupView element={element} />;
    case 'dashboardTile':
      return <DashboardTileView element={element} onOpen={() => onOpen(element.target)} />;
    case 'nativeAdCard':
      return <NativeAdCardView element={element} onRemove={onRemove} />;
  }
}

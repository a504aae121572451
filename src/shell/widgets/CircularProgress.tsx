import './circular-progress.css';

interface CircularProgressProps {
  /** Box size in logical pixels. */
  size?: number;
  strokeWidth?: number;
  /** Any CSS colour; the theme's primary colour when absent. */
  color?: string;
  /** Its accessible name, in the app's language. */
  label: string;
  /** The label's language, when it is not the page's. */
  lang?: string;
}

/** An indeterminate busy indicator. */
export function CircularProgress({ size = 36, strokeWidth = 4, color, label, lang }: CircularProgressProps) {
  const radius = size / 2 - strokeWidth / 2;
  return (
    <span
      class="circular-progress"
      role="progressbar"
      aria-label={label}
      lang={lang}
      style={{ width: `${size}px`, height: `${size}px`, color }}
    >
      <svg viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle cx={size / 2} cy={size / 2} r={radius} stroke-width={strokeWidth} pathLength={100} />
      </svg>
    </span>
  );
}

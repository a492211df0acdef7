import '@fontsource/poppins/400.css';
import '@fontsource/rubik/700.css';
import type { CSSProperties, ReactNode } from 'react';
import { alertColors, type AlertStyle } from './AlertStyle';
import { ChevronRightIcon } from './icons/ChevronRightIcon';

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export type CrossAxisAlignment = 'start' | 'center' | 'end';

export interface FloatingAlertProps {
  /** The text and background colours. */
  style: AlertStyle;
  /** Bold first line; absent: takes no space. */
  title?: string;
  /** Smaller text under the title; absent: takes no space. */
  subtitle?: string;
  /** Shown at the start of the row. */
  prefixIcon?: ReactNode;
  /** Gap between the icon and the texts; default 11. */
  prefixIconPadding?: number;
  /** Inner spacing of the box; default 16 left and right, 6 top and bottom. */
  padding?: Insets;
  /** Run on a tap anywhere on the box; given, the box shows an arrow unless `hideArrow`. */
  onPress?: () => void;
  /** Corner radius 12 (default true) or square corners. */
  rounded?: boolean;
  /** Hides the arrow even when `onPress` is given; default false. */
  hideArrow?: boolean;
  /** How icon, texts and arrow line up; default center. */
  crossAxisAlignment?: CrossAxisAlignment;
}

export const FLOATING_ALERT_PADDING: Insets = { top: 6, right: 16, bottom: 6, left: 16 };

const ALIGN: Record<CrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

/** Whether the banner shows its trailing arrow: only when it leads somewhere and may show one. */
export function floatingAlertShowsArrow(onPress: (() => void) | undefined, hideArrow: boolean): boolean {
  return typeof onPress === 'function' && !hideArrow;
}

/** An inline banner inside a page: a coloured box with an optional icon, a title and a subtitle. */
export function FloatingAlert({
  style,
  title,
  subtitle,
  prefixIcon,
  prefixIconPadding = 11,
  padding = FLOATING_ALERT_PADDING,
  onPress,
  rounded = true,
  hideArrow = false,
  crossAxisAlignment = 'center',
}: FloatingAlertProps) {
  const colors = alertColors(style);
  const tappable = typeof onPress === 'function';
  const inset = { ...FLOATING_ALERT_PADDING, ...padding };
  const boxStyle: CSSProperties = {
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: ALIGN[crossAxisAlignment] ?? 'center',
    width: '100%',
    margin: 0,
    padding: `${inset.top}px ${inset.right}px ${inset.bottom}px ${inset.left}px`,
    border: 'none',
    borderRadius: rounded ? 12 : 0,
    background: colors.background,
    color: colors.text,
    textAlign: 'left',
    font: 'inherit',
    cursor: tappable ? 'pointer' : undefined,
    WebkitTapHighlightColor: 'transparent',
  };
  const content = (
    <>
      {prefixIcon ? (
        <span
          data-part="prefix"
          style={{
            flex: 'none',
            alignSelf: crossAxisAlignment === 'start' ? 'flex-start' : undefined,
            display: 'inline-flex',
            marginTop: crossAxisAlignment === 'start' ? 4 : 0,
            marginRight: prefixIconPadding,
          }}
        >
          {prefixIcon}
        </span>
      ) : null}
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', padding: '12px 0' }}>
        {title ? (
          <span
            data-part="title"
            style={{
              marginBottom: subtitle ? 4 : 0,
              fontFamily: 'Rubik, sans-serif',
              fontSize: 14,
              fontWeight: 700,
              lineHeight: 1.3,
            }}
          >
            {title}
          </span>
        ) : null}
        {subtitle ? (
          <span
            data-part="subtitle"
            style={{ fontFamily: 'Poppins, sans-serif', fontSize: 12, fontWeight: 400, lineHeight: 1.5 }}
          >
            {subtitle}
          </span>
        ) : null}
      </span>
      {floatingAlertShowsArrow(onPress, hideArrow) ? (
        <span data-part="arrow" style={{ flex: 'none', display: 'inline-flex', marginLeft: 8 }}>
          <ChevronRightIcon size={14} />
        </span>
      ) : null}
    </>
  );
  return tappable ? (
    <button
      type="button"
      className="FloatingAlert"
      data-style={style}
      style={boxStyle}
      onClick={() => onPress()}
    >
      {content}
    </button>
  ) : (
    <div className="FloatingAlert" data-style={style} style={boxStyle}>
      {content}
    </div>
  );
}

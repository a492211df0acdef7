import { useId, type ReactNode } from 'react';
import type { AssetDrawingProps } from '../../../widgets/kit/AssetImage';

/** The example pictures are drawn on a 160 by 120 canvas (4 by 3) and scale to their box. */
const WIDTH = 160;
const HEIGHT = 120;

export const pictureInk = {
  panel: '#EEF2F7',
  frame: '#FFFFFF',
  ok: '#2E9E4F',
  no: '#DB0A1A',
  skin: '#F2C9A5',
  skinShade: '#E2B08A',
  hair: '#3B2A22',
  shirt: '#5C7CBF',
  line: '#7C98B8',
} as const;

interface PictureCanvasProps {
  width?: number;
  height?: number;
  viewBox: string;
  /** `meet` keeps the whole canvas in the box; `slice` covers the box, cutting off what lies beyond. */
  fit?: 'meet' | 'slice';
  children: ReactNode;
}

/**
 * The root of a drawing: its canvas (`viewBox`) scaled into the box it is given (the whole box when
 * no size is given) and centred, hidden from assistive technology.
 */
export function PictureCanvas({ width, height, viewBox, fit = 'meet', children }: PictureCanvasProps) {
  return (
    <svg
      width={width ?? '100%'}
      height={height ?? '100%'}
      viewBox={viewBox}
      preserveAspectRatio={`xMidYMid ${fit}`}
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}

interface SceneProps extends AssetDrawingProps {
  /** A green tick for an example to follow, a red cross for one to avoid. */
  verdict: 'ok' | 'no';
  /** Blurs the subject, as a shaken or out-of-focus photo would be. */
  blurred?: boolean;
  /** Drawn sharp over the subject: the camera's framing. */
  overlay?: ReactNode;
  children: ReactNode;
}

/**
 * A rounded picture panel with the verdict badge in its lower right corner. Whatever is drawn
 * beyond the panel is cut off, so a subject moved past its edge reads as a cropped photo.
 */
export function Scene({ width, height, verdict, blurred = false, overlay, children }: SceneProps) {
  const id = useId().replace(/:/g, '');
  const clip = `scene-clip-${id}`;
  const blur = `scene-blur-${id}`;
  return (
    <PictureCanvas width={width} height={height} viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
      <defs>
        <clipPath id={clip}>
          <rect width={WIDTH} height={HEIGHT} rx="10" />
        </clipPath>
        {blurred && (
          <filter id={blur} x="-10%" y="-10%" width="120%" height="120%">
            <feGaussianBlur stdDeviation="1.8" />
          </filter>
        )}
      </defs>
      <g clipPath={`url(#${clip})`}>
        <rect width={WIDTH} height={HEIGHT} fill={pictureInk.panel} />
        <g filter={blurred ? `url(#${blur})` : undefined}>{children}</g>
        {overlay}
      </g>
      {verdict === 'ok' ? <OkBadge /> : <NoBadge />}
    </PictureCanvas>
  );
}

function OkBadge() {
  return (
    <g>
      <circle cx="141" cy="101" r="13" fill={pictureInk.ok} stroke="#FFFFFF" strokeWidth="2.5" />
      <path
        d="M135 101.5l4.2 4.2 8-8.4"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </g>
  );
}

function NoBadge() {
  return (
    <g>
      <circle cx="141" cy="101" r="13" fill={pictureInk.no} stroke="#FFFFFF" strokeWidth="2.5" />
      <path d="M136 96l10 10M146 96l-10 10" stroke="#FFFFFF" strokeWidth="3" strokeLinecap="round" />
    </g>
  );
}

/** The camera's framing corners around the box the subject must fit in. */
export function FrameCorners({ x, y, w, h }: { x: number; y: number; w: number; h: number }) {
  const arm = 12;
  const r = x + w;
  const b = y + h;
  return (
    <path
      d={`M${x} ${y + arm}V${y}H${x + arm}M${r - arm} ${y}H${r}V${y + arm}M${r} ${b - arm}V${b}H${r - arm}M${x + arm} ${b}H${x}V${b - arm}`}
      fill="none"
      stroke={pictureInk.frame}
      strokeWidth="3"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

interface PlacedProps {
  x: number;
  y: number;
  /** Width on the canvas; the height follows the shape's own proportions. */
  w: number;
  /** Degrees, about the shape's centre. */
  rotate?: number;
}

function placement({ x, y, w, rotate = 0 }: PlacedProps, ownWidth: number, ownHeight: number): string {
  const scale = w / ownWidth;
  const turn = rotate ? ` rotate(${rotate} ${ownWidth / 2} ${ownHeight / 2})` : '';
  return `translate(${x} ${y}) scale(${scale})${turn}`;
}

/** A made-up identity card (100 by 63 of its own units): a blue band, text lines and a portrait. */
export function IdCard(props: PlacedProps) {
  return (
    <g transform={placement(props, 100, 63)}>
      <rect width="100" height="63" rx="5" fill="#D6E7F8" stroke="#8FB3D9" strokeWidth="1.2" />
      <path d="M5 0H95a5 5 0 0 1 5 5V12H0V5a5 5 0 0 1 5-5Z" fill="#5B8DC9" />
      <rect x="30" y="3.5" width="40" height="2.4" rx="1.2" fill="#FFFFFF" opacity="0.9" />
      <rect x="38" y="7.2" width="24" height="2" rx="1" fill="#FFFFFF" opacity="0.7" />
      <g fill={pictureInk.line}>
        <rect x="8" y="18" width="50" height="3.6" rx="1.8" />
        <rect x="8" y="25" width="38" height="3.6" rx="1.8" opacity="0.8" />
        <rect x="8" y="32" width="54" height="3.6" rx="1.8" opacity="0.8" />
        <rect x="8" y="39" width="34" height="3.6" rx="1.8" opacity="0.8" />
        <rect x="8" y="46" width="44" height="3.6" rx="1.8" opacity="0.8" />
      </g>
      <rect x="71" y="17" width="21" height="27" rx="2" fill="#F4F8FC" stroke="#8FB3D9" strokeWidth="0.8" />
      <circle cx="81.5" cy="27" r="5" fill="#9AA9BC" />
      <path d="M73.5 44c0-6 3.6-9 8-9s8 3 8 9Z" fill="#9AA9BC" />
      <path
        d="M72 53c3-4 5 3 8-1s4 2 7-1 3 2 5 0"
        fill="none"
        stroke="#5B8DC9"
        strokeWidth="1.2"
        strokeLinecap="round"
      />
    </g>
  );
}

/**
 * The data page of a made-up passport (100 by 70) lying in its open cover: a portrait, text lines
 * and two code rows.
 */
export function PassportPage(props: PlacedProps) {
  const codeRow = (y: number) =>
    Array.from({ length: 14 }, (_, i) => (
      <rect key={i} x={7 + i * 6.3} y={y} width={i % 4 === 3 ? 2 : 4.4} height="3" rx="0.6" />
    ));
  return (
    <g transform={placement(props, 100, 70)}>
      <rect x="-3" y="-3" width="106" height="76" rx="6" fill="#7A2440" />
      <rect width="100" height="70" rx="4" fill="#F5F0E3" stroke="#C9BD9C" strokeWidth="1.2" />
      <g fill="none" stroke="#D9CDAE" strokeWidth="0.8">
        <path d="M0 20c20-8 40 8 60 0s30-6 40 0" />
        <path d="M0 28c20-8 40 8 60 0s30-6 40 0" />
      </g>
      <rect x="7" y="5" width="36" height="2.6" rx="1.3" fill="#9C8A63" />
      <rect x="7" y="12" width="24" height="30" rx="2" fill="#FFFFFF" stroke="#C9BD9C" strokeWidth="0.8" />
      <circle cx="19" cy="23" r="5.5" fill="#A39C8E" />
      <path d="M10 42c0-6.5 4-9.5 9-9.5s9 3 9 9.5Z" fill="#A39C8E" />
      <g fill="#8C7A55">
        <rect x="37" y="13" width="44" height="3.4" rx="1.7" />
        <rect x="37" y="20" width="32" height="3.4" rx="1.7" opacity="0.8" />
        <rect x="37" y="27" width="50" height="3.4" rx="1.7" opacity="0.8" />
        <rect x="37" y="34" width="28" height="3.4" rx="1.7" opacity="0.8" />
      </g>
      <g fill="#5E5443">
        {codeRow(52)}
        {codeRow(59)}
      </g>
    </g>
  );
}

/** A person from the chest up, the face turned to the camera; `cx` is the middle of the face. */
export function Person({ cx, cy }: { cx: number; cy: number }) {
  return (
    <g>
      <path d={`M${cx - 42} ${cy + 90}c0-30 14-44 42-44s42 14 42 44Z`} fill={pictureInk.shirt} />
      <rect x={cx - 6} y={cy + 12} width="12" height="12" fill={pictureInk.skinShade} />
      <ellipse cx={cx} cy={cy} rx="15" ry="17.5" fill={pictureInk.skin} />
      <path
        d={`M${cx - 15.5} ${cy - 2}c-1-13 6-20 15.5-20s17 7 15.5 20c-3-7-9-10-15.5-10.5s-12 3.5-15.5 10.5Z`}
        fill={pictureInk.hair}
      />
      <g fill={pictureInk.hair}>
        <circle cx={cx - 5.5} cy={cy + 1} r="1.6" />
        <circle cx={cx + 5.5} cy={cy + 1} r="1.6" />
      </g>
      <path
        d={`M${cx - 4.5} ${cy + 8}q4.5 3.5 9 0`}
        fill="none"
        stroke="#B5654A"
        strokeWidth="1.4"
        strokeLinecap="round"
      />
    </g>
  );
}

/** Two hands gripping the lower corners of what they hold, `left` and `right` its edges. */
export function Hands({ left, right, y }: { left: number; right: number; y: number }) {
  return (
    <g fill={pictureInk.skin} stroke={pictureInk.skinShade} strokeWidth="0.8">
      <rect x={left - 5} y={y - 9} width="10" height="15" rx="4.5" />
      <rect x={right - 5} y={y - 9} width="10" height="15" rx="4.5" />
    </g>
  );
}

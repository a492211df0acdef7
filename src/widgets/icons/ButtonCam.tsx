import type { AssetDrawingProps } from '../kit/AssetImage';

/** The shutter button of the in-app camera: a white disc inside a white ring. */
export function ButtonCam({ width, height, color }: AssetDrawingProps) {
  const size = height ?? width ?? 48;
  const ink = color ?? '#FFFFFF';
  return (
    <svg width={width ?? size} height={size} viewBox="0 0 48 48">
      <circle cx="24" cy="24" r="22" fill="none" stroke={ink} strokeWidth="3" />
      <circle cx="24" cy="24" r="17" fill={ink} />
    </svg>
  );
}

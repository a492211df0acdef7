import { createElement, type ComponentType, type CSSProperties, type ReactElement } from 'react';

/** What a drawing registered for an asset path is given: its box and, when tinted, its colour. */
export interface AssetDrawingProps {
  width?: number;
  height?: number;
  /** Paints the drawing in one colour (like an image colour filter); absent: its own colours. */
  color?: string;
}

export type AssetDrawing = ComponentType<AssetDrawingProps>;

const drawings = new Map<string, AssetDrawing>();

/**
 * Registers the app's own drawings under the asset paths the screens name them by
 * ("assets/images/top_card.png"), so a control given a path draws the inline SVG instead of
 * fetching a file. A later registration of a path replaces the earlier one.
 */
export function registerAssetImages(entries: Record<string, AssetDrawing>): void {
  for (const [path, drawing] of Object.entries(entries)) drawings.set(normalise(path), drawing);
}

function normalise(path: string): string {
  return path.trim().replace(/^\.?\//, '');
}

/** The address of an asset served from the app's own files. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${normalise(path)}`;
}

export interface AssetImageProps extends AssetDrawingProps {
  /** Path of the asset, e.g. "assets/images/sukses_img.png"; an empty path draws nothing. */
  path: string | undefined;
  /** Text for assistive technology; absent: the image is decoration. */
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * An image named by its asset path: a registered drawing when there is one, else the file from the
 * app's own assets. A tint paints the file through a mask, so its shape shows in the one colour.
 */
export function AssetImage({
  path,
  width,
  height,
  color,
  alt,
  className,
  style,
}: AssetImageProps): ReactElement | null {
  const key = normalise(path ?? '');
  if (!key) return null;
  const a11y = alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true };
  const Drawing = drawings.get(key);
  if (Drawing) {
    return (
      <span
        className={className}
        style={{ display: 'inline-flex', lineHeight: 0, ...style }}
        data-asset={key}
        {...a11y}
      >
        {createElement(Drawing, { width, height, color })}
      </span>
    );
  }
  const url = assetUrl(key);
  if (color) {
    const mask = `url("${url}") center / contain no-repeat`;
    return (
      <span
        className={className}
        data-asset={key}
        {...a11y}
        style={{
          display: 'inline-block',
          width,
          height,
          background: color,
          mask,
          WebkitMask: mask,
          ...style,
        }}
      />
    );
  }
  return (
    <img
      className={className}
      src={url}
      width={width}
      height={height}
      alt={alt ?? ''}
      data-asset={key}
      style={{ objectFit: 'contain', ...style }}
    />
  );
}

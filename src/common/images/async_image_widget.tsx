import ImageNotSupportedIcon from '@mui/icons-material/ImageNotSupported';
import { grey } from '@mui/material/colors';
import type { CSSProperties, ReactNode } from 'react';
import { NullableImage, type BoxFit } from './nullable_image';

export interface AsyncImageWidgetProps {
  /** The picture URLs the caller read from its providers; only the first is shown. */
  urls: readonly string[] | null | undefined;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  placeholder?: ReactNode;
  fit?: BoxFit;
  alt?: string;
}

/** The first of a list of picture URLs, or the placeholder. */
export function AsyncImageWidget({
  urls,
  width,
  height,
  placeholder,
  fit = 'fill',
  alt,
}: AsyncImageWidgetProps) {
  const fallback = placeholder ?? (
    <ImageNotSupportedIcon aria-label="No picture" sx={{ color: grey[400] }} />
  );
  if (!urls || urls.length === 0) return <>{fallback}</>;
  return (
    <NullableImage
      url={urls[0]}
      placeholder={fallback}
      width={width}
      height={height}
      fit={fit}
      alt={alt}
    />
  );
}

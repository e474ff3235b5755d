import type { ReactNode } from 'react';
import { NullableImage, type BoxFit } from './nullable_image';

export interface AsyncImageWidget2Props {
  /** The picture URL the caller read from its providers, or none. */
  url: string | null | undefined;
  placeholder: ReactNode;
  fit?: BoxFit;
  alt?: string;
}

/** One picture filling the caller's box, or the placeholder. */
export function AsyncImageWidget2({ url, placeholder, fit = 'fill', alt }: AsyncImageWidget2Props) {
  return (
    <NullableImage
      url={url}
      placeholder={placeholder}
      width="100%"
      height="100%"
      fit={fit}
      alt={alt}
    />
  );
}

import Box from '@mui/material/Box';
import { useState, type CSSProperties, type ReactNode } from 'react';

export type BoxFit = NonNullable<CSSProperties['objectFit']>;

export interface NullableImageProps {
  url: string | null | undefined;
  placeholder: ReactNode;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  fit?: BoxFit;
  alt?: string;
}

function Placeholder({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'inline-flex' }}>{children}</Box>;
}

function NetworkImage({
  url,
  placeholder,
  width,
  height,
  fit,
  alt = '',
}: NullableImageProps & { url: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return <Placeholder>{placeholder}</Placeholder>;
  return (
    <img
      src={url}
      alt={alt}
      onLoad={() => setState('loaded')}
      onError={() => setState('failed')}
      // Nothing is drawn while the picture loads.
      style={{
        width,
        height,
        objectFit: fit,
        display: 'block',
        visibility: state === 'loaded' ? 'visible' : 'hidden',
      }}
    />
  );
}

/** A picture from a URL, or the placeholder when there is no URL or it fails to load. */
export function NullableImage(props: NullableImageProps) {
  if (!props.url) return <Placeholder>{props.placeholder}</Placeholder>;
  // A new URL starts loading afresh.
  return <NetworkImage key={props.url} {...props} url={props.url} />;
}

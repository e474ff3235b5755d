import Box from '@mui/material/Box';
import { useEffect, useEffectEvent, useState, type CSSProperties, type ReactNode } from 'react';
import { NullableImage, type BoxFit } from './nullable_image';

/**
 * A picture that is fetched by the app itself rather than by the browser, so that its request
 * carries the session's credentials. `key` names the picture (its address): a new key loads
 * afresh.
 */
export interface ImageSource {
  readonly key: string;
  readonly load: () => Promise<Blob>;
}

type Loaded = { key: string; url: string | null };

/**
 * The object URL of the source's bytes once they have arrived; null while they load, after a
 * failure and without a source. The URL is revoked when the source changes or the view leaves.
 */
export function useObjectUrl(source: ImageSource | null): {
  url: string | null;
  failed: boolean;
} {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const key = source?.key ?? null;
  // The loader of the source the key names; a new closure for the same key changes nothing.
  const load = useEffectEvent(() => source?.load());

  useEffect(() => {
    if (key === null) return;
    let active = true;
    let url: string | null = null;
    load()?.then(
      (blob) => {
        if (!active) return;
        url = URL.createObjectURL(blob);
        setLoaded({ key, url });
      },
      () => {
        if (active) setLoaded({ key, url: null });
      },
    );
    return () => {
      active = false;
      if (url !== null) URL.revokeObjectURL(url);
    };
  }, [key]);

  if (key === null || loaded === null || loaded.key !== key) return { url: null, failed: false };
  return { url: loaded.url, failed: loaded.url === null };
}

export interface FetchedImageProps {
  source: ImageSource | null;
  placeholder: ReactNode;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  fit?: BoxFit;
  alt?: string;
}

/**
 * The picture of a source, or the placeholder when there is none or it cannot be loaded;
 * nothing is drawn while it loads.
 */
export function FetchedImage({ source, placeholder, width, height, fit, alt }: FetchedImageProps) {
  const { url, failed } = useObjectUrl(source);
  if (source === null || failed) {
    return <NullableImage url={null} placeholder={placeholder} />;
  }
  if (url === null) return <Box aria-busy="true" sx={{ width, height }} />;
  return (
    <NullableImage
      url={url}
      placeholder={placeholder}
      width={width}
      height={height}
      fit={fit}
      alt={alt}
    />
  );
}

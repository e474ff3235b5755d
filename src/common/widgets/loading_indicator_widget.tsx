/*
 * Centres one picture at a given square size; its address starts with Vite's base path, so it also
 * resolves when the app is served below the root.
 */
import Box from '@mui/material/Box';

export const loadingPictureAsset = `${import.meta.env.BASE_URL}assets/images/cat1.png`;

/** The app's loading picture, centred, size by size. */
export function LoadingIndicatorWidget({ size = 150 }: { size?: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img
        src={loadingPictureAsset}
        alt="Loading"
        width={size}
        height={size}
        style={{ width: size, height: size }}
      />
    </Box>
  );
}

// The logo file's own markup, inlined: half a kilobyte, no request, painted with the screen
// (the PNG was 15 KB). The splash in index.html inlines the same file.
import logoMarkup from './vexlo_apps_logo.svg?raw';

export function LogoWidget({ size }: { size: number }) {
  const markup = logoMarkup.replace(
    / width="\d+" height="\d+"/,
    ` width="${size}" height="${size}"`,
  );
  return (
    <span
      role="img"
      aria-label="Vexlo Apps"
      style={{ display: 'block', width: size, height: size }}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}

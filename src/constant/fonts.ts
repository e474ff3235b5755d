// The app's two font families, bundled (latin only) and registered under the names the
// theme and AppStyle use: "OpenSans" and "SourceSans3".
import openSans300 from '@fontsource/open-sans/files/open-sans-latin-300-normal.woff2';
import openSans400 from '@fontsource/open-sans/files/open-sans-latin-400-normal.woff2';
import openSans400Italic from '@fontsource/open-sans/files/open-sans-latin-400-italic.woff2';
import openSans500 from '@fontsource/open-sans/files/open-sans-latin-500-normal.woff2';
import openSans600 from '@fontsource/open-sans/files/open-sans-latin-600-normal.woff2';
import openSans700 from '@fontsource/open-sans/files/open-sans-latin-700-normal.woff2';
import sourceSans400 from '@fontsource/source-sans-3/files/source-sans-3-latin-400-normal.woff2';
import sourceSans500 from '@fontsource/source-sans-3/files/source-sans-3-latin-500-normal.woff2';
import sourceSans600 from '@fontsource/source-sans-3/files/source-sans-3-latin-600-normal.woff2';
import sourceSans700 from '@fontsource/source-sans-3/files/source-sans-3-latin-700-normal.woff2';

/**
 * The order of the tuple matters: fontFaceCss takes it apart by position. The family goes between
 * single quotes unescaped, so it must not hold a quote itself.
 */
type Face = [family: string, weight: number, style: 'normal' | 'italic', url: string];

/**
 * One row per bundled file. A weight or style without a row is not an error: the browser takes the
 * nearest face of the family, so SourceSans3 at 300 shows the 400 file. The header styles of
 * AppStyle rely on the 600 and 500 rows of SourceSans3.
 */
const faces: Face[] = [
  ['OpenSans', 300, 'normal', openSans300],
  ['OpenSans', 400, 'normal', openSans400],
  ['OpenSans', 400, 'italic', openSans400Italic],
  ['OpenSans', 500, 'normal', openSans500],
  ['OpenSans', 600, 'normal', openSans600],
  ['OpenSans', 700, 'normal', openSans700],
  ['SourceSans3', 400, 'normal', sourceSans400],
  ['SourceSans3', 500, 'normal', sourceSans500],
  ['SourceSans3', 600, 'normal', sourceSans600],
  ['SourceSans3', 700, 'normal', sourceSans700],
];

export function fontFaceCss(): string {
  // JSON.stringify puts the address in double quotes, so a bracket or space in it cannot end url()
  // early. With swap, text shows in a fallback font until the file has loaded.
  return faces
    .map(
      ([family, weight, style, url]) =>
        `@font-face{font-family:'${family}';font-style:${style};font-weight:${weight};` +
        `font-display:swap;src:url(${JSON.stringify(url)}) format('woff2');}`,
    )
    .join('\n');
}

/** Adds the font faces to the document once; the browser fetches a file when text first uses it. */
export function installFonts(doc: Document = document): void {
  // The id marks the document as done, so a second call adds nothing. It must stay the same as the
  // id set on the element below.
  if (doc.getElementById('app-fonts')) return;
  const style = doc.createElement('style');
  style.id = 'app-fonts';
  style.textContent = fontFaceCss();
  doc.head.appendChild(style);
}

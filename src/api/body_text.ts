// Turns an answer's bytes into text by the charset its content type names.

type Charset = 'utf-8' | 'latin-1' | 'ascii';

const charsetNames: Record<string, Charset> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'iso-8859-1': 'latin-1',
  iso_8859_1: 'latin-1',
  'iso_8859-1': 'latin-1',
  latin1: 'latin-1',
  'latin-1': 'latin-1',
  l1: 'latin-1',
  'us-ascii': 'ascii',
  ascii: 'ascii',
};

function mediaType(contentType: string): { essence: string; charset: string | null } {
  const [essence, ...params] = contentType.split(';');
  let charset: string | null = null;
  for (const param of params) {
    const [key, ...value] = param.split('=');
    if (key.trim().toLowerCase() === 'charset') {
      charset = value
        .join('=')
        .trim()
        .replace(/^"(.*)"$/, '$1')
        .toLowerCase();
    }
  }
  return { essence: essence.trim().toLowerCase(), charset };
}

function isJson(essence: string): boolean {
  return essence === 'application/json' || essence.endsWith('+json');
}

/** The charset to decode with: the one named when known; else UTF-8 for JSON (its standard
 * encoding), else Latin-1. */
export function charsetOf(contentType: string | null): Charset {
  if (contentType === null) return 'latin-1';
  const { essence, charset } = mediaType(contentType);
  const known = charset === null ? undefined : charsetNames[charset];
  if (known) return known;
  return isJson(essence) ? 'utf-8' : 'latin-1';
}

// TextDecoder's "latin1" is really windows-1252, so Latin-1 and ASCII are decoded by hand.
function fromCodes(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 8192) {
    text += String.fromCharCode(...bytes.subarray(start, start + 8192));
  }
  return text;
}

/** The body text; throws when the bytes are invalid in the charset. */
export function bodyText(bytes: Uint8Array, contentType: string | null): string {
  switch (charsetOf(contentType)) {
    case 'utf-8':
      try {
        return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
      } catch {
        throw new Error('The answer is not valid UTF-8 text');
      }
    case 'ascii': {
      const at = bytes.findIndex((byte) => byte > 0x7f);
      if (at >= 0) throw new Error(`The answer is not valid ASCII text (byte ${at})`);
      return fromCodes(bytes);
    }
    case 'latin-1':
      return fromCodes(bytes);
  }
}

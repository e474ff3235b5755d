// A cookie taken from a "set-cookie" answer header (RFC 6265: name=value, then attributes).

export interface CookieAttribute {
  name: string;
  /** null for a flag such as Secure or HttpOnly. */
  value: string | null;
}

// token of RFC 7230: visible ASCII but separators.
const tokenPattern = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
// cookie-octets, optionally inside double quotes.
const valuePattern =
  /^(?:[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*|"[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*")$/;

function checkAttribute(attribute: CookieAttribute): void {
  const name = attribute.name.toLowerCase();
  const value = attribute.value ?? '';
  if (name === 'expires' && Number.isNaN(Date.parse(value))) {
    throw new Error(`Invalid cookie Expires date "${value}"`);
  }
  if (name === 'max-age' && !/^-?\d+$/.test(value)) {
    throw new Error(`Invalid cookie Max-Age "${value}"`);
  }
  if (name === 'samesite' && !/^(lax|strict|none)$/i.test(value)) {
    throw new Error(`Invalid cookie SameSite "${value}"`);
  }
}

export class Cookie {
  constructor(
    readonly name: string,
    readonly value: string,
    readonly attributes: readonly CookieAttribute[] = [],
  ) {}

  /** Parses one Set-Cookie value; throws when it is not a valid cookie. */
  static parse(setCookieHeader: string): Cookie {
    const [pair, ...rest] = setCookieHeader.split(';');
    const equals = pair.indexOf('=');
    if (equals < 0) throw new Error(`Invalid cookie "${pair.trim()}": no "="`);
    const name = pair.slice(0, equals).trim();
    const value = pair.slice(equals + 1).trim();
    if (!tokenPattern.test(name)) throw new Error(`Invalid cookie name "${name}"`);
    if (!valuePattern.test(value)) throw new Error(`Invalid cookie value "${value}"`);
    const attributes = rest
      .map((part) => part.trim())
      .filter((part) => part !== '')
      .map((part): CookieAttribute => {
        const at = part.indexOf('=');
        return at < 0
          ? { name: part, value: null }
          : { name: part.slice(0, at).trim(), value: part.slice(at + 1).trim() };
      });
    attributes.forEach(checkAttribute);
    return new Cookie(name, value, attributes);
  }

  /** The Set-Cookie text: name=value, then each attribute after "; ". */
  toString(): string {
    const parts = this.attributes.map((attribute) =>
      attribute.value === null ? attribute.name : `${attribute.name}=${attribute.value}`,
    );
    return [`${this.name}=${this.value}`, ...parts].join('; ');
  }
}

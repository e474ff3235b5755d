/** A failure with a plain message, shown as "Exception: <message>" (e.g. "File is too large"). */
export class PlainException extends Error {
  override name = 'Exception';

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

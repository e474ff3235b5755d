/** A failed upload answered by an HTML page; `html` is the whole answer body. */
export class HTMLException {
  /** Writable: a caller may put its own text before passing the exception on. */
  message: string | null = null;

  constructor(readonly html: string) {}

  toString(): string {
    return this.message ?? this.html ?? 'Error';
  }
}

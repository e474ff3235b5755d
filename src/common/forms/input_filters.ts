/** An input filter rewrites the whole text after each edit; filters run in list order. */
export type InputFilter = (text: string) => string;

export const InputFilters = {
  maxLength:
    (length: number): InputFilter =>
    (text) =>
      text.slice(0, length),
  digitsOnly: ((text) => text.replace(/\D/g, '')) as InputFilter,
  /** Keeps the leading part that matches `pattern` (anchored at the start), or nothing. */
  allowPrefix:
    (pattern: RegExp): InputFilter =>
    (text) =>
      pattern.exec(text)?.[0] ?? '',
};

export function applyFilters(text: string, filters?: readonly InputFilter[]): string {
  return (filters ?? []).reduce((current, filter) => filter(current), text);
}

/**
 * An account or identity number as a log line may show it: all but its last `shown` characters
 * masked ("••••4444"), at least four marks, so even a short number is never shown whole.
 */
export function maskedNumber(text: string | null, shown = 4): string | null {
  if (text === null) return null;
  const tail = text.length > shown ? text.slice(text.length - shown) : '';
  return '•'.repeat(Math.max(text.length - tail.length, 4)) + tail;
}

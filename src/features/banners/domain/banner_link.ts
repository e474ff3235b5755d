// Banner links come from the server's banner records: only an absolute web address leaves the
// app, so a record cannot make a tap run a script, open a file or move within the app.

/** The banner's link as the launcher gets it, or null for one that is not opened. */
export function bannerLinkUrl(url: string | null): string | null {
  if (url === null) return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
}

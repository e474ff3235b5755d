import { logger } from '@/utils/logger';

export const environmentAssetPath = `${import.meta.env.BASE_URL}lib/.env`;

/**
 * Reads KEY=value lines. Blank lines and lines starting with "#" are skipped, a value may hold
 * "=" and may be wrapped in matching quotes; a later line wins over an earlier one.
 */
export function parseEnvironment(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    values[key] = value;
  }
  return values;
}

/**
 * The asset's text, or null when it cannot be had. A page served in its place (a server's
 * fallback to index.html) counts as missing.
 */
export async function readEnvironmentAsset(
  url: string = environmentAssetPath,
  fetchAsset: typeof fetch = fetch,
): Promise<string | null> {
  try {
    const response = await fetchAsset(url, { cache: 'no-cache' });
    if (!response.ok) {
      logger.w(`Environment asset ${url}: HTTP ${response.status}`);
      return null;
    }
    if ((response.headers.get('content-type') ?? '').includes('text/html')) {
      logger.w(`Environment asset ${url}: got a page instead`);
      return null;
    }
    return await response.text();
  } catch (error) {
    logger.w(`Environment asset ${url}: ${String(error)}`);
    return null;
  }
}

// The page's Content-Security-Policy, written into index.html at build time from the settings.
// Scripts come only from the app's own files and the push vendor; nothing inline runs. Styles may
// be inline (the styling engine writes <style> elements). Images may come from the API, the
// tile server, data: and blob: URLs. The app may read blob: URLs: a picked file is held as one
// until it is uploaded.
import { createHash } from 'node:crypto';
import { webPushHosts } from '../src/platform/web_push_hosts.ts';

export interface PolicySettings {
  /** The API's base URL; null when the API is the page's own origin (the demo's fake API). */
  apiUrl: string | null;
  tileServerUrl: string;
  /** Hashes ('sha256-…') of inline scripts the dev server writes into the page. */
  scriptHashes?: string[];
}

/** The origin of a setting's URL as a CSP source. Placeholders of tile URLs such as {s} become
 * "*". Throws for anything but an http(s) URL, so no setting can add a directive. */
export function sourceOf(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url.replace(/\{[^}]*\}/g, '*'));
  } catch {
    throw new Error(`"${url}" is no URL for the Content-Security-Policy`);
  }
  if (!/^https?:$/.test(parsed.protocol) || !/^[a-z0-9.*:[\]-]+$/i.test(parsed.host)) {
    throw new Error(`"${url}" is no http(s) URL for the Content-Security-Policy`);
  }
  return `${parsed.protocol}//${parsed.host}`;
}

export function contentSecurityPolicy(settings: PolicySettings): string {
  const api = settings.apiUrl === null ? [] : [sourceOf(settings.apiUrl)];
  const tiles = sourceOf(settings.tileServerUrl);
  const hashes = (settings.scriptHashes ?? []).map((hash) => `'${hash}'`);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...hashes, ...webPushHosts.script],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...api, tiles],
    ['connect-src', "'self'", ...api, 'blob:', ...webPushHosts.connect],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
  ];
  return directives.map((words) => [...new Set(words)].join(' ')).join('; ');
}

const inlineScript = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The CSP hashes of the inline scripts of a page. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(inlineScript)].map(
    ([, body]) => `sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}`,
  );
}

/** The page with its policy as the first element of <head>, before anything it governs. */
export function withPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  if (!/<head>/i.test(html)) throw new Error('index.html has no <head> for the policy');
  return html.replace(/<head>/i, (head) => `${head}\n    ${meta}`);
}

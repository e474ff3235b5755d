/*
 * Fixes the text of the page's Content-Security-Policy and the way it enters the HTML. The first
 * case compares the whole policy, the table after it only the directive a setting changes. The
 * rest cover refused settings, the place of the meta tag and the hashes of inline scripts.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  contentSecurityPolicy,
  inlineScriptHashes,
  sourceOf,
  withPolicy,
} from './content_security_policy';

const tiles = 'https://tile.openstreetmap.org';

describe('contentSecurityPolicy', () => {
  // Splitting at the semicolons compares directive by directive, order included. The API's /v1 is
  // expected to go: a source path without a trailing slash would match that exact path only.
  it('allows the API, the tile server and the push vendor, and nothing inline but styles', () => {
    expect(
      contentSecurityPolicy({ apiUrl: 'https://api.vexlo.my/v1', tileServerUrl: tiles }).split(
        '; ',
      ),
    ).toEqual([
      "default-src 'self'",
      "script-src 'self' https://cdn.onesignal.com",
      "style-src 'self' 'unsafe-inline'",
      "img-src 'self' data: blob: https://api.vexlo.my https://tile.openstreetmap.org",
      "connect-src 'self' https://api.vexlo.my blob: https://onesignal.com https://*.onesignal.com",
      "object-src 'none'",
      "base-uri 'none'",
    ]);
  });

  // A null API adds no source, and {s} turns into a wildcard that keeps port 8443 but loses /osm.
  // The closing semicolon in two of the patterns makes sure nothing else follows in that
  // directive.
  it.each<[string, string | null, string, string[], RegExp]>([
    [
      'the demo (API at the page origin)',
      null,
      tiles,
      [],
      /connect-src 'self' blob: https:\/\/onesignal/,
    ],
    [
      'tiles from numbered servers',
      'https://api.vexlo.my',
      'https://{s}.tiles.example.my:8443/osm',
      [],
      /img-src 'self' data: blob: https:\/\/api\.vexlo\.my https:\/\/\*\.tiles\.example\.my:8443;/,
    ],
    [
      "the dev server's inline script",
      null,
      tiles,
      ['sha256-abc='],
      /script-src 'self' 'sha256-abc=' https:\/\/cdn\.onesignal\.com;/,
    ],
  ])('writes %s', (_name, apiUrl, tileServerUrl, scriptHashes, expected) => {
    expect(contentSecurityPolicy({ apiUrl, tileServerUrl, scriptHashes })).toMatch(expected);
  });

  // In a policy a semicolon ends the directive and a space separates sources, so the first two
  // settings would add rules of their own if copied in as they stand.
  it.each([
    "https://api.vexlo.my; script-src 'unsafe-inline'",
    "https://api.vexlo.my 'unsafe-eval'",
    'javascript:alert(1)',
    'ftp://files.vexlo.my',
    'api.vexlo.my',
  ])('refuses a setting that is no plain http(s) URL: %s', (setting) => {
    expect(() => sourceOf(setting)).toThrow(/Content-Security-Policy/);
  });
});

describe('the policy in the page', () => {
  // A policy in a meta tag does not govern what the parser met before it, so the tag has to
  // precede the script.
  it('goes first in <head>, before any script or link it governs', () => {
    const html = '<html><head><script type="module" src="/a.js"></script></head></html>';
    expect(withPolicy(html, "default-src 'self'")).toMatch(
      /^<html><head>\s*<meta http-equiv="Content-Security-Policy" content="default-src 'self'" \/>\s*<script/,
    );
  });

  it('hashes inline scripts only', () => {
    const body = 'window.x = 1;';
    const html = `<script type="module">${body}</script><script type="module" src="/a.js"></script>`;
    // Browsers hash the exact text between the tags, so the expected value is taken from the body
    // alone, in base64.
    const hash = createHash('sha256').update(body).digest('base64');
    expect(inlineScriptHashes(html)).toEqual([`sha256-${hash}`]);
  });
});

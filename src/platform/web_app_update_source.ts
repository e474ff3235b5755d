import type { AppUpdateInfo, AppUpdateSource } from './app_update_source';

export const versionManifestPath = '/version.json';

function optionalText(value: unknown, field: string): string | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string') throw new Error(`version manifest: "${field}" is not a text`);
  return value;
}

/** Reads the manifest's JSON: {"version": text, "minimumVersion"?: text, "releaseNotes"?: text}. */
export function readVersionManifest(body: unknown, installedVersion: string): AppUpdateInfo {
  const manifest = (typeof body === 'object' && body !== null ? body : {}) as Record<
    string,
    unknown
  >;
  const storeVersion = optionalText(manifest.version, 'version');
  if (storeVersion === null) throw new Error('version manifest: "version" is missing');
  return {
    installedVersion,
    storeVersion,
    minimumVersion: optionalText(manifest.minimumVersion, 'minimumVersion'),
    releaseNotes: optionalText(manifest.releaseNotes, 'releaseNotes'),
  };
}

// The web build's update source: the deployed build's manifest against the running build's
// version. Updating is loading the page again, which fetches the new build.
export class WebAppUpdateSource implements AppUpdateSource {
  constructor(
    private readonly installedVersion: string = __APP_VERSION__,
    private readonly manifestUrl: string = new URL(
      versionManifestPath,
      window.location.origin,
    ).toString(),
  ) {}

  async check(): Promise<AppUpdateInfo> {
    const response = await fetch(this.manifestUrl, { cache: 'no-store' });
    if (!response.ok) throw new Error(`version manifest: HTTP ${response.status}`);
    return readVersionManifest(await response.json(), this.installedVersion);
  }

  update(): void {
    window.location.reload();
  }
}

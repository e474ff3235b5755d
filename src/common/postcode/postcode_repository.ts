import { atom } from 'jotai';
import { logger } from '@/utils/logger';
import { Country, type Postcode } from './postcode_model';

/** The table's asset, beside the app's own files. */
export const postcodeAssetPath = 'assets/postcode/postcode.json';

/** Which state and city a postcode belongs to; no session and no API call. */
export class PostcodeRepository {
  /** Empty until the asset has been read. */
  countries: readonly Country[] = [];

  /** Only a five-character postcode is looked up; the first city (in file order) holding it answers. */
  getPostcodeInfo(postcode: string | null | undefined): Postcode | null {
    if (postcode === null || postcode === undefined || postcode.length !== 5) return null;
    for (const country of this.countries) {
      for (const state of country.state) {
        for (const city of state.city) {
          if (city.postcode.includes(postcode)) return { state: state.name, city: city.name };
        }
      }
    }
    return null;
  }
}

async function loadAsset(): Promise<string> {
  // From the app's root: pages live at deep locations such as /account/settings/address.
  const response = await fetch(
    new URL(`${import.meta.env.BASE_URL}${postcodeAssetPath}`, window.location.origin),
  );
  if (!response.ok) throw new Error(`Postcode table: HTTP ${response.status}`);
  return response.text();
}

/** Reads the table once; a failed load is logged and leaves the table empty. */
export async function _retreivePostcodes(
  repository: PostcodeRepository,
  load: () => Promise<string> = loadAsset,
): Promise<void> {
  try {
    const list: unknown = JSON.parse(await load());
    if (!Array.isArray(list)) throw new Error('Postcode table: expected a JSON list');
    repository.countries = list.map(Country.fromMap);
  } catch (error) {
    logger.e('Failed to load the postcode table', error);
  }
}

/** Available at once; the table fills in when the asset has been read. */
export const postcodeRepositoryProvider = atom(() => {
  const repository = new PostcodeRepository();
  void _retreivePostcodes(repository);
  return repository;
});

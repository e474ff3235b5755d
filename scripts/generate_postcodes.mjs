// Writes the postcode table asset (countries → states → cities → postcodes) from the
// malaysia-postcodes package (ISC licence). Run: node scripts/generate_postcodes.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { allPostcodes } from 'malaysia-postcodes';

/**
 * Built from the script's own location, so the file lands in the same place whatever directory the
 * command is run from.
 */
const target = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'public',
  'assets',
  'postcode',
  'postcode.json',
);

/**
 * An array holding one country, Malaysia. Only names and postcodes are copied, and each postcode
 * is turned into a string.
 */
const table = [
  {
    name: 'Malaysia',
    state: allPostcodes.map((state) => ({
      name: state.name,
      city: state.city.map((city) => ({ name: city.name, postcode: city.postcode.map(String) })),
    })),
  },
];

mkdirSync(dirname(target), { recursive: true });
writeFileSync(target, `${JSON.stringify(table)}\n`);
/**
 * Adds up the lengths of the city lists, so a postcode listed under two cities counts twice.
 */
const count = table[0].state.reduce(
  (sum, state) => sum + state.city.reduce((n, city) => n + city.postcode.length, 0),
  0,
);
console.log(`Wrote ${count} postcodes to ${target}`);

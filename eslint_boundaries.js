// Which folder of src/ may import which, as core `no-restricted-imports` patterns. Imports
// across folders go through the `@/` alias, so a pattern can read where an import points.
// In flat config the last block that matches a file sets the rule, so each block below lists
// every pattern that holds for its files.
import { readdirSync } from 'node:fs';

const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const viaAlias = { regex: '^\\.\\./', message: 'Import through the @/ alias.' };
const noFakeApi = {
  regex: '(^@fake_api/|/fake_api/)',
  message: 'Only the demo entry and tests use the fake API.',
};
const noJotaiUtils = {
  group: ['jotai/utils', 'jotai-family'],
  message: 'Families and refreshable atoms come from @/common/providers.',
};
const noFeatures = {
  regex: '^@/features/',
  message: 'common, utils, api, exception, constant and platform never import a feature.',
};
const noPresentation = {
  regex: '^@/features/[^/]+/presentation(/|$)',
  message: 'data, domain and application never import screens.',
};
const noDeviceInRecords = {
  regex: '^@/(platform|flavors)/',
  message: 'Records stay plain data: the device and the settings are reached from data.',
};
const onlyAppFolders = {
  regex: '^@/(?!utils/)',
  message: 'utils is the bottom layer: it imports nothing else of the app.',
};
// Panels that a feature offers to the screens of the others (the one rating panel, say).
const sharedPanels = ['review/presentation/review_widget'];
const otherScreens = (feature) => ({
  regex: `^@/features/(?!${feature}/)(?!(${sharedPanels.join('|')})$)[^/]+/presentation(/|$)`,
  message: "Only the shell and the route files import another feature's screens.",
});

const noAppRouter = {
  regex: '^@/routing/app_router$',
  message: 'Screens reach the router through useRouter(); only the app root holds the app router.',
};

const rule = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
const app = [viaAlias, noFakeApi, noJotaiUtils, noAppRouter];

export function importBoundaries() {
  const layers = ['common', 'utils', 'api', 'exception', 'constant', 'platform'];
  return [
    { files: ['src/**/*.{ts,tsx}'], rules: rule(...app) },
    { files: layers.map((layer) => `src/${layer}/**/*.{ts,tsx}`), rules: rule(...app, noFeatures) },
    { files: ['src/utils/**/*.{ts,tsx}'], rules: rule(...app, onlyAppFolders) },
    {
      files: ['src/common/providers/**/*.{ts,tsx}'],
      rules: rule(viaAlias, noFakeApi, noFeatures),
    },
    // Every feature keeps to its own screens, but for the shell below.
    ...features.map((feature) => ({
      files: [`src/features/${feature}/**/*.{ts,tsx}`],
      rules: rule(...app, otherScreens(feature)),
    })),
    // The Home tab gathers what other features draw: the banners, and the next job with the job
    // cards' own parts (slide, cancel, timer), so a job looks and acts the same everywhere.
    {
      files: ['src/features/home/presentation/**/*.{ts,tsx}'],
      rules: rule(...app, otherScreens('(?:home|task|banners)')),
    },
    // The shell: the tab bar with its tab screens, and the landing gate that shows it.
    {
      files: [
        'src/features/navigation/presentation/**/*.{ts,tsx}',
        'src/features/auth/presentation/landing_screen.tsx',
      ],
      rules: rule(...app),
    },
    {
      files: ['src/features/*/{data,application}/**/*.{ts,tsx}'],
      rules: rule(...app, noPresentation),
    },
    {
      files: ['src/features/*/domain/**/*.{ts,tsx}'],
      rules: rule(...app, noPresentation, noDeviceInRecords),
    },
    { files: ['src/app.tsx'], rules: rule(viaAlias, noFakeApi, noJotaiUtils) },
    // The demo entry starts the fake API; tests may reach anything.
    { files: ['src/flavors/main_demo.ts'], rules: rule(viaAlias, noJotaiUtils) },
    { files: ['src/**/*.test.{ts,tsx}'], rules: rule(viaAlias) },
  ];
}

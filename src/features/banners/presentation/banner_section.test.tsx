/*
 * Opens the home screen against the fake API and checks what the banner section shows and what a
 * tap on it does. Rows and faults have to be in place before openBanners renders the screen,
 * because the search is sent while it opens. The tests then read the outcome from three places:
 * the page itself, the launcher that openBanners hands back, and the number of open dialogs.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db } from '@fake_api/db';
import { faults, type Fault } from '@fake_api/faults';
import { recordRequests, useFakeApi } from '@fake_api/node';
import type { BannerItemRow } from '@fake_api/seed/banners';
import { failureCases } from '@test/fault_cases';
import { expectDialogCount, renderSignedIn } from '@test/render_app';
import { FakeUrlLauncher } from '@/platform/fake_url_launcher';

useFakeApi();

/**
 * Builds a row with no link, title or second picture, so a test names just the fields it is about.
 * The given fields are spread last and win over the defaults; the main picture's path follows the
 * id, so id 3 gives "banners/3/main.svg".
 */
function banner(fields: Partial<BannerItemRow> & Pick<BannerItemRow, 'id'>): BannerItemRow {
  return {
    bannerId: 1,
    location: 'Vexlo Apps',
    sort: null,
    mainImage: `banners/${fields.id}/main.svg`,
    altImage: null,
    title: null,
    url: null,
    ...fields,
  };
}

/**
 * Without rows the fake database keeps what it holds. The wait for the greeting, up to 15 s, means
 * sign-in and the first render are over before a test starts looking.
 */
async function openBanners(rows?: BannerItemRow[], launcher = new FakeUrlLauncher()) {
  if (rows) db.bannerItems = rows;
  await renderSignedIn('owner', '/', { services: { urlLauncher: launcher } });
  await screen.findByRole('heading', { name: /^Hi, / }, { timeout: 15_000 });
  return launcher;
}

/**
 * Waits for the region rather than expecting it at once, since the section renders nothing until
 * the search has answered.
 */
const carousel = () => screen.findByRole('region', { name: 'Banners' });

describe('the banners', () => {
  it("asks for the app's banners and shows one page each, in the order received", async () => {
    // Recording starts before the screen opens, or the search request would be missed.
    const sent = recordRequests();
    await openBanners([
      banner({ id: 3, sort: 1, title: 'Third' }),
      banner({ id: 1, sort: 2, title: 'First' }),
    ]);
    // The hidden option takes in pages outside the accessibility tree too, so the page that is out
    // of view and inert is still counted.
    const slides = within(await carousel()).getAllByRole('group', { hidden: true });
    expect(slides.map((slide) => slide.getAttribute('aria-label'))).toEqual(['1 of 2', '2 of 2']);
    // Row 3 was sent ahead of row 1, so ordering the pages by id would put "First" here and fail.
    expect(within(slides[0]).getByRole('img', { hidden: true })).toHaveAttribute('alt', 'Third');
    expect(within(slides[0]).getByRole('img', { hidden: true }).getAttribute('src')).toMatch(
      /\/banners\/3\/main\.svg\?width=720$/,
    );
    const search = sent.find((request) => request.path === '/banner-items/search')!;
    expect(JSON.parse(search.body)).toEqual({ location: 'Vexlo Apps' });
  });

  const emptyCases: [string, BannerItemRow[], Fault | null][] = [
    ['an empty list', [], null],
    ...failureCases.map(([name, fault]): [string, BannerItemRow[], Fault] => [
      `a failed search (${name})`,
      db.bannerItems,
      fault,
    ]),
  ];
  it.each(emptyCases)('%s: no carousel and no message', async (_name, rows, fault) => {
    if (fault) faults.fail('POST /banner-items/search', fault);
    await openBanners(rows);
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Banners' })).toBeNull());
    await expectDialogCount(0);
  });

  it('a banner with a link and no second picture opens the link outside the app on a tap', async () => {
    const launcher = await openBanners([
      banner({ id: 1, url: 'https://vexlo.my/jobs', title: 'Jobs' }),
    ]);
    await userEvent.click(within(await carousel()).getByRole('button', { name: 'Jobs' }));
    expect(launcher.launched).toEqual(['https://vexlo.my/jobs']);
    await expectDialogCount(0);
  });

  it.each(['javascript:alert(1)', '/account/settings', 'mailto:x@vexlo.my'])(
    'a link that is no web address (%s) is not opened',
    async (url) => {
      // The banner is still drawn as a button, because the section looks only at whether a link is
      // present; the address itself is judged on the tap, which is why the test has to click.
      const launcher = await openBanners([banner({ id: 1, url, title: 'Odd' })]);
      await userEvent.click(within(await carousel()).getByRole('button', { name: 'Odd' }));
      expect(launcher.launched).toEqual([]);
      await expectDialogCount(0);
    },
  );

  it('a banner with neither link nor second picture does nothing', async () => {
    await openBanners([banner({ id: 1, title: 'Plain' })]);
    const region = within(await carousel());
    expect(region.getByAltText('Plain')).toBeInTheDocument();
    expect(region.queryByRole('button')).toBeNull();
  });

  // The last column is what the dialog must hold besides the picture: a link button with that
  // label, a plain text, or neither.
  it.each<[string, Partial<BannerItemRow>, { button?: string; text?: string }]>([
    [
      'a link and no title: "Learn more"',
      { url: 'https://vexlo.my/referral' },
      { button: 'Learn more' },
    ],
    [
      'a link and a title: the title',
      { url: 'https://vexlo.my/referral', title: 'Refer a friend' },
      { button: 'Refer a friend' },
    ],
    [
      'a title and no link: the title as text',
      { title: 'Public holiday rates' },
      { text: 'Public holiday rates' },
    ],
    ['neither: the picture alone', {}, {}],
  ])('a second picture opens full size, with %s', async (_name, fields, shown) => {
    const launcher = await openBanners([
      banner({ id: 2, altImage: 'banners/2/details.svg', ...fields }),
    ]);
    // Even in the rows that have a link, this tap must open the dialog: the second picture takes
    // precedence over the link.
    await userEvent.click(within(await carousel()).getByRole('button'));
    const dialog = within(await screen.findByRole('dialog', { name: 'Banner' }));
    expect(dialog.getByRole('img').getAttribute('src')).toMatch(
      /\/banners\/2\/details\.svg\?width=720$/,
    );
    if (shown.button) {
      await userEvent.click(dialog.getByRole('button', { name: shown.button }));
      expect(launcher.launched).toEqual(['https://vexlo.my/referral']);
      // The dialog stays open.
      expect(screen.getByRole('dialog', { name: 'Banner' })).toBeInTheDocument();
    } else {
      // Comparing the whole list of buttons shows that a banner without a link gets no link
      // button, just the one that closes the dialog.
      expect(
        dialog.getAllByRole('button').map((button) => button.getAttribute('aria-label')),
      ).toEqual(['Close']);
    }
    if (shown.text) expect(dialog.getByText(shown.text)).toBeInTheDocument();
    await userEvent.click(dialog.getByRole('button', { name: 'Close' }));
    await expectDialogCount(0);
  });

  it('a link the phone cannot open shows an error', async () => {
    // This launcher rejects the launch, which leads the section into its error dialog.
    await openBanners(
      [banner({ id: 1, url: 'https://vexlo.my/jobs', title: 'Jobs' })],
      new FakeUrlLauncher(true),
    );
    await userEvent.click(within(await carousel()).getByRole('button', { name: 'Jobs' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('The link could not be opened.')).toBeInTheDocument();
  });
});

/*
 * Tests the image field from the inside out: first the state holder alone, then the naming and
 * scaling helpers, then the rendered field. The rendered tests drive the field through its
 * buttons, with a fake picker handing out prepared answers, and collect each value reported
 * through onChanged. Object URLs are replaced by numbered names, so a test can tell which picked
 * image is shown, kept or revoked.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeImagePicker } from '@/platform/fake_image_picker';
import { fakePlatformServices } from '@/platform/fake_platform_services';
import { setPlatformServices } from '@/platform/platform_services';
import { renderWithProviders } from '@test/render_app';
import { handleBack } from '@/routing/back_handlers';
import { logger } from '@/utils/logger';
import type { UpdatedImage } from '@/common/records/image_model';
import { scaledLongestSide, targetFileName } from './compress_image';
import { ImageField } from './image_field';
import { ImageUploaderState } from './image_uploader_state';

describe('ImageUploaderState', () => {
  it('moves removed stored keys to the delete list and keeps the starting keys', () => {
    const state = new ImageUploaderState(['k1', 'k2'], null);
    const published: UpdatedImage[] = [];
    // The subscription delivers the current value at once, so published[0] is the starting state.
    state.updatedImage.subscribe((value) => published.push(value));
    state.removeRemoteImage(0);
    state.addLocalImage('blob:a');
    state.addLocalImage('blob:a');
    state.removeLocalImage(0);
    // Five steps give four values: the start, the removal of k1, the first add of blob:a and its
    // removal. The second add of the same path publishes nothing.
    expect(published).toHaveLength(4);
    expect(published[3].toMap()).toEqual({
      initialRemote: ['k1', 'k2'],
      remotes: ['k2'],
      locals: [],
      toDeleteList: ['k1'],
      limit: null,
    });
    // Each change brings a new UpdatedImage, but the lists inside are the same arrays edited in
    // place. Earlier values therefore show later edits and are no history.
    expect(published[3]).not.toBe(published[2]);
    expect(published[3].locals).toBe(published[0].locals);
  });

  // Stored and local images count together against the limit: 2 stored and 1 local fill a limit of
  // 3. A null limit is never reached.
  it.each([
    { limit: null, remotes: 5, locals: 5, isMax: false },
    { limit: 1, remotes: 0, locals: 0, isMax: false },
    { limit: 1, remotes: 1, locals: 0, isMax: true },
    { limit: 1, remotes: 0, locals: 1, isMax: true },
    { limit: 3, remotes: 1, locals: 1, isMax: false },
    { limit: 3, remotes: 2, locals: 1, isMax: true },
  ])(
    'with limit $limit, $remotes stored and $locals local, isMax is $isMax',
    ({ limit, remotes, locals, isMax }) => {
      const state = new ImageUploaderState(
        Array.from({ length: remotes }, (_, i) => `k${i}`),
        limit,
      );
      // The paths must differ, because a path already held is not added again.
      for (let i = 0; i < locals; i++) state.addLocalImage(`blob:${i}`);
      expect(state.value.isMax).toBe(isMax);
    },
  );
});

describe('compression settings', () => {
  // Only the part after the last dot is replaced, so inner dots stay; a name without a dot just
  // gets the suffix.
  it.each([
    ['abc.png', 'abc_image.jpg'],
    ['photo.of.me.jpeg', 'photo.of.me_image.jpg'],
    ['image', 'image_image.jpg'],
  ])('names %s as %s', (name, target) => expect(targetFileName(name)).toBe(target));

  // Orientation matters: 4000 by 3000 comes down to 1920, while 3000 by 4000 stops at 2560, which
  // leaves its width at 3000 × 2560 / 4000 = 1920. A small image is not enlarged, and the long,
  // narrow one keeps its size.
  it.each([
    [4000, 3000, 1920],
    [3000, 4000, 2560],
    [1280, 720, 1280],
    [8000, 1000, 8000],
  ])('an image of %i by %i keeps a longest side of %i', (width, height, longest) => {
    expect(scaledLongestSide(width, height)).toBe(longest);
  });
});

describe('ImageField', () => {
  let urls = 0;
  const revoked: string[] = [];
  beforeEach(() => {
    // Both are reset so that numbering starts at blob:local-1 and no revoked URL carries over from
    // an earlier test.
    urls = 0;
    revoked.length = 0;
    URL.createObjectURL = () => `blob:local-${++urls}`;
    URL.revokeObjectURL = (url: string) => void revoked.push(url);
  });
  // Puts the spied logger back. The URL functions are plain assignments, which this does not undo;
  // beforeEach sets them again.
  afterEach(() => vi.restoreAllMocks());

  // The fixed lastModified gives two calls with the same name the same identity, although they are
  // different File objects.
  const photo = (name = 'abc.png') => new File(['x'], name, { type: 'image/png', lastModified: 1 });
  const compress = vi.fn(
    async (_file: File, name: string) => new File(['jpeg'], name, { type: 'image/jpeg' }),
  );

  // The fake services are set before rendering. The values array starts with the value reported on
  // mount, so a test without any change sees exactly one entry.
  async function renderField(
    initialKeys: string[],
    limit: number | null,
    picker = new FakeImagePicker(),
  ) {
    const values: UpdatedImage[] = [];
    setPlatformServices(fakePlatformServices({ imagePicker: picker }));
    await renderWithProviders(
      <ImageField
        initialKeys={initialKeys}
        limit={limit}
        onChanged={(value) => values.push(value)}
        imageUrl={(key) => `http://localhost/api/${key}`}
        compress={compress}
      />,
    );
    return { values, picker };
  }

  const addTile = () => screen.queryByText('Add Photo');
  // Pass false when the pick is expected to leave the dialog open; otherwise this waits until the
  // closing dialog has left the page.
  const chooseGallery = async (closes = true) => {
    await userEvent.click(screen.getByText('Add Photo'));
    await userEvent.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: 'Gallery' }),
    );
    if (closes) await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  };

  it('with limit 1: remove the stored image, pick a new one', async () => {
    const { values, picker } = await renderField(
      ['ic.jpg'],
      1,
      new FakeImagePicker().answer(photo()),
    );
    expect(values[0].toMap()).toEqual({
      initialRemote: ['ic.jpg'],
      remotes: ['ic.jpg'],
      locals: [],
      toDeleteList: [],
      limit: 1,
    });
    // One stored image already fills a limit of 1.
    expect(addTile()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Remove Image 1' }));
    expect(values.at(-1)?.toDeleteList).toEqual(['ic.jpg']);
    await chooseGallery();
    expect(picker.asked).toEqual(['gallery']);
    expect(compress).toHaveBeenLastCalledWith(expect.any(File), 'abc_image.jpg');
    expect(values.at(-1)?.toMap()).toMatchObject({
      remotes: [],
      locals: ['blob:local-1'],
      toDeleteList: ['ic.jpg'],
    });
    expect(addTile()).toBeNull();
  });

  it('a cancelled pick or a failing one leaves the source dialog open and the value unchanged', async () => {
    const logged = vi.spyOn(logger, 'e').mockImplementation(() => {});
    // The null answers the Gallery press and the error answers the Camera press that follows.
    const { values } = await renderField(
      [],
      null,
      new FakeImagePicker().answer(null, new Error('No camera')),
    );
    await chooseGallery(false);
    await userEvent.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: 'Camera' }),
    );
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(values).toHaveLength(1);
    expect(logged).toHaveBeenCalledWith('Picking an image failed', expect.any(Error));
  });

  it('the same file picked again adds nothing; stored tiles stay first; a removed local URL is revoked', async () => {
    const { values } = await renderField(
      ['k1'],
      null,
      new FakeImagePicker().answer(photo(), photo(), photo('other.png')),
    );
    await chooseGallery();
    // The second photo() has the identity of the first, so the dialog closes but no second URL is
    // made. That is why other.png later becomes blob:local-2, not blob:local-3.
    await chooseGallery();
    expect(values.at(-1)?.locals).toEqual(['blob:local-1']);
    await chooseGallery();
    // The anchored pattern leaves out the "Remove Image" buttons, whose names contain the same
    // words.
    expect(
      screen
        .getAllByRole('button', { name: /^Image \d$/ })
        .map((tile) => tile.querySelector('img')?.getAttribute('src')),
    ).toEqual(['http://localhost/api/k1', 'blob:local-1', 'blob:local-2']);
    // Numbering runs on from stored to local images, so Image 2 is the first local one. Its
    // removal adds nothing to toDeleteList, which takes stored keys only.
    await userEvent.click(screen.getByRole('button', { name: 'Remove Image 2' }));
    expect(values.at(-1)?.toMap()).toMatchObject({
      remotes: ['k1'],
      locals: ['blob:local-2'],
      toDeleteList: [],
    });
    expect(revoked).toEqual(['blob:local-1']);
    expect(addTile()).not.toBeNull();
  });

  it('opens a tile full size', async () => {
    await renderField(['k1'], null);
    await userEvent.click(screen.getByRole('button', { name: 'Image 1' }));
    expect(screen.getByAltText('Preview')).toHaveAttribute('src', 'http://localhost/api/k1');
  });

  // The openers are functions because their elements exist only after the field is rendered.
  it.each([
    ['the source dialog', () => screen.getByText('Add Photo')],
    ['the preview', () => screen.getByRole('button', { name: 'Image 1' })],
  ])('back closes %s instead of leaving the page', async (_dialog, opener) => {
    await renderField(['k1'], null);
    await userEvent.click(opener());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // True means a dialog took the back press; once it has closed, the same call returns false.
    act(() => expect(handleBack()).toBe(true));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(handleBack()).toBe(false);
  });
});

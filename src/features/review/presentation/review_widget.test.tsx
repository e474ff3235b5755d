/*
 * Checks the rating panel from pointer and key events through to the review handed to its
 * callback. One table tests the position-to-stars function alone; the other cases render the
 * panel, act on its sliders and compare the last reported review in its sent form. Pointer cases
 * depend on a faked bar rectangle, so it must be in place before the events are fired.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '@test/render_app';
import { ratingAt } from '@/common/widgets/star_rating_bar';
import { ReviewItem } from '@/features/review/model/review_item_model';
import type { ReviewRating } from '@/features/review/model/review_rating_model';
import { ReviewWidget } from './review_widget';

/**
 * Takes key and label pairs and numbers the options from 1 in the order given. Keys may repeat,
 * and calling it with no pairs gives an item with an empty option list.
 */
function itemWith(...options: [key: string, label: string][]) {
  return ReviewItem.fromMap({
    id: 1,
    name: 'taskReview',
    options: options.map(([key, label], index) => ({ id: index + 1, key, label, reviewItemId: 1 })),
  });
}

const twoCriteria = itemWith(['skill', 'Clinical Skills'], ['punctuality', 'Punctuality']);

async function renderPanel(item: ReviewItem) {
  const onChanged = vi.fn<(rating: ReviewRating) => void>();
  const view = await renderWithProviders(<ReviewWidget reviewItem={item} onChanged={onChanged} />);
  // Reads the newest call each time it is invoked, so one helper serves before and after further
  // taps. It gives undefined while nothing has been reported.
  const last = () => onChanged.mock.lastCall?.[0].toMap();
  return { onChanged, last, ...view };
}

// Lays the bar out from x = 0 (the test DOM lays nothing out): each star takes 33 px.
function starBar(name: string) {
  const bar = screen.getByRole('slider', { name });
  vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 165, 44));
  return bar;
}

/**
 * Both events are needed for a full tap. The release is what reports the value: the drag case
 * below sees no entry for its press at 5.
 */
function tap(bar: HTMLElement, clientX: number) {
  fireEvent.pointerDown(bar, { clientX, pointerId: 1 });
  fireEvent.pointerUp(bar, { clientX, pointerId: 1 });
}

describe('the star bar', () => {
  // The expected values fit rounding up to the next half star, held between 1 and 5: 40 / 33 is
  // about 1.2 and gives 1.5, while 400 lies past the end and gives 5.
  it.each([
    [0, 1],
    [10, 1], // the left half of the first star still gives one star
    [40, 1.5],
    [60, 2],
    [150, 5],
    [400, 5],
  ])('at %d px gives %d stars', (x, stars) => {
    expect(ratingAt(x)).toBe(stars);
  });
});

describe('ReviewWidget', () => {
  it('keeps the options in the order first rated, each with its last value', async () => {
    const { onChanged, last } = await renderPanel(twoCriteria);
    expect(screen.getByText('Clinical Skills')).toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();

    // Punctuality is rated first although it is the second row, which lets the order of the
    // ratings be told from the order of the options. The mean is (4 + 2.5) / 2 = 3.25.
    tap(starBar('Punctuality'), 130); // four stars
    tap(starBar('Clinical Skills'), 70); // the left half of the third: two and a half
    expect(last()).toEqual({
      score: 3.25,
      items: [
        { key: 'punctuality', score: 4 },
        { key: 'skill', score: 2.5 },
      ],
    });

    // Rating the same row again replaces its entry in place: it stays first, and the mean drops to
    // (2.5 + 2.5) / 2 = 2.5.
    tap(starBar('Punctuality'), 80);
    expect(last()).toEqual({
      score: 2.5,
      items: [
        { key: 'punctuality', score: 2.5 },
        { key: 'skill', score: 2.5 },
      ],
    });
    // One report per tap, and none for the initial empty review.
    expect(onChanged).toHaveBeenCalledTimes(3);
    expect(starBar('Punctuality')).toHaveAttribute('aria-valuenow', '2.5');
  });

  it('reports every value of a drag and once more at its end; the last one stays', async () => {
    const { onChanged, last } = await renderPanel(twoCriteria);
    const bar = starBar('Clinical Skills');
    fireEvent.pointerDown(bar, { clientX: 5, pointerId: 1 });
    for (const clientX of [40, 100, 160]) fireEvent.pointerMove(bar, { clientX, pointerId: 1 });
    fireEvent.pointerUp(bar, { clientX: 160, pointerId: 1 });
    // Three moves give 1.5, 3.5 and 5, and the release repeats 5. Each report holds a single
    // rating, since later values replace the earlier one.
    expect(onChanged.mock.calls.map(([rating]) => rating.ratings[0].score)).toEqual([
      1.5, 3.5, 5, 5,
    ]);
    expect(last()).toEqual({ score: 5, items: [{ key: 'skill', score: 5 }] });
  });

  it('rates from the keyboard, never below one star', async () => {
    const { last } = await renderPanel(twoCriteria);
    const bar = starBar('Clinical Skills');
    bar.focus();
    await userEvent.keyboard('{ArrowRight}');
    expect(last()).toEqual({ score: 1, items: [{ key: 'skill', score: 1 }] });
    // From one star, the left arrow cannot go lower; End then jumps to 5 and the next left arrow
    // takes off half a star, leaving 4.5.
    await userEvent.keyboard('{ArrowLeft}{End}{ArrowLeft}');
    expect(last()).toEqual({ score: 4.5, items: [{ key: 'skill', score: 4.5 }] });
  });

  it('lets options with one key share one rating', async () => {
    const { last } = await renderPanel(
      itemWith(['skill', 'Clinical Skills'], ['skill', 'Skills again']),
    );
    // Both rows look their rating up by key, so the second tap overwrites the first one's 5 with
    // 3.5 and both bars show it.
    tap(starBar('Clinical Skills'), 160);
    tap(starBar('Skills again'), 100);
    expect(last()).toEqual({ score: 3.5, items: [{ key: 'skill', score: 3.5 }] });
    expect(starBar('Clinical Skills')).toHaveAttribute('aria-valuenow', '3.5');
  });

  it('shows no rows for an item without options', async () => {
    const { onChanged } = await renderPanel(itemWith());
    expect(screen.queryByRole('slider')).not.toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('starts again with no ratings each time it opens', async () => {
    const { unmount } = await renderPanel(twoCriteria);
    tap(starBar('Clinical Skills'), 160);
    // Unmounting drops the state that held the ratings, so the 5 given to the first criterion must
    // be absent from the next panel's report.
    unmount();
    const { last } = await renderPanel(twoCriteria);
    expect(starBar('Clinical Skills')).toHaveAttribute('aria-valuetext', 'Not rated');
    tap(starBar('Punctuality'), 160);
    expect(last()).toEqual({ score: 5, items: [{ key: 'punctuality', score: 5 }] });
  });
});

import Box from '@mui/material/Box';
import { indigo } from '@mui/material/colors';
import { atom, useAtomValue, useStore, type PrimitiveAtom } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { AppStyle } from '@/constant/app_style';
import { StarRatingBar } from '@/common/widgets/star_rating_bar';
import type { ReviewItem } from '@/features/review/model/review_item_model';
import { Rating, ReviewRating } from '@/features/review/model/review_rating_model';

export interface ReviewWidgetProps {
  /** The item whose options (criteria) are rated, one row each in the item's order. */
  reviewItem: ReviewItem;
  /** Every new version of the review as stars are given; never the initial empty one. */
  onChanged: (rating: ReviewRating) => void;
}

/**
 * The rating panel of the review step: one five-star row per criterion. The caller keeps the
 * last review handed out and decides when it is complete (one rating per option).
 */
export function ReviewWidget({ reviewItem, onChanged }: ReviewWidgetProps) {
  // The panel's own state: every opening starts with no ratings.
  const [ratingProvider] = useState(() => atom(new ReviewRating({ ratings: [] })));
  const store = useStore();
  const latestOnChanged = useRef(onChanged);
  useEffect(() => {
    latestOnChanged.current = onChanged;
  });
  useEffect(
    () => store.sub(ratingProvider, () => latestOnChanged.current(store.get(ratingProvider))),
    [store, ratingProvider],
  );

  return (
    <Box sx={{ pt: '16px', pb: '4px' }}>
      {reviewItem.options.map((option, index) => (
        <RatingWidget
          // Options may repeat a key; their position tells the rows apart.
          key={`${index}:${option.key}`}
          ratingProvider={ratingProvider}
          label={option.label}
          optionKey={option.key}
        />
      ))}
    </Box>
  );
}

interface RatingWidgetProps {
  ratingProvider: PrimitiveAtom<ReviewRating>;
  label: string;
  optionKey: string;
}

/** Rates one option: the stars given replace its earlier rating, or join the list at its end. */
function RatingWidget({ ratingProvider, label, optionKey }: RatingWidgetProps) {
  const store = useStore();
  const review = useAtomValue(ratingProvider);
  const score = review.ratings.find((rating) => rating.key === optionKey)?.score ?? null;

  const rate = (value: number) => {
    // Read afresh: a drag reports several values before the panel draws again.
    const current = store.get(ratingProvider);
    const index = current.ratings.findIndex((rating) => rating.key === optionKey);
    const given = new Rating({ key: optionKey, score: value });
    const ratings =
      index < 0
        ? [...current.ratings, given]
        : current.ratings.map((rating, at) => (at === index ? given : rating));
    store.set(ratingProvider, current.copyWith(ratings));
  };

  return (
    <Box
      sx={{
        backgroundColor: indigo[50],
        px: '20px',
        py: '10px',
        mb: '4px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box component="span" sx={{ ...AppStyle.headerTextStyle, fontSize: 16, textAlign: 'center' }}>
        {label}
      </Box>
      <Box sx={{ my: '10px', display: 'flex', justifyContent: 'center' }}>
        <StarRatingBar value={score} onRatingUpdate={rate} label={label} />
      </Box>
    </Box>
  );
}

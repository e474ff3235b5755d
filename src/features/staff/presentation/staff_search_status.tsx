import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { SearchingLoadingIndicator } from '@/common/search/searching_loading_indicator';
import { AppStyle } from '@/constant/app_style';
import { cutText } from '@/exception/dialog_text';
import { errorText } from '@/exception/error_text';
import {
  SearchingState,
  type StaffSearchResults,
} from '@/features/staff/application/use_staff_search';

// A quick answer never flashes the indicator.
const indicatorDelay = 500;

function DelayedIndicator() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), indicatorDelay);
    return () => clearTimeout(timer);
  }, []);
  return shown ? <SearchingLoadingIndicator color={AppStyle.colorScheme.primary} /> : null;
}

function CentredText({ text, color }: { text: string; color?: string }) {
  return (
    <Typography sx={{ whiteSpace: 'pre-line', textAlign: 'center', color, py: 2 }}>
      {text}
    </Typography>
  );
}

/**
 * What a staff picker shows under its search bar: the hint before any search, the searching line
 * once a search has run for a while, "No staffs found" for an empty answer, and the failure's
 * text when the last search failed and left nothing to show.
 */
export function StaffSearchStatus({
  search,
  hint,
}: {
  search: Pick<StaffSearchResults, 'state' | 'results' | 'failure'>;
  hint: string;
}) {
  switch (search.state) {
    case SearchingState.none:
      return <CentredText text={hint} />;
    case SearchingState.searching:
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <DelayedIndicator />
        </Box>
      );
    case SearchingState.done:
      if (search.results.length > 0) return null;
      if (search.failure !== null)
        return (
          <CentredText
            text={cutText(errorText(search.failure), 300)}
            color={AppStyle.colorScheme.error}
          />
        );
      return <CentredText text={'No staffs found\nTry different keyword'} />;
  }
}

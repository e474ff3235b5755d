import Box, { type BoxProps } from '@mui/material/Box';
import { createContext, useContext } from 'react';

const InsideMain = createContext(false);

/**
 * The page's `main` landmark. Inside another one (a page frame shown as a tab of the shell) it
 * is a plain box, since a page has one main landmark only.
 */
export function MainRegion({ children, sx }: Pick<BoxProps, 'children' | 'sx'>) {
  const inside = useContext(InsideMain);
  return (
    <InsideMain value>
      <Box component={inside ? 'div' : 'main'} sx={sx}>
        {children}
      </Box>
    </InsideMain>
  );
}

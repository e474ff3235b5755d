import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import {
  memo,
  Suspense,
  useEffect,
  useMemo,
  useSyncExternalStore,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { BuildFailureBoundary } from '@/common/widgets/build_failure_boundary';
import type { GoRouter, StackEntry } from './go_router';
import { PageContext } from './page_context';

export interface RouterViewProps {
  router: GoRouter;
  /** Shown until the router has produced its first page. */
  placeholder: ReactNode;
  /** Holds back the pages above the first (showing `fallback`) until they may be built. */
  pageGate?: PageGate;
}

export type PageGate = ComponentType<{ children: ReactNode; fallback: ReactNode }>;

function PageLoading() {
  return (
    <Box
      sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

// One element for every page, so that it never defeats the page hosts' memo.
const pageLoading = <PageLoading />;

/** The router's pages: every page of the stack stays mounted, only the top one is shown. */
export function RouterView({ router, placeholder, pageGate }: RouterViewProps) {
  const entries = useSyncExternalStore(router.subscribe, router.getSnapshot);
  useEffect(() => router.start(), [router]);
  if (entries.length === 0) return placeholder;
  return entries.map((entry, index) => (
    <PageHost
      key={entry.key}
      router={router}
      entry={entry}
      active={index === entries.length - 1}
      loading={index === 0 ? placeholder : pageLoading}
      gate={index === 0 ? undefined : pageGate}
    />
  ));
}

interface PageHostProps {
  router: GoRouter;
  entry: StackEntry;
  active: boolean;
  loading: ReactNode;
  gate: PageGate | undefined;
}

// Each page is its own scroll container filling the viewport: a pushed page opens at its top,
// and a covered page keeps its scroll position while hidden. The window itself never scrolls.
// Safe areas are left to the page's parts that touch an edge (app bars, the shell's tab bar).
const pageFrame: CSSProperties = {
  position: 'fixed',
  inset: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
};
const coveredPageFrame: CSSProperties = { ...pageFrame, display: 'none' };

// A push or pop changes only `active` of the page it covers or uncovers: that re-renders the
// host's frame, while the page's own content (memoised below) is left alone.
const PageHost = memo(function PageHost({ router, entry, active, loading, gate }: PageHostProps) {
  return (
    <div
      inert={!active}
      data-location={entry.state.location}
      style={active ? pageFrame : coveredPageFrame}
    >
      <PageContent router={router} entry={entry} loading={loading} gate={gate} />
    </div>
  );
});

const PageContent = memo(function PageContent({
  router,
  entry,
  loading,
  gate: Gate,
}: Omit<PageHostProps, 'active'>) {
  const context = useMemo(() => ({ router, entry }), [router, entry]);
  return (
    <PageContext value={context}>
      <BuildFailureBoundary>
        <Suspense fallback={loading}>
          {Gate === undefined ? (
            <PageBody entry={entry} />
          ) : (
            <Gate fallback={loading}>
              <PageBody entry={entry} />
            </Gate>
          )}
        </Suspense>
      </BuildFailureBoundary>
    </PageContext>
  );
});

// Builds the page during render, so a page whose parameters fail shows the build-failure view.
function PageBody({ entry }: { entry: StackEntry }) {
  if (entry.error !== undefined) return <RouterErrorPage error={entry.error} />;
  if (entry.page !== undefined) return entry.page;
  return entry.route?.def.build?.(entry.state) ?? null;
}

export function RouterErrorPage({ error }: { error: string | null }) {
  // The page's only content, so it is the page's main landmark for assistive technology.
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 2,
      }}
    >
      <Typography sx={{ textAlign: 'center', overflowWrap: 'anywhere' }}>
        {error ?? 'Unexpected Error'}
      </Typography>
    </Box>
  );
}

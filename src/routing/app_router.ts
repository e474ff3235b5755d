import { appRoutes } from './app_routes';
import { GoRouter } from './go_router';

/**
 * The app's one router, shown by the app root. Screens never import it: they reach the router
 * that shows them through `useRouter()`, so a test's router works the same.
 */
export const goRouter = new GoRouter(appRoutes);

// Tells `useRouter()` the type of the app's table. The page context cannot import the table
// itself: the table loads the screens, and the screens use the page context.
declare module './page_context' {
  interface RegisteredRouter {
    router: typeof goRouter;
  }
}

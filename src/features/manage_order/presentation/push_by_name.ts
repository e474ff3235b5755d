import type { GoRouter } from '@/routing/go_router';
import type { AppRouter } from '@/routing/page_context';

/**
 * Pushes another feature's page by its route name and resolves with what it is popped with;
 * the name is checked when the page is pushed.
 */
export function pushByName<T>(
  router: AppRouter,
  name: string,
  options: { pathParameters?: Record<string, string>; extra?: unknown } = {},
): Promise<T | undefined> {
  return (router as unknown as GoRouter).pushNamed<T>(name, options);
}

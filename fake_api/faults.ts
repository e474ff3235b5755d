// Makes any route of the fake API fail the way a real server does, for tests and the demo.
// A route is "METHOD /path" relative to the API base, with "*" matching any run of characters
// (also in the method): "POST /auth/login", "GET /users/*", "* /auth/*".
import { delay, http, HttpResponse, type RequestHandler } from 'msw';
import { apiError } from './http';

export type Fault =
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'html'; status: number }
  | { kind: 'network' }
  | { kind: 'delay'; ms: number }
  /** A slow answer the test ends: the route answers once `until` settles (node tests only). */
  | { kind: 'hold'; until: Promise<void> };

interface ActiveFault {
  pattern: RegExp;
  fault: Fault;
  /** Answers left before the fault wears off; null for no end. */
  left: number | null;
}

let active: ActiveFault[] = [];

function routePattern(route: string): RegExp {
  const escaped = route
    .trim()
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${escaped.replace(/\s+/g, ' ')}$`, 'i');
}

export const faults = {
  /** From now on, requests matching the route fail with the fault; `times` limits how often.
   * `times` may also be given inside the fault object (handy from page.evaluate). */
  fail(route: string, fault: Fault & { times?: number }, times?: number): void {
    const count = times ?? fault.times ?? null;
    active.push({ pattern: routePattern(route), fault, left: count });
  },
  clear(): void {
    active = [];
  },
  /** The fault for this request, counting it as used; the first registered match wins. */
  take(method: string, path: string): Fault | null {
    const key = `${method.toUpperCase()} ${path}`;
    const found = active.find((entry) => entry.left !== 0 && entry.pattern.test(key));
    if (!found) return null;
    if (found.left !== null) found.left -= 1;
    return found.fault;
  },
};

function htmlPage(status: number): string {
  return `<html><head><title>${status}</title></head><body><h1>${status} Server Error</h1><p>The server could not answer.</p></body></html>`;
}

async function answer(fault: Fault): Promise<Response | undefined> {
  switch (fault.kind) {
    case 'status':
      return fault.body === undefined
        ? apiError(fault.status, 'Injected failure')
        : HttpResponse.json(fault.body as object, { status: fault.status });
    case 'html':
      return new HttpResponse(htmlPage(fault.status), {
        status: fault.status,
        headers: { 'content-type': 'text/html' },
      });
    case 'network':
      return HttpResponse.error();
    case 'delay':
      // A slow answer: wait, then let the route's own handler answer.
      await delay(fault.ms);
      return undefined;
    case 'hold':
      await fault.until;
      return undefined;
  }
}

/** Goes before every other handler: answers with an active fault, else passes the request on. */
export function faultHandler(baseUrl: string): RequestHandler {
  const basePath = new URL(baseUrl).pathname.replace(/\/$/, '');
  return http.all(`${baseUrl}/*`, async ({ request }) => {
    const path = new URL(request.url).pathname.slice(basePath.length) || '/';
    const fault = faults.take(request.method, path);
    return fault ? answer(fault) : undefined;
  });
}

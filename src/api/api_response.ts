import type { Cookie } from './cookie';

/** A successful API answer: its decoded JSON body and the cookie it set, when one was read. */
export class ApiResponse {
  constructor(
    /** undefined when the answer had no body (a DELETE answered with nothing). */
    readonly data: unknown,
    readonly cookie: Cookie | null = null,
  ) {}
}

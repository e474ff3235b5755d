import { readAccessToken } from '@/features/auth/domain/access_token';
import type { AppUser } from '@/features/auth/domain/app_user_model';
import { logger } from '@/utils/logger';

/** Refreshes fall due this long before the access token expires. */
export const refreshLeadTime = 60_000;
/** setTimeout's longest delay; longer waits are re-armed. */
export const maxTimerDelay = 2 ** 31 - 1;
/** A refresh that failed on the way (no connection, no answer, a server fault) is tried again
 * after the first delay, then after twice as long each time, up to the longest. */
export const refreshRetryDelay = { first: 5_000, longest: 300_000 } as const;

interface Backoff {
  refreshToken: string;
  failures: number;
  notBefore: number;
}

/**
 * When the session is renewed next: one timer, due 60 s before its access token expires, or at
 * the end of the backoff once a renewal with its refresh token failed on the way.
 */
export class RefreshSchedule {
  private pending: { timer: ReturnType<typeof setTimeout>; dueAt: number } | null = null;
  private backoff: Backoff | null = null;

  constructor(private readonly due: () => void) {}

  /** Arms the one timer for the session; with none, nothing is pending. */
  armFor(session: AppUser | null): void {
    this.cancel();
    if (session === null) return;
    const backoff = this.backoffOf(session);
    this.arm(
      backoff
        ? backoff.notBefore
        : readAccessToken(session.accessToken).exp * 1000 - refreshLeadTime,
    );
  }

  cancel(): void {
    if (this.pending) clearTimeout(this.pending.timer);
    this.pending = null;
  }

  /** The session ended: its timer and its backoff go. */
  reset(): void {
    this.cancel();
    this.backoff = null;
  }

  succeeded(): void {
    this.backoff = null;
  }

  /** A renewal with the refresh token failed on the way: the next one waits out a backoff. */
  failed(refreshToken: string): void {
    const failures = this.backoff?.refreshToken === refreshToken ? this.backoff.failures + 1 : 1;
    const wait = Math.min(refreshRetryDelay.first * 2 ** (failures - 1), refreshRetryDelay.longest);
    this.backoff = { refreshToken, failures, notBefore: Date.now() + wait };
    logger.w(`Session renewal failed ${failures} time(s); trying again in ${wait / 1000} s`);
  }

  isBackingOff(session: AppUser): boolean {
    return this.backoffOf(session) !== null;
  }

  /** Takes the pending timer when it is overdue (held back in a background page) or waits out
   * a backoff; the caller then renews at once. */
  takeIfWaiting(session: AppUser): boolean {
    if (this.pending === null) return false;
    if (!this.isBackingOff(session) && Date.now() < this.pending.dueAt) return false;
    this.cancel();
    return true;
  }

  private backoffOf(session: AppUser): Backoff | null {
    return this.backoff?.refreshToken === session.refreshToken ? this.backoff : null;
  }

  private arm(dueAt: number): void {
    const delay = Math.min(Math.max(dueAt - Date.now(), 0), maxTimerDelay);
    const timer = setTimeout(() => {
      if (Date.now() < dueAt) {
        this.arm(dueAt);
        return;
      }
      this.pending = null;
      this.due();
    }, delay);
    this.pending = { timer, dueAt };
  }
}

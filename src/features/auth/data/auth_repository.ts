import { api } from '@/api/api';
import type { ApiResponse } from '@/api/api_response';
import { ApiException } from '@/exception/api_exception';
import { asJsonMap } from '@/common/records/json_reader';
import { errorText } from '@/exception/error_text';
import { FlavorConfig } from '@/flavors/flavor_config';
import { platformServices } from '@/platform/platform_services';
import type { PushClient } from '@/platform/push_client';
import type { SecureStore } from '@/platform/secure_store';
import { browserTabSync, type TabSync } from '@/platform/tab_sync';
import { InMemoryStore } from '@/utils/in_memory_store';
import { logger } from '@/utils/logger';
import { User } from '@/features/user/domain/user_model';
import { AppUser } from '@/features/auth/domain/app_user_model';
import { AuthState } from '@/features/auth/domain/auth_state';
import type { NewUser } from '@/features/auth/domain/new_user_model';
import { RefreshSchedule } from './refresh_schedule';

/** The loading dialog shown while signing in; the screen passes the UI kit's one. */
export interface LoadingDialog {
  open(): LoadingDialogHandle;
}

export interface LoadingDialogHandle {
  /** Closes this dialog only; closing twice does nothing. */
  close(): void;
}

/** What a tab tells the app's other tabs. No token travels: they read the secure store. */
export type SessionMessage = { kind: 'signedIn' } | { kind: 'signedOut' };

export interface SessionServices {
  secureStore: SecureStore;
  pushClient: PushClient;
  /** The app's other tabs; the browser's channel and lock unless given. */
  tabs?: TabSync<SessionMessage>;
}

const userKey = 'user';
const cookieKey = 'cookie';
const pushAlias = 'userId';

/** A refresh belongs to its refresh token and to the session it was started for. */
interface RefreshInFlight {
  refreshToken: string;
  epoch: number;
  done: Promise<void>;
}

/** Settles with null when a session ends. */
class SessionEnd {
  reach: () => void = () => {};
  readonly reached = new Promise<null>((resolve) => {
    this.reach = () => resolve(null);
  });
}

class NoLoginCookieError extends Error {
  constructor() {
    super('No login cookie is stored');
    this.name = 'NoLoginCookieError';
  }
}

/** The server refused the refresh with its error body (or it cannot be sent): the session is over.
 * Anything else (no connection, no answer, a 5xx, an HTML page) may pass. */
function endsSession(error: unknown): boolean {
  if (error instanceof NoLoginCookieError) return true;
  return error instanceof ApiException && (error.statusCode === 401 || error.statusCode === 403);
}

/** An answer of an account call or of sign-up must carry a "message" text. */
function messageOf(data: unknown): string {
  const message = asJsonMap(data, 'Answer').message;
  if (typeof message !== 'string') throw new Error('The answer has no "message" text');
  return message;
}

/**
 * The one owner of the session: restores it at start-up, signs in, up and out, keeps the access
 * token fresh, fetches the user's record and makes the account calls under "/auth". Tabs of the
 * app share the stored session: sign-in and sign-out reach the others, and one renews at a time.
 */
export class AuthRepository {
  readonly authPath: string;
  private readonly profilePath: string;
  private readonly storage: SecureStore;
  private readonly pushClient: PushClient;
  private readonly tabs: TabSync<SessionMessage>;

  readonly authState = new InMemoryStore<AuthState>(AuthState.unitialized);
  readonly appUser = new InMemoryStore<AppUser | null>(null);

  private readonly schedule = new RefreshSchedule(() => void this.refreshAppUser());
  private scheduledToken: string | null = null;
  private inFlight: RefreshInFlight | null = null;
  // Bumped whenever the session ends or is replaced, so an answer that arrives afterwards is
  // dropped instead of bringing back the session it was asked for.
  private sessionEpoch = 0;
  private sessionEnd = new SessionEnd();
  private readonly stops: (() => void)[] = [];

  /** Settles when the start-up restore is done (authState is then complete). */
  readonly restored: Promise<void>;

  constructor(
    authPath = `${FlavorConfig.apiUrl}/auth`,
    services: SessionServices = platformServices(),
  ) {
    this.authPath = authPath;
    this.profilePath = `${FlavorConfig.apiUrl}/users`;
    this.storage = services.secureStore;
    this.pushClient = services.pushClient;
    this.tabs = services.tabs ?? browserTabSync(`${FlavorConfig.storage}-session`);
    // init(): start the restore without waiting, then listen to the session (which replays).
    this.restored = this.loadUserFromStorage();
    this.stops.push(this.appUser.subscribe((session) => this.onSession(session)));
    this.stops.push(this.tabs.subscribe((message) => this.onTabMessage(message)));
    this.listen(globalThis.document, 'visibilitychange');
    this.listen(globalThis.window, 'online');
  }

  /** Stops the timer and listeners (tests; the app keeps one repository for its whole run). */
  dispose(): void {
    this.schedule.cancel();
    for (const stop of this.stops.splice(0)) stop();
    this.tabs.close();
  }

  private listen(target: EventTarget | undefined, type: string): void {
    if (target === undefined) return;
    const onWake = () => this.wake(type);
    target.addEventListener(type, onWake);
    this.stops.push(() => target.removeEventListener(type, onWake));
  }

  private async loadUserFromStorage(): Promise<void> {
    this.authState.add(AuthState.loading);
    try {
      const session = await this.readStoredSession();
      if (session === null) return;
      if (session.validateAccessToken()) {
        this.appUser.add(session);
        this.retrieveUserInformation().catch((error: unknown) =>
          logger.w(`User record fetch after restore failed: ${errorText(error)}`),
        );
      } else {
        await this.refreshAccessToken(session.refreshToken);
        // Renewal failed on the way: stay signed in and let the retry renew it.
        if (this.appUser.value === null && this.schedule.isBackingOff(session))
          this.appUser.add(session);
      }
    } catch (error) {
      logger.e('Session restore failed', errorText(error));
    } finally {
      this.authState.add(AuthState.complete);
    }
  }

  /** The stored session; an entry that cannot be read is removed and counts as none. */
  private async readStoredSession(): Promise<AppUser | null> {
    const text = await this.storage.read(userKey);
    if (text === null) return null;
    try {
      return AppUser.fromMap(JSON.parse(text));
    } catch (error) {
      logger.w(`Stored session unreadable, starting signed out: ${errorText(error)}`);
      await this.removeStoredSession();
      return null;
    }
  }

  private onSession(session: AppUser | null): void {
    if (session === null) return;
    if (session.accessToken !== this.scheduledToken) {
      this.scheduledToken = session.accessToken;
      this.schedule.armFor(session);
    }
    const id = String(session.id);
    this.pushClient
      .login(`user:${id}`)
      .then(() => this.pushClient.addAlias(pushAlias, id))
      .catch((error: unknown) => logger.w(`Push client login failed: ${errorText(error)}`));
  }

  // Background pages have their timers held back, and a renewal that failed waits out its
  // backoff: when the page is visible again or the browser is back online, renew at once.
  private wake(type: string): void {
    if (type === 'visibilitychange' && document.visibilityState !== 'visible') return;
    const session = this.appUser.value;
    if (session !== null && this.schedule.takeIfWaiting(session)) void this.refreshAppUser();
  }

  /** Renews the current session, if there is one. */
  async refreshAppUser(): Promise<void> {
    const session = this.appUser.value;
    if (session === null) return;
    await this.refreshAccessToken(session.refreshToken);
  }

  /**
   * Renews the session with the refresh token and the stored login cookie; never fails. A
   * refusal signs out; a failure on the way keeps the session and tries again after a backoff.
   * A refresh asked for while one with the same token runs for the same session shares it, so a
   * refresh token is never sent twice at once. When it settles the next one is armed.
   */
  refreshAccessToken(refreshToken: string): Promise<void> {
    const running = this.inFlight;
    const epoch = this.sessionEpoch;
    if (running?.refreshToken === refreshToken && running.epoch === epoch) return running.done;
    const flight: RefreshInFlight = {
      refreshToken,
      epoch,
      done: this.runRefresh(refreshToken, epoch).finally(() => {
        if (this.inFlight === flight) this.inFlight = null;
        this.schedule.armFor(this.appUser.value);
      }),
    };
    this.inFlight = flight;
    return flight.done;
  }

  private async runRefresh(refreshToken: string, epoch: number): Promise<void> {
    let renewed: AppUser | null;
    // A session that ends lets go of the lock at once; the answer on its way is dropped.
    const ended = this.sessionEnd.reached;
    try {
      renewed = await this.tabs.exclusive(() =>
        Promise.race([this.renew(refreshToken, epoch), ended]),
      );
    } catch (error) {
      logger.e('Refresh Access Token Error', errorText(error));
      if (epoch !== this.sessionEpoch) return;
      if (endsSession(error)) await this.signOut();
      else this.schedule.failed(refreshToken);
      return;
    }
    if (renewed === null || epoch !== this.sessionEpoch) return;
    this.appUser.add(renewed);
    try {
      await this.retrieveUserInformation();
    } catch (error) {
      // The session is renewed; the next attempt brings its record.
      logger.e('Refresh Access Token Error', errorText(error));
      if (epoch === this.sessionEpoch) this.schedule.failed(renewed.refreshToken);
    }
  }

  /**
   * Under the tabs' lock: the session to publish, either renewed with the refresh token or the
   * one another tab stored after renewing it first (refresh tokens are good for one renewal);
   * null when the session ended meanwhile.
   */
  private async renew(refreshToken: string, epoch: number): Promise<AppUser | null> {
    const stored = await this.readStoredSession();
    if (epoch !== this.sessionEpoch) return null;
    if (stored === null) {
      // Another tab signed out.
      this.endSession();
      this.appUser.add(null);
      return null;
    }
    if (stored.refreshToken !== refreshToken) return stored;
    const cookie = await this.storage.read(cookieKey);
    if (cookie === null) throw new NoLoginCookieError();
    let response: ApiResponse;
    try {
      response = await api.fetch(
        `${this.authPath}/refresh`,
        { authorization: `Bearer ${refreshToken}`, cookie },
        { cache: 'no-store' },
      );
    } catch (error) {
      // A tab without the lock may have spent the token a moment ago.
      const latest = endsSession(error) ? await this.readStoredSession() : null;
      if (latest !== null && latest.refreshToken !== refreshToken) return latest;
      throw error;
    }
    const session = AppUser.fromMap(response.data);
    if (epoch !== this.sessionEpoch) return null;
    await this.storage.write(userKey, session.toJson());
    if (epoch !== this.sessionEpoch) {
      // Signed out while it was written: do not leave it behind.
      if ((await this.storage.read(userKey)) === session.toJson())
        await this.storage.delete(userKey);
      return null;
    }
    this.schedule.succeeded();
    return session;
  }

  /** Another tab signed in or out. */
  private onTabMessage(message: SessionMessage): void {
    if (message.kind === 'signedIn') {
      this.takeStoredSession().catch((error: unknown) =>
        logger.w(`Taking the session of another tab failed: ${errorText(error)}`),
      );
    } else if (this.appUser.value !== null) {
      this.endSession();
      this.appUser.add(null);
    }
  }

  private async takeStoredSession(): Promise<void> {
    const epoch = this.sessionEpoch;
    const stored = await this.readStoredSession();
    if (stored === null || epoch !== this.sessionEpoch) return;
    if (this.appUser.value?.equals(stored)) return;
    this.endSession();
    this.appUser.add(stored);
    await this.retrieveUserInformation();
  }

  /** Whatever belonged to the session so far (its pending refresh, its backoff, answers still
   * on their way) has no effect any more. */
  private endSession(): void {
    this.sessionEpoch += 1;
    this.sessionEnd.reach();
    this.sessionEnd = new SessionEnd();
    this.schedule.reset();
    this.scheduledToken = null;
  }

  /** Fetches the current session's user record and publishes the session again with it. */
  async retrieveUserInformation(): Promise<void> {
    const session = this.appUser.value;
    if (session === null) return;
    const response = await api.fetch(`${this.profilePath}/${session.id}`, {
      authorization: `Bearer ${session.accessToken}`,
    });
    const user = User.fromMap(response.data);
    // The session may have ended or been renewed while the record was on its way.
    if (this.appUser.value?.accessToken !== session.accessToken) return;
    this.appUser.add(session.withUser(user));
  }

  /** Signs in; returns once the user's record has been fetched. */
  async signInWithEmailAndPassword(
    loading: LoadingDialog,
    email: string,
    password: string,
  ): Promise<void> {
    const dialog = loading.open();
    let session: AppUser;
    try {
      const response = await api.post(
        `${this.authPath}/login`,
        JSON.stringify({ email, password }),
      );
      session = AppUser.fromMap(response.data);
      await this.storage.write(userKey, session.toJson());
      // In the browser the login cookie stays with the browser; "null" keeps the entry present.
      await this.storage.write(
        cookieKey,
        response.cookie === null ? 'null' : response.cookie.toString(),
      );
    } finally {
      dialog.close();
    }
    this.endSession();
    this.appUser.add(session);
    this.tabs.post({ kind: 'signedIn' });
    await this.retrieveUserInformation();
  }

  /** Registers a new user; returns the answer's message. Nothing is stored or published. */
  async signUpWithEmailAndPassword(newUser: NewUser): Promise<string> {
    const response = await api.post(`${this.authPath}/signup`, newUser.toJson());
    return messageOf(response.data);
  }

  /**
   * Ends the session: the stored entries are removed and the empty session is published first;
   * the push client is logged out afterwards, on its own, since its vendor may not answer.
   */
  async signOut(): Promise<void> {
    this.endSession();
    await this.removeStoredSession();
    this.appUser.add(null);
    this.tabs.post({ kind: 'signedOut' });
    Promise.resolve()
      .then(() => this.pushClient.logout())
      .catch((error: unknown) => logger.w(`Push client logout failed: ${errorText(error)}`))
      .then(() => this.pushClient.removeAlias(pushAlias))
      .catch((error: unknown) => logger.w(`Push alias removal failed: ${errorText(error)}`));
  }

  private async removeStoredSession(): Promise<void> {
    for (const key of [userKey, cookieKey]) {
      try {
        await this.storage.delete(key);
      } catch (error) {
        logger.e(`Could not remove the stored "${key}" entry`, errorText(error));
      }
    }
  }

  private currentBearer(): { authorization: string } {
    return { authorization: `Bearer ${this.appUser.value?.accessToken ?? 'null'}` };
  }

  private async accountCall(path: string, body: Record<string, string>): Promise<string> {
    const response = await api.post(`${this.authPath}${path}`, JSON.stringify(body), {
      headers: this.currentBearer(),
    });
    return messageOf(response.data);
  }

  requestPasswordReset(email: string): Promise<string> {
    return this.accountCall('/reset-password', { email });
  }

  resendValidationEmail(email: string): Promise<string> {
    return this.accountCall('/resend', { email });
  }

  changePassword(currentPassword: string, newPassword: string): Promise<string> {
    return this.accountCall('/change-password', { currentPassword, newPassword });
  }

  changeEmail(email: string): Promise<string> {
    return this.accountCall('/change-email', { email });
  }

  verifyChangeEmailCode(email: string, token: string): Promise<string> {
    return this.accountCall('/verify-email-change', { email, token });
  }

  changeName(name: string): Promise<string> {
    return this.accountCall('/change-name', { name });
  }

  changePhone(phone: string): Promise<string> {
    return this.accountCall('/change-phone', { phone });
  }

  changeWhatsapp(whatsapp: string): Promise<string> {
    return this.accountCall('/change-whatsapp', { whatsapp });
  }

  /** Another user's record; none without an id. */
  async getUserInfo(id: number | null): Promise<User | null> {
    if (id === null) return null;
    const response = await api.fetch(`${this.profilePath}/${id}`, this.currentBearer());
    return User.fromMap(response.data);
  }
}

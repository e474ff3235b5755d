import { api } from '@/api/api';
import { asJsonMap } from '@/common/records/json_reader';
import { errorText } from '@/exception/error_text';
import { FlavorConfig } from '@/flavors/flavor_config';
import { platformServices } from '@/platform/platform_services';
import type { PushClient } from '@/platform/push_client';
import type { SecureStore } from '@/platform/secure_store';
import { InMemoryStore } from '@/utils/in_memory_store';
import { logger } from '@/utils/logger';
import { User } from '@/features/user/domain/user_model';
import { AppUser } from '@/features/auth/domain/app_user_model';
import { AuthState } from '@/features/auth/domain/auth_state';
import type { NewUser } from '@/features/auth/domain/new_user_model';

/** The loading dialog shown while signing in; the screen passes the UI kit's one. */
export interface LoadingDialog {
  open(): LoadingDialogHandle;
}

export interface LoadingDialogHandle {
  /** Closes this dialog only; closing twice does nothing. */
  close(): void;
}

/** Refreshes fall due this long before the access token expires. */
export const refreshLeadTime = 60_000;
/** setTimeout's longest delay; longer waits are re-armed. */
export const maxTimerDelay = 2 ** 31 - 1;

const userKey = 'user';
const cookieKey = 'cookie';
const pushAlias = 'userId';

interface PendingRefresh {
  timer: ReturnType<typeof setTimeout>;
  dueAt: number;
}

/** An answer of an account call or of sign-up must carry a "message" text. */
function messageOf(data: unknown): string {
  const message = asJsonMap(data, 'Answer').message;
  if (typeof message !== 'string') throw new Error('The answer has no "message" text');
  return message;
}

/**
 * The one owner of the session: restores it at start-up, signs in, up and out, keeps the access
 * token fresh, fetches the user's record and makes the account calls under "/auth".
 */
export class AuthRepository {
  readonly authPath: string;
  private readonly profilePath: string;
  private readonly storage: SecureStore;
  private readonly pushClient: PushClient;

  readonly authState = new InMemoryStore<AuthState>(AuthState.unitialized);
  readonly appUser = new InMemoryStore<AppUser | null>(null);

  private pending: PendingRefresh | null = null;
  private scheduledToken: string | null = null;
  private refreshInFlight: Promise<void> | null = null;
  // Bumped by every sign-in and sign-out, so an answer that arrives after the session changed
  // is dropped instead of bringing back the session it was asked for.
  private sessionEpoch = 0;
  private readonly unsubscribe: () => void;
  private readonly onVisibilityChange = () => this.runIfOverdue();

  /** Settles when the start-up restore is done (authState is then complete). */
  readonly restored: Promise<void>;

  constructor(
    authPath = `${FlavorConfig.apiUrl}/auth`,
    services: { secureStore: SecureStore; pushClient: PushClient } = platformServices(),
  ) {
    this.authPath = authPath;
    this.profilePath = `${FlavorConfig.apiUrl}/users`;
    this.storage = services.secureStore;
    this.pushClient = services.pushClient;
    // init(): start the restore without waiting, then listen to the session (which replays).
    this.restored = this.loadUserFromStorage();
    this.unsubscribe = this.appUser.subscribe((session) => this.onSession(session));
    if (typeof document !== 'undefined')
      document.addEventListener('visibilitychange', this.onVisibilityChange);
  }

  /** Stops the timer and listeners (tests; the app keeps one repository for its whole run). */
  dispose(): void {
    this.cancelPending();
    this.unsubscribe();
    if (typeof document !== 'undefined')
      document.removeEventListener('visibilitychange', this.onVisibilityChange);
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
      this.schedule(Date.now() + session.expiresIn - refreshLeadTime);
    }
    const id = String(session.id);
    this.pushClient
      .login(`user:${id}`)
      .then(() => this.pushClient.addAlias(pushAlias, id))
      .catch((error: unknown) => logger.w(`Push client login failed: ${errorText(error)}`));
  }

  private schedule(dueAt: number): void {
    this.cancelPending();
    this.arm(dueAt);
  }

  private arm(dueAt: number): void {
    const delay = Math.min(Math.max(dueAt - Date.now(), 0), maxTimerDelay);
    const timer = setTimeout(() => {
      if (Date.now() >= dueAt) this.runPending();
      else this.arm(dueAt);
    }, delay);
    this.pending = { timer, dueAt };
  }

  private cancelPending(): void {
    if (this.pending) clearTimeout(this.pending.timer);
    this.pending = null;
  }

  private runPending(): void {
    this.pending = null;
    void this.refreshAppUser();
  }

  // Background pages have their timers held back; a refresh that fell due meanwhile runs as
  // soon as the page is visible again.
  private runIfOverdue(): void {
    if (document.visibilityState !== 'visible' || this.pending === null) return;
    if (Date.now() < this.pending.dueAt) return;
    clearTimeout(this.pending.timer);
    this.runPending();
  }

  /** Renews the current session, if there is one. */
  async refreshAppUser(): Promise<void> {
    const session = this.appUser.value;
    if (session === null) return;
    await this.refreshAccessToken(session.refreshToken);
  }

  /**
   * Renews the session with the refresh token and the stored login cookie; never fails (a failure
   * signs out). A refresh asked for while one is running shares it, so a refresh token is never
   * sent twice at once.
   */
  refreshAccessToken(refreshToken: string): Promise<void> {
    if (this.refreshInFlight === null) {
      this.refreshInFlight = this.runRefresh(refreshToken).finally(() => {
        this.refreshInFlight = null;
      });
    }
    return this.refreshInFlight;
  }

  private async runRefresh(refreshToken: string): Promise<void> {
    const epoch = this.sessionEpoch;
    try {
      const cookie = await this.storage.read(cookieKey);
      if (cookie === null) throw new Error('No login cookie is stored');
      const response = await api.fetch(`${this.authPath}/refresh`, {
        authorization: `Bearer ${refreshToken}`,
        cookie,
      });
      const session = AppUser.fromMap(response.data);
      if (epoch !== this.sessionEpoch) return;
      await this.storage.write(userKey, session.toJson());
      if (epoch !== this.sessionEpoch) return;
      this.appUser.add(session);
      await this.retrieveUserInformation();
    } catch (error) {
      logger.e('Refresh Access Token Error', errorText(error));
      if (epoch === this.sessionEpoch) await this.signOut();
    }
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
    this.sessionEpoch += 1;
    this.appUser.add(session);
    await this.retrieveUserInformation();
  }

  /** Registers a new user; returns the answer's message. Nothing is stored or published. */
  async signUpWithEmailAndPassword(newUser: NewUser): Promise<string> {
    const response = await api.post(`${this.authPath}/signup`, newUser.toJson());
    return messageOf(response.data);
  }

  /**
   * Ends the session. The push client is logged out on a best-effort basis: whatever it does,
   * the stored entries are removed and the empty session is published.
   */
  async signOut(): Promise<void> {
    this.sessionEpoch += 1;
    try {
      await this.pushClient.logout();
    } catch (error) {
      logger.w(`Push client logout failed: ${errorText(error)}`);
    }
    try {
      await this.pushClient.removeAlias(pushAlias);
    } catch (error) {
      logger.w(`Push alias removal failed: ${errorText(error)}`);
    }
    await this.removeStoredSession();
    this.appUser.add(null);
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

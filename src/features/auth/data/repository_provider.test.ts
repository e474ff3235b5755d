/*
 * Checks that repositoryProvider constructs its class anew for each session published. The test
 * adds sessions straight to the auth repository's appUser store, so no sign-in is involved, and
 * keeps the instance read after each step to compare them at the end.
 */
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { issueTokens } from '@fake_api/auth_context';
import { useFakeApi } from '@fake_api/node';
import { fakePlatformServices } from '@/platform/fake_platform_services';
import { setPlatformServices } from '@/platform/platform_services';
import { AppUser } from '@/features/auth/domain/app_user_model';
import { User } from '@/features/user/domain/user_model';
import { authRepositoryProvider } from './auth_providers';
import { repositoryProvider } from './repository_provider';

useFakeApi();

/**
 * Keeps only the session passed to its constructor, which shows the publish an instance was built
 * from.
 */
class HoldsSession {
  constructor(readonly appUser: AppUser | null) {}
}

describe('repositoryProvider', () => {
  let store: ReturnType<typeof createStore>;

  beforeEach(() => {
    setPlatformServices(fakePlatformServices());
    store = createStore();
  });

  // Publishing null leaves the refresh timer armed, since onSession returns early; dispose cancels
  // it.
  afterEach(() => store.get(authRepositoryProvider).dispose());

  it('builds a new repository with each published session, the same one republished included', () => {
    const provider = repositoryProvider(HoldsSession);
    const stop = store.sub(provider, () => {});
    const published = store.get(authRepositoryProvider).appUser;
    const session = AppUser.fromMap(issueTokens(4, 600));

    const signedOut = store.get(provider);
    published.add(session);
    const signedIn = store.get(provider);
    published.add(session.withUser(User.fromMap({ address: [] })));
    const withRecord = store.get(provider);
    published.add(null);

    expect(signedOut.appUser).toBeNull();
    expect(signedIn.appUser).toBe(session);
    // Same tokens, yet a different instance: adding the record counts as a publish.
    expect(withRecord).not.toBe(signedIn);
    expect(withRecord.appUser?.user).not.toBeNull();
    expect(store.get(provider).appUser).toBeNull();
    stop();
  });
});

import { useAtomValue } from 'jotai';
import { NavigationWidget } from '@/features/navigation/presentation/navigation_widget';
import { appUserProvider, authStateProvider } from '@/features/auth/data/auth_providers';
import { AuthState } from '@/features/auth/domain/auth_state';
import { LoadingScreen } from './loading_screen';
import { SignInScreen } from './sign_in/sign_in_screen';

/**
 * The page of "/": the loading screen until the restore is complete, then the sign-in screen or
 * the shell. Sign-in, restore and sign-out only publish a session, so no navigation is needed.
 */
export function LandingScreen() {
  // Watching the state first builds the repository, whose construction starts the restore.
  const authState = useAtomValue(authStateProvider);
  const appUser = useAtomValue(appUserProvider);
  if (authState !== AuthState.complete) return <LoadingScreen />;
  return appUser === null ? <SignInScreen /> : <NavigationWidget />;
}

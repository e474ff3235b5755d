/** The session's loading state at start-up: unitialized, then loading, then complete. */
export enum AuthState {
  unitialized = 'unitialized',
  loading = 'loading',
  complete = 'complete',
}

export function authStateText(state: AuthState): string {
  return `AuthState.${state}`;
}

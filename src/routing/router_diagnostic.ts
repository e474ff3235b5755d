import { logger } from '../utils/logger';

// The router's own messages (an unknown location, a pop with no page to close). They are
// diagnostics for the developer, never shown to the user.
export function routerDiagnostic(message: string): void {
  logger.i(`GoRouter: ${message}`);
}

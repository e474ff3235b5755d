import { recordLogger } from '@/utils/record_logger';

const log = recordLogger('GoRouter');

// The router's own messages (an unknown location, a pop with no page to close): diagnostics
// for the developer, never shown to the user.
export function routerDiagnostic(message: string): void {
  log.info(message);
}

// Every endpoint of the fake API. Each feature lists its handlers in handlers/<feature>.ts;
// register it with one line below. The fault handler goes first so faults reach every route.
import type { RequestHandler } from 'msw';
import { faultHandler } from './faults';
import { healthHandlers } from './handlers/health';
import { authHandlers } from './handlers/auth';
import { fileHandlers } from './handlers/files';
import { smsHandlers } from './handlers/sms';
import { userQualificationHandlers } from './handlers/user_qualifications';
import { userStaffTypeHandlers } from './handlers/user_staff_types';
import { userHandlers } from './handlers/users';

export function createHandlers(baseUrl: string): RequestHandler[] {
  return [
    faultHandler(baseUrl),
    ...healthHandlers(baseUrl),
    ...authHandlers(baseUrl),
    ...userHandlers(baseUrl),
    ...fileHandlers(baseUrl),
    ...smsHandlers(baseUrl),
    ...userQualificationHandlers(baseUrl),
    ...userStaffTypeHandlers(baseUrl),
  ];
}

// Every endpoint of the fake API. Each feature lists its handlers in handlers/<feature>.ts;
// register it with one line below. The fault handler goes first so faults reach every route.
import type { RequestHandler } from 'msw';
import { faultHandler } from './faults';
import { healthHandlers } from './handlers/health';
import { authHandlers } from './handlers/auth';
import { accountDeletionHandlers } from './handlers/account_deletion_requests';
import { addressHandlers } from './handlers/addresses';
import { bankHandlers } from './handlers/banks';
import { bannerHandlers } from './handlers/banners';
import { fileHandlers } from './handlers/files';
import { hospitalHandlers } from './handlers/hospitals';
import { mapHandlers } from './handlers/map';
import { paymentHandlers } from './handlers/payments';
import { profileHandlers } from './handlers/profiles';
import { reviewHandlers } from './handlers/reviews';
import { serviceHandlers } from './handlers/services';
import { staffHandlers } from './handlers/staff';
import { staffTypeHandlers } from './handlers/staff_types';
import { tileHandlers } from './handlers/tiles';
import { smsHandlers } from './handlers/sms';
import { taskHandlers } from './handlers/tasks';
import { userQualificationHandlers } from './handlers/user_qualifications';
import { userStaffTypeHandlers } from './handlers/user_staff_types';
import { userHandlers } from './handlers/users';
import { userOrderHandlers } from './handlers/user_orders';
import { walletHandlers } from './handlers/wallets';
import { withdrawRequestHandlers } from './handlers/withdraw_requests';

/**
 * Passes the same base URL to every factory, so all routes match under one prefix. msw tries
 * handlers in list order and stops at the first one that returns a response, so if two routes
 * could match the same request, the one listed earlier answers it. Keep that in mind when placing
 * a handler whose path has a parameter or a wildcard.
 */
export function createHandlers(baseUrl: string): RequestHandler[] {
  // faultHandler matches any method and path under the base URL, but returns undefined when no
  // fault is registered, and msw then moves on to the entries below. With a "status" fault it
  // answers itself, so the feature's handler does not run and changes no data. With a "delay"
  // fault it waits, returns undefined, and the feature's handler still does its work.
  return [
    faultHandler(baseUrl),
    ...healthHandlers(baseUrl),
    ...authHandlers(baseUrl),
    ...accountDeletionHandlers(baseUrl),
    ...staffHandlers(baseUrl),
    ...userHandlers(baseUrl),
    ...fileHandlers(baseUrl),
    ...smsHandlers(baseUrl),
    ...userQualificationHandlers(baseUrl),
    ...userStaffTypeHandlers(baseUrl),
    ...staffTypeHandlers(baseUrl),
    ...serviceHandlers(baseUrl),
    ...profileHandlers(baseUrl),
    ...addressHandlers(baseUrl),
    ...mapHandlers(baseUrl),
    ...reviewHandlers(baseUrl),
    ...walletHandlers(baseUrl),
    ...paymentHandlers(baseUrl),
    ...withdrawRequestHandlers(baseUrl),
    ...bankHandlers(baseUrl),
    ...bannerHandlers(baseUrl),
    ...tileHandlers(baseUrl),
    ...hospitalHandlers(baseUrl),
    ...taskHandlers(baseUrl),
    ...userOrderHandlers(baseUrl),
  ];
}

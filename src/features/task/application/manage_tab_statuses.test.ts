/*
 * Pins which task statuses each tab of the manage-orders list asks for. Tabs 1 to 4 have their own
 * statuses, and any other value tried here, null included, gives the pending ones.
 */
import { describe, expect, it } from 'vitest';
import { manageTabStatuses } from './order_service_task_search_state';

const pending = ['PendingAcceptanceByAssignee', 'PendingAcceptanceByOwner', 'Open'];
const inReviewBoth = ['PendingConfirmationByAdmin', 'PendingConfirmationByOwner'];

describe('the statuses of a manage-orders tab', () => {
  // Roles matter on tab 2 only: Admin or TeamLead gives both statuses in a fixed order, Owner
  // alone just the owner's. Role names are case-sensitive, so 'owner' gives none.
  it.each<[number | null, string[], string[]]>([
    [null, ['Owner'], pending],
    [0, ['Owner'], pending],
    [5, ['Owner'], pending],
    [-1, [], pending],
    [1, [], ['Accepted', 'NotStarted', 'InProgress']],
    [2, ['Owner', 'Admin'], inReviewBoth],
    [2, ['Admin', 'Owner'], inReviewBoth],
    [2, ['Owner'], ['PendingConfirmationByOwner']],
    [2, ['Admin'], inReviewBoth],
    [2, ['TeamLead'], inReviewBoth],
    [2, [], []],
    [2, ['owner', 'Staff'], []],
    [3, [], ['Completed']],
    [4, [], ['Cancelled']],
  ])('tab %s with the roles %j: %j', (tab, roles, statuses) => {
    expect(manageTabStatuses(tab, roles)).toEqual(statuses);
  });
});

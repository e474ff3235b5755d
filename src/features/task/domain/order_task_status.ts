// The texts of a task's status and order type, as the API sends and receives them. Records keep
// any other text unchanged, so these are for comparing and sending, not for reading.

export const OrderTaskStatus = {
  open: 'Open',
  pendingAcceptanceByAssignee: 'PendingAcceptanceByAssignee',
  pendingAcceptanceByOwner: 'PendingAcceptanceByOwner',
  accepted: 'Accepted',
  notStarted: 'NotStarted',
  inProgress: 'InProgress',
  pendingConfirmationByAdmin: 'PendingConfirmationByAdmin',
  pendingConfirmationByOwner: 'PendingConfirmationByOwner',
  completed: 'Completed',
  cancelled: 'Cancelled',
} as const;

export type OrderTaskStatusText = (typeof OrderTaskStatus)[keyof typeof OrderTaskStatus];

export const OrderType = { home: 'Home', hospital: 'Hospital' } as const;

export type OrderTypeText = (typeof OrderType)[keyof typeof OrderType];

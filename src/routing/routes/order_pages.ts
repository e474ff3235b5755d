import { createElement, type ReactNode } from 'react';
import type { Address } from '@/common/records/address_model';
import type { Staff } from '@/features/staff/domain/staff_model';
import { ConfirmAddressPage } from './location_pages';

/** The plain page that confirms an order's location, starting at the given address. */
export function confirmAddressPage(address: Address | null): ReactNode {
  return createElement(ConfirmAddressPage, { address });
}

export interface LineStaffChoice {
  /** The staff member the line holds now. */
  currentStaff: Staff | null;
  onSelectStaff: (staff: Staff) => void;
  onSelectAnyStaff: () => void;
}

/**
 * The staff search of an order line, loaded when first opened; each choice closes it. Resolves
 * once it is closed, also when dismissed without a choice.
 */
export async function openLineStaffSearch(choice: LineStaffChoice): Promise<void> {
  const { showSearchStaffDialog } =
    await import('@/features/staff/presentation/search_staff_dialog');
  await showSearchStaffDialog({
    currentStaff: choice.currentStaff,
    onSelectStaff: (staff, close) => {
      choice.onSelectStaff(staff);
      close();
    },
    onSelectAnyStaff: (close) => {
      choice.onSelectAnyStaff();
      close();
    },
  }).result;
}

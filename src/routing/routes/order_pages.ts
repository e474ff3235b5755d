import { createElement, type ReactNode } from 'react';
import type { Address } from '@/common/records/address_model';
import { ConfirmAddressPage } from './location_pages';

/** The plain page that confirms an order's location, starting at the given address. */
export function confirmAddressPage(address: Address | null): ReactNode {
  return createElement(ConfirmAddressPage, { address });
}

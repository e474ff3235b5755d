import { createElement, type ReactNode } from 'react';
import type { Address } from '@/common/records/address_model';
import { lazyScreen } from '@/routing/route';

const LocationFormScreen = lazyScreen(
  () => import('@/features/manage_order/presentation/create_order/location_form_screen'),
  'LocationFormScreen',
);

/** The plain page that confirms an order's location, starting at the given address. */
export function confirmAddressPage(address: Address | null): ReactNode {
  return createElement(LocationFormScreen, { address });
}

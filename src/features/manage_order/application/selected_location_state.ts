import { atom } from 'jotai';
import type { Address } from '@/common/records/address_model';
import { autoDisposeState } from '@/common/providers/auto_dispose_state';

/** The one location of the whole order being built; none until it is confirmed. */
export class LocationState {
  constructor(readonly address: Address | null = null) {}

  copyWith(address: Address): LocationState {
    return new LocationState(address);
  }
}

const noLocation = new LocationState();

export const selectedLocationProvider = autoDisposeState<LocationState>(noLocation);

/** The confirmed address becomes the order's location (what `selectAddress` of the notifier does). */
export const selectAddress = atom(null, (get, set, address: Address) =>
  set(selectedLocationProvider, get(selectedLocationProvider).copyWith(address)),
);

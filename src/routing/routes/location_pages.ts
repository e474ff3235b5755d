import { lazyScreen } from '@/routing/route';

/**
 * The location confirmation, pushed as a plain page (it has no location of its own) and loaded
 * with its map only when opened:
 *
 *   const address = await router.push<Address>(createElement(ConfirmAddressPage, { address }));
 *
 * It resolves with the confirmed address, or undefined when left without one.
 */
export const ConfirmAddressPage = lazyScreen(
  () => import('@/features/map/presentation/confirm_address_screen'),
  'ConfirmAddressScreen',
);

import { TabPlaceholder } from '@/common/widgets/tab_placeholder';

// Placeholder until the manage-orders screen and the user's hospitals are built.
export function ManageOrderScreen() {
  return <TabPlaceholder title="Manage" />;
}

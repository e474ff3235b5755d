import { useAtomValue } from 'jotai';
import { CustomElevatedButton } from '@/common/widgets/custom_elevated_button';
import { showFailureDialog } from '@/exception/show_failure_dialog';
import { authRepositoryProvider } from '@/features/auth/data/auth_providers';
import { TabPlaceholder } from '@/common/widgets/tab_placeholder';

// Placeholder until the account tab is built; it already lets the user sign out.
export function AccountMainScreen() {
  const repository = useAtomValue(authRepositoryProvider);
  return (
    <TabPlaceholder title="Account">
      <CustomElevatedButton
        enabled
        text="Logout"
        onPressed={() => repository.signOut().catch(showFailureDialog)}
      />
    </TabPlaceholder>
  );
}

import { useAtomValue } from 'jotai';
import { showConfirmationDialog } from '../../../common/dialogs/show_confirmation_dialog';
import { CustomElevatedButton } from '../../../common/widgets/custom_elevated_button';
import { showFailureDialog } from '../../../exception/show_failure_dialog';
import { authRepositoryProvider } from '../../auth/data/auth_providers';
import { TabPlaceholder } from '../../navigation/presentation/tab_placeholder';

// Placeholder until the account tab is built; it already lets the user sign out.
export function AccountMainScreen() {
  const repository = useAtomValue(authRepositoryProvider);
  const logout = () =>
    void showConfirmationDialog<void>(
      'Are you sure you want to logout?',
      (close) => close(),
      (close) => {
        close();
        repository.signOut().catch(showFailureDialog);
      },
    );
  return (
    <TabPlaceholder title="Account">
      <CustomElevatedButton enabled text="Logout" onPressed={logout} />
    </TabPlaceholder>
  );
}

/*
 * Lists the signed-in user's bank accounts above a button for adding one. The list part reads the
 * shared accounts provider and shows an error, an empty box or one card per account. The add
 * button stands outside that part, so it stays usable while the list loads or has failed.
 * Navigation goes by route name, and a card passes its account object along to the update page.
 */
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { grey, indigo } from '@mui/material/colors';
import { useAsyncValue } from '@/common/widgets/async_value_widget';
import { CustomElevatedButton } from '@/common/widgets/custom_elevated_button';
import { DefaultScaffold } from '@/common/widgets/default_scaffold';
import { ErrorMessageWidget } from '@/common/widgets/error_message_widget';
import { errorText } from '@/exception/error_text';
import { useRouter } from '@/routing/page_context';
import { userBankAccountsProvider } from '@/features/bank_account/data/bank_accounts_repository';
import type { BankAccount } from '@/features/bank_account/domain/bank_account_model';

/**
 * Shared by the account cards and the empty box, so both look alike.
 */
const cardSx = { border: `1px solid ${grey[400]}`, borderRadius: 2, p: 1.5 };

/** The user's bank accounts, each opening its own page, and the way to add one. */
export function ManageBankAccountScreen() {
  const router = useRouter();
  return (
    <DefaultScaffold title="Manage Bank Account" scrolling>
      <Stack spacing={1.5} sx={{ p: 2 }}>
        <BankAccountsView />
        <CustomElevatedButton
          enabled
          text="Add new bank "
          width="100%"
          height={44}
          onPressed={() => void router.pushNamed('createBankAccount')}
        />
      </Stack>
    </DefaultScaffold>
  );
}

function BankAccountsView() {
  const accounts = useAsyncValue(userBankAccountsProvider);
  if (accounts.state === 'hasError')
    return <ErrorMessageWidget message={errorText(accounts.error)} />;
  // Loading counts as an empty list, so "No bank account" shows until the data arrives. An error
  // has already returned above.
  const list = accounts.state === 'hasData' ? accounts.data : [];
  if (list.length === 0)
    return (
      <Box sx={{ ...cardSx, textAlign: 'center' }}>
        <Typography>No bank account</Typography>
      </Box>
    );
  return (
    <Stack
      component="ul"
      aria-label="Bank accounts"
      spacing={1.5}
      sx={{ listStyle: 'none', m: 0, p: 0 }}
    >
      {list.map((account) => (
        <BankAccountContainer key={account.id} account={account} />
      ))}
    </Stack>
  );
}

/**
 * Hands over the whole account, not its id: the update page accepts only a BankAccount instance
 * and throws without one. The alias in the button's label tells the cards' edit buttons apart for
 * screen readers.
 */
function BankAccountContainer({ account }: { account: BankAccount }) {
  const router = useRouter();
  // A flex item does not shrink below its content by default. The zero minimum width and breaking
  // anywhere let a long alias or number wrap instead of pushing the edit button out of the card.
  return (
    <Box component="li" sx={{ ...cardSx, display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        <Typography sx={{ fontWeight: 600 }}>{account.alias}</Typography>
        <Typography variant="body2">{account.bank.name}</Typography>
        <Typography variant="body2">{account.accountNumber}</Typography>
      </Box>
      <IconButton
        aria-label={`Edit ${account.alias}`}
        sx={{ color: indigo[500] }}
        onClick={() => void router.pushNamed('updateBankAccount', { extra: account })}
      >
        <EditOutlinedIcon />
      </IconButton>
    </Box>
  );
}

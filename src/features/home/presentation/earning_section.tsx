/*
 * Shows two amounts side by side on the home screen, each a button that leads to a named route.
 * EarningSection pairs each label with an atom and a route; EarningButton subscribes to its own
 * atom, so one amount can load or fail without holding back the other.
 */
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import PaymentsIcon from '@mui/icons-material/Payments';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { green, grey, orange } from '@mui/material/colors';
import type { Atom } from 'jotai';
import type { ReactNode } from 'react';
import { useAsyncValue } from '@/common/widgets/async_value_widget';
import { useRouter } from '@/routing/page_context';
import { toCurrencyFromCent } from '@/utils/currency_format';
import { paymentUpcomingTotalProvider } from '@/features/payment/application/payment_upcoming_search_state';
import { walletBalanceProvider } from '@/features/wallet/data/wallet_repository';

/** The money due to the staff member and the money held, each opening its list. */
export function EarningSection() {
  // The taps discard what pushNamed returns, as nothing here waits for the opened page.
  const router = useRouter();
  return (
    <Box sx={{ display: 'flex', gap: 1.5, px: 2, py: 1 }}>
      <EarningButton
        label="Pending Payment"
        icon={<PaymentsIcon aria-hidden />}
        background={orange[100]}
        amount={paymentUpcomingTotalProvider}
        onTap={() => void router.pushNamed('paymentUpcoming')}
      />
      <EarningButton
        label="Wallet Balance"
        icon={<AccountBalanceWalletIcon aria-hidden />}
        background={green[100]}
        amount={walletBalanceProvider}
        onTap={() => void router.pushNamed('walletHistory')}
      />
    </Box>
  );
}

/**
 * The amount is passed as an atom, not as a number, so that the reading happens inside the button.
 * The atom may hold a promise or a plain value, and null is allowed.
 */
interface EarningButtonProps {
  label: string;
  icon: ReactNode;
  background: string;
  amount: Atom<Promise<number | null> | number | null>;
  onTap: () => void;
}

function EarningButton({ label, icon, background, amount, onTap }: EarningButtonProps) {
  // Gives a state along with the data, so the button is drawn and can be tapped before the amount
  // arrives.
  const value = useAsyncValue(amount);
  // Loading or failed, the figure reads as nothing due.
  const sen = value.state === 'hasData' ? (value.data ?? 0) : 0;
  // The amount is in cents until toCurrencyFromCent formats it: 1250 stands for 12.50, and a null
  // amount is shown as 0.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.5,
        p: 1.5,
        borderRadius: 2,
        backgroundColor: background,
        color: grey[900],
      }}
    >
      {icon}
      <Typography component="span" sx={{ fontSize: 13, color: grey[800] }}>
        {label}
      </Typography>
      <Typography component="span" sx={{ fontWeight: 700, textAlign: 'center' }}>
        {toCurrencyFromCent(sen)}
      </Typography>
    </ButtonBase>
  );
}

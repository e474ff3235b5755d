/*
 * Shows the session user's e-mail and phone as cards and leads on to the pages that change the
 * e-mail or password or delete the account. The user is read from `appUserProvider`, so the cards
 * follow the session. `Container` lays out each card, which either reacts to a tap as a whole,
 * carries a menu, or just shows its text. The e-mail menu keeps only its own open state and
 * reports the choice through a callback, which leaves the navigation to the screen.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { green } from '@mui/material/colors';
import { useAtomValue } from 'jotai';
import { useState, type ReactNode } from 'react';
import { DefaultScaffold } from '@/common/widgets/default_scaffold';
import { ElevatedWidget } from '@/common/widgets/elevated_widget';
import { useRouter } from '@/routing/page_context';
import { appUserProvider } from '@/features/auth/data/auth_providers';

/** The session user's e-mail and phone, with the password change and the account deletion. */
export function PaymentSettingScreen() {
  const router = useRouter();
  const user = useAtomValue(appUserProvider)?.user ?? null;
  // A missing user and a missing e-mail both become null here. The check below is `!== null`, so
  // an undefined value would slip through and show "Unverified" under a blank address.
  const email = user?.email ?? null;
  return (
    <DefaultScaffold title="Payments" scrolling>
      <Stack spacing={1.5} sx={{ p: 2 }}>
        <Container
          title="Email"
          icon={<EmailOutlinedIcon />}
          subtitle={
            email !== null && (
              <>
                <Typography component="span" sx={{ display: 'block' }}>
                  {email}
                </Typography>
                {user?.emailVerified === true ? (
                  <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
                    Verified <CheckCircleIcon aria-hidden fontSize="small" sx={{ color: green[700] }} />
                  </Box>
                ) : (
                  'Unverified'
                )}
              </>
            )
          }
          menu={<EmailMenu onChange={() => void router.pushNamed('emailSetting')} />}
        />
        <Container title="Phone" icon={<PhoneOutlinedIcon />} subtitle={user?.phone ?? '-'} />
        <Container
          title="Change password"
          icon={<LockOutlinedIcon />}
          onTap={() => void router.pushNamed('changePassword')}
        />
        <Container
          title="Delete Account"
          icon={<DeleteOutlineIcon />}
          onTap={() => void router.pushNamed('deleteAccount')}
        />
      </Stack>
    </DefaultScaffold>
  );
}

interface ContainerProps {
  title: string;
  icon: ReactNode;
  /**
   * Any falsy value draws no second line; the e-mail card passes `false` when there is no address.
   */
  subtitle?: ReactNode;
  /**
   * Drawn inside the card's surface. The card that has a menu passes no `onTap`, so a click on the
   * menu button has no card action to set off as well.
   */
  menu?: ReactNode;
  onTap?: () => void;
}

/**
 * The text column takes the spare width and so pushes the menu to the right edge. `minWidth: 0`
 * lets that column shrink below its content's width, and `overflowWrap` then breaks a long e-mail
 * address instead of letting it widen the card.
 */
function Container({ title, icon, subtitle, menu, onTap }: ContainerProps) {
  return (
    <ElevatedWidget radius={8} onTap={onTap}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5, minHeight: 56 }}>
        <Box sx={{ display: 'flex', color: 'text.secondary' }}>{icon}</Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
          {subtitle && (
            <Box sx={{ color: 'text.secondary', fontSize: 14, overflowWrap: 'anywhere' }}>{subtitle}</Box>
          )}
        </Box>
        {menu}
      </Box>
    </ElevatedWidget>
  );
}

/**
 * The clicked button is stored as the anchor and doubles as the open flag: an element means open
 * at that place, null means closed.
 */
function EmailMenu({ onChange }: { onChange: () => void }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton aria-label="Email options" onClick={(event) => setAnchor(event.currentTarget)}>
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem
          onClick={() => {
            // Cleared before the callback navigates; an anchor left set would keep the menu open
            // for as long as this screen stays mounted.
            setAnchor(null);
            onChange();
          }}
        >
          Change Email
        </MenuItem>
      </Menu>
    </>
  );
}

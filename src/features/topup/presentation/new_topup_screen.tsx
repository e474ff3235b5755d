/*
 * Renders the page for one wallet and turns a tap on its button into a prefilled WhatsApp chat.
 * The wallet lookup feeds AsyncValueWidget, whose builder lays out the wallet details, the payment
 * instructions and the amount field once a wallet is there. The button passes that same wallet to
 * sendWhatsApp, which adds the signed-in user's email and the amount held by the form. Nothing
 * here changes the balance: the code only opens a link, and a failure to do so ends in a dialog.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { indigo } from '@mui/material/colors';
import { useAtomValue } from 'jotai';
import { CustomNumField } from '@/common/forms/custom_num_field';
import { ReactiveForm } from '@/common/forms/reactive_form';
import { useReactiveForm } from '@/common/forms/use_reactive_form';
import { rules, Validators } from '@/common/forms/validators';
import { AsyncValueWidget, useAsyncValue } from '@/common/widgets/async_value_widget';
import { CustomElevatedButton } from '@/common/widgets/custom_elevated_button';
import { DefaultScaffold } from '@/common/widgets/default_scaffold';
import { ElevatedWidget } from '@/common/widgets/elevated_widget';
import { showErrorDialog } from '@/exception/error_dialog';
import { errorText } from '@/exception/error_text';
import { taskColors } from '@/constant/task_colors';
import { settings } from '@/flavors/settings';
import { platformServices } from '@/platform/platform_services';
import { toCurrencyFromCent } from '@/utils/currency_format';
import { logger } from '@/utils/logger';
import { appUserProvider } from '@/features/auth/data/auth_providers';
import { topupRepositoryProvider } from '@/features/topup/data/topup_repository';
import { topupMessage, whatsAppChatUrl } from '@/features/topup/domain/topup_message';
import { walletFutureProvider } from '@/features/wallet/data/wallet_repository';
import type { Wallet } from '@/features/wallet/domain/wallet_model';

interface TopupForm {
  /**
   * Null stands for an amount not entered yet, which is also the state the form starts in.
   */
  amount: number | null;
}

/**
 * Built once when the module loads, so every render gives the field the same rules object. It asks
 * for a value and sets no lower or upper bound.
 */
const amountRules = rules(Validators.required);

/** How to fill a hospital's wallet, and the WhatsApp message that tells support about it. */
export function NewTopupScreen({ walletId }: { walletId: number }) {
  // Made with the screen: every opening starts with an empty amount.
  const form = useReactiveForm<TopupForm>({ defaultValues: { amount: null } });
  useAtomValue(topupRepositoryProvider);
  // Both optional steps and the fallback lead to null, so the message builder gets null, never
  // undefined, when there is no user or no email.
  const email = useAtomValue(appUserProvider)?.user?.email ?? null;
  const wallet = useAsyncValue(walletFutureProvider(walletId));

  // Takes the loaded wallet as an argument, so it needs no check for a lookup that is still
  // running or has failed.
  const sendWhatsApp = async (loaded: Wallet) => {
    // The amount is read at the moment of the tap and passed on as the form holds it, possibly
    // null. No conversion happens here, unlike the balance, which is formatted from cents for
    // display.
    const message = topupMessage({
      walletId,
      hospital: loaded.hospital,
      email,
      amount: form.getValues('amount'),
    });
    // Declared outside the try because the catch block logs it; a constant inside the try would be
    // out of scope there.
    let url = '';
    try {
      url = whatsAppChatUrl(settings.supportWhatsApp, message);
      // The await matters: without it a rejected launch would skip the catch below, and the user
      // would see no dialog.
      await platformServices().urlLauncher.launch(url);
    } catch (error) {
      logger.w(`Could not launch ${url}: ${errorText(error)}`);
      // The error is not thrown again, so the dialog is where a failed launch ends for the user.
      // It offers the support email as the other way to send the details.
      showErrorDialog(
        `WhatsApp could not be opened. Please send your top-up details to ${settings.supportEmail}.`,
      );
    }
  };

  // The RM3000 minimum and the 2% card charge are display text only; no calculation here uses
  // them. The hospital rows are left out for a wallet without a hospital.
  return (
    <DefaultScaffold title="Topup" scrolling>
      <AsyncValueWidget
        value={wallet}
        data={(loaded) => (
          <ReactiveForm>
            <Stack spacing={1.5} sx={{ p: 2 }}>
              <Box data-testid="topup-wallet">
                <ElevatedWidget padding={12} radius={8}>
                  <Lable label="Wallet ID" value={String(loaded.id)} />
                  {loaded.hospital && (
                    <>
                      <Lable label="Hospital ID" value={String(loaded.hospital.id)} />
                      <Lable label="Hospital Name" value={loaded.hospital.name} />
                    </>
                  )}
                  <Lable label="Balance" value={toCurrencyFromCent(loaded.balance)} />
                </ElevatedWidget>
              </Box>
              <Heading text="For First Time Topup" />
              <Typography>
                A healthcare facility is required to top up a minimum of RM3000 in your account
                which will be used to book jobs.
              </Typography>
              <Heading text="Bank Transfer" />
              <Typography>For bank transfers, please transfer the topup amount to: </Typography>
              <Box sx={{ bgcolor: indigo[50], borderRadius: 1, p: 1.5, textAlign: 'center' }}>
                <Typography sx={{ userSelect: 'text', fontWeight: 600 }}>
                  {settings.bankTransferPayee}
                </Typography>
                <Typography>{settings.bankTransferPayeeBank}</Typography>
                <Typography sx={{ userSelect: 'text', mt: 1, fontWeight: 600 }}>
                  {settings.bankTransferPayeeAccount}
                </Typography>
              </Box>
              <Typography>
                Reference should be the name of your healthcare facility (e.g Happy Hospital).
              </Typography>
              <Typography>
                You may send the proof of payment to our WhatsApp number below.{' '}
              </Typography>
              <Heading text="Credit Card" />
              <Typography>
                For payments by card (2% service charge applicable), please contact us via email (
                {settings.supportEmail}) or click the WhatsApp button for the payment link.
              </Typography>
              <Divider />
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Typography component="span" sx={{ whiteSpace: 'nowrap' }}>
                  Topup Amount :{' '}
                </Typography>
                <Box sx={{ flex: 1 }}>
                  <CustomNumField
                    control={form.control}
                    name="amount"
                    label="Topup Amount"
                    prefixText="RM"
                    decimalPlaces={2}
                    textAlign="end"
                    rules={amountRules}
                  />
                </Box>
              </Box>
              <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
                <CustomElevatedButton
                  enabled
                  text="Send WhatsApp"
                  height={44}
                  backgroundColor={taskColors.green}
                  textColor="#FFFFFF"
                  onPressed={() => sendWhatsApp(loaded)}
                />
              </Box>
            </Stack>
          </ReactiveForm>
        )}
      />
    </DefaultScaffold>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
      {text}
    </Typography>
  );
}

/** A label, ":  ", and the value in a column twice the label's width. */
function Lable({ label, value }: { label: string; value: string }) {
  // The separator needs "pre", since HTML would otherwise collapse its two spaces. The columns
  // share what the separator leaves: of 300 pixels, the label gets 100 and the value 200.
  // "anywhere" lets a long unbroken value wrap instead of widening its column.
  return (
    <Box sx={{ display: 'flex', py: 0.25 }}>
      <Typography sx={{ flex: 1 }}>{label}</Typography>
      <Typography component="span" sx={{ whiteSpace: 'pre' }}>
        {':  '}
      </Typography>
      <Typography sx={{ flex: 2, overflowWrap: 'anywhere' }}>{value}</Typography>
    </Box>
  );
}

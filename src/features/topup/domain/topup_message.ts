// The WhatsApp message that tells support about a top-up, and the click-to-chat link that
// carries it.
import { ringgitToSen, toDecimalFromCent } from '@/utils/currency_format';

export interface TopupDetails {
  walletId: number;
  hospital: { id: number; name: string } | null;
  /** The user's e-mail; null leaves its line out. */
  email: string | null;
  /** Ringgit as typed; null when the field is empty. */
  amount: number | null;
}

/** One line per detail, the amount last (with two decimals, no separators) and unterminated. */
export function topupMessage({ walletId, hospital, email, amount }: TopupDetails): string {
  let message = `Wallet ID: ${walletId}\n`;
  if (hospital !== null) {
    message += `Hospital ID: ${hospital.id}\n`;
    message += `Hospital Name: ${hospital.name}\n`;
  }
  if (email !== null) message += `User Email: ${email}\n`;
  return `${message}Topup Amount: RM${toDecimalFromCent(amount === null ? 0 : ringgitToSen(amount))}`;
}

/**
 * The click-to-chat link to the number with the text as its message. The number must be
 * international digits only, so a setting can never change what the link points to; the text
 * is percent-encoded whole ("&" or "#" in a hospital's name stays part of the message).
 */
export function whatsAppChatUrl(number: string, text: string): string {
  if (!/^\d{6,15}$/.test(number)) throw new Error(`"${number}" is not a WhatsApp number`);
  return `https://wa.me/${number}?text=${encodeURIComponent(text)}`;
}

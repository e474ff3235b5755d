// Settings of the deployment, with defaults; each can be replaced at build time.
import { defaultTileServerUrl } from './setting_defaults';

const env = import.meta.env;

export const settings = {
  /** The public web site; its "/more/privacy-policy" page is linked from the account tab. */
  websiteUrl: env.VITE_WEBSITE_URL || 'https://vexlo.my',
  supportEmail: env.VITE_SUPPORT_EMAIL || 'support@vexlo.my',
  /** International format without "+", as WhatsApp links want it. */
  supportWhatsApp: env.VITE_SUPPORT_WHATSAPP || '60123456789',
  /** Bank-transfer top-ups: the payee's name, bank and account number, shown as they stand. */
  bankTransferPayee: env.VITE_BANK_PAYEE || 'Vexlo Apps Sdn. Bhd.',
  bankTransferPayeeBank: env.VITE_BANK_PAYEE_BANK || 'Maybank',
  bankTransferPayeeAccount: env.VITE_BANK_PAYEE_ACCOUNT || '5140 1234 5678',
  /** OpenStreetMap tile server; tiles are `<server>/{z}/{x}/{y}.png`. The page's
   * Content-Security-Policy lets images load from it. The demo draws the fake API's tiles, so
   * nothing leaves the machine. */
  tileServerUrl:
    env.VITE_TILE_SERVER_URL ||
    (env.VITE_DEMO ? `${globalThis.location?.origin}/api/tiles` : defaultTileServerUrl),
} as const;

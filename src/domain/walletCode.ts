// The text a wallet's own QR code holds: the scanner reads it back and opens a transfer to that phone,
// as a cash out when the code belongs to an agent.
import { isAgent } from './roles';

export type WalletCodeType = 'agent' | 'user';

export interface WalletCodeOwner {
  /** The stored role; an agent's code opens a cash out. */
  role?: string;
  /** The phone in international form. */
  phone: string;
}

export function walletCodeType(role: string | undefined): WalletCodeType {
  return isAgent({ role }) ? 'agent' : 'user';
}

/** `{"type":"agent","phone":"+95…"}` (or "user"), keys in that order. */
export function writeWalletCode({ role, phone }: WalletCodeOwner): string {
  return JSON.stringify({ type: walletCodeType(role), phone });
}

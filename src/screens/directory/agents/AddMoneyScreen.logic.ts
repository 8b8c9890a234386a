// The agent directory's rules, kept apart from drawing so they can be checked without rendering.
import type { AgentModel } from '../../../records';
import { AGENT_NAME_MISSING, PHONE_MISSING } from './agentTexts';

const WHATSAPP_CHAT = 'https://wa.me/';
const TELEGRAM_LINK = 'https://t.me/';

/** The agents, in list order, that the search text matches; a blank text matches all. */
export function _filterAgents(all: readonly AgentModel[], text: string): readonly AgentModel[] {
  if (text.trim() === '') return all;
  // Lower-cased but not trimmed: a trailing blank is part of what is searched for.
  const query = text.toLowerCase();
  return all.filter((agent) =>
    [agent.name, agent.country, agent.town, agent.phone].some((field) =>
      (field ?? '').toLowerCase().includes(query),
    ),
  );
}

const isBlank = (value: string | undefined): value is undefined => value === undefined || value.trim() === '';
const digitsOf = (value: string) => value.replace(/[^0-9]/g, '');

/** The chat link for a WhatsApp contact; none for a blank one. A full link is kept as given. */
export function whatsAppAddress(contact: string | undefined): string | null {
  if (isBlank(contact)) return null;
  if (contact.startsWith('http')) return contact;
  return WHATSAPP_CHAT + digitsOf(contact);
}

/** The Telegram link for a user name ("@name"), a phone or a full link; none for a blank one. */
export function telegramAddress(contact: string | undefined): string | null {
  if (isBlank(contact)) return null;
  if (contact.startsWith('http')) return contact;
  if (contact.startsWith('@')) return TELEGRAM_LINK + contact.slice(1);
  return `${TELEGRAM_LINK}+${digitsOf(contact)}`;
}

/** The dialler address for a phone; none for a blank one. */
export function callAddress(phone: string | undefined): string | null {
  return isBlank(phone) ? null : `tel:${phone.trim()}`;
}

/** What each contact button of a card opens with: WhatsApp and Telegram fall back to the phone. */
export function contactsOf(agent: AgentModel) {
  return {
    whatsapp: agent.whatsapp ?? agent.phone,
    telegram: agent.telegram ?? agent.phone,
    phone: agent.phone,
  };
}

/** "4.5 (12)". */
export function ratingText(agent: AgentModel): string {
  return `${agent.rating.toFixed(1)} (${agent.ratingCount})`;
}

export const agentName = (agent: AgentModel) => agent.name ?? AGENT_NAME_MISSING;
export const agentPhone = (agent: AgentModel) => agent.phone ?? PHONE_MISSING;

/** A picture address worth loading: present and not blank. */
export function pictureOf(agent: AgentModel): string | null {
  return isBlank(agent.image) ? null : agent.image;
}

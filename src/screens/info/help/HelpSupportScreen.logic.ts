// The help page's rules, kept apart from drawing so they can be checked without rendering.
import { EMAIL_SUBJECT, NO_ARTICLES, SEARCHING_PREFIX } from './helpTexts';

/** The search result's text for the query as typed; none for a blank query. */
export function searchResultText(query: string): string | null {
  if (query.trim() === '') return null;
  return `${SEARCHING_PREFIX}"${query}"\n\n${NO_ARTICLES}`;
}

export function emailAddress(email: string): string {
  return `mailto:${email}?subject=${encodeURIComponent(EMAIL_SUBJECT)}`;
}

export function callAddress(phone: string): string {
  return `tel:${phone}`;
}

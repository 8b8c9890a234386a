/*
 * Fixes which countries the money form offers and in what order, and exposes the first entry as
 * the starting selection. The United States and Canada both carry +1, with the United States
 * placed first. The form's hook also searches this list to resolve a prefilled number.
 */
import { countryEntry as entry, type Country } from '../../../ui';

/** The form's own list: its order decides the default (Myanmar) and which entry wins a shared dial code. */
export const SEND_MONEY_COUNTRIES: readonly Country[] = [
  entry('Myanmar', 'MM', '+95'),
  entry('Bangladesh', 'BD', '+880'),
  entry('Malaysia', 'MY', '+60'),
  entry('Thailand', 'TH', '+66'),
  entry('India', 'IN', '+91'),
  entry('United States', 'US', '+1'),
  entry('Canada', 'CA', '+1'),
  entry('United Kingdom', 'GB', '+44'),
  entry('Saudi Arabia', 'SA', '+966'),
  entry('United Arab Emirates', 'AE', '+971'),
  entry('Singapore', 'SG', '+65'),
  entry('Indonesia', 'ID', '+62'),
  entry('Australia', 'AU', '+61'),
  entry('Pakistan', 'PK', '+92'),
  entry('Papua New Guinea', 'PG', '+675'),
  entry('Germany', 'DE', '+49'),
  entry('France', 'FR', '+33'),
  entry('Italy', 'IT', '+39'),
  entry('Spain', 'ES', '+34'),
  entry('Japan', 'JP', '+81'),
  entry('South Korea', 'KR', '+82'),
  entry('China', 'CN', '+86'),
  entry('Turkey', 'TR', '+90'),
  entry('Brazil', 'BR', '+55'),
  entry('South Africa', 'ZA', '+27'),
];

/**
 * The assertion relies on the literal above staying non-empty; an emptied list would still compile
 * and give undefined here.
 */
export const DEFAULT_COUNTRY: Country = SEND_MONEY_COUNTRIES[0]!;

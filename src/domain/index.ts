export { errorText } from './errors';
export {
  centsRoundedUp,
  cleanAmount,
  parseAmount,
  parseDecimal,
  plainDecimal,
  storedAmount,
  toCents,
  twoDecimals,
} from './money';
export { asciiDigits, internationalPhone, phoneDigits } from './phone';
export { isAgent, isGuest, type Session } from './roles';

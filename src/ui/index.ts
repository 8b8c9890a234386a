export { AppLogo, type AppLogoProps } from './AppLogo';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { BusyButton, type BusyButtonProps } from './BusyButton';
export {
  countryEntry,
  CountryPickerSheet,
  CountrySelector,
  filterCountries,
  flagOf,
  type Country,
  type CountryPickerSheetProps,
  type CountrySelectorProps,
} from './CountryPicker';
export {
  DialogActions,
  DialogContent,
  DialogHost,
  DialogScrollArea,
  DialogTitle,
  showConfirm,
  showDialog,
  showNotice,
  type ConfirmOptions,
  type DialogOptions,
  type NoticeOptions,
} from './dialogs';
export { useAnimatedValue, useInterval, useMounted, useTimeout, type TimeoutHandle } from './hooks';
export {
  DEFAULT_MESSAGE_DURATION_MS,
  hideMessage,
  MessageHost,
  showMessage,
  type MessageOptions,
  type MessageTone,
} from './messages';
export { colors, featureColors, navigationTheme, spacing, theme } from './theme';
export { WaveFooter, WaveHeader, type WaveProps } from './Waves';

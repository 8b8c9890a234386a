export { decorative } from './a11y';
export { AppLogo, type AppLogoProps } from './AppLogo';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { BusyButton, type BusyButtonProps } from './BusyButton';
export { Card, type CardLift, type CardProps } from './Card';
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
  DialogTitle,
  showConfirm,
  showDialog,
  showNotice,
  type ConfirmOptions,
  type DialogOptions,
  type NoticeOptions,
} from './dialogs';
export {
  useAnimatedValue,
  useInterval,
  useMounted,
  useSingleFlight,
  useTimeout,
  type TimeoutHandle,
} from './hooks';
export {
  DEFAULT_MESSAGE_DURATION_MS,
  hideMessage,
  MessageHost,
  showMessage,
  type MessageOptions,
  type MessageTone,
} from './messages';
export { animateNextLayout, timing, useReducedMotion } from './motion';
export { holdLockWhileOutside, isLockHeldForOutsideVisit, openOutside } from './outsideVisit';
export { Screen, type ScreenLayoutProps } from './Screen';
export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export {
  SHARE_FAILED_TEXT,
  SHARE_MESSAGE_MS,
  shareOrCopy,
  type ShareOrCopyOptions,
  type ShareOrCopyOutcome,
} from './shareOrCopy';
export { ToolkitProvider } from './ToolkitProvider';
export {
  TextField,
  type FieldAction,
  type FieldAutoComplete,
  type IconName,
  type TextFieldProps,
} from './TextField';
export {
  colors,
  darkColors,
  darkTheme,
  featureColors,
  navigationTheme,
  paperThemeOf,
  spacing,
  theme,
  usePaperTheme,
  type Palette,
} from './theme';
export { makeStyles, paletteOf, useColors, useSchemeName, type SchemeName } from './colorScheme';
export { WaveFooter, WaveHeader, type WaveProps } from './Waves';
export { glyph } from './glyph';
export { useWebModal } from './webModal';
export { usePreventLeave } from './preventLeave';
export { useCameraStart, type CameraStart, type CameraStartTexts } from './cameraStart';

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import {
  Pressable,
  TextInput as NativeTextInput,
  View,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';

import { decorative } from './a11y';
import { glyph } from './glyph';
import { makeStyles, useColors } from './colorScheme';
import { spacing } from './theme';

/**
 * Autofill kinds the browsers know as well: "current-password" and "new-password", never "password"
 * (Android still gets its password hint from these).
 */
export type FieldAutoComplete = Exclude<NativeTextInputProps['autoComplete'], 'password' | 'password-new'>;

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** An icon button inside the field (show password, clear search), with its own name. */
export interface FieldAction {
  icon: IconName;
  label: string;
  onPress: () => void;
}

export interface TextFieldProps {
  /** The field's name; its accessible name is this text. */
  label: string;
  /** Draws the label above the field; off where the screen shows it otherwise (a card title, the placeholder). */
  showLabel?: boolean;
  /** A helper line under the field, also given to screen readers as the hint. */
  hint?: string;
  /** The error line: a text shows it, null keeps its room empty, undefined draws no line at all. */
  error?: string | null;
  /** "outlined": the toolkit's outlined field; "soft": a filled field with a light border (login form). */
  variant?: 'outlined' | 'soft';
  /** Decorative icons (hidden from screen readers). */
  leftIcon?: IconName;
  rightIcon?: IconName;
  action?: FieldAction;
  /** Drawn before the field on the same line (a country selector). */
  leading?: ReactNode;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: NativeTextInputProps['keyboardType'];
  autoComplete?: FieldAutoComplete;
  autoCapitalize?: NativeTextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  secureTextEntry?: boolean;
  /** Several lines of text (a free-text reason), as many as `numberOfLines` tall. */
  multiline?: boolean;
  numberOfLines?: number;
  onSubmitEditing?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Outline of the "outlined" field (its corner radius). */
  outlineStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A text input with its label, helper text, icons and error line. */
export function TextField({
  label,
  showLabel = true,
  hint,
  error,
  variant = 'outlined',
  leftIcon,
  rightIcon,
  action,
  leading,
  value,
  onChangeText,
  placeholder,
  keyboardType,
  autoComplete,
  autoCapitalize,
  autoCorrect,
  secureTextEntry,
  multiline,
  numberOfLines,
  onSubmitEditing,
  disabled = false,
  style,
  inputStyle,
  outlineStyle,
  testID,
}: TextFieldProps) {
  const colors = useColors();
  const styles = useStyles();
  const shared = {
    value,
    onChangeText,
    placeholder,
    accessibilityLabel: label,
    accessibilityHint: hint,
    keyboardType,
    autoComplete,
    autoCapitalize,
    autoCorrect,
    secureTextEntry,
    multiline,
    numberOfLines,
    onSubmitEditing,
    testID,
  };

  const field =
    variant === 'soft' ? (
      <View style={styles.softRow}>
        <NativeTextInput
          {...shared}
          editable={!disabled}
          style={[styles.soft, action && styles.softWithAction, inputStyle]}
        />
        {action ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={action.label}
            onPress={action.onPress}
            style={styles.softAction}
          >
            <MaterialCommunityIcons name={action.icon} size={22} color={colors.iconMuted} {...decorative} />
          </Pressable>
        ) : null}
      </View>
    ) : (
      <TextInput
        {...shared}
        mode="outlined"
        dense
        disabled={disabled}
        error={typeof error === 'string'}
        style={[styles.outlined, inputStyle]}
        outlineStyle={outlineStyle}
        left={leftIcon ? <TextInput.Icon icon={leftIcon} accessible={false} {...decorative} /> : undefined}
        right={
          action ? (
            <TextInput.Icon
              icon={glyph(action.icon)}
              onPress={action.onPress}
              accessibilityLabel={action.label}
            />
          ) : rightIcon ? (
            <TextInput.Icon icon={rightIcon} accessible={false} {...decorative} />
          ) : undefined
        }
      />
    );

  return (
    <View style={style}>
      {showLabel ? <Text style={styles.label}>{label}</Text> : null}
      {leading ? (
        <View style={styles.leadingRow}>
          {leading}
          <View style={styles.grow}>{field}</View>
        </View>
      ) : (
        field
      )}
      {hint ? <HelperText type="info">{hint}</HelperText> : null}
      {error !== undefined ? (
        <HelperText type="error" visible={error !== null} accessibilityRole="alert">
          {error ?? ''}
        </HelperText>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((colors, scheme) => ({
  label: { fontSize: 14, fontWeight: '600', color: colors.textPrimary, marginBottom: spacing.xs },
  leadingRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
  outlined: { backgroundColor: colors.surface },
  softRow: { flexDirection: 'row', alignItems: 'center' },
  soft: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.inputBorder,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 16,
    backgroundColor: colors.inputBackground,
    // The light scheme keeps the browser's own text colour; on the dark field it must be light.
    ...(scheme === 'dark' && { color: colors.textPrimary }),
  },
  // Room for the icon button over the field's right end.
  softWithAction: { paddingRight: 44 },
  softAction: { position: 'absolute', right: 10, padding: 6, minWidth: 24, minHeight: 24 },
}));

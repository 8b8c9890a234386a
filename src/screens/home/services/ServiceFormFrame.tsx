/*
 * Draws the layout of the service forms and their choice chips without holding any form state.
 * ServiceFormFrame sets the caller's chips and fields between the heading and the two buttons, and
 * leaves checking and closing to the callbacks. ChoiceChips is controlled: a press only reports a
 * value, and a chip shows as chosen once the caller passes that value back as selected.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { decorative, makeStyles, useColors, type IconName } from '../../../ui';

/**
 * Texts arrive already translated, since the frame knows nothing of the language.
 */
export interface ServiceFormFrameProps {
  icon: IconName;
  /** The icon's colour, and the light tint of its circle. */
  tint: string;
  tintBackground: string;
  title: string;
  subtitle: string;
  /** The row of choices, when the form has one. */
  chips?: ReactNode;
  children: ReactNode;
  cancelLabel: string;
  onCancel: () => void;
  actionLabel: string;
  /**
   * Called on each press without any check, as neither button is ever disabled here; the caller
   * has to judge the input.
   */
  onAction: () => void;
}

/** The common layout of the local service forms: icon, title, subtitle, choices, fields, two buttons. */
export function ServiceFormFrame({
  icon,
  tint,
  tintBackground,
  title,
  subtitle,
  chips,
  children,
  cancelLabel,
  onCancel,
  actionLabel,
  onAction,
}: ServiceFormFrameProps) {
  const styles = useStyles();
  const colors = useColors();
  // With keyboardShouldPersistTaps set to "handled", a tap on a chip or button works at once while
  // the keyboard is open; by default the first tap would only close the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={[styles.iconCircle, { backgroundColor: tintBackground }]} {...decorative}>
        <MaterialCommunityIcons name={icon} size={30} color={tint} />
      </View>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      {chips}
      <View style={styles.fields}>{children}</View>
      <View style={styles.buttons}>
        <Button mode="outlined" onPress={onCancel} style={styles.button} textColor={colors.textStrong}>
          {cancelLabel}
        </Button>
        <Button
          mode="contained"
          onPress={onAction}
          style={styles.button}
          buttonColor={colors.primary}
          textColor={colors.white}
        >
          {actionLabel}
        </Button>
      </View>
    </ScrollView>
  );
}

/**
 * T carries the caller's own set of values through, so onSelect hands back a BillCategory or an
 * Operator and a state setter can be passed directly.
 */
export interface ChoiceChipsProps<T extends string> {
  /** The group's name for assistive technology. */
  label: string;
  /**
   * Values must be unique within the list, because each is also its chip's React key.
   */
  options: readonly { value: T; text: string; icon?: IconName }[];
  /** The chosen value; none of the chips shows as chosen when it matches none. */
  selected: T | undefined;
  /**
   * Also called when the chosen chip is pressed again; there is no press that clears the choice.
   */
  onSelect: (value: T) => void;
}

/** One choice among a few, drawn as a row of chips; read as a radio group. */
export function ChoiceChips<T extends string>({ label, options, selected, onSelect }: ChoiceChipsProps<T>) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.chips} role="radiogroup" aria-label={label}>
      {options.map((option) => {
        // Compares values, not texts. Values are strings, so an undefined selection matches none
        // of them.
        const active = option.value === selected;
        return (
          <Pressable
            key={option.value}
            onPress={() => onSelect(option.value)}
            accessibilityRole="radio"
            accessibilityLabel={option.text}
            aria-checked={active}
            style={[styles.chip, active && styles.chipActive]}
          >
            {option.icon ? (
              <MaterialCommunityIcons
                name={option.icon}
                size={16}
                color={active ? colors.white : colors.textStrong}
                {...decorative}
              />
            ) : null}
            <Text style={[styles.chipText, active && styles.chipTextActive]}>{option.text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The radii are half the sizes, 30 for the 60-point circle and 18 for a chip 36 high, which makes
 * the ends fully round. Chips that do not fit wrap to another row, and flex: 1 keeps both buttons
 * equally wide whatever their labels.
 */
const useStyles = makeStyles((c) => ({
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16, alignItems: 'stretch' },
  iconCircle: {
    alignSelf: 'center',
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 19, fontWeight: 'bold', color: c.onSurface, textAlign: 'center', marginTop: 12 },
  subtitle: { fontSize: 13, color: c.textSecondary, textAlign: 'center', marginTop: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginTop: 16 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: c.inputBorder,
    backgroundColor: c.inputBackground,
  },
  chipActive: { backgroundColor: c.primary, borderColor: c.primary },
  chipText: { color: c.textStrong, fontWeight: '600' },
  chipTextActive: { color: c.white },
  fields: { marginTop: 16, gap: 12 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: { flex: 1, borderRadius: 12 },
}));

/*
 * Draws the donation form and keeps one piece of state, the amount as text. The preset chips and
 * the text field write that same string, so whichever was used last wins. The action passes the
 * text unparsed, with the balance, to _donate; settleForm then either shows the refusal and leaves
 * the form open, or closes it and shows the confirmation.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { twoDecimals } from '../../../domain/money';
import { makeStyles, TextField, useColors } from '../../../ui';
import type { LanguageLabel } from '../texts';
import { ChoiceChips, ServiceFormFrame } from './ServiceFormFrame';
import {
  _donate,
  chosenDonation,
  DEFAULT_DONATION,
  DONATION_PRESETS,
  presetText,
} from './serviceForms.logic';
import { settleForm } from './SuccessInfoDialog';
import { SERVICE_FIXED, SERVICE_PAIRS } from './texts';

export interface LocalFormProps {
  label: LanguageLabel;
  balance: number;
  close: () => void;
}

/**
 * Each chip's value is the exact text that goes into the field, so pressing a chip and typing its
 * amount leave the same state behind.
 */
const PRESET_OPTIONS = DONATION_PRESETS.map((amount) => ({
  value: presetText(amount),
  text: `$${presetText(amount)}`,
}));

export function DonationForm({ label, balance, close }: LocalFormProps) {
  const styles = useStyles();
  const colors = useColors();
  const [amountText, setAmountText] = useState(presetText(DEFAULT_DONATION));
  // The chip follows the typing: a preset is chosen while the field reads as its amount.
  const chosen = chosenDonation(amountText);
  // With "20.0" typed, chosenDonation gives 20 and that chip lights up. 20.5 equals no preset, so
  // this is undefined and no chip is selected.
  const preset = DONATION_PRESETS.find((amount) => amount === chosen);
  const t = SERVICE_PAIRS.in(label);

  return (
    <ServiceFormFrame
      icon="hand-heart"
      tint={colors.orangeText}
      tintBackground={colors.orangeContainer}
      title={t('donationTitle')}
      subtitle={t('donationSubtitle')}
      chips={
        <ChoiceChips
          label={SERVICE_FIXED.presets}
          options={PRESET_OPTIONS}
          selected={preset === undefined ? undefined : presetText(preset)}
          onSelect={setAmountText}
        />
      }
      cancelLabel={t('cancel')}
      onCancel={close}
      actionLabel={t('donateNow')}
      onAction={() => settleForm(_donate(label, amountText, balance), label, close)}
    >
      <TextField
        label={t('donationAmount')}
        leftIcon="currency-usd"
        keyboardType="decimal-pad"
        value={amountText}
        onChangeText={setAmountText}
      />
      <Text style={styles.balance}>{`${t('currentBalance')}: $${twoDecimals(balance)}`}</Text>
    </ServiceFormFrame>
  );
}

const useStyles = makeStyles((c) => ({
  balance: { color: c.textSecondary, fontSize: 13 },
}));

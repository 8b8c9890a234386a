/*
 * Draws the form that asks another user for money, with phone and amount passed to _sendRequest on
 * submit and the outcome settled by settleForm. Unlike the forms that spend, it takes no balance,
 * because the sum asked for is not held against what the user owns.
 */
import { useState } from 'react';

import { TextField, useColors } from '../../../ui';
import type { LanguageLabel } from '../texts';
import { ServiceFormFrame } from './ServiceFormFrame';
import { _sendRequest } from './serviceForms.logic';
import { settleForm } from './SuccessInfoDialog';
import { SERVICE_PAIRS } from './texts';

export function RequestMoneyForm({ label, close }: { label: LanguageLabel; close: () => void }) {
  const colors = useColors();
  // Phone and amount both start empty and _sendRequest needs both, so pressing the action straight
  // away gives a refusal and leaves the form open.
  const [phone, setPhone] = useState('');
  const [amount, setAmount] = useState('');
  // Kept while the form is open, as typed; a request carries no note anywhere yet.
  const [note, setNote] = useState('');
  const t = SERVICE_PAIRS.in(label);

  return (
    <ServiceFormFrame
      icon="cash-refund"
      tint={colors.sendAccent}
      tintBackground={colors.blueContainer}
      title={t('requestTitle')}
      subtitle={t('requestSubtitle')}
      cancelLabel={t('cancel')}
      onCancel={close}
      actionLabel={t('sendRequest')}
      onAction={() => settleForm(_sendRequest(label, phone, amount), label, close)}
    >
      <TextField
        label={t('targetPhone')}
        leftIcon="phone"
        keyboardType="phone-pad"
        autoComplete="tel"
        value={phone}
        onChangeText={setPhone}
      />
      <TextField
        label={t('requestAmount')}
        leftIcon="currency-usd"
        keyboardType="decimal-pad"
        value={amount}
        onChangeText={setAmount}
      />
      <TextField label={t('note')} leftIcon="note-text-outline" value={note} onChangeText={setNote} />
    </ServiceFormFrame>
  );
}

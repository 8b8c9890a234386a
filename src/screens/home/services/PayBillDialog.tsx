/*
 * Draws the bill form: a category chip, an account and an amount, each held in its own state.
 * Nothing is checked while typing; the action hands all three with the balance to _payBill, and
 * settleForm turns its outcome into a message bar or a closed form with a confirmation.
 */
import { useState } from 'react';

import { TextField, useColors } from '../../../ui';
import type { LocalFormProps } from './DonationDialog';
import { ChoiceChips, ServiceFormFrame } from './ServiceFormFrame';
import { _payBill, BILL_CATEGORIES, INITIAL_BILL_AMOUNT, type BillCategory } from './serviceForms.logic';
import { settleForm } from './SuccessInfoDialog';
import { SERVICE_FIXED, SERVICE_PAIRS } from './texts';

/**
 * The name is both value and shown text, so it is not translated: "Water" stays "Water" inside the
 * Rakhine confirmation too.
 */
const CATEGORY_OPTIONS = BILL_CATEGORIES.map(({ name, icon }) => ({ value: name, text: name, icon }));

export function PayBillForm({ label, balance, close }: LocalFormProps) {
  const colors = useColors();
  // The type argument matters: without it the state would widen to string and no longer be limited
  // to the known categories.
  const [category, setCategory] = useState<BillCategory>('Electricity');
  const [account, setAccount] = useState('');
  const [amount, setAmount] = useState(INITIAL_BILL_AMOUNT);
  const t = SERVICE_PAIRS.in(label);

  return (
    <ServiceFormFrame
      icon="file-document-outline"
      tint={colors.successText}
      tintBackground={colors.successContainer}
      title={t('billTitle')}
      subtitle={t('billSubtitle')}
      chips={
        <ChoiceChips
          label={SERVICE_FIXED.categories}
          options={CATEGORY_OPTIONS}
          selected={category}
          onSelect={setCategory}
        />
      }
      cancelLabel={t('cancel')}
      onCancel={close}
      actionLabel={t('payBill')}
      onAction={() => settleForm(_payBill(label, category, account, amount, balance), label, close)}
    >
      <TextField label={t('billAccount')} leftIcon="pound" value={account} onChangeText={setAccount} />
      <TextField
        label={t('billAmount')}
        leftIcon="currency-usd"
        keyboardType="decimal-pad"
        value={amount}
        onChangeText={setAmount}
      />
    </ServiceFormFrame>
  );
}

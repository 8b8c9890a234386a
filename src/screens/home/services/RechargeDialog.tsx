/*
 * Draws the mobile top-up form, with the operator, the number and the amount each in their own
 * state. The number starts from the signed-in phone and can be overwritten. The action passes
 * everything with the balance to _recharge, and settleForm decides from the outcome whether the
 * form stays open or gives way to the confirmation.
 */
import { useState } from 'react';

import { TextField, useColors } from '../../../ui';
import type { LocalFormProps } from './DonationDialog';
import { ChoiceChips, ServiceFormFrame } from './ServiceFormFrame';
import {
  _recharge,
  INITIAL_RECHARGE_AMOUNT,
  initialRechargeNumber,
  OPERATORS,
  type Operator,
} from './serviceForms.logic';
import { settleForm } from './SuccessInfoDialog';
import { SERVICE_FIXED, SERVICE_PAIRS } from './texts';

const OPERATOR_OPTIONS = OPERATORS.map((name) => ({ value: name, text: name }));

export function RechargeForm({ label, balance, phone, close }: LocalFormProps & { phone: string }) {
  const colors = useColors();
  const [operator, setOperator] = useState<Operator>('MPT');
  // The initializer runs on the first render alone, so a later change of phone does not overwrite
  // typing. The placeholder "01XXXXXXXXX" gives an empty field, while "+959777000222" is kept as
  // it is.
  const [number, setNumber] = useState(() => initialRechargeNumber(phone));
  const [amount, setAmount] = useState(INITIAL_RECHARGE_AMOUNT);
  const t = SERVICE_PAIRS.in(label);

  return (
    <ServiceFormFrame
      icon="cellphone-arrow-down"
      tint={colors.cashOutAccent}
      tintBackground={colors.orangeContainer}
      title={t('rechargeTitle')}
      subtitle={t('rechargeSubtitle')}
      chips={
        <ChoiceChips
          label={SERVICE_FIXED.operators}
          options={OPERATOR_OPTIONS}
          selected={operator}
          onSelect={setOperator}
        />
      }
      cancelLabel={t('cancel')}
      onCancel={close}
      actionLabel={t('rechargeNow')}
      onAction={() => settleForm(_recharge(label, operator, number, amount, balance), label, close)}
    >
      <TextField
        label={t('mobileNumber')}
        leftIcon="cellphone"
        keyboardType="phone-pad"
        value={number}
        onChangeText={setNumber}
      />
      <TextField
        label={t('amount')}
        leftIcon="currency-usd"
        keyboardType="decimal-pad"
        value={amount}
        onChangeText={setAmount}
      />
    </ServiceFormFrame>
  );
}

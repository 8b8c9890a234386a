import type { ScreenProps } from '../../shell/navigation';
import { Screen } from '../../ui';

// Placeholder route target; the screen itself is built on its own branch.
export function AddMoneyScreen(_: ScreenProps<'AddMoney'>) {
  return <Screen>{null}</Screen>;
}

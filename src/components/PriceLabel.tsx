import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useOrganization } from '../session/SessionValuesProvider';
import { formatCurrency } from './priceText';

export type PriceLabelProps = { amount: number; style?: StyleProp<TextStyle> };

/** An amount in the organization's billing currency; two decimals and no symbol while none is known. */
export function PriceLabel({ amount, style }: PriceLabelProps) {
  const { currency } = useOrganization();
  return <Text style={style}>{formatCurrency(amount, currency?.code)}</Text>;
}

import { Text, type StyleProp, type TextStyle } from 'react-native';

import { OrganizationService } from '../session/OrganizationService';
import { formatCurrency } from './priceText';

export type PriceLabelProps = { amount: number; style?: StyleProp<TextStyle> };

/** An amount in the organization's billing currency; two decimals and no symbol while none is known. */
export function PriceLabel({ amount, style }: PriceLabelProps) {
  return <Text style={style}>{formatCurrency(amount, OrganizationService.currency?.code)}</Text>;
}

const formatters = new Map<string, Intl.NumberFormat | null>();

function formatterFor(code: string): Intl.NumberFormat | null {
  let formatter = formatters.get(code);
  if (formatter === undefined) {
    try {
      formatter = new Intl.NumberFormat('en-US', { style: 'currency', currency: code });
    } catch {
      // Not an ISO 4217 code the platform knows.
      formatter = null;
    }
    formatters.set(code, formatter);
  }
  return formatter;
}

/**
 * An amount in the currency of an ISO 4217 code. Without a code the platform knows, the amount
 * with two decimals and no symbol: a wrong symbol would be worse than none.
 */
export function formatCurrency(amount: number, code: string | null | undefined): string {
  const value = Number.isFinite(amount) ? amount : 0;
  const formatter = code ? formatterFor(code) : null;
  return formatter ? formatter.format(value) : value.toFixed(2);
}

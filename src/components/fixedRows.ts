/** Where each row of a list lies when every row is `length` tall: the list's `getItemLayout`. */
export function fixedRowLayout(length: number) {
  return (_rows: unknown, index: number) => ({ length, offset: length * index, index });
}

/*
 * Checks how a scheme is read from an address and which schemes may be opened. Each row tests
 * urlScheme and isOpenableUrl together, so a refusal can be traced to the scheme that was read.
 */
import { isOpenableUrl, urlScheme } from './urlScheme';

describe('isOpenableUrl', () => {
  // Case, a leading space and an inner tab do not hide a scheme: 'java\tscript:' reads as
  // 'javascript'. The whole name has to match, so 'httpx' is refused, and an address without a
  // scheme is refused too.
  it.each`
    address                                | scheme          | openable
    ${'https://vorn.club'}                 | ${'https'}      | ${true}
    ${'HTTP://vorn.club'}                  | ${'http'}       | ${true}
    ${'http:vorn.club'}                    | ${'http'}       | ${true}
    ${'mailto:desk@vorn.club'}             | ${'mailto'}     | ${true}
    ${'tel:+441234567'}                    | ${'tel'}        | ${true}
    ${'javascript:alert(1)'}               | ${'javascript'} | ${false}
    ${' JavaScript:alert(1)'}              | ${'javascript'} | ${false}
    ${'java\tscript:alert(1)'}             | ${'javascript'} | ${false}
    ${'data:text/html,<script>x</script>'} | ${'data'}       | ${false}
    ${'file:///etc/passwd'}                | ${'file'}       | ${false}
    ${'httpx://vorn.club'}                 | ${'httpx'}      | ${false}
    ${'intent://scan#Intent;end'}          | ${'intent'}     | ${false}
    ${'vorn.club/path'}                    | ${undefined}    | ${false}
    ${''}                                  | ${undefined}    | ${false}
  `('$address: $scheme, openable $openable', ({ address, scheme, openable }) => {
    expect(urlScheme(address)).toBe(scheme);
    expect(isOpenableUrl(address)).toBe(openable);
  });

  // Values that are not strings give false instead of throwing.
  it.each([[undefined], [null], [7]])('%p is not an address', (value) => {
    expect(isOpenableUrl(value)).toBe(false);
  });
});

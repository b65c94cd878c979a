/*
 * Checks the address rules from the inside out: how a scheme is read, what the guarded opener lets
 * through, and how an address without slashes is completed. The opener is exercised both through
 * the memory version, which lists what got past the guard, and through one whose system call
 * always rejects. Refusals are observed on console.warn, which is silenced meanwhile.
 */
import { absoluteAddress, guardedOpener } from './guarded';
import { createMemoryOpenUrl } from './memory';
import { isOpenableUrl, urlScheme } from './scheme';

describe('isOpenableUrl', () => {
  // The disguised rows matter most: a leading space, capitals and a tab inside the word must all
  // still read as `javascript`, since a browser would run them. `httpx` shows that the whole
  // scheme is compared, not its beginning, and an address without a colon has no scheme and is
  // refused.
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

  // The guard takes `unknown`, so a value that is not a string must give false before any string
  // method is called on it.
  it.each([[undefined], [null], [7]])('%p is not an address', (value) => {
    expect(isOpenableUrl(value)).toBe(false);
  });
});

describe('the guarded opener', () => {
  it('hands over only openable addresses, and logs the refused ones by scheme', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const open = createMemoryOpenUrl();
    expect(await open('https://vorn.club')).toBe(true);
    expect(await open('javascript:alert(document.cookie)')).toBe(false);
    expect(await open('data:text/html,x')).toBe(false);
    expect(open.opened).toEqual(['https://vorn.club']);
    // Compares the first argument of each warning, so the exact list also proves that the allowed
    // address logged nothing and that the refused ones are not quoted.
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      'openUrl: not opened, scheme javascript is not allowed',
      'openUrl: not opened, scheme data is not allowed',
    ]);
    warn.mockRestore();
  });

  it('reports a system failure as false instead of rejecting', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The scheme is allowed, so the call gets past the guard and the false can only come from the
    // catch around the system call.
    const open = guardedOpener(() => Promise.reject(new Error('No app for tel:')));
    expect(await open('tel:+441234')).toBe(false);
    expect(warn).toHaveBeenCalledWith('openUrl: the system could not open the address', new Error('No app for tel:'));
    warn.mockRestore();
  });
});

describe('absoluteAddress', () => {
  // One slash or none becomes two, an address that already has two is left alone, and the scheme
  // keeps its capitals. `mailto` passes unchanged because only http and https are completed.
  it.each`
    address                    | absolute
    ${'http:vorn.club/rules'}  | ${'http://vorn.club/rules'}
    ${'HTTPS:vorn.club'}       | ${'HTTPS://vorn.club'}
    ${'http:/vorn.club'}       | ${'http://vorn.club'}
    ${'http://vorn.club'}      | ${'http://vorn.club'}
    ${'mailto:desk@vorn.club'} | ${'mailto:desk@vorn.club'}
  `('$address → $absolute', ({ address, absolute }) => {
    expect(absoluteAddress(address)).toBe(absolute);
  });
});

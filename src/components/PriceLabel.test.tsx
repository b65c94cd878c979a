/*
 * Checks that a mounted price label changes its text as the organization behind it changes. The
 * fake fetch answers the organization request, the service loads that answer, and the provider
 * passes its currency down to the label. The organization is removed before each test, so a
 * currency loaded earlier can't decide the result.
 */
import { act, render, screen } from '@testing-library/react-native';

import { OrganizationService } from '../session/OrganizationService';
import { SessionService } from '../session/SessionService';
import { SessionValuesProvider } from '../session/SessionValuesProvider';
import { installFakeFetch, type FakeAnswer } from '../testing/fakeFetch';
import { PriceLabel } from './PriceLabel';

const API = `${SessionService.apiRoot}/vorn-club`;
const organization = (name: string, currency: string) => ({
  name,
  settings: { calendar: { timezone: 'Europe/Istanbul' }, billing: { currency } },
});

/**
 * Both organizations answer at the same path, so the test calls this again before the second load.
 */
function answer(record: object) {
  installFakeFetch({ [`GET ${API}/`]: { json: record } as FakeAnswer });
}

beforeEach(() => {
  OrganizationService.removeOrg();
  SessionService.organization = 'vorn-club';
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('PriceLabel', () => {
  it('redraws in the currency of the organization that loads next', async () => {
    answer(organization('VORN Club', 'TRY'));
    await OrganizationService.init();
    render(
      <SessionValuesProvider>
        <PriceLabel amount={12.5} />
      </SessionValuesProvider>,
    );
    expect(screen.getByText('TRY 12.50')).toBeTruthy();

    answer(organization('Harbour Works', 'EUR'));
    // Wrapped in `act` because the removal redraws the mounted label.
    act(() => OrganizationService.removeOrg());
    expect(screen.getByText('12.50')).toBeTruthy();
    await act(() => OrganizationService.init());
    expect(screen.getByText('€12.50')).toBeTruthy();
  });
});

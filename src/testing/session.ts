import { SessionService } from '../session/SessionService';

/** The address of the organization the tests sign in to. */
export const ORG_API = `${SessionService.apiRoot}/vorn-club`;

/**
 * Each test starts signed in to vorn-club with a token, real data, and failure logs kept off the
 * console (tests that care spy on them themselves).
 */
export function signInForEachTest(): void {
  beforeEach(() => {
    SessionService.organization = 'vorn-club';
    SessionService.token = 't';
    SessionService.useTestData = false;
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
}

/** Runs an asynchronous action against a dispatch that only records. */
export async function recordDispatch(thunk: (dispatch: never) => Promise<unknown>): Promise<any[]> {
  const actions: any[] = [];
  await thunk(((a: unknown) => actions.push(a)) as never);
  return actions;
}

/**
 * Hands an address to the system (browser, matching app, mail client). Resolves true once it is
 * handed over; false when its scheme is not one the app opens or the system refused it. Never
 * rejects.
 */
export type OpenUrl = (address: string) => Promise<boolean>;

// The app's log: one line per call on the console. Callers never pass tokens, passwords or
// personal fields.
export const log = {
  info(message: string, ...details: unknown[]): void {
    console.log(message, ...details);
  },
  warn(message: string, ...details: unknown[]): void {
    console.warn(message, ...details);
  },
};

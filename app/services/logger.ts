// Output is switched off on purpose: replies carry phone numbers and one-time codes.
// The calls stay so that a developer can switch it on locally while debugging.
export const logger = {
  log: (..._values: unknown[]): void => {},
};

// Each expression is matched against the whole text and carries no flags: `\d` and `\w` stay ASCII.

/** An Indian mobile number, optionally behind "+91" (then "-" or one blank), a "0" and a "91". */
export const mobileNumberValidation = /^(\+91[-\s]?)?[0]?(91)?[6789]\d{9}$/;

/** Letters, digits and underscores, at least one. */
export const usernameValidation = /^\w+$/;

/** One "@" between two runs without blanks or "@"; no dot is required. */
export const emailValidation = /^[^\s@]+@[^\s@]+$/;

/** Digits only; the empty text passes too. */
export const numberValidation = /^\d*$/;

/** Digits on both sides of one ".", as prices are written; a whole number fails. */
export const isNumberValidation = /^\d+\.\d+$/;

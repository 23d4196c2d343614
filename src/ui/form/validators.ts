// The checks the account forms run on their fields. A validator answers the message to show
// under its field, or undefined when the text passes; the forms run them on every render, so an
// empty required field shows its message from the moment the page opens.

export type Validator = (text: string) => string | undefined;

const PHONE_PATTERN = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

/** 9 to 16 characters of an international number: leading "+", one "(…)" group, digits and separators. */
export function isPhoneNumber(text: string): boolean {
  return text.length >= 9 && text.length <= 16 && PHONE_PATTERN.test(text);
}

// Local part: dot-separated runs without blanks, quotes and the specials, or any quoted text.
// Domain: a bracketed IPv4 address, or labels each followed by "." and a last label of letters.
const EMAIL_PATTERN =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/;

export function isEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** Removes everything but the digits 0–9 (a numeric keyboard restricts nothing on the web). */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** Fails while the text, less leading and trailing blanks, is empty. */
export function notBlank(message: string): Validator {
  return (text) => (text.trim() === '' ? message : undefined);
}

/** Fails while the trimmed text is shorter than `length` characters. */
export function minTrimmedLength(length: number, message: string): Validator {
  return (text) => (text.trim().length < length ? message : undefined);
}

/** Fails unless the text is exactly `other` (blanks count). */
export function sameAs(other: string, message: string): Validator {
  return (text) => (text === other ? undefined : message);
}

/** Fails when the text, trimmed, is empty or no phone number. */
export function phoneNumber(message: string): Validator {
  return (text) => (isPhoneNumber(text.trim()) ? undefined : message);
}

/** Fails when the text, trimmed, is no e-mail address. */
export function email(message: string): Validator {
  return (text) => (isEmail(text.trim()) ? undefined : message);
}

/** The first message of the validators that fail, in order. */
export function combine(...validators: Validator[]): Validator {
  return (text) => {
    for (const validator of validators) {
      const message = validator(text);
      if (message !== undefined) return message;
    }
    return undefined;
  };
}

/** A form passes when every field's validator passes its text. */
export function formPasses(fields: readonly (readonly [string, Validator | undefined])[]): boolean {
  return fields.every(([text, validator]) => validator?.(text) === undefined);
}

/** `formPasses` over a form and its table of checks, one per key (none: the field passes). */
export function formPassesChecks<F extends { [K in keyof F]: string }>(
  form: F,
  checks: Partial<Record<keyof F, Validator>>,
): boolean {
  return formPasses((Object.keys(checks) as (keyof F)[]).map((k) => [form[k], checks[k]] as const));
}

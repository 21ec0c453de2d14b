// The expressions are the back end's and the forms' shared rules; they are kept as they stand.
const digitsOnly = /^[0-9]*$/;
const digitsOrPlus = /^[0-9+]*$/;
// Only the start is anchored, and "+-/" is a range (it takes "," too): both are long-standing behaviour.
const emailStart = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export function isDigitsOnly(text: string): boolean {
  return digitsOnly.test(text);
}

export function isDigitsOrPlus(text: string): boolean {
  return digitsOrPlus.test(text);
}

export function isValidEmail(text: string): boolean {
  return emailStart.test(text);
}

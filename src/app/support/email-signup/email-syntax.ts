// What the sign-up list accepts as an address, checked on the phone before anything is sent.
// Before the at sign: atoms joined by single dots (any script; no blank, bracket, quote or the like), or a
// quoted text on one line. After it: an address literal of four digit groups, or ASCII labels that end
// in a label of two letters or more.
const ATOM = String.raw`[^\s<>()\[\]\\.,;:@"]+`;
const LOCAL_PART = String.raw`(?:${ATOM}(?:\.${ATOM})*|"[^\n\r\u2028\u2029]+")`;
const DOMAIN = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})`;
const EMAIL_SYNTAX = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`, 'u');

export function isValidEmail(text: string): boolean {
  return typeof text === 'string' && EMAIL_SYNTAX.test(text);
}

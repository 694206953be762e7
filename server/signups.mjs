// The addresses signed up so far, kept in a file of the data folder so that a repeated sign-up is
// refused after a restart too. Only a digest of each address is written, taken of one form of it (composed
// Unicode, lower case): the file never holds an address in the clear, and comparing digests still matches
// the address typed in another case or with its accents composed otherwise ("ë" or "e" and a combining mark).
import { createHash } from 'node:crypto';
import { closeSync, fsyncSync, mkdirSync, openSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const digestOf = (text) => createHash('sha256').update(text).digest('hex');
// Lower-casing can leave a letter and a combining mark that compose again, so the form is composed after it too.
const sameAddressForm = (address) => address.normalize('NFC').toLowerCase().normalize('NFC');
const digest = (address) => digestOf(sameAddressForm(address));

/**
 * The digests under which a file written before the addresses were composed may hold this address: then
 * only lower-cased, as it was typed, which was mostly one of the two usual forms.
 */
const earlierDigests = (address) => [address, address.normalize('NFD')].map((form) => digestOf(form.toLowerCase()));

export class SignupStore {
  #file;
  #digests;

  constructor(dataDir) {
    mkdirSync(dataDir, { recursive: true });
    this.#file = join(dataDir, 'signups.json');
    this.#digests = new Set(this.#read());
  }

  #read() {
    let text;
    try {
      text = readFileSync(this.#file, 'utf8');
    } catch (error) {
      if (error.code === 'ENOENT') return [];
      throw error;
    }
    const stored = JSON.parse(text);
    // A damaged file must not be silently replaced by an empty list: that would lose every sign-up.
    if (!Array.isArray(stored?.signups)) throw new Error(`${this.#file} does not hold a list "signups"`);
    return stored.signups;
  }

  /**
   * Writes the given digests and only then makes them the held ones, so that an address counts as held
   * only once it is on disk. The new list goes to a temporary file first and is renamed over the old one:
   * a crash halfway leaves the previous file whole.
   */
  #commit(digests) {
    const temporary = `${this.#file}.tmp`;
    const fd = openSync(temporary, 'w');
    try {
      writeFileSync(fd, JSON.stringify({ signups: [...digests] }, null, 2) + '\n');
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
    renameSync(temporary, this.#file);
    this.#digests = digests;
  }

  /** Adds the address; false when it is already held (in any case and Unicode form). Throws, holding nothing new, when it cannot be written. */
  add(address) {
    const key = digest(address);
    if (this.#digests.has(key) || earlierDigests(address).some((d) => this.#digests.has(d))) return false;
    this.#commit(new Set(this.#digests).add(key));
    return true;
  }

  clear() {
    this.#commit(new Set());
  }
}

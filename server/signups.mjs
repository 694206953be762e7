// The addresses signed up so far, kept in a file of the data folder so that a repeated sign-up is
// refused after a restart too. Only a digest of each address (lower-cased) is written: the file never
// holds an address in the clear, and comparing digests still matches an address typed in another case.
import { createHash } from 'node:crypto';
import { closeSync, fsyncSync, mkdirSync, openSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const digest = (address) => createHash('sha256').update(address.toLowerCase()).digest('hex');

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

  /** Adds the address; false when it is already held (in any case). Throws, holding nothing new, when it cannot be written. */
  add(address) {
    const key = digest(address);
    if (this.#digests.has(key)) return false;
    this.#commit(new Set(this.#digests).add(key));
    return true;
  }

  clear() {
    this.#commit(new Set());
  }
}

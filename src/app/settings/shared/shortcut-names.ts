/** The characters a text-replacement name may not hold: the keyboard splits its lists at them. */
const FORBIDDEN_NAME_CHARACTERS = ' .,;:!?()[]*&{}/\\<>_+=|"';

/** True when a text-replacement name holds none of the forbidden characters. */
export function validShortcutCharacters(name: string): boolean {
  return ![...name].some((c) => FORBIDDEN_NAME_CHARACTERS.includes(c));
}

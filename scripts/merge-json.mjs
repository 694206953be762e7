// Git merge driver for translation files: merges the two sides' JSON objects key by key, so that
// branches adding keys side by side never conflict. A key both sides changed to different texts is a
// real conflict: the driver keeps ours and fails, so git reports it.
// Set up once per clone: git config merge.json-merge.driver "node scripts/merge-json.mjs %O %A %B"
import { readFileSync, writeFileSync } from 'node:fs';

const [basePath, oursPath, theirsPath] = process.argv.slice(2);
const read = (p) => {
  try {
    const text = readFileSync(p, 'utf8').trim();
    return text ? JSON.parse(text) : {};
  } catch {
    return {};
  }
};
const isObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
let conflict = false;

function merge(base, ours, theirs, path) {
  const out = { ...ours };
  for (const [key, value] of Object.entries(theirs)) {
    const b = isObject(base) ? base[key] : undefined;
    if (!(key in ours)) {
      if (JSON.stringify(b) !== JSON.stringify(value) || b === undefined) out[key] = value;
    } else if (isObject(ours[key]) && isObject(value)) {
      out[key] = merge(isObject(b) ? b : {}, ours[key], value, `${path}${key}.`);
    } else if (JSON.stringify(ours[key]) !== JSON.stringify(value)) {
      if (JSON.stringify(b) === JSON.stringify(ours[key])) out[key] = value;
      else if (JSON.stringify(b) !== JSON.stringify(value)) {
        conflict = true;
        console.error(`translation conflict at ${path}${key}`);
      }
    }
  }
  // A key ours kept unchanged but theirs deleted goes.
  if (isObject(base)) {
    for (const key of Object.keys(base)) {
      if (!(key in theirs) && key in ours && JSON.stringify(base[key]) === JSON.stringify(ours[key])) delete out[key];
    }
  }
  return out;
}

const merged = merge(read(basePath), read(oursPath), read(theirsPath), '');
writeFileSync(oursPath, JSON.stringify(merged, null, 2) + '\n');
process.exit(conflict ? 1 : 0);

/**
 * Turns whatever was thrown or passed as error detail into a JSON object for the error log. An
 * `Error` keeps its name, message and stack (which `JSON.stringify` would drop), a value met again
 * inside itself becomes "[Circular]", and a property whose getter throws is skipped.
 */
export function toJsonData(data: unknown): Record<string, unknown> {
  if (data === undefined || data === null) return {};
  const converted = convert(data, []);
  return converted && typeof converted === 'object' && !Array.isArray(converted)
    ? (converted as Record<string, unknown>)
    : { value: converted };
}

function convert(value: unknown, ancestors: object[]): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : String(value);
  if (typeof value === 'bigint') return value.toString();
  if (typeof value !== 'object') return undefined;
  if (ancestors.includes(value)) return '[Circular]';
  const path = [...ancestors, value];
  if (Array.isArray(value)) return value.map((item) => convert(item, path) ?? null);
  if (!(value instanceof Error) && typeof (value as { toJSON?: unknown }).toJSON === 'function') {
    try {
      return convert((value as { toJSON(): unknown }).toJSON(), path);
    } catch {
      return undefined;
    }
  }
  const out: Record<string, unknown> = {};
  if (value instanceof Error) {
    out['name'] = value.name;
    out['message'] = value.message;
    if (value.stack) out['stack'] = value.stack;
  }
  let keys: string[] = [];
  try {
    keys = Object.keys(value);
  } catch {
    // A value that refuses to list its fields still reports its name and message.
  }
  for (const key of keys) {
    if (key === '__proto__') continue;
    try {
      const item = convert((value as Record<string, unknown>)[key], path);
      if (item !== undefined) out[key] = item;
    } catch {
      // An unreadable field is left out; the rest of the detail still reaches the log.
    }
  }
  if (value instanceof Error && value.cause !== undefined && !('cause' in out)) {
    const cause = convert(value.cause, path);
    if (cause !== undefined) out['cause'] = cause;
  }
  return out;
}

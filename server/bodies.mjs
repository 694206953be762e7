// Checks the JSON bodies the app posts to the error log and the three webhooks, so that a field the
// app leaves out, misspells or sends with the wrong type is reported by the endpoint that receives it.

const isRecord = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Problems of a body that must be an object with exactly these fields, each passing its test. */
function checkFields(body, fields) {
  if (!isRecord(body)) return ['the body must be a JSON object'];
  const problems = [];
  for (const [name, [test, expected]] of Object.entries(fields)) {
    if (!Object.hasOwn(body, name)) problems.push(`${name} is missing`);
    else if (!test(body[name])) problems.push(`${name} must be ${expected}`);
  }
  for (const name of Object.keys(body)) if (!Object.hasOwn(fields, name)) problems.push(`unexpected field ${name}`);
  return problems;
}

const text = [(v) => typeof v === 'string', 'a text'];
const filledText = [(v) => typeof v === 'string' && v !== '', 'a non-empty text'];
const record = [isRecord, 'a JSON object'];

/** The error-log post: the analytics user id, category, description and the error's data. */
export function checkErrorLog(body) {
  return checkFields(body, { matomo_id: text, errorcategory: text, errordescription: text, data: record });
}

/** A language request: the contact address (typed or the fallback) and the message. */
export function checkLanguageRequest(body) {
  return checkFields(body, { email: filledText, feedback: filledText });
}

const detailFields = [
  'appName',
  'appVersion',
  'appBuild',
  'platform',
  'osVersion',
  'manufacturer',
  'model',
  'settings',
];

/**
 * A feedback or support message. `config` is null, or the technical details as JSON text whose
 * `settings` field is itself JSON text of the settings record, with any AI key replaced by "X".
 */
export function checkFeedback(body) {
  const problems = checkFields(body, {
    email: filledText,
    feedback: filledText,
    config: [(v) => v === null || typeof v === 'string', 'null or JSON text of the details'],
  });
  if (problems.length > 0 || body.config === null) return problems;

  let details;
  try {
    details = JSON.parse(body.config);
  } catch {
    return ['config must be JSON text'];
  }
  if (!isRecord(details)) return ['config must be JSON text of an object'];
  const names = Object.keys(details);
  if (names.join() !== detailFields.join()) {
    problems.push(`config must hold the fields ${detailFields.join(', ')} in this order, not ${names.join(', ')}`);
  }
  for (const name of detailFields) {
    if (name in details && typeof details[name] !== 'string') problems.push(`config.${name} must be a text`);
  }
  if (typeof details.settings !== 'string') return problems;
  let settings;
  try {
    settings = JSON.parse(details.settings);
  } catch {
    return [...problems, 'config.settings must be JSON text'];
  }
  if (!isRecord(settings)) return [...problems, 'config.settings must be JSON text of the settings record'];
  const key = settings.settings_openai_api_key;
  if (key !== undefined && key !== '' && key !== 'X') {
    problems.push('config.settings carries the AI key itself; a stored key must be sent as "X"');
  }
  return problems;
}

// The sign-up page's own syntax check of an address: dot-separated atoms or a quoted text before the
// at sign; an address literal of four digit groups, or ASCII labels ending in one of two letters or more.
const atom = String.raw`[^\s<>()\[\]\\.,;:@"]+`;
const localPart = String.raw`(?:${atom}(?:\.${atom})*|"[^\n\r\u2028\u2029]+")`;
const domain = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})`;
const emailSyntax = new RegExp(`^${localPart}@${domain}$`, 'u');

export function isValidEmail(address) {
  return typeof address === 'string' && emailSyntax.test(address);
}

/**
 * The failure code for a sign-up body, or null when it carries one well-formed address.
 * "emailinvalid" mirrors the app's own check, so this answer means the app sent what it should have refused.
 */
export function signupFailure(body) {
  if (!isRecord(body)) return 'badrequest';
  if (Object.keys(body).some((name) => name !== 'email')) return 'badrequest';
  // A lone surrogate ("\ud800") cannot be written as UTF-8, so the address held would not be the one sent.
  return isValidEmail(body.email) && body.email.isWellFormed() ? null : 'emailinvalid';
}

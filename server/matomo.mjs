// Checks tracking requests against the rules of the Matomo Tracking HTTP API that the app's own
// tracker client has to follow, so that a malformed page view or event shows up while developing
// rather than as a silent gap in the real analytics server's reports.

const positiveInteger = /^[1-9][0-9]*$/;

/**
 * The problems of one tracking request, given as its parameters; an empty list when it is valid.
 * @param {Record<string, string>} params
 * @returns {string[]}
 */
export function checkTrackingRequest(params) {
  const problems = [];
  const has = (name) => Object.hasOwn(params, name);
  const filled = (name) => has(name) && params[name] !== '';

  if (!has('idsite')) problems.push('idsite is missing');
  else if (!positiveInteger.test(params.idsite))
    problems.push(`idsite must be a positive number, not "${params.idsite}"`);

  if (params.rec !== '1') problems.push(has('rec') ? `rec must be 1, not "${params.rec}"` : 'rec=1 is missing');

  if (!has('apiv')) problems.push('apiv=1 is missing');
  else if (params.apiv !== '1') problems.push(`apiv must be 1, not "${params.apiv}"`);

  if (has('_id') && !/^[0-9a-f]{16}$/i.test(params._id)) {
    problems.push(`_id must be 16 hexadecimal characters, not "${params._id}"`);
  }
  if (has('uid') && params.uid.trim() === '') problems.push('uid is given but empty');

  const isEvent = has('e_c') || has('e_a') || has('e_n');
  if (isEvent) {
    if (!filled('e_c') || !filled('e_a')) problems.push('an event needs both e_c (category) and e_a (action)');
    if (has('e_n') && params.e_n === '') problems.push('e_n is given but empty (leave it out instead)');
  } else if (!has('ping') && !filled('action_name')) {
    problems.push('a page view needs action_name');
  }

  for (const name of Object.keys(params)) {
    if (name.startsWith('dimension') && !positiveInteger.test(name.slice('dimension'.length))) {
      problems.push(`custom dimension parameter "${name}" must be dimension followed by its number`);
    }
  }
  return problems;
}

/** The parameters of a query text such as "?idsite=1&rec=1" (the leading "?" is optional). */
export function queryParams(text) {
  return Object.fromEntries(new URLSearchParams(text.startsWith('?') ? text.slice(1) : text));
}

/**
 * Splits one post to the tracking endpoint into its tracking requests.
 * A bulk post is JSON `{"requests": ["?…", …]}`; anything else is a single request whose parameters
 * are the address's query joined with a form-encoded body.
 * @returns {{ bulk: boolean, requests: Record<string, string>[] } | { error: string }}
 */
export function parseTrackingPost(query, bodyText) {
  const trimmed = bodyText.trim();
  if (!trimmed.startsWith('{')) {
    return { bulk: false, requests: [{ ...queryParams(query), ...queryParams(trimmed) }] };
  }
  let body;
  try {
    body = JSON.parse(trimmed);
  } catch {
    return { error: 'a bulk request must be JSON text' };
  }
  const list = body?.requests;
  if (!Array.isArray(list) || list.length === 0) return { error: 'a bulk request needs a non-empty list "requests"' };
  if (!list.every((r) => typeof r === 'string'))
    return { error: 'every entry of "requests" must be a query text "?…"' };
  return { bulk: true, requests: list.map(queryParams) };
}

/** A short description of a tracking request for the server's log line; never the event name. */
export function describeTrackingRequest(params) {
  if (params.e_c !== undefined || params.e_a !== undefined) return `event ${params.e_c ?? '?'}/${params.e_a ?? '?'}`;
  return `page view ${params.action_name ?? '?'}`;
}

/**
 * Addresses of outside services. The defaults point at the local endpoint server (`npm run server`);
 * a release build passes its own with `ng build --define HK_ENDPOINT_BASE='"https://…"'` and the like,
 * so that no webhook token is committed.
 */
declare const HK_ENDPOINT_BASE: string | undefined;
declare const HK_WEBHOOK_TOKEN: string | undefined;

export const endpointBase: string = typeof HK_ENDPOINT_BASE === 'string' ? HK_ENDPOINT_BASE : 'http://127.0.0.1:8787';
/** The last path segment of every webhook address: an access token of the automation service. */
export const webhookToken: string =
  typeof HK_WEBHOOK_TOKEN === 'string' ? HK_WEBHOOK_TOKEN : 'localdevtoken0000000000000000000';

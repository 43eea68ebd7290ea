/** The one header every catalogue request carries, a GET without a body included. */
export const REQUEST_HEADERS = { 'content-type': 'application/json; charset=utf-8' } as const;

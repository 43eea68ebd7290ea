/**
 * Whether a text is an absolute http(s) address: the only kind of link the app opens and of picture it
 * loads. Anything else from the catalogue or an address bar (`javascript:`, `data:`, `intent:`, `file:`,
 * relative paths) is refused.
 */
export function isWebAddress(text: string | undefined): text is string {
  return text !== undefined && /^https?:\/\/[^\s/?#\\]/i.test(text);
}

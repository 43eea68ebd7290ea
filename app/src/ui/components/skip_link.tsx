import type { SkipLinkProps } from './skip_link_props';

/** Phones move through a page by their screen reader's own gestures: there is no skip link. */
export function SkipLink(_props: SkipLinkProps): null {
  return null;
}

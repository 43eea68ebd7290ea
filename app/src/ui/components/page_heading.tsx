/**
 * The page's level-one heading where its title is not drawn as one (the label of its back control, or
 * nothing but a search field). Phones' screen readers read the page from its first control and need no more.
 */
export function PageHeading(_props: { readonly text: string }): null {
  return null;
}

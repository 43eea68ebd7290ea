/**
 * The page's level-one heading where its title is drawn only as the label of its back control. Phones read
 * the back control by its title and need nothing more.
 */
export function PageHeading(_props: { readonly text: string }): null {
  return null;
}

// The toolkit's style sheet cut down to what one drawing uses. The toolkit on the server keeps a single sheet
// of every style it has drawn so far, on any page; a page drawn there needs only the rules of its own classes.

/** The classes named in a selector (a class starts with a letter, which keeps "2.1" or "0.5" out). */
const CLASS = /\.(-?[A-Za-z_][\w-]*)/g;

function classesOf(text: string): string[] {
  return [...text.matchAll(CLASS)].map((match) => match[1] ?? '');
}

/** A rule's selectors: its declarations, the innermost blocks (also inside an at-rule such as @media), left out. */
function selectorsOf(rule: string): string {
  return rule.replace(/\{[^{}]*\}/g, '{}');
}

/**
 * The rules of `css` (the toolkit's sheet, a rule per line) that `markup` uses: those of a class in one of
 * its class attributes, and every rule that names no class (the group markers, the resets, the animations),
 * so that the browser's toolkit can take the sheet over and add its own rules in their places.
 */
export function rulesUsedBy(css: string, markup: string): string {
  const used = new Set(
    [...markup.matchAll(/\bclass="([^"]*)"/g)].flatMap((match) => (match[1] ?? '').split(/\s+/)),
  );
  return css
    .split('\n')
    .filter((rule) => {
      const classes = classesOf(selectorsOf(rule));
      return classes.length === 0 || classes.some((name) => used.has(name));
    })
    .join('\n');
}

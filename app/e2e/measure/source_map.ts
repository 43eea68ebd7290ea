/**
 * Splits generated code by the source each stretch came from, following a source map's base64 VLQ
 * mappings. Segments are decoded into signed deltas, which are summed along each line, and the
 * text between two segments goes to the source of the earlier one. Source paths can then be
 * shortened to their package or app folder.
 */
const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitOf = new Map([...base64].map((char, digit) => [char, digit]));

/**
 * Each digit holds five bits, lowest first, and 32 marks that another follows: "gB" is 32 then 1,
 * so 1 << 5 = 32, which decodes to 16.
 */
function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = digitOf.get(char) ?? 0;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      // The lowest bit is the sign: 3 gives -1, 2 gives 1.
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

export interface SourceMap {
  readonly sources: readonly string[];
  readonly mappings: string;
}

/**
 * How many characters of the generated code each source produced: every mapped segment runs until the next
 * one on its line (or the line's end); unmapped stretches count under "(unmapped)".
 */
export function bytesPerSource(code: string, map: SourceMap): Map<string, string[]> {
  const pieces = new Map<string, string[]>();
  const add = (source: string, text: string) => {
    if (text === '') return;
    const list = pieces.get(source) ?? [];
    list.push(text);
    pieces.set(source, list);
  };
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  // Kept outside the line loop because source deltas carry on across lines, while columns restart
  // at 0.
  let sourceIndex = 0;
  lines.forEach((line, lineNumber) => {
    let column = 0;
    let owner = '(unmapped)';
    let start = 0;
    for (const segment of (mappingLines[lineNumber] ?? '').split(',')) {
      if (segment === '') continue;
      const [columnDelta = 0, sourceDelta] = decodeVlq(segment);
      column += columnDelta;
      add(owner, line.slice(start, column));
      start = column;
      // A segment with only a column has no source, so the text after it is unmapped.
      if (sourceDelta === undefined) {
        owner = '(unmapped)';
      } else {
        sourceIndex += sourceDelta;
        owner = map.sources[sourceIndex] ?? '(unmapped)';
      }
    }
    add(owner, line.slice(start) + '\n');
  });
  return pieces;
}

/** The package or app folder that a source path belongs to. */
export function ownerOf(source: string): string {
  // The last node_modules wins, so a nested package counts as itself, not as its parent.
  const parts = source.split('node_modules/');
  if (parts.length > 1) {
    const rest = (parts.at(-1) ?? '').split('/');
    return rest[0]?.startsWith('@') ? `${rest[0]}/${rest[1] ?? ''}` : (rest[0] ?? source);
  }
  const inApp = source.match(/app\/(src\/[^/]+|[^/]+)/);
  return inApp ? `app/${inApp[1] ?? ''}` : source;
}

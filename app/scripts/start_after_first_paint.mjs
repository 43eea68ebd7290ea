// The app's entry scripts run once the page has painted what the HTML brings (the first screen that the
// catalogue server draws, once it is on the screen), not in the same task as the end of parsing, where they
// held that paint back by the whole bundle's start-up. They are still fetched from the start, at low
// priority, behind what the screen shows, and run in their order.

/** `<script src="/…" defer></script>` elements as the export writes them. */
const DEFERRED_SCRIPT = /<script\s+src="(\/[^"]+\.js)"\s+defer\s*><\/script>\s*/g;

/**
 * index.html with its deferred entry scripts started by an inline script after the first paint, that
 * `inlineScript` builds for the browser from a module's text (resolved from the app's folder).
 */
export function startAfterFirstPaint(html, inlineScript) {
  const sources = [...html.matchAll(DEFERRED_SCRIPT)].map((match) => match[1]);
  if (sources.length === 0) return html;
  const preloads = sources
    .map((source) => `<link rel="preload" href="${source}" as="script" fetchpriority="low">`)
    .join('');
  const script = inlineScript(
    "import { afterFirstPaint } from './scripts/after_first_paint.mjs';\n" +
      "import { drawingToShow } from './src/repository/drawn_page.web';\n" +
      'afterFirstPaint(() => {\n' +
      `  for (const source of ${JSON.stringify(sources)}) {\n` +
      "    const script = document.createElement('script');\n" +
      '    script.src = source;\n' +
      '    script.async = false;\n' +
      '    document.body.appendChild(script);\n' +
      '  }\n' +
      '}, drawingToShow());',
  );
  return html
    .replace(DEFERRED_SCRIPT, '')
    .replace('</head>', `${preloads}\n</head>`)
    .replace('</body>', `<script>${script}</script>\n</body>`);
}

// The app's entry scripts run once the page has painted what the HTML brings (the first screen that the
// catalogue server draws), not in the same task as the end of parsing, where they held that paint back by
// the whole bundle's start-up. They are still fetched from the start, at low priority, behind what the
// screen shows, and run in their order.
import { afterFirstPaint } from './after_first_paint.mjs';

/** `<script src="/…" defer></script>` elements as the export writes them. */
const DEFERRED_SCRIPT = /<script\s+src="(\/[^"]+\.js)"\s+defer\s*><\/script>\s*/g;

function startScripts(sources) {
  for (const source of sources) {
    const script = document.createElement('script');
    script.src = source;
    script.async = false;
    document.body.appendChild(script);
  }
}

/** index.html with its deferred entry scripts started by an inline script after the first paint. */
export function startAfterFirstPaint(html) {
  const sources = [...html.matchAll(DEFERRED_SCRIPT)].map((match) => match[1]);
  if (sources.length === 0) return html;
  const preloads = sources
    .map((source) => `<link rel="preload" href="${source}" as="script" fetchpriority="low">`)
    .join('');
  const script =
    `<script>(${afterFirstPaint.toString()})(() => (${startScripts.toString()})(` +
    `${JSON.stringify(sources)}))</script>`;
  return html
    .replace(DEFERRED_SCRIPT, '')
    .replace('</head>', `${preloads}\n</head>`)
    .replace('</body>', `${script}\n</body>`);
}

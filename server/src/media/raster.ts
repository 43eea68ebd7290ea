// Generated pictures drawn into PNG, as the store serves its icons: a browser draws a PNG for almost
// nothing, where each SVG picture is a document of its own to build, lay out and paint, on every page
// that shows it.
import { Resvg } from '@resvg/resvg-js';

/** The picture drawn `width` pixels wide, its height in proportion. */
export function pngOf(svg: string, width: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: true } })
    .render()
    .asPng();
}

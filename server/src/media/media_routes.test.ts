/*
 * Checks the image routes over HTTP against one server that the group starts first and closes at
 * the end. Image addresses come from the catalogue's own JSON, so a mismatch between the paths it
 * publishes and the routes that serve them shows up here. Responses are judged by status, headers
 * and bytes. The escaping test needs no server and calls the SVG generators directly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { AppDetail, ListItem } from '../test_support/app_records.ts';
import { type RunningServer, startServer } from '../test_support/catalogue_server.ts';
import { ICON_PIXELS } from './demo_media.ts';
import { iconSvg } from './icon_svg.ts';
import { ICON_SIZE_RANGE } from './media_paths.ts';
import { screenshotSvg } from './screenshot_svg.ts';

describe('generated images under /media/', () => {
  let server: RunningServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  test('every image a detail names is served: its icon as PNG, the others as SVG', async () => {
    const [first] = ListItem.fromJson(await server.json('/api/apps?num=1')).results ?? [];
    const detail = AppDetail.fromJson(await server.json(`/api/apps/${first?.appId}`));
    const icon = await fetch(detail.icon ?? '');
    assert.equal(icon.status, 200);
    assert.equal(icon.headers.get('content-type'), 'image/png');
    assert.match(icon.headers.get('cache-control') ?? '', /max-age=\d+/);
    const png = Buffer.from(await icon.arrayBuffer());
    // The fixed PNG signature: an SVG body sent under the PNG content type would fail here.
    assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The header's width and height, big-endian after the signature and the chunk's length and type.
    assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [ICON_PIXELS, ICON_PIXELS]);
    for (const url of [detail.headerImage, ...(detail.screenshots ?? [])]) {
      const response = await fetch(url ?? '');
      assert.equal(response.status, 200, url);
      // Anchored only at the start, because the route adds a charset after the type.
      assert.match(response.headers.get('content-type') ?? '', /^image\/svg\+xml/);
      assert.match(response.headers.get('cache-control') ?? '', /max-age=\d+/);
      assert.match(await response.text(), /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*viewBox=/);
    }
    // Screenshots count from 1, so with four of them this asks for 5.svg. The route's pattern
    // admits that number, and the 404 has to come from the check against the app's own count.
    const beyond = await server.get(
      `/media/screenshots/${first?.appId}/${(detail.screenshots?.length ?? 0) + 1}.svg`,
    );
    assert.equal(beyond.status, 404);
  });

  test('an icon comes at the size asked, within the range a slot may need', async () => {
    const [first] = ListItem.fromJson(await server.json('/api/apps?num=1')).results ?? [];
    const icon = first?.icon ?? '';
    // A case without `pixels` is one the route must refuse. Both ends of the range are accepted,
    // and 513 is the first size above it.
    const cases: readonly { query: string; status: number; pixels?: number }[] = [
      { query: '', status: 200, pixels: ICON_PIXELS },
      { query: '?size=120', status: 200, pixels: 120 },
      { query: `?size=${ICON_SIZE_RANGE.min}`, status: 200, pixels: ICON_SIZE_RANGE.min },
      { query: `?size=${ICON_SIZE_RANGE.max}`, status: 200, pixels: ICON_SIZE_RANGE.max },
      { query: `?size=${ICON_SIZE_RANGE.max + 1}`, status: 400 },
      { query: '?size=0', status: 400 },
      { query: '?size=12.5', status: 400 },
      { query: '?size=big', status: 400 },
    ];
    for (const { query, status, pixels } of cases) {
      const response = await fetch(icon + query);
      assert.equal(response.status, status, query);
      const body = Buffer.from(await response.arrayBuffer());
      // A refusal carries no PNG, so there are no dimensions to read from its body.
      if (pixels === undefined) continue;
      assert.deepEqual([body.readUInt32BE(16), body.readUInt32BE(20)], [pixels, pixels], query);
    }
  });

  test('icons differ from app to app', async () => {
    const apps =
      ListItem.fromJson(await server.json('/api/apps?num=60&collection=topgrossing')).results ?? [];
    // Base64 turns each body into a string, which a Set compares by content; Buffers would count
    // as different even with equal bytes. Two equal icons among 60 would leave 59 entries.
    const icons = await Promise.all(
      apps.map(async (app) =>
        Buffer.from(await (await fetch(app?.icon ?? '')).arrayBuffer()).toString('base64'),
      ),
    );
    assert.equal(new Set(icons).size, icons.length);
  });
});

test('titles are escaped inside the SVG', () => {
  const subject = { title: 'Tom & Jerry <script>', features: ['Say "hi" & <b>'], isGame: false, seed: 7 };
  // The icon draws from the title alone, while the screenshot also shows a feature as its caption,
  // so both fields are covered.
  for (const svg of [iconSvg(subject), screenshotSvg(subject, 1)]) {
    assert.ok(!svg.includes('<script') && !svg.includes('<b>'));
  }
  // The title is exactly 20 characters long, the most the app bar shows without shortening it.
  assert.ok(screenshotSvg(subject, 1).includes('Tom &amp; Jerry'));
});

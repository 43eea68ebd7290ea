// The two state animations, drawn in code as Lottie 5 JSON: shape layers only, no images, no expressions,
// so that lottie-web's light SVG player and the phone players all draw them.

const SIZE = 200;
const FRAME_RATE = 30;
const LOOP_FRAMES = 90; // 3 s
const MID = LOOP_FRAMES / 2;

const fixed = (k) => ({ a: 0, k });

function rgb(hex) {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff].map(
    (c) => Math.round((c / 255) * 1000) / 1000,
  );
}

/**
 * An animated value through keyframes `[frame, value]`, eased in and out so that a loop turns round softly.
 * Positions are spatial: they take scalar easing and straight motion tangents.
 */
function keyed(frames, { spatial = false } = {}) {
  return {
    a: 1,
    k: frames.map(([t, value], index) => {
      const s = Array.isArray(value) ? value : [value];
      if (index === frames.length - 1) return { t, s };
      const dims = spatial ? 1 : s.length;
      const ease = (x, y) => (spatial ? { x, y } : { x: Array(dims).fill(x), y: Array(dims).fill(y) });
      const tangents = spatial ? { to: s.map(() => 0), ti: s.map(() => 0) } : {};
      return { t, s, i: ease(0.45, 1), o: ease(0.55, 0), ...tangents };
    }),
  };
}

/** Back and forth between two values once per loop. */
const swing = (from, to, options) =>
  keyed(
    [
      [0, from],
      [MID, to],
      [LOOP_FRAMES, from],
    ],
    options,
  );

const ellipse = (x, y, w, h = w) => ({ ty: 'el', d: 1, p: fixed([x, y]), s: fixed([w, h]) });
const rect = (x, y, w, h, r) => ({ ty: 'rc', d: 1, p: fixed([x, y]), s: fixed([w, h]), r: fixed(r) });

function polygon(points) {
  const still = points.map(() => [0, 0]);
  return { ty: 'sh', d: 1, ks: fixed({ i: still, o: still, v: points, c: true }) };
}

function line(from, to) {
  return {
    ty: 'sh',
    d: 1,
    ks: fixed({
      i: [
        [0, 0],
        [0, 0],
      ],
      o: [
        [0, 0],
        [0, 0],
      ],
      v: [from, to],
      c: false,
    }),
  };
}

const fill = (hex, opacity = 100) => ({ ty: 'fl', c: fixed([...rgb(hex), 1]), o: fixed(opacity), r: 1 });

const stroke = (hex, width) => ({
  ty: 'st',
  c: fixed([...rgb(hex), 1]),
  o: fixed(100),
  w: fixed(width),
  lc: 2,
  lj: 2,
  ml: 4,
});

function group(
  name,
  items,
  {
    position = fixed([0, 0]),
    anchor = [0, 0],
    scale = fixed([100, 100]),
    rotation = fixed(0),
    opacity = fixed(100),
  } = {},
) {
  return {
    ty: 'gr',
    nm: name,
    it: [
      ...items,
      {
        ty: 'tr',
        p: position,
        a: fixed(anchor),
        s: scale,
        r: rotation,
        o: opacity,
        sk: fixed(0),
        sa: fixed(0),
      },
    ],
  };
}

let nextIndex = 1;

/** A shape layer whose shapes are drawn in canvas coordinates around `origin`, the point it moves by. */
function layer(name, shapes, { origin = [SIZE / 2, SIZE / 2], position, scale, rotation } = {}) {
  return {
    ddd: 0,
    ind: nextIndex++,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: fixed(100),
      r: rotation ?? fixed(0),
      p: position ?? fixed([...origin, 0]),
      a: fixed([...origin, 0]),
      s: scale ?? fixed([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: LOOP_FRAMES,
    st: 0,
    bm: 0,
  };
}

function animation(name, layers) {
  return {
    v: '5.7.4',
    fr: FRAME_RATE,
    ip: 0,
    op: LOOP_FRAMES,
    w: SIZE,
    h: SIZE,
    nm: name,
    ddd: 0,
    assets: [],
    layers,
    markers: [],
  };
}

const TWINKLE_FRAMES = 40;

/** A little sparkle that fades in and out once per loop, starting at `delay` and over before the loop ends. */
function twinkle(name, x, y, size, hex, delay) {
  const frames = [
    [0, 0],
    [delay, 0],
    [delay + TWINKLE_FRAMES / 2, 100],
    [delay + TWINKLE_FRAMES, 0],
    [LOOP_FRAMES, 0],
  ];
  // A pulse that starts or ends with the loop shares that frame.
  const distinct = frames.filter((frame, index) => index === 0 || frame[0] !== frames[index - 1][0]);
  return group(name, [ellipse(x, y, size), fill(hex)], { opacity: keyed(distinct) });
}

/** A soft cloud that bobs gently, with a small warning badge that pulses. */
export function errorAnimation() {
  nextIndex = 1;
  const cloudShape = [
    ellipse(74, 112, 52),
    ellipse(100, 94, 68),
    ellipse(128, 112, 46),
    rect(100, 122, 104, 36, 18),
  ];
  const badge = group(
    'warning badge',
    [
      group('mark', [rect(148, 124, 5, 14, 2.5), ellipse(148, 136.5, 5.5), fill('#FFFFFF')]),
      group('disc', [ellipse(148, 129, 30), fill('#FF8A65')]),
    ],
    {
      anchor: [148, 129],
      position: fixed([148, 129]),
      scale: keyed([
        [0, [100, 100]],
        [22, [110, 110]],
        [MID, [100, 100]],
        [67, [110, 110]],
        [LOOP_FRAMES, [100, 100]],
      ]),
    },
  );
  const face = group('face', [
    group('eyes', [ellipse(88, 110, 6, 8), ellipse(112, 110, 6, 8), fill('#90A4AE')]),
    group('mouth', [line([94, 125], [106, 125]), stroke('#90A4AE', 3)]),
  ]);
  const cloud = group('cloud', [...cloudShape, fill('#EEF3F7')]);
  const cloudShade = group('cloud shade', [...cloudShape, fill('#D3DEE7')], { position: fixed([0, 5]) });

  return animation('error', [
    layer('sparkles', [
      twinkle('sparkle left', 42, 70, 8, '#B3E5FC', 0),
      twinkle('sparkle right', 162, 62, 6, '#FFCCBC', 25),
      twinkle('sparkle top', 126, 44, 5, '#B3E5FC', 50),
    ]),
    layer('cloud', [badge, face, cloud, cloudShade], {
      position: swing([100, 100, 0], [100, 92, 0], { spatial: true }),
    }),
    layer('shadow', [group('shadow', [ellipse(100, 166, 96, 12), fill('#90A4AE', 25)])], {
      origin: [100, 166],
      scale: swing([100, 100, 100], [84, 84, 100]),
    }),
  ]);
}

/** An open, empty box with a magnifier floating slowly above it. */
export function emptyAnimation() {
  nextIndex = 1;
  const lens = [96, 58];
  const magnifier = [
    group('lens', [ellipse(...lens, 40), stroke('#78909C', 7), fill('#E1F5FE', 80)]),
    group('handle', [rect(0, 0, 9, 26, 4.5), fill('#78909C')], {
      position: fixed([121.5, 83.5]),
      rotation: fixed(-45),
    }),
  ];
  const box = [
    group('label', [rect(100, 134, 34, 7, 3.5), fill('#FFCC80')]),
    group('front', [rect(100, 142, 100, 52, 6), fill('#FFE0B2')]),
    group('flaps', [
      polygon([
        [50, 118],
        [62, 104],
        [40, 92],
        [28, 106],
      ]),
      polygon([
        [150, 118],
        [138, 104],
        [160, 92],
        [172, 106],
      ]),
      fill('#FFD8A8'),
    ]),
    group('inside', [
      polygon([
        [50, 118],
        [150, 118],
        [138, 104],
        [62, 104],
      ]),
      fill('#EFB27C'),
    ]),
  ];

  return animation('empty', [
    layer('magnifier', magnifier, {
      origin: lens,
      position: swing([...lens, 0], [lens[0], lens[1] - 8, 0], { spatial: true }),
      rotation: swing(-6, 6),
    }),
    layer('dust', [
      twinkle('dust left', 70, 98, 5, '#CFD8DC', 0),
      twinkle('dust right', 134, 94, 4, '#CFD8DC', 45),
    ]),
    layer('box', box),
    layer('shadow', [group('shadow', [ellipse(100, 170, 120, 12), fill('#90A4AE', 22)])]),
  ]);
}

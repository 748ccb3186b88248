// The interface's own pictures, drawn as SVG and rasterised by draw-pictures.ts.
// Flat marks in the theme colour or grey, white marks for dark overlays, plain
// gradients for backgrounds and text-only logos. Sizes are the points a screen
// shows a picture at; the file is drawn at a multiple of that.

export interface PictureRecipe {
  /**
   * Output name with its extension; the list holds both .png and .jpg names. gradient() also
   * builds an SVG id from it.
   */
  file: string;
  /** Shown size in points; the drawing's coordinate space. */
  width: number;
  /**
   * Neither side has to be whole: bg_top.png is 126.5 wide and success.png is 28.5 high.
   */
  height: number;
  /** SVG content in the 0..width × 0..height space. */
  body: string;
}

/**
 * Colour used when a caller names none: disc() and initials() fill with it, and wordmark() writes
 * in it when there is no plate.
 */
const THEME = '#85C42F';
const GREY = '#999999';
const DARK = '#333333';
/**
 * Also fixed inside some filled marks (circleCross, checkDisc, lock, warn) for the detail on top
 * of the fill. Drawing one of those in white would make its detail vanish.
 */
const WHITE = '#FFFFFF';
const ORANGE = '#fb5b04';

/**
 * Draws into a w by h box whose top left corner is the origin and returns a bare SVG fragment in
 * colour c. Placing it is the caller's job: disc(), emptyState() and phoneScene() wrap the
 * fragment in a translated group.
 */
type Glyph = (w: number, h: number, c: string) => string;

/**
 * Attributes for line work. Without fill="none" SVG would fill the paths black. The round caps
 * reach half of sw past each end point, so a path needs that much room to the edge. The width is
 * in local units and grows with any surrounding scale.
 */
const stroke = (c: string, sw: number) =>
  `fill="none" stroke="${c}" stroke-width="${sw}" stroke-linecap="round" stroke-linejoin="round"`;

/** Marks drawn on a 24-unit square, centred and scaled into any box. */
function square(mark: (c: string) => string): Glyph {
  // The mark is not drawn until a size and a colour arrive, so one entry in marks serves every
  // size and colour.
  return (w, h, c) => {
    // The shorter side sets the scale, so a mark is never stretched. In the 80 by 120 phone.png, s
    // is 80 / 24 = 3.33, the mark is 80 by 80, and the offsets are 0 and 20.
    const s = Math.min(w, h) / 24;
    // SVG applies the rightmost transform first: the mark is scaled, then moved. The offsets are
    // therefore in box points; with the two swapped they would be scaled as well.
    return `<g transform="translate(${(w - 24 * s) / 2} ${(h - 24 * s) / 2}) scale(${s})">${mark(c)}</g>`;
  };
}

/**
 * Coordinates here belong to the 0..24 square whatever size the picture has, and line widths scale
 * along with them: the 1.4 ring of ringCross comes out about 2.9 points wide in a 50 point icon.
 */
const marks = {
  cross: square((c) => `<path d="M6 6 L18 18 M18 6 L6 18" ${stroke(c, 2.2)}/>`),
  circleCross: square(
    (c) =>
      `<circle cx="12" cy="12" r="10" fill="${c}"/><path d="M8 8 L16 16 M16 8 L8 16" ${stroke(WHITE, 2)}/>`,
  ),
  ringCheck: square(
    (c) =>
      `<circle cx="12" cy="12" r="10.5" ${stroke(c, 1.4)}/><path d="M7 12.5 L10.5 16 L17 8.5" ${stroke(c, 1.8)}/>`,
  ),
  ringCross: square(
    (c) =>
      `<circle cx="12" cy="12" r="10.5" ${stroke(c, 1.4)}/><path d="M8 8 L16 16 M16 8 L8 16" ${stroke(c, 1.6)}/>`,
  ),
  user: square(
    (c) =>
      `<circle cx="12" cy="8" r="4.5" fill="${c}"/><path d="M3.5 21 C4.5 14.5 19.5 14.5 20.5 21 Z" fill="${c}"/>`,
  ),
  check: square((c) => `<path d="M4.5 12.5 L10 18 L19.5 6.5" ${stroke(c, 2.6)}/>`),
  checkDisc: square(
    (c) =>
      `<circle cx="12" cy="12" r="10.5" fill="${c}"/><path d="M7 12.5 L10.5 16 L17 8.5" ${stroke(WHITE, 2.2)}/>`,
  ),
  ring: square((c) => `<circle cx="12" cy="12" r="10" ${stroke(c, 1.6)}/>`),
  search: square(
    (c) =>
      `<circle cx="10.5" cy="10.5" r="6.5" ${stroke(c, 2)}/><path d="M15.5 15.5 L20.5 20.5" ${stroke(c, 2.4)}/>`,
  ),
  phone: square(
    (c) =>
      `<rect x="6" y="2" width="12" height="20" rx="2.5" ${stroke(c, 1.8)}/><path d="M10.5 18.5 H13.5" ${stroke(c, 1.8)}/>`,
  ),
  mail: square(
    (c) =>
      `<rect x="2.5" y="5" width="19" height="14" rx="2" ${stroke(c, 1.8)}/><path d="M3 6 L12 13 L21 6" ${stroke(c, 1.8)}/>`,
  ),
  lock: square(
    (c) =>
      `<rect x="4.5" y="10.5" width="15" height="11" rx="2" fill="${c}"/><path d="M8 10.5 V7.5 a4 4 0 0 1 8 0 V10.5" ${stroke(c, 2)}/><circle cx="12" cy="15.5" r="1.6" fill="${WHITE}"/>`,
  ),
  mailLock: square(
    (c) =>
      `<rect x="1.5" y="4" width="15" height="11" rx="1.5" ${stroke(c, 1.6)}/><path d="M2 5 L9 10.5 L16 5" ${stroke(c, 1.6)}/><rect x="13" y="15" width="9" height="7" rx="1.2" fill="${c}"/><path d="M15 15 V13.5 a2.5 2.5 0 0 1 5 0 V15" ${stroke(c, 1.4)}/>`,
  ),
  key: square(
    (c) =>
      `<circle cx="8" cy="12" r="4.5" ${stroke(c, 2)}/><path d="M12.5 12 H21 M18 12 V15.5 M21 12 V14.5" ${stroke(c, 2)}/>`,
  ),
  gear: square(
    (c) =>
      `<circle cx="12" cy="12" r="3.2" ${stroke(c, 1.8)}/><path d="M12 2.5 V5.5 M12 18.5 V21.5 M2.5 12 H5.5 M18.5 12 H21.5 M5.3 5.3 L7.4 7.4 M16.6 16.6 L18.7 18.7 M5.3 18.7 L7.4 16.6 M16.6 7.4 L18.7 5.3" ${stroke(c, 2)}/><circle cx="12" cy="12" r="6.5" ${stroke(c, 1.8)}/>`,
  ),
  doc: square(
    (c) =>
      `<path d="M6 2.5 H14.5 L19 7 V21.5 H6 Z" ${stroke(c, 1.7)}/><path d="M9 11 H16 M9 14.5 H16 M9 18 H13.5" ${stroke(c, 1.6)}/>`,
  ),
  shield: square(
    (c) =>
      `<path d="M12 2.5 L20 5.5 V11.5 C20 16.5 16.5 20 12 21.5 C7.5 20 4 16.5 4 11.5 V5.5 Z" ${stroke(c, 1.8)}/><path d="M8.5 12 L11 14.5 L15.5 9.5" ${stroke(c, 1.8)}/>`,
  ),
  broom: square(
    (c) =>
      `<path d="M15 3 L11 11" ${stroke(c, 2)}/><path d="M6 12 H16 L18 21 H4 Z" ${stroke(c, 1.7)}/><path d="M8.5 16 V21 M12 16 V21 M15.5 16 V21" ${stroke(c, 1.4)}/>`,
  ),
  receipt: square(
    (c) =>
      `<path d="M5 2.5 H19 V21.5 L16.5 19.5 L14 21.5 L11.5 19.5 L9 21.5 L6.5 19.5 L5 21 Z" ${stroke(c, 1.7)}/><path d="M8.5 8 H15.5 M8.5 12 H15.5" ${stroke(c, 1.6)}/>`,
  ),
  help: square(
    (c) =>
      `<circle cx="12" cy="12" r="10" ${stroke(c, 1.8)}/><path d="M9 9.3 a3 3 0 1 1 4.2 2.8 C12.3 12.6 12 13.2 12 14.3" ${stroke(c, 1.8)}/><circle cx="12" cy="17.6" r="1.2" fill="${c}"/>`,
  ),
  headset: square(
    (c) =>
      `<path d="M4.5 14 V11.5 a7.5 7.5 0 0 1 15 0 V14" ${stroke(c, 1.9)}/><rect x="3" y="12.5" width="4" height="6.5" rx="1.5" fill="${c}"/><rect x="17" y="12.5" width="4" height="6.5" rx="1.5" fill="${c}"/><path d="M19 19 C19 21 16.5 21.5 13.5 21.5" ${stroke(c, 1.6)}/>`,
  ),
  swap: square(
    (c) =>
      `<rect x="2" y="5" width="8" height="14" rx="1.5" ${stroke(c, 1.6)}/><rect x="14" y="5" width="8" height="14" rx="1.5" ${stroke(c, 1.6)}/><path d="M10.5 9.5 H13.5 L12.2 8.2 M13.5 14.5 H10.5 L11.8 15.8" ${stroke(c, 1.4)}/>`,
  ),
  qr: square(
    (c) =>
      `<path d="M3 3 H10 V10 H3 Z M14 3 H21 V10 H14 Z M3 14 H10 V21 H3 Z" ${stroke(c, 1.8)}/><path d="M6 6 H7 V7 H6 Z M17 6 H18 V7 H17 Z M6 17 H7 V18 H6 Z" ${stroke(c, 1.5)}/><path d="M14 14 H16.5 V16.5 H14 Z M18.5 18.5 H21 V21 H18.5 Z M18.5 14 H21 M14 19 V21" ${stroke(c, 1.5)}/>`,
  ),
  scanFrame: square(
    (c) =>
      `<path d="M3 8 V3 H8 M16 3 H21 V8 M21 16 V21 H16 M8 21 H3 V16" ${stroke(c, 2.2)}/><path d="M6 12 H18" ${stroke(c, 2.2)}/>`,
  ),
  download: square(
    (c) =>
      `<path d="M12 3 V15 M7 10.5 L12 15.5 L17 10.5" ${stroke(c, 2)}/><path d="M4 17 V20.5 H20 V17" ${stroke(c, 2)}/>`,
  ),
  warn: square(
    (c) =>
      `<path d="M12 2.8 L22 20.5 H2 Z" fill="${c}"/><path d="M12 9 V14.5" ${stroke(WHITE, 2.2)}/><circle cx="12" cy="17.5" r="1.3" fill="${WHITE}"/>`,
  ),
  heart: square(
    (c) =>
      `<path d="M12 21 C4.5 15.5 2 12 2 8.3 A5 5 0 0 1 12 6 A5 5 0 0 1 22 8.3 C22 12 19.5 15.5 12 21 Z" fill="${c}"/>`,
  ),
  picture: square(
    (c) =>
      `<rect x="2.5" y="4" width="19" height="16" rx="2" ${stroke(c, 1.8)}/><circle cx="8.5" cy="9.5" r="2" fill="${c}"/><path d="M3 18 L9.5 12.5 L13.5 16 L16.5 13 L21 17" ${stroke(c, 1.8)}/>`,
  ),
  pencil: square(
    (c) => `<path d="M4 20 L5 15.5 L16 4.5 L19.5 8 L8.5 19 Z M14 6.5 L17.5 10" ${stroke(c, 1.9)}/>`,
  ),
  trash: square(
    (c) =>
      `<path d="M4 6.5 H20 M9.5 6.5 V4 H14.5 V6.5" ${stroke(c, 2)}/><path d="M6 6.5 L7 21 H17 L18 6.5" ${stroke(c, 2)}/><path d="M10 10.5 V17 M14 10.5 V17" ${stroke(c, 1.6)}/>`,
  ),
  copy: square(
    (c) =>
      `<rect x="8" y="8" width="13" height="13" rx="1.5" ${stroke(c, 1.8)}/><path d="M16 5 V3 H3 V16 H5" ${stroke(c, 1.8)}/>`,
  ),
  bulb: square(
    (c) =>
      `<path d="M8.5 15.5 C5.5 13.5 5 11.5 5 9.5 a7 7 0 0 1 14 0 C19 11.5 18.5 13.5 15.5 15.5 V17.5 H8.5 Z" fill="${c}"/><path d="M9.5 20 H14.5" ${stroke(c, 1.8)}/>`,
  ),
  device: square(
    (c) =>
      `<rect x="3" y="4" width="18" height="12" rx="1.5" ${stroke(c, 1.8)}/><path d="M8 20 H16 M12 16 V20" ${stroke(c, 1.8)}/>`,
  ),
  box: square(
    (c) =>
      `<path d="M3 8 L12 3.5 L21 8 V17 L12 21.5 L3 17 Z M3 8 L12 12.5 L21 8 M12 12.5 V21.5" ${stroke(c, 1.4)}/>`,
  ),
  cameraOff: square(
    (c) =>
      `<path d="M3 7.5 H7 L8.5 5 H15.5 L17 7.5 H21 V19 H3 Z" ${stroke(c, 1.6)}/><circle cx="12" cy="13" r="3.5" ${stroke(c, 1.6)}/><path d="M3 3 L21 21" ${stroke(c, 1.8)}/>`,
  ),
};

/** Chevrons drawn across their whole box, for the narrow arrows. */
const chevron =
  (dir: 'left' | 'right' | 'down' | 'up'): Glyph =>
  (w, h, c) => {
    // A sixth of the shorter side, but at least one point so that tiny arrows stay visible: 5 by 9
    // would give 0.83 and gets 1, while 9 by 18 gets 1.5.
    const sw = Math.max(1, Math.min(w, h) / 6);
    // Insetting by a whole line width keeps the round caps and joins, which reach out only half of
    // it, inside the box.
    const m = sw;
    // All four point lists are built and the direction picks one. For 'right' at 5 by 9 the points
    // are 1,1 then 4,4.5 then 1,8.
    const pts = {
      left: `${w - m},${m} ${m},${h / 2} ${w - m},${h - m}`,
      right: `${m},${m} ${w - m},${h / 2} ${m},${h - m}`,
      down: `${m},${m} ${w / 2},${h - m} ${w - m},${m}`,
      up: `${m},${h - m} ${w / 2},${m} ${w - m},${h - m}`,
    }[dir];
    return `<polyline points="${pts}" ${stroke(c, sw)}/>`;
  };

/**
 * Like chevron, this uses the whole box instead of a centred square, so the eye takes on the box's
 * proportions; the list draws it at 15 by 10.
 */
const eye =
  (open: boolean): Glyph =>
  (w, h, c) => {
    // Follows the height alone: 1.25 at a height of 10.
    const sw = h / 8;
    // A quadratic curve goes only halfway from its chord to the control point, so a control point
    // outside the box still gives a curve inside it. At h = 10 the open lid has its control at
    // -1.67 and peaks at 1.67; the closed lid has its control at 10.5 and sags to 7.75.
    const lid = `M${sw} ${h / 2} Q${w / 2} ${open ? -h / 6 : h * 1.05} ${w - sw} ${h / 2}`;
    if (!open) {
      // Three lashes start near the sagging lid, the middle one slightly lower because the curve
      // is deepest there. The outer two lean away from the centre by 5% of the width: at w = 15
      // the left one runs from x 3.75 to 3. They end half a line width above the bottom, so the
      // round cap just touches the edge.
      const lashes = [0.25, 0.5, 0.75]
        .map(
          (f) => `M${w * f} ${h * (f === 0.5 ? 0.78 : 0.72)} L${w * f + (f - 0.5) * w * 0.2} ${h - sw / 2}`,
        )
        .join(' ');
      return `<path d="${lid} ${lashes}" ${stroke(c, sw)}/>`;
    }
    // The second curve starts where the lid ended, at the right corner, and returns to the left
    // one, which completes the outline. Its control at 1.17 h brings the lowest point to about
    // 0.84 h.
    return `<path d="${lid} Q${w / 2} ${h * 1.17} ${sw} ${h / 2}" ${stroke(c, sw)}/><circle cx="${w / 2}" cy="${h / 2}" r="${h / 5}" fill="${c}"/>`;
  };

/**
 * The glyph's box is the whole picture, so the fragment needs no group around it here.
 */
function icon(file: string, width: number, height: number, glyph: Glyph, color: string): PictureRecipe {
  return { file, width, height, body: glyph(width, height, color) };
}

/** A white mark on a filled disc, as the round kind and step icons are. */
function disc(file: string, size: number, glyph: Glyph, color = THEME): PictureRecipe {
  const r = size / 2;
  // The mark gets 60% of the disc and an offset of 20%, which centres it. Half the diagonal of
  // that box is about 0.42 of the size, less than the radius of 0.5, so even its corners stay on
  // the disc. At size 40 the mark is 24 points wide and starts at 8.
  const inner = size * 0.6;
  // The colour argument paints the disc only; the glyph is handed white whatever that colour is.
  return {
    file,
    width: size,
    height: size,
    body: `<circle cx="${r}" cy="${r}" r="${r}" fill="${color}"/><g transform="translate(${size * 0.2} ${size * 0.2})">${glyph(inner, inner, WHITE)}</g>`,
  };
}

/**
 * x and y are the centre of the text, not its left end or baseline. The value goes into the markup
 * as it is, so it must not contain characters such as < or &.
 */
function text(x: number, y: number, size: number, color: string, value: string, weight = 'bold'): string {
  return `<text x="${x}" y="${y}" font-family="DejaVu Sans, Arial, sans-serif" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="middle" dominant-baseline="central">${value}</text>`;
}

/** A provider's sign-in icon: its initials on a theme disc, never the provider's own mark. */
function initials(file: string, letters: string, size = 40): PictureRecipe {
  const r = size / 2;
  // Two letters need a smaller size to stay on the disc: at 40 points 'F' is set at 20 and 'VK' at
  // 15.2. The factor does not shrink further for longer strings.
  const fontSize = size * (letters.length > 1 ? 0.38 : 0.5);
  return {
    file,
    width: size,
    height: size,
    body: `<circle cx="${r}" cy="${r}" r="${r}" fill="${THEME}"/>${text(r, r, fontSize, WHITE, letters)}`,
  };
}

/** A neutral wordmark: plain text, optionally on a rounded plate. */
function wordmark(
  file: string,
  width: number,
  height: number,
  lines: string[],
  plate?: string,
): PictureRecipe {
  const color = plate ? WHITE : THEME;
  // Bold sans letters run about 0.72 em wide; keep a margin on both sides.
  const longest = Math.max(...lines.map((l) => l.length));
  // The smaller of two limits wins: the height shared by the lines with some spare room, and the
  // width the longest line may take. For GAME over ID in 64 by 92 these are 32.9 and 18.2, so the
  // width decides; for KQR in 200 by 80 they are 44.4 and 75.9, so the height does. At least one
  // line with text is needed, as the longest length is a divisor.
  const size = Math.min(height / (lines.length + 0.8), (width * 0.82) / (longest * 0.72));
  // The corner radius follows the shorter side, so a flat plate keeps modest corners: 2.88 for the
  // 30 by 16 hot.png.
  const back = plate
    ? `<rect width="${width}" height="${height}" rx="${Math.min(width, height) * 0.18}" fill="${plate}"/>`
    : '';
  // Lines are spread evenly around the middle, 1.15 font sizes apart. One line gets an offset of
  // 0; two get -0.5 and +0.5 steps, which puts GAME at about y 35.5 and ID at 56.5 in a height of
  // 92.
  const rows = lines
    .map((line, i) =>
      text(width / 2, height / 2 + (i - (lines.length - 1) / 2) * size * 1.15, size, color, line),
    )
    .join('');
  // SVG paints in document order, so the plate has to come before the text.
  return { file, width, height, body: back + rows };
}

function gradient(
  file: string,
  width: number,
  height: number,
  from: string,
  to: string,
  radius = 0,
): PictureRecipe {
  // Leaves only letters, digits and underscores, so the id works inside url(#...) without
  // escaping: notice-tit-bg.png becomes noticetitbgpng. Names that differ only in the removed
  // characters would share an id, which matters if their drawings are ever put into one SVG
  // document.
  const id = file.replace(/\W/g, '');
  // The gradient's end points are fractions of the rectangle, so the colours run from the top left
  // corner to the bottom right one at any proportions.
  return {
    file,
    width,
    height,
    body: `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="${width}" height="${height}" rx="${radius}" fill="url(#${id})"/>`,
  };
}

/** A gradient with a few soft circles, for header bands. */
function band(file: string, width: number, height: number, from: string, to: string): PictureRecipe {
  const base = gradient(file, width, height, from, to);
  // Radii come from the shorter side and positions from both. At 750 by 300 the circles have radii
  // 135 and 90 around 660,60 and 540,285, so they reach past the top and bottom edges.
  const r = Math.min(width, height);
  // The spread has to come first: body then replaces the plain gradient body, while file and size
  // carry over.
  return {
    ...base,
    body: `${base.body}<circle cx="${width * 0.88}" cy="${height * 0.2}" r="${r * 0.45}" fill="${WHITE}" opacity="0.18"/><circle cx="${width * 0.72}" cy="${height * 0.95}" r="${r * 0.3}" fill="${WHITE}" opacity="0.12"/>`,
  };
}

/** A help-page picture: a phone outline with a code area and a hand-free pointer ring. */
function phoneScene(file: string, withCode: boolean): PictureRecipe {
  // The coordinates below are absolute and fit only this 690 by 900 space; a change of size means
  // moving them all.
  const w = 690;
  const h = 900;
  // Only the gradient's markup is used; the recipe is put together at the end.
  const bg = gradient(file, w, h, '#f4faec', '#e3f1cf').body;
  // Spans x 215 to 475 and y 90 to 590, so its centre line is x = 345, which the arrow below
  // shares.
  const phone = `<rect x="215" y="90" width="260" height="500" rx="30" fill="${WHITE}" stroke="${GREY}" stroke-width="6"/>`;
  // Asked for at 24 by 24, the mark is drawn at scale 1, and the group alone enlarges it to about
  // 161 points. Starting at x 265 it ends near 426, centred across the phone.
  const screen = withCode
    ? `<g transform="translate(265 230) scale(6.7)">${marks.qr(24, 24, DARK)}</g>`
    : `<g transform="translate(265 200) scale(6.7)">${marks.scanFrame(24, 24, THEME)}</g>`;
  const arrow = `<path d="M345 640 V800 M300 750 L345 800 L390 750" ${stroke(THEME, 14)}/>`;
  return { file, width: w, height: h, body: bg + phone + screen + arrow };
}

/** An empty-state picture: a grey mark over a soft shadow. */
function emptyState(file: string, width: number, height: number, glyph: Glyph): PictureRecipe {
  // The mark is a square of three quarters of the shorter side, which leaves room for the shadow.
  // In the 97 by 83 order_no.png it is 62 points high and ends near y 64, while the shadow begins
  // near 70.
  const s = Math.min(width, height) * 0.75;
  return {
    file,
    width,
    height,
    body: `<ellipse cx="${width / 2}" cy="${height * 0.9}" rx="${width * 0.35}" ry="${height * 0.06}" fill="#e6e6e6"/><g transform="translate(${(width - s) / 2} ${height * 0.02})">${glyph(s, s, '#c8c8c8')}</g>`,
  };
}

/**
 * Each helper call returns a finished recipe, so this is plain data once the module has loaded.
 * Sizes are points, with pixelScale() giving the factor to pixels. JPEG has no transparency, and
 * the .jpg entries all begin with an opaque gradient over the full box; a picture with clear areas
 * needs a .png name.
 */
export const pictures: PictureRecipe[] = [
  // Game-community entry
  icon('user.png', 24, 24, marks.user, THEME),
  band('community_bg.png', 750, 300, '#a8d86a', THEME),
  wordmark('go_community.png', 120, 40, ['GO ›'], THEME),
  wordmark('zu_community.png', 200, 80, ['ZU']),
  wordmark('vtm_community.png', 200, 80, ['VTM']),
  wordmark('kqr_community.png', 200, 80, ['KQR']),
  wordmark('hot.png', 30, 16, ['HOT'], '#FF6D78'),
  wordmark('community_logo.png', 200, 80, ['COMMUNITY']),

  // Common icons, backgrounds and logos
  {
    file: 'def_hp.png',
    width: 80,
    height: 80,
    body: `<circle cx="40" cy="40" r="40" fill="#d9d9d9"/><g transform="translate(14 14)">${marks.user(52, 52, WHITE)}</g>`,
  },
  icon('noticeClose.png', 50, 50, marks.ringCross, WHITE),
  icon('closeWhite.png', 24, 24, marks.cross, WHITE),
  icon('closeBlack.png', 24, 24, marks.cross, DARK),
  icon('icon_del.png', 20, 20, marks.circleCross, THEME),
  icon('modal_close.png', 30, 30, marks.ringCross, WHITE),
  icon('picWhite.png', 30, 30, marks.picture, WHITE),
  // Fills the rating card's picture half: 280 by 112.5.
  band('evaluationBg.png', 560, 225, '#f2fff0', '#c9e7a0'),
  // Stands before the rating prompt's pink "like" caption on a white card.
  icon('heart.png', 13, 13, marks.heart, 'rgb(250,74,112)'),
  icon('evaluation_close.png', 29, 29, marks.circleCross, '#bbbbbb'),
  icon('goTo.png', 5, 9, chevron('right'), GREY),
  icon('goBack.png', 9, 18, chevron('left'), DARK),
  icon('icon_search.png', 16, 16, marks.search, GREY),
  icon('icon_checked.png', 16, 16, marks.check, THEME),
  icon('getMore.png', 20, 12, chevron('down'), GREY),
  icon('showLess.png', 20, 12, chevron('up'), GREY),
  icon('stepDone.png', 24, 24, marks.check, THEME),
  icon('stepEmail.png', 24, 24, marks.mail, THEME),
  icon('stepPhone.png', 24, 24, marks.phone, THEME),
  icon('stepPsw.png', 24, 24, marks.lock, THEME),
  band('bindBg.png', 567, 268, '#e8f6d6', '#a8d86a'),
  icon('btnIconPhone.png', 10, 15, marks.phone, THEME),
  icon('down.png', 12, 7, chevron('down'), GREY),
  wordmark('kqr.png', 120, 84, ['KQR']),
  icon('un_choose.png', 16, 16, marks.ring, GREY),
  icon('choose.png', 16, 16, marks.checkDisc, THEME),

  // Device change and QR code
  icon('changeDev.png', 50, 50, marks.swap, THEME),
  disc('changeDevIcon1.png', 24, (w, h, c) => text(w / 2, h / 2, h * 0.9, c, '1')),
  disc('changeDevIcon2.png', 24, (w, h, c) => text(w / 2, h / 2, h * 0.9, c, '2')),
  disc('changeDevIcon3.png', 24, (w, h, c) => text(w / 2, h / 2, h * 0.9, c, '3')),
  icon('scan.png', 12, 12, marks.scanFrame, WHITE),
  icon('downQRcode.png', 40, 40, marks.download, THEME),
  icon('phone.png', 80, 120, marks.phone, THEME),
  icon('changeDevEro.png', 80, 80, marks.warn, GREY),
  gradient('scanLine.png', 250, 4, 'rgba(133,196,47,0.2)', THEME),
  gradient('confirmBg.jpg', 750, 1334, '#f2fff0', '#cfe9aa'),
  phoneScene('loginTip.jpg', false),
  phoneScene('personTip.jpg', true),
  icon('qrcode.png', 19, 19, marks.qr, GREY),

  // Sign-in kinds (initials only: no provider's own mark)
  initials('facebook.png', 'F'),
  initials('google.png', 'G'),
  initials('apple.png', 'A'),
  initials('line.png', 'L'),
  initials('twitter.png', 'T'),
  initials('wechat.png', 'W'),
  initials('vk.png', 'VK'),
  initials('huawei.png', 'H'),
  initials('amazon.png', 'Am'),
  disc('device.png', 40, marks.device),
  disc('icon_login.png', 40, marks.user),

  // Input row
  icon('icon_clear.png', 15, 15, marks.circleCross, '#c9c9c9'),
  icon('eye-ope.png', 15, 10, eye(true), GREY),
  icon('eye-clo.png', 15, 10, eye(false), GREY),
  icon('idea.png', 14, 14, marks.bulb, THEME),

  // Dialogs and page header
  band('bg1noradius.jpg', 567, 227, '#f2fff0', '#c4e59a'),
  wordmark('logo.png', 64, 92, ['GAME', 'ID'], THEME),
  wordmark('jbnp.png', 150, 65, ['JBNP']),
  icon('icon_cs.png', 50, 50, marks.headset, THEME),
  {
    file: 'bg_top.png',
    width: 126.5,
    height: 181,
    body: `<circle cx="126.5" cy="0" r="120" fill="${THEME}" opacity="0.18"/><circle cx="126.5" cy="0" r="80" fill="${THEME}" opacity="0.22"/><circle cx="60" cy="150" r="16" fill="${THEME}" opacity="0.15"/>`,
  },

  // Login, binding and personal-centre screens
  icon('account.png', 20, 20, marks.user, THEME),
  icon('agreement.png', 20, 20, marks.doc, THEME),
  icon('privacy.png', 20, 20, marks.shield, THEME),
  icon('password.png', 20, 20, marks.key, THEME),
  icon('clean.png', 20, 20, marks.broom, THEME),
  icon('setting.png', 20, 20, marks.gear, THEME),
  icon('orderIcon.png', 20, 20, marks.receipt, THEME),
  icon('help.png', 20, 20, marks.help, THEME),
  icon('email.png', 20, 20, marks.mail, THEME),
  icon('bindPhone.png', 20, 20, marks.phone, THEME),
  icon('pass.png', 30, 30, marks.lock, THEME),
  icon('pass-org.png', 30, 30, marks.key, THEME),
  icon('email-pass.png', 30, 30, marks.mailLock, THEME),
  icon('user-blue.png', 30, 30, marks.user, THEME),
  icon('danger.png', 16, 16, marks.warn, ORANGE),
  icon('del-white.png', 18, 18, marks.trash, WHITE),
  icon('edit_hp.png', 24, 24, marks.pencil, WHITE),
  icon('icon_edit.png', 14, 14, marks.pencil, THEME),
  icon('icon_close.png', 20, 20, marks.cross, WHITE),
  icon('icon_cs_pc.png', 40, 40, marks.headset, THEME),
  icon('cleanNotice.png', 22, 22, marks.broom, GREY),
  icon('success.png', 30, 28.5, marks.ringCheck, WHITE),
  icon('fail.png', 30, 28.5, marks.ringCross, WHITE),
  icon('noPermission.png', 50, 50, marks.cameraOff, WHITE),
  icon('order_copy.png', 11, 12, marks.copy, GREY),
  icon('order_del.png', 13, 14, marks.trash, GREY),
  emptyState('order_no.png', 97, 83, marks.receipt),
  emptyState('noNotice.png', 135, 110, marks.box),
  wordmark('velk.png', 45, 45, ['V'], THEME),
  band('bg_agreement.png', 600, 120, '#f2fff0', '#b5dd7f'),
  band('bgIe.png', 750, 560, '#c4e59a', THEME),
  band('bgpc.png', 750, 420, '#b5dd7f', THEME),
  band('bg_su.png', 651, 369, '#f2fff0', '#a8d86a'),
  // The browser's stand-in for the app's launcher icon, which a device takes from the app bundle.
  wordmark('app_icon.png', 60, 60, ['GAME'], THEME),
  band('notice-tit-bg.png', 688, 283, '#e8f6d6', '#b5dd7f'),
  gradient('notice-cont-bg.png', 688, 400, '#ffffff', '#f2fff0'),
  gradient('notice-bot-bg.png', 688, 150, '#f2fff0', '#e3f1cf'),
];

/** How many pixels each point gets: small marks sharper, large pictures as drawn. */
export function pixelScale(recipe: PictureRecipe): number {
  // The longer side alone decides, so both sides get the same factor and the proportions hold.
  const longest = Math.max(recipe.width, recipe.height);
  // The limits are inclusive. The 5 by 9 goTo.png becomes 15 by 27 pixels, and the 150 by 65
  // jbnp.png becomes 450 by 195.
  if (longest <= 160) return 3;
  // For example, the 126.5 by 181 bg_top.png becomes 253 by 362 pixels.
  if (longest <= 400) return 2;
  return 1;
}

// Interface pictures: round buttons and their icons, header, popups, lobby bits, the logo.
import { GOLD, GOLD_DARK, GOLD_LIGHT, drawSuit, font, linear, outlinedText, radial, roundRect, starPath, type Ctx } from './common.ts';
import { drawBackdrop, drawGlow, drawShadow } from './cards.ts';
import { VARIATION_ART_NAMES, VARIATION_IDS, VARIATION_TITLES } from '../frames.ts';

/**
 * The look picks body colours, icon tint and rim. In this code 'selected' is passed only by
 * switchIcon, for its on state; iconStyle and headerIcon have no branch for it and would give it
 * the plain white icon.
 */
type Look = 'out' | 'over' | 'disabled' | 'selected';

// Body colours of the round buttons per look.
const BODY: Record<Look, [string, string]> = {
  out: ['#2f6fb8', '#163d73'],
  over: ['#4a92e0', '#215596'],
  disabled: ['#7b7f86', '#4c5056'],
  selected: ['#e0a000', '#a86f00'],
};

/**
 * Paints the metal rim as a full disc and lays the coloured body over it, so the rim is what stays
 * visible outside 86% of the radius. A given body replaces the look's colours, but the rim still
 * follows the look. Returns the inner radius for sizing icons: a 100 by 100 frame gives r = 47 and
 * a result of about 40.4.
 */
function roundButton(g: Ctx, w: number, h: number, look: Look, body?: [string, string]): number {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 3;
  const [c0, c1] = body ?? BODY[look];
  // The save and restore keep the drop shadow on the rim alone; without them the body disc would
  // cast a second shadow onto the rim.
  g.save();
  g.shadowColor = 'rgba(0,0,0,0.45)';
  g.shadowBlur = r * 0.12;
  g.shadowOffsetY = r * 0.05;
  g.beginPath();
  g.arc(cx, cy, r, 0, Math.PI * 2);
  g.fillStyle =
    look === 'disabled'
      ? '#8d8d8d'
      : linear(g, 0, cy - r, 0, cy + r, [
          [0, GOLD_LIGHT],
          [0.5, GOLD],
          [1, GOLD_DARK],
        ]);
  g.fill();
  g.restore();
  const ir = r * 0.86;
  g.beginPath();
  g.arc(cx, cy, ir, 0, Math.PI * 2);
  g.fillStyle = linear(g, 0, cy - ir, 0, cy + ir, [
    [0, c0],
    [1, c1],
  ]);
  g.fill();
  // gloss
  g.save();
  // The highlight ellipse reaches 0.55 + 0.5 = 1.05 inner radii above the centre, so it has to be
  // clipped to the body disc or it would run onto the rim.
  g.beginPath();
  g.arc(cx, cy, ir, 0, Math.PI * 2);
  g.clip();
  g.beginPath();
  g.ellipse(cx, cy - ir * 0.55, ir * 0.85, ir * 0.5, 0, 0, Math.PI * 2);
  g.fillStyle = 'rgba(255,255,255,0.16)';
  g.fill();
  g.restore();
  return ir;
}

/**
 * Sets fill and stroke to the same colour because some icons fill, some stroke and some do both.
 * An explicit colour wins over the look. The settings stay on the context, so callers wrap this in
 * save and restore.
 */
function iconStyle(g: Ctx, look: Look, color?: string): void {
  const c = color ?? (look === 'disabled' ? '#c9c9c9' : '#ffffff');
  g.fillStyle = c;
  g.strokeStyle = c;
  g.lineCap = 'round';
  g.lineJoin = 'round';
}

// Icons drawn in a box of size s centred on (0, 0).
type IconFn = (g: Ctx, s: number) => void;
/**
 * An icon relies on its caller for the origin, the colour and the round line ends, and sets its
 * own line width in proportion to s. Icons do not restore what they change, so the caller must.
 */
const ICONS: Record<string, IconFn> = {
  undo: (g, s) => {
    g.lineWidth = s * 0.13;
    g.beginPath();
    // The end angle is smaller than the start, so the clockwise arc wraps past a full turn: it
    // runs from the left over the top and round to the lower left, a sweep of 1.55 pi, or 279
    // degrees. The arrowhead covers the start.
    g.arc(s * 0.05, s * 0.05, s * 0.3, Math.PI * 1.05, Math.PI * 0.6, false);
    g.stroke();
    g.beginPath();
    g.moveTo(-s * 0.42, -s * 0.2);
    g.lineTo(-s * 0.1, -s * 0.12);
    g.lineTo(-s * 0.36, s * 0.12);
    g.closePath();
    g.fill();
  },
  hint: (g, s) => {
    g.beginPath();
    // Three quarters of a circle, from lower left over the top to lower right. The next line
    // continues the same path, which makes the bulb taper into its neck.
    g.arc(0, -s * 0.1, s * 0.26, Math.PI * 0.75, Math.PI * 2.25);
    g.lineTo(s * 0.1, s * 0.2);
    g.lineTo(-s * 0.1, s * 0.2);
    g.closePath();
    g.fill();
    g.fillRect(-s * 0.12, s * 0.24, s * 0.24, s * 0.07);
    g.fillRect(-s * 0.09, s * 0.34, s * 0.18, s * 0.07);
  },
  help: (g, s) => {
    g.font = font(800, s * 0.8);
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText('?', 0, s * 0.04);
  },
  auto: (g, s) => {
    // wand with a star
    g.lineWidth = s * 0.11;
    g.beginPath();
    g.moveTo(-s * 0.3, s * 0.32);
    g.lineTo(s * 0.12, -s * 0.1);
    g.stroke();
    starPath(g, s * 0.18, -s * 0.17, s * 0.22, 0.45);
    g.fill();
  },
  home: (g, s) => {
    g.beginPath();
    g.moveTo(0, -s * 0.38);
    g.lineTo(s * 0.4, 0);
    g.lineTo(s * 0.27, 0);
    g.lineTo(s * 0.27, s * 0.34);
    g.lineTo(s * 0.08, s * 0.34);
    g.lineTo(s * 0.08, s * 0.12);
    g.lineTo(-s * 0.08, s * 0.12);
    g.lineTo(-s * 0.08, s * 0.34);
    g.lineTo(-s * 0.27, s * 0.34);
    g.lineTo(-s * 0.27, 0);
    g.lineTo(-s * 0.4, 0);
    g.closePath();
    g.fill();
  },
  retry: (g, s) => {
    g.lineWidth = s * 0.12;
    g.beginPath();
    g.arc(0, 0, s * 0.28, -Math.PI * 0.3, Math.PI * 1.45);
    g.stroke();
    // The same angle as the start of the arc above, so the arrowhead sits on that end of the line.
    // Change both together. For s = 100 the point is about (16.5, -22.7).
    const a = -Math.PI * 0.3;
    const x = Math.cos(a) * s * 0.28;
    const y = Math.sin(a) * s * 0.28;
    g.beginPath();
    g.moveTo(x + s * 0.17, y + s * 0.05);
    g.lineTo(x - s * 0.12, y - s * 0.12);
    g.lineTo(x - s * 0.02, y + s * 0.2);
    g.closePath();
    g.fill();
  },
  yes: (g, s) => {
    g.lineWidth = s * 0.15;
    g.beginPath();
    g.moveTo(-s * 0.3, 0);
    g.lineTo(-s * 0.08, s * 0.22);
    g.lineTo(s * 0.32, -s * 0.22);
    g.stroke();
  },
  no: (g, s) => {
    g.lineWidth = s * 0.15;
    g.beginPath();
    g.moveTo(-s * 0.24, -s * 0.24);
    g.lineTo(s * 0.24, s * 0.24);
    g.moveTo(s * 0.24, -s * 0.24);
    g.lineTo(-s * 0.24, s * 0.24);
    g.stroke();
  },
  plus: (g, s) => {
    g.lineWidth = s * 0.15;
    g.beginPath();
    g.moveTo(-s * 0.28, 0);
    g.lineTo(s * 0.28, 0);
    g.moveTo(0, -s * 0.28);
    g.lineTo(0, s * 0.28);
    g.stroke();
  },
  right: (g, s) => {
    g.lineWidth = s * 0.15;
    g.beginPath();
    g.moveTo(-s * 0.1, -s * 0.27);
    g.lineTo(s * 0.17, 0);
    g.lineTo(-s * 0.1, s * 0.27);
    g.stroke();
  },
  left: (g, s) => {
    g.lineWidth = s * 0.15;
    g.beginPath();
    g.moveTo(s * 0.1, -s * 0.27);
    g.lineTo(-s * 0.17, 0);
    g.lineTo(s * 0.1, s * 0.27);
    g.stroke();
  },
  burger: (g, s) => {
    g.lineWidth = s * 0.11;
    for (const y of [-0.22, 0, 0.22]) {
      g.beginPath();
      g.moveTo(-s * 0.27, y * s);
      g.lineTo(s * 0.27, y * s);
      g.stroke();
    }
  },
  fs: (g, s) => {
    g.lineWidth = s * 0.1;
    const a = s * 0.3;
    const b = s * 0.12;
    // Each sign pair mirrors one bracket into a corner. The bend is at 0.3 s and the arms run back
    // to (0.3 - 0.12) * 0.7 = 0.126 s, so the brackets point outwards.
    for (const [sx, sy] of [
      [-1, -1],
      [1, -1],
      [1, 1],
      [-1, 1],
    ]) {
      g.beginPath();
      g.moveTo(sx * a, sy * (a - b) * 0.7);
      g.lineTo(sx * a, sy * a);
      g.lineTo(sx * (a - b) * 0.7, sy * a);
      g.stroke();
    }
  },
  fsOff: (g, s) => {
    g.lineWidth = s * 0.1;
    const a = s * 0.12;
    const b = s * 0.3;
    // The reverse of fs: the bend is near the centre at 0.12 s and the arms run out to 0.3 s, so
    // the brackets point inwards.
    for (const [sx, sy] of [
      [-1, -1],
      [1, -1],
      [1, 1],
      [-1, 1],
    ]) {
      g.beginPath();
      g.moveTo(sx * a, sy * b);
      g.lineTo(sx * a, sy * a);
      g.lineTo(sx * b, sy * a);
      g.stroke();
    }
  },
  music: (g, s) => {
    g.beginPath();
    // Both note heads share one path. The canvas joins the ellipses with a straight line, but the
    // fill's closing line returns along it, so no extra area is painted.
    g.ellipse(-s * 0.14, s * 0.22, s * 0.12, s * 0.09, -0.4, 0, Math.PI * 2);
    g.ellipse(s * 0.2, s * 0.14, s * 0.12, s * 0.09, -0.4, 0, Math.PI * 2);
    g.fill();
    g.lineWidth = s * 0.07;
    g.beginPath();
    g.moveTo(-s * 0.04, s * 0.2);
    g.lineTo(-s * 0.04, -s * 0.28);
    g.lineTo(s * 0.3, -s * 0.36);
    g.lineTo(s * 0.3, s * 0.12);
    g.stroke();
    // A thicker second stroke just under the top line turns it into the beam joining the two
    // stems.
    g.lineWidth = s * 0.12;
    g.beginPath();
    g.moveTo(-s * 0.04, -s * 0.24);
    g.lineTo(s * 0.3, -s * 0.32);
    g.stroke();
  },
  sound: (g, s) => {
    g.beginPath();
    g.moveTo(-s * 0.34, -s * 0.11);
    g.lineTo(-s * 0.18, -s * 0.11);
    g.lineTo(s * 0.02, -s * 0.3);
    g.lineTo(s * 0.02, s * 0.3);
    g.lineTo(-s * 0.18, s * 0.11);
    g.lineTo(-s * 0.34, s * 0.11);
    g.closePath();
    g.fill();
    g.lineWidth = s * 0.07;
    // Two sound waves around nearly the same point as the cone's mouth, each open 0.8 radians
    // above and below the axis. Each needs its own path, or a line would join them.
    for (const r of [0.14, 0.27]) {
      g.beginPath();
      g.arc(s * 0.04, 0, s * r, -0.8, 0.8);
      g.stroke();
    }
  },
  // Reuses the cross at 1.1 times the size; its line width grows with it.
  close: (g, s) => ICONS.no(g, s * 1.1),
  clock: (g, s) => {
    g.lineWidth = s * 0.1;
    g.beginPath();
    g.arc(0, 0, s * 0.4, 0, Math.PI * 2);
    g.stroke();
    g.beginPath();
    g.moveTo(0, -s * 0.25);
    g.lineTo(0, 0);
    g.lineTo(s * 0.18, s * 0.1);
    g.stroke();
  },
  cog: (g, s) => {
    g.beginPath();
    // Sixteen steps alternate between the outer and inner radius, giving eight teeth. Two points
    // per step, 0.12 radians to either side, make the tips and the gaps flat instead of pointed.
    for (let i = 0; i < 16; i++) {
      const a = (i / 16) * Math.PI * 2;
      const r = i % 2 === 0 ? s * 0.46 : s * 0.36;
      g.lineTo(Math.cos(a - 0.12) * r, Math.sin(a - 0.12) * r);
      g.lineTo(Math.cos(a + 0.12) * r, Math.sin(a + 0.12) * r);
    }
    g.closePath();
    // The move starts a separate subpath at the arc's first point; without it a line would run
    // from the outline to the hole. The even-odd fill then leaves the hole empty.
    g.moveTo(s * 0.15, 0);
    g.arc(0, 0, s * 0.15, 0, Math.PI * 2, true);
    g.fill('evenodd');
  },
  photo: (g, s) => {
    g.lineWidth = s * 0.08;
    roundRect(g, -s * 0.42, -s * 0.32, s * 0.84, s * 0.64, s * 0.08);
    g.stroke();
    g.beginPath();
    g.moveTo(-s * 0.34, s * 0.24);
    g.lineTo(-s * 0.1, -s * 0.05);
    g.lineTo(s * 0.06, s * 0.12);
    g.lineTo(s * 0.18, 0);
    g.lineTo(s * 0.34, s * 0.24);
    g.closePath();
    g.fill();
    g.beginPath();
    g.arc(s * 0.18, -s * 0.14, s * 0.07, 0, Math.PI * 2);
    g.fill();
  },
  // Reads the colour back from the context, since drawSuit takes it as an argument. This needs a
  // plain colour in fillStyle, as iconStyle sets, because a gradient would not come back as a
  // string.
  spade: (g, s) => drawSuit(g, 0, 0, 0, s * 0.85, g.fillStyle as string),
  cardBack: (g, s) => {
    g.lineWidth = s * 0.07;
    roundRect(g, -s * 0.28, -s * 0.4, s * 0.56, s * 0.8, s * 0.08);
    g.stroke();
    roundRect(g, -s * 0.18, -s * 0.3, s * 0.36, s * 0.6, s * 0.04);
    g.fill();
  },
  circle: (g, s) => {
    // a globe for the language category
    g.lineWidth = s * 0.07;
    g.beginPath();
    g.arc(0, 0, s * 0.4, 0, Math.PI * 2);
    g.stroke();
    g.beginPath();
    g.ellipse(0, 0, s * 0.17, s * 0.4, 0, 0, Math.PI * 2);
    // Moving first keeps the equator from being joined to the end of the ellipse.
    g.moveTo(-s * 0.4, 0);
    g.lineTo(s * 0.4, 0);
    g.stroke();
  },
  questionmark: (g, s) => ICONS.help(g, s * 1.1),
};

/**
 * The icon box is 1.3 inner radii wide, so its corners lie about 0.92 inner radii from the centre,
 * still on the body disc. The icon must be a key of ICONS; any other name makes the call throw.
 */
function buttonWithIcon(g: Ctx, w: number, h: number, look: Look, icon: string, body?: [string, string]): void {
  const ir = roundButton(g, w, h, look, body);
  g.save();
  g.translate(w / 2, h / 2);
  iconStyle(g, look);
  // Set after roundButton, so this shadow belongs to the icon alone. It scales with the button, as
  // the icon does.
  g.shadowColor = 'rgba(0,0,0,0.35)';
  g.shadowBlur = ir * 0.08;
  g.shadowOffsetY = ir * 0.04;
  ICONS[icon](g, ir * 1.3);
  g.restore();
}

// The "off" slash across a round button: corner to corner of the icon, with round ends inside the inner ring.
function slash(g: Ctx, w: number, h: number): void {
  const ir = (Math.min(w, h) / 2 - 3) * 0.86; // the inner ring of roundButton
  const width = ir * 0.2;
  // For a 100 by 100 frame: ir is about 40.4, width 8.1 and reach 25.2. The round cap adds half
  // the width, so the slash ends about 29.3 from the centre.
  const reach = (ir - width) * 0.78; // centre to the end of the line, short of the ring by more than its cap
  const d = reach / Math.SQRT2;
  g.save();
  g.translate(w / 2, h / 2);
  g.lineCap = 'round';
  g.beginPath();
  g.moveTo(-d, -d);
  g.lineTo(d, d);
  // The same path is stroked twice, dark and wide, then red at 55% of that width, which leaves a
  // dark edge along both sides and round the ends.
  g.lineWidth = width;
  g.strokeStyle = '#1b2a44';
  g.stroke();
  g.lineWidth = width * 0.55;
  g.strokeStyle = '#ff5a5a';
  g.stroke();
  g.restore();
}

// An on/off switch: a pill with its knob to the right (on, green) or to the left (off, grey).
// The in-game menu's music and sound switches share these pictures, so they show the state, not the kind of audio.
function switchIcon(g: Ctx, w: number, h: number, on: boolean): void {
  roundButton(g, w, h, on ? 'selected' : 'disabled');
  // Both sides of the pill come from w, so its proportions hold whatever the frame height; h
  // serves the button's radius and the centring.
  const pw = w * 0.58;
  const ph = w * 0.31;
  g.save();
  g.translate(w / 2, h / 2);
  g.shadowColor = 'rgba(0,0,0,0.35)';
  g.shadowBlur = w * 0.04;
  g.shadowOffsetY = w * 0.02;
  roundRect(g, -pw / 2, -ph / 2, pw, ph, ph / 2);
  g.fillStyle = on ? '#2f9a40' : '#4c5056';
  g.fill();
  // Turned off before the outline and the knob, which would otherwise cast shadows onto the pill.
  g.shadowColor = 'transparent';
  g.lineWidth = w * 0.025;
  g.strokeStyle = '#ffffff';
  g.stroke();
  g.beginPath();
  // The knob is centred on the pill's rounded end. For w = 100 the pill is 58 by 31, so the knob
  // sits 13.5 from the middle with a radius of about 11.8, leaving an even gap of about 3.7 before
  // the outline.
  g.arc(on ? pw / 2 - ph / 2 : -pw / 2 + ph / 2, 0, ph * 0.38, 0, Math.PI * 2);
  g.fillStyle = on ? '#ffffff' : '#c9c9c9';
  g.fill();
  g.restore();
}

function headerIcon(g: Ctx, w: number, h: number, look: Look, icon: string): void {
  // flat icon with a soft dark halo, sized for the header
  g.save();
  g.translate(w / 2, h / 2);
  g.beginPath();
  g.arc(0, 0, w * 0.44, 0, Math.PI * 2);
  g.fillStyle = look === 'over' ? 'rgba(243,183,0,0.95)' : look === 'disabled' ? 'rgba(60,60,60,0.6)' : 'rgba(0,0,0,0.45)';
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = look === 'disabled' ? 'rgba(160,160,160,0.8)' : GOLD;
  g.stroke();
  // The hovered disc is gold, so its icon turns dark; white would have little contrast there. The
  // colours are passed in because iconStyle's own defaults do not know about this disc.
  iconStyle(g, look, look === 'over' ? '#1b1b1b' : look === 'disabled' ? '#9a9a9a' : '#ffffff');
  ICONS[icon](g, w * 0.62);
  g.restore();
}

/**
 * Draws the bare icon with no disc behind it, so it fills 92% of the width. The look passed on has
 * no effect, since the colour is given.
 */
function categoryIcon(g: Ctx, w: number, h: number, icon: string, color: string): void {
  g.save();
  g.translate(w / 2, h / 2);
  iconStyle(g, 'out', color);
  ICONS[icon](g, w * 0.92);
  g.restore();
}

/**
 * A stroke straddles its path, so the path is inset by half the border width and the border's
 * outer edge lands exactly on the given rectangle. With bw = 4 the inset is 2 on each side.
 */
function panelStrip(g: Ctx, x: number, y: number, w: number, h: number, r: number, fillA: string, fillB: string, border = GOLD, bw = 4) {
  roundRect(g, x + bw / 2, y + bw / 2, w - bw, h - bw, r);
  g.fillStyle = linear(g, 0, y, 0, y + h, [
    [0, fillA],
    [1, fillB],
  ]);
  g.fill();
  g.lineWidth = bw;
  g.strokeStyle = border;
  g.stroke();
}

// The game's logo: a fan of cards over the name in gold.
export function drawLogo(g: Ctx, w: number, h: number, compact: boolean): void {
  const cx = w / 2;
  // The compact form changes the letter size, the card height and whether the ribbon is drawn; the
  // name and the fan keep their relative heights.
  const textY = compact ? h * 0.7 : h * 0.7;
  const px = compact ? h * 0.36 : h * 0.3;
  // card fan
  const cardH = compact ? h * 0.48 : h * 0.5;
  const cardW = cardH * 0.69;
  const fanY = compact ? h * 0.42 : h * 0.42;
  // This order alternates dark and red across the fan, as suits 2 and 3 are coloured red below.
  const suits = [0, 3, 1, 2];
  for (let i = 0; i < 4; i++) {
    g.save();
    // Each card turns about a point just below its bottom edge: the origin goes there first, then
    // the rotation, then the shift up to the card's centre. The angles are about -23, -8, 8 and 23
    // degrees. Changing the order would spread the cards differently.
    g.translate(cx, fanY + cardH * 0.5);
    g.rotate((-0.45 + i * 0.3) * 0.9);
    g.translate(0, -cardH * 0.55);
    g.shadowColor = 'rgba(0,0,0,0.45)';
    g.shadowBlur = cardH * 0.06;
    roundRect(g, -cardW / 2, -cardH / 2, cardW, cardH, cardW * 0.09);
    g.fillStyle = '#fffaf0';
    g.fill();
    g.shadowColor = 'transparent';
    g.lineWidth = cardW * 0.025;
    g.strokeStyle = '#c9a24a';
    g.stroke();
    const col = suits[i] >= 2 ? '#c8102e' : '#161616';
    drawSuit(g, suits[i], 0, -cardH * 0.08, cardW * 0.5, col);
    g.font = font(800, cardW * 0.26);
    g.textAlign = 'left';
    g.textBaseline = 'top';
    g.fillStyle = col;
    g.fillText('AKQJ'[i], -cardW * 0.42, -cardH * 0.46);
    g.restore();
  }
  // name
  g.save();
  g.font = font(900, px);
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  // The font must be set before measuring, or the width would be that of the previous font.
  const tw = g.measureText('Quendrel').width;
  const maxW = w * 0.94;
  g.translate(cx, textY);
  // A name that is too wide is squeezed sideways only, keeping its height. The translation comes
  // first, so it shrinks towards its own centre: a width of 1000 with 940 available gives a scale
  // of 0.94.
  if (tw > maxW) g.scale(maxW / tw, 1);
  g.lineJoin = 'round';
  g.lineWidth = px * 0.2;
  g.strokeStyle = '#3a1d00';
  g.shadowColor = 'rgba(0,0,0,0.55)';
  g.shadowBlur = px * 0.08;
  g.shadowOffsetY = px * 0.05;
  // The layers go from wide to narrow: a dark outline carrying the shadow, a thin pale outline,
  // then the gold fill, which covers the inner half of both strokes. In another order the wide
  // stroke would hide the thin one.
  g.strokeText('Quendrel', 0, 0);
  g.shadowColor = 'transparent';
  g.lineWidth = px * 0.08;
  g.strokeStyle = '#fff2c2';
  g.strokeText('Quendrel', 0, 0);
  g.fillStyle = linear(g, 0, -px * 0.45, 0, px * 0.45, [
    [0, '#fff3b0'],
    [0.45, '#ffc928'],
    [0.55, '#f0a400'],
    [1, '#b86a00'],
  ]);
  g.fillText('Quendrel', 0, 0);
  g.restore();
  // tagline ribbon
  if (!compact) {
    const ry = h * 0.9;
    g.save();
    roundRect(g, cx - w * 0.24, ry - h * 0.045, w * 0.48, h * 0.09, h * 0.045);
    g.fillStyle = 'rgba(0,0,0,0.55)';
    g.fill();
    g.lineWidth = 3;
    g.strokeStyle = GOLD;
    g.stroke();
    g.restore();
    // The offsets are -0.135, -0.045, 0.045 and 0.135 of the width, so the four suits are centred
    // on the ribbon. Odd places are red, matching the fan's order.
    for (let i = 0; i < 4; i++) drawSuit(g, [0, 3, 1, 2][i], cx - w * 0.135 + i * w * 0.09, ry, h * 0.05, i % 2 ? '#ff4d5e' : '#ffffff');
  }
}

// Gold lettering used by the header titles.
function titleText(g: Ctx, text: string, w: number, h: number): void {
  const px = h * 0.62;
  g.save();
  g.font = font(900, px);
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  const tw = g.measureText(text).width;
  g.translate(w / 2, h / 2 + 2);
  // Leaves 12 pixels on each side. In a frame 400 wide, a title measuring 470 is scaled to 376 /
  // 470 = 0.8 of its width and keeps its height.
  const maxW = w - 24;
  if (tw > maxW) g.scale(maxW / tw, 1);
  g.lineJoin = 'round';
  g.lineWidth = px * 0.22;
  g.strokeStyle = '#2a1400';
  g.strokeText(text, 0, 0);
  g.lineWidth = px * 0.07;
  g.strokeStyle = '#fff2c2';
  g.strokeText(text, 0, 0);
  g.fillStyle = linear(g, 0, -px * 0.45, 0, px * 0.45, [
    [0, '#fff3b0'],
    [0.45, '#ffc928'],
    [0.55, '#f0a400'],
    [1, '#b86a00'],
  ]);
  g.fillText(text, 0, 0);
  g.restore();
}

function lossQuestionMark(g: Ctx, w: number, h: number): void {
  g.save();
  g.font = font(900, h * 0.95);
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.lineJoin = 'round';
  g.lineWidth = h * 0.08;
  g.strokeStyle = '#000';
  // The outline goes first so that the fill covers its inner half and the mark keeps its full
  // weight.
  g.strokeText('?', w / 2, h * 0.53);
  g.fillStyle = linear(g, 0, 0, 0, h, [
    [0, '#ffe066'],
    [1, '#e08a00'],
  ]);
  g.fillText('?', w / 2, h * 0.53);
  g.restore();
}

/**
 * Maps a picture's file name to its painter, which draws with the frame's top left corner at (0,
 * 0). The loops below add more entries while the module loads; setting a name twice would replace
 * the earlier painter.
 */
const UI: Record<string, (g: Ctx, w: number, h: number) => void> = {
  'card_shadow.png': drawShadow,
  'card_glow.png': drawGlow,
  'card-backdrop-ace.png': (g) => drawBackdrop(g, 'ace'),
  'card-backdrop-any.png': (g) => drawBackdrop(g, 'any'),
  'card-backdrop-lock.png': (g) => drawBackdrop(g, 'lock'),
  'card-backdrop-reload.png': (g) => drawBackdrop(g, 'reload'),
  'header-stripe.png': (g, w, h) => {
    // The stops at 0.85 and 0.86 lie close together to give a sharp edge. In a stripe 100 high the
    // dark band ends at 85, the gold line runs from 86 to 93, and the rest fades out.
    g.fillStyle = linear(g, 0, 0, 0, h, [
      [0, 'rgba(8,12,22,0.92)'],
      [0.85, 'rgba(18,28,48,0.88)'],
      [0.86, GOLD_DARK],
      [0.93, GOLD],
      [1, 'rgba(0,0,0,0)'],
    ]);
    g.fillRect(0, 0, w, h);
  },
  'lobby-header-score-bg.png': (g, w, h) => panelStrip(g, 0, 0, w, h, h / 2, 'rgba(0,0,0,0.7)', 'rgba(20,20,30,0.75)', 'rgba(243,183,0,0.9)', 3),
  'lobby-item-score-bg.png': (g, w, h) => panelStrip(g, 0, 0, w, h, h / 2, 'rgba(10,16,30,0.88)', 'rgba(0,0,0,0.9)', GOLD, 5),
  'icon-clock.png': (g, w) => categoryIcon(g, w, w, 'clock', GOLD),
  'icon-dot-yellow.png': (g, w, h) => {
    g.beginPath();
    g.arc(w / 2, h / 2, w * 0.36, 0, Math.PI * 2);
    // The gradient's centre is up and left of the dot's centre, which makes the dot look lit from
    // that side.
    g.fillStyle = radial(g, w * 0.42, h * 0.4, 0, w * 0.4, [
      [0, '#fff1a0'],
      [1, '#e09e00'],
    ]);
    g.fill();
    g.lineWidth = 2.5;
    g.strokeStyle = '#6a4200';
    g.stroke();
  },
  'icon-dot-black.png': (g, w, h) => {
    g.beginPath();
    g.arc(w / 2, h / 2, w * 0.3, 0, Math.PI * 2);
    g.fillStyle = 'rgba(0,0,0,0.75)';
    g.fill();
    g.lineWidth = 2.5;
    g.strokeStyle = 'rgba(243,183,0,0.8)';
    g.stroke();
  },
  'icon-star.png': (g, w, h) => {
    starPath(g, w / 2, h / 2 + 2, w * 0.46, 0.45);
    g.fillStyle = linear(g, 0, 0, 0, h, [
      [0, '#fff1a0'],
      [1, '#e08a00'],
    ]);
    g.fill();
    g.lineWidth = 3;
    g.strokeStyle = '#5a3200';
    g.stroke();
  },
  // The menu's "deal number…": a bold number sign in the star's gold, outlined like it.
  'icon-hash.png': (g, w, h) => {
    const bar = w * 0.15;
    g.save();
    g.translate(w / 2, h / 2);
    // The shear subtracts 0.18 y from x, so in a frame 100 high the bar tops, at y = -40, move 7.2
    // to the right and the bottoms as far to the left. It follows the centring, so the sign stays
    // in the middle.
    g.transform(1, 0, -0.18, 1, 0, 0); // leaning, as a written number sign does
    const bars: [number, number, number, number][] = [
      ...[-0.17, 0.17].map((x): [number, number, number, number] => [x * w - bar / 2, -0.4 * h, bar, 0.8 * h]),
      ...[-0.15, 0.15].map((y): [number, number, number, number] => [-0.4 * w, y * h - bar / 2, 0.8 * w, bar]),
    ];
    // Every outline first, then every fill, so the crossings read as one sign.
    g.lineWidth = 6;
    g.strokeStyle = '#5a3200';
    for (const [x, y, bw, bh] of bars) {
      roundRect(g, x, y, bw, bh, bar / 2);
      g.stroke();
    }
    // The gradient spans the whole frame instead of one bar, so the shades match where the bars
    // cross.
    g.fillStyle = linear(g, 0, -h / 2, 0, h / 2, [
      [0, '#fff1a0'],
      [1, '#e08a00'],
    ]);
    for (const [x, y, bw, bh] of bars) {
      roundRect(g, x, y, bw, bh, bar / 2);
      g.fill();
    }
    g.restore();
  },
  // The menu's "copy link": two chain links hooked into each other.
  'icon-link.png': (g, w, h) => {
    g.save();
    g.translate(w / 2, h / 2);
    g.rotate(-Math.PI / 4);
    const lw = w * 0.62; // one link's length
    const lh = w * 0.3; // one link's height
    const ring = (x: number, colour: string): void => {
      roundRect(g, x - lw / 2, -lh / 2, lw, lh, lh / 2);
      g.lineWidth = w * 0.17;
      g.strokeStyle = '#5a3200';
      g.stroke();
      roundRect(g, x - lw / 2, -lh / 2, lw, lh, lh / 2);
      g.lineWidth = w * 0.1;
      g.strokeStyle = colour;
      g.stroke();
    };
    // Each link is 0.62 w long and shifted 0.17 w from the middle, so the two overlap by 0.28 w.
    // The second is painted over the first.
    ring(-w * 0.17, '#f7c637');
    ring(w * 0.17, '#ffe27a');
    g.restore();
  },
  'icon-cog.png': (g, w) => categoryIcon(g, w, w, 'cog', GOLD),
  'icon-questionmark.png': (g, w, h) => {
    g.beginPath();
    g.arc(w / 2, h / 2, w * 0.44, 0, Math.PI * 2);
    g.fillStyle = GOLD;
    g.fill();
    g.save();
    g.translate(w / 2, h / 2);
    // The help icon draws filled text and nothing else, so setting the fill is enough and
    // iconStyle is not needed.
    g.fillStyle = '#1b1b1b';
    ICONS.help(g, w * 0.8);
    g.restore();
  },
  'icon-phone.png': (g, w, h) => {
    roundRect(g, 4, 4, w - 8, h - 8, w * 0.16);
    g.fillStyle = '#222a36';
    g.fill();
    g.lineWidth = 5;
    g.strokeStyle = '#ffffff';
    g.stroke();
    // The screen stops 24 pixels above the bottom edge, leaving room for the round button centred
    // at h - 13. Its gradient below uses the same top and bottom.
    roundRect(g, 12, 20, w - 24, h - 44, 6);
    g.fillStyle = linear(g, 0, 20, 0, h - 24, [
      [0, '#3d8be0'],
      [1, '#1c4f91'],
    ]);
    g.fill();
    g.beginPath();
    g.arc(w / 2, h - 13, 5, 0, Math.PI * 2);
    g.fillStyle = '#ffffff';
    g.fill();
  },
  'rect-black_a80.png': (g, w, h) => {
    g.fillStyle = 'rgba(0,0,0,0.8)';
    g.fillRect(0, 0, w, h);
  },
  'header-trapezoid-bg-uncut.png': (g, w, h) => {
    g.save();
    g.beginPath();
    g.moveTo(0, 0);
    g.lineTo(w, 0);
    // The sides lean in by 0.9 h each, so w must be more than 1.8 h or they would cross. The lower
    // edge stops at h - 4 to keep the 4 pixel line inside the frame.
    g.lineTo(w - h * 0.9, h - 4);
    g.lineTo(h * 0.9, h - 4);
    g.closePath();
    g.fillStyle = linear(g, 0, 0, 0, h, [
      [0, 'rgba(10,14,26,0.95)'],
      [1, 'rgba(24,34,58,0.95)'],
    ]);
    g.fill();
    g.lineWidth = 4;
    g.strokeStyle = GOLD;
    g.stroke();
    g.restore();
  },
  'help-header-bg.png': (g, w, h) => {
    // banner hanging from the top edge, with notched ends
    g.beginPath();
    g.moveTo(2, 2);
    g.lineTo(w - 2, 2);
    g.lineTo(w - 22, h * 0.5);
    g.lineTo(w - 2, h - 2);
    g.lineTo(2, h - 2);
    g.lineTo(22, h * 0.5);
    g.closePath();
    g.fillStyle = linear(g, 0, 0, 0, h, [
      [0, '#2a64b0'],
      [1, '#163b70'],
    ]);
    g.fill();
    g.lineWidth = 3;
    g.strokeStyle = GOLD;
    g.stroke();
  },
  'popup-header-ribbon.png': (g, w, h) => {
    const body = (x0: number, x1: number, y0: number, y1: number, col: [string, string]) => {
      g.beginPath();
      g.moveTo(x0, y0);
      g.lineTo(x1, y0);
      g.lineTo(x1, y1);
      g.lineTo(x0, y1);
      g.closePath();
      g.fillStyle = linear(g, 0, y0, 0, y1, [
        [0, col[0]],
        [1, col[1]],
      ]);
      g.fill();
      g.lineWidth = 4;
      g.strokeStyle = '#4a0000';
      g.stroke();
    };
    // tails
    for (const side of [-1, 1]) {
      // The tails are painted before the body, which then covers their inner ends: they reach in
      // to 0.16 w, while the body begins at 0.1 w.
      g.beginPath();
      const ox = side < 0 ? 6 : w - 6;
      const ix = side < 0 ? w * 0.16 : w * 0.84;
      g.moveTo(ox, h * 0.3);
      g.lineTo(ix, h * 0.3);
      g.lineTo(ix, h * 0.92);
      g.lineTo(ox, h * 0.92);
      g.lineTo(ox - side * -w * 0.05, h * 0.61);
      g.closePath();
      g.fillStyle = '#8a0d17';
      g.fill();
      g.lineWidth = 4;
      g.strokeStyle = '#4a0000';
      g.stroke();
    }
    body(w * 0.1, w * 0.9, h * 0.12, h * 0.8, ['#e8283c', '#a30f1f']);
    g.fillStyle = 'rgba(255,255,255,0.18)';
    g.fillRect(w * 0.1 + 4, h * 0.12 + 4, w * 0.8 - 8, h * 0.14);
  },
  'popup-win-flag.png': (g, w, h) => {
    g.fillStyle = '#6b4a1e';
    roundRect(g, 8, 4, 10, h - 8, 4);
    g.fill();
    g.beginPath();
    g.arc(13, 8, 9, 0, Math.PI * 2);
    g.fillStyle = GOLD;
    g.fill();
    g.beginPath();
    // The cloth starts at x = 18, the right edge of the pole, which spans 8 to 18. The straight
    // lines through 0.7 w cut the notch in its free end.
    g.moveTo(18, 20);
    g.quadraticCurveTo(w * 0.6, 10, w - 4, 30);
    g.lineTo(w * 0.7, h * 0.35);
    g.lineTo(w - 4, h * 0.62);
    g.quadraticCurveTo(w * 0.6, h * 0.5, 18, h * 0.6);
    g.closePath();
    g.fillStyle = linear(g, 18, 0, w, 0, [
      [0, '#d91c2e'],
      [1, '#ff5b4a'],
    ]);
    g.fill();
    g.lineWidth = 3;
    g.strokeStyle = '#5a0000';
    g.stroke();
    starPath(g, w * 0.45, h * 0.3, 18, 0.45);
    g.fillStyle = GOLD;
    g.fill();
  },
  'sideBarLeft-PopupWinLoss.png': (g, w, h) => {
    g.beginPath();
    g.moveTo(0, 0);
    g.lineTo(w * 0.5, h * 0.06);
    g.lineTo(w * 0.5, h * 0.94);
    g.lineTo(0, h);
    g.closePath();
    g.fillStyle = linear(g, 0, 0, w, 0, [
      [0, GOLD],
      [1, GOLD_DARK],
    ]);
    g.fill();
    for (let i = 0; i < 5; i++) {
      const y = h * (0.2 + i * 0.15);
      // The suits are centred at 0.62 w, beyond the plate's edge at 0.5 w, so they hang over it.
      // They are evenly spaced from 0.2 h to 0.8 h.
      drawSuit(g, [0, 3, 1, 2, 0][i], w * 0.62, y, w * 0.55, i % 2 ? '#e8283c' : '#ffffff');
    }
  },
  'popup-loss-body_text_bg.png': (g, w, h) => {
    // a slanted dark-red plate with a gold rim behind the loss text
    g.save();
    g.translate(w / 2, h / 2);
    // A tilt of about 1.7 degrees lifts one end and lowers the other, by roughly 9 pixels for a
    // width of 600. The 22 pixel margins above and below leave room for that and for the thick
    // rim.
    g.rotate(-0.03);
    roundRect(g, -w / 2 + 14, -h / 2 + 22, w - 28, h - 44, 34);
    g.fillStyle = '#5a0d14';
    g.fill();
    g.lineWidth = 8;
    g.strokeStyle = GOLD;
    g.stroke();
    roundRect(g, -w / 2 + 30, -h / 2 + 38, w - 60, h - 76, 24);
    g.lineWidth = 3;
    g.strokeStyle = 'rgba(255,210,120,0.55)';
    g.stroke();
    g.restore();
  },
  'popup-loss-body_text-questionmark.png': lossQuestionMark,
  'lobby-header-logo.png': (g, w, h) => drawLogo(g, w, h, true),
  'btn-sound-off-selected.png': (g, w, h) => switchIcon(g, w, h, false),
  'btn-sound-on-out.png': (g, w, h) => switchIcon(g, w, h, true),
};

// The art name fixes the key at load time, while the title is looked up when the picture is drawn.
for (const id of VARIATION_IDS) {
  UI[`header-title-${VARIATION_ART_NAMES[id]}.png`] = (g, w, h) => titleText(g, VARIATION_TITLES[id], w, h);
}
/**
 * Maps the part used in the file name to the key in ICONS, as the two differ for some buttons.
 * Each entry yields three pictures, one per look.
 */
const SIDE: Record<string, string> = { back: 'undo', hint: 'hint', help: 'help', autocomplete: 'auto', right: 'right' };
for (const [name, icon] of Object.entries(SIDE)) {
  for (const look of ['out', 'over', 'disabled'] as Look[]) UI[`btn-${name}-${look}.png`] = (g, w, h) => buttonWithIcon(g, w, h, look, icon);
}
const GREEN: [string, string] = ['#3fae4f', '#1d6b2a'];
const GREEN_OVER: [string, string] = ['#5fd06f', '#2a8a3a'];
const RED: [string, string] = ['#e04848', '#8f1a1a'];
const RED_OVER: [string, string] = ['#ff6b6b', '#b02626'];
/**
 * Each entry holds the icon, the body colours at rest and those when hovered. Undefined falls back
 * to the BODY colours of the look in roundButton.
 */
const POP: Record<string, [string, [string, string] | undefined, [string, string] | undefined]> = {
  home: ['home', undefined, undefined],
  retry: ['retry', GREEN, GREEN_OVER],
  yes: ['yes', GREEN, GREEN_OVER],
  no: ['no', RED, RED_OVER],
  plus: ['plus', GREEN, GREEN_OVER],
  close: ['close', RED, RED_OVER],
  fs: ['fs', undefined, undefined],
  'fs-off': ['fsOff', undefined, undefined],
};
for (const [name, [icon, out, over]] of Object.entries(POP)) {
  UI[`btn-${name}-out.png`] = (g, w, h) => buttonWithIcon(g, w, h, 'out', icon, out);
  UI[`btn-${name}-over.png`] = (g, w, h) => buttonWithIcon(g, w, h, 'over', icon, over);
}
for (const [name, icon] of [
  ['music1', 'music'],
  ['sound3', 'sound'],
]) {
  for (const look of ['out', 'over'] as Look[]) {
    UI[`btn-${name}-on-${look}.png`] = (g, w, h) => buttonWithIcon(g, w, h, look, icon);
    UI[`btn-${name}-off-${look}.png`] = (g, w, h) => {
      // The off state swaps only the body for grey. The look stays 'out' or 'over', so the rim
      // remains gold and the icon white, unlike a disabled button. The slash comes last so that it
      // lies over the icon.
      buttonWithIcon(g, w, h, look, icon, look === 'out' ? ['#6d727a', '#3f434a'] : ['#8b9099', '#555a62']);
      slash(g, w, h);
    };
  }
}
for (const look of ['out', 'over', 'disabled'] as Look[]) {
  UI[`icon-arrow-left-${look}.png`] = (g, w, h) => headerIcon(g, w, h, look, 'left');
  UI[`icon-burger-${look}.png`] = (g, w, h) => headerIcon(g, w, h, look, 'burger');
}
UI['btn-settings-category-bg-out.png'] = (g, w, h) => panelStrip(g, 0, 0, w, h, h * 0.3, 'rgba(12,18,34,0.92)', 'rgba(4,6,12,0.92)', GOLD, 4);
UI['btn-settings-category-bg-over.png'] = (g, w, h) => panelStrip(g, 0, 0, w, h, h * 0.3, '#ffd84a', '#e09e00', '#fff2b0', 4);
for (const k of ['photo', 'spade', 'cardBack', 'musicNote', 'circle']) {
  // The file name keeps musicNote, but the drawing is stored under music; the other names serve as
  // both.
  const icon = k === 'musicNote' ? 'music' : k;
  UI[`icon-${k}-yellow.png`] = (g, w, h) => categoryIcon(g, w, h, icon, GOLD);
  UI[`icon-${k}-black.png`] = (g, w, h) => categoryIcon(g, w, h, icon, '#111111');
}

/**
 * An unknown name throws instead of leaving an empty picture unnoticed. Several painters change
 * the fill, stroke or line width without restoring them, so a caller that reuses the context must
 * not count on its earlier settings.
 */
export function drawUiFrame(name: string, g: Ctx, w: number, h: number): void {
  const fn = UI[name];
  if (!fn) throw new Error(`no drawing for ui frame ${name}`);
  fn(g, w, h);
}
/**
 * A function, so the list reflects the table at the time of the call and each caller gets its own
 * array.
 */
export const UI_DRAWN = (): string[] => Object.keys(UI);
export { titleText, outlinedText };

// Draws the app's pictures as SVG and renders them to PNG under public/static.
// Everything is generated here so that shared shapes (glyphs, the car, the Q mark) stay in one place.
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'
import sharp from 'sharp'

const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')

const ORG = '#FD7813'
const ORG1 = '#FF9837'
const ORG2 = '#F97414'
const TEXT = '#282828'
const GREY = '#999999'
const GREY6 = '#666666'
const PALE = '#DDDDDD'
const RED = '#F5533D'
const GREEN = '#09BB07'
const GOLD1 = '#FFD37A'
const GOLD2 = '#FFA53B'

// ---------- SVG building blocks ----------

// A picture w by h pixels. A body drawn on another grid (gw by gh) is scaled to fit and centred, so that a picture
// can be drawn at the size and in the proportion a screen shows it without redrawing its shapes.
const svg = (w, h, body, defs = '', [gw, gh] = [w, h]) => {
  const s = Math.min(w / gw, h / gh)
  const [vw, vh] = [w / s, h / s]
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${(gw - vw) / 2} ${(gh - vh) / 2} ${vw} ${vh}">` +
    `<defs>${defs}</defs>${body}</svg>`
  )
}

// Gradient from the top-left (diagonal) or straight down; stops are [offset, colour] or two colours.
const grad = (id, stops, down = false) => {
  const list =
    stops.length === 2 && typeof stops[0] === 'string'
      ? [
          [0, stops[0]],
          [1, stops[1]],
        ]
      : stops
  const dir = down ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="1"'
  return `<linearGradient id="${id}" ${dir}>${list.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('')}</linearGradient>`
}
const ORANGE = grad('org', [ORG1, ORG2])
const GOLD = grad('gold', [GOLD1, GOLD2])

const at = (x, y, s, body) => `<g transform="translate(${x} ${y}) scale(${s})">${body}</g>`
const stroke = (color, sw, body, extra = '', fill = 'none') =>
  `<g fill="${fill}" stroke="currentColor" color="${color}" stroke-width="${sw}" stroke-linecap="round" stroke-linejoin="round" ${extra}>${body}</g>`
const rect = (x, y, w, h, r, fill, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" ${extra}/>`
const circle = (cx, cy, r, fill, extra = '') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`

// Line glyphs on a 24 grid; filled details use currentColor so one colour drives the whole glyph.
const G = {
  home: '<path d="M3 11 12 3.5 21 11"/><path d="M5.5 9.5V20h13V9.5"/><path d="M10 20v-5h4v5"/>',
  car: '<path d="M3.5 12.5 6 6.5h12l2.5 6V18h-17z"/><path d="M3.5 12.5h17"/><path d="M6.5 18v2.5M17.5 18v2.5"/><circle cx="7.5" cy="15.2" r=".6" fill="currentColor" fill-opacity="1"/><circle cx="16.5" cy="15.2" r=".6" fill="currentColor" fill-opacity="1"/>',
  cart: '<path d="M2.5 4h3l2.2 10.5h10.3l2-7.5H6.3"/><circle cx="9" cy="19" r="1.5"/><circle cx="16.5" cy="19" r="1.5"/>',
  bag: '<path d="M5 8h14l-1 12.5H6z"/><path d="M9 10.5V7a3 3 0 0 1 6 0v3.5"/>',
  person: '<circle cx="12" cy="8" r="4"/><path d="M4 20.5c1-4.5 4.3-6.5 8-6.5s7 2 8 6.5"/>',
  group:
    '<circle cx="9" cy="8" r="3.2"/><path d="M3 19c.6-3.5 3-5 6-5s5.4 1.5 6 5"/><circle cx="16.5" cy="8.8" r="2.6"/><path d="M16.5 14c2.5 0 4.3 1.4 4.8 4.3"/>',
  wheel:
    '<circle cx="12" cy="12" r="8.5"/><circle cx="12" cy="12" r="2.2"/><path d="M3.8 11h6M14.2 11h6M12 14.2v6.2"/>',
  horn: '<path d="M4 9.5v5h3l7.5 4.5v-14L7 9.5z"/><path d="M17.5 9a4 4 0 0 1 0 6"/><path d="M7.5 14.5l1.2 5h2.3"/>',
  key: '<circle cx="8" cy="12" r="4"/><path d="M12 12h9M18 12v3M21 12v2.2"/>',
  clipboard:
    '<rect x="5" y="4.5" width="14" height="16.5" rx="2"/><path d="M9 3h6v3H9z"/><path d="M8.5 11h7M8.5 15h5"/>',
  wallet:
    '<rect x="3" y="6.5" width="18" height="13.5" rx="2.5"/><path d="M15.5 13.2h5.5"/><path d="M6 6.5 15 3.5l1.2 3"/>',
  receipt: '<path d="M6 3h12v18l-3-2-3 2-3-2-3 2z"/><path d="M9 11l2 2 4-4"/>',
  truck:
    '<path d="M2.5 6h11.5v10.5H2.5z"/><path d="M14 9.5h4l3 3.5v3.5h-7"/><circle cx="6.5" cy="17.5" r="1.8"/><circle cx="17.5" cy="17.5" r="1.8"/>',
  refund:
    '<path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3"/><path d="M5.5 3.5v3.7h3.7"/><path d="M9.5 9l2.5 3 2.5-3M12 12v4.5M9.8 13.5h4.4"/>',
  chat: '<path d="M4 5h16v11H10l-5 4v-4H4z"/><path d="M8 9.5h8M8 12.5h5"/>',
  headset:
    '<path d="M5 14v-2a7 7 0 0 1 14 0v2"/><rect x="3.5" y="13" width="3.5" height="5.5" rx="1.5"/><rect x="17" y="13" width="3.5" height="5.5" rx="1.5"/><path d="M18.8 18.5c0 1.6-1.8 2.5-4.8 2.5"/>',
  info: '<circle cx="12" cy="12" r="9"/><path d="M12 11v6"/><circle cx="12" cy="7.7" r=".9" fill="currentColor" fill-opacity="1" stroke="none"/>',
  gear: '<circle cx="12" cy="12" r="7.2" stroke-width="3.6" stroke-dasharray="2.8 2.85" stroke-linecap="butt"/><circle cx="12" cy="12" r="5.6"/><circle cx="12" cy="12" r="2"/>',
  store:
    '<path d="M3.5 9 5 4.5h14L20.5 9z"/><path d="M3.5 9a2.8 2.8 0 0 0 5.7 0 2.8 2.8 0 0 0 5.6 0 2.8 2.8 0 0 0 5.7 0"/><path d="M5 12v8h14v-8"/><path d="M10 20v-4.5h4V20"/>',
  box: '<path d="M4 8l8-4 8 4v9l-8 4-8-4z"/><path d="M4 8l8 4 8-4M12 12v9"/><path d="M8 6l8 4"/>',
  coin: '<circle cx="12" cy="12" r="9"/><path d="M8.8 7.2 12 11l3.2-3.8M12 11v6.5M9.2 12.5h5.6M9.2 15h5.6"/>',
  lock: '<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3"/><path d="M12 14.5v2"/>',
  phone: '<rect x="7" y="2.5" width="10" height="19" rx="2.2"/><path d="M11 18.3h2"/>',
  shield: '<path d="M12 3l7 3v5c0 4.5-3 8-7 10-4-2-7-5.5-7-10V6z"/><path d="M9 12l2.2 2.2L15 10.3"/>',
  eye: '<path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z"/><circle cx="12" cy="12" r="3"/>',
  eyeNo:
    '<path d="M3 10c2.8 3.6 5.8 5.3 9 5.3S18.2 13.6 21 10"/><path d="M5.8 13.2 4 15.3M9.6 15 8.9 17.6M14.4 15l.7 2.6M18.2 13.2 20 15.3"/>',
  thumb:
    '<path d="M7.5 10v10H4V10z"/><path d="M7.5 10 11 3.5c1.5 0 2.6 1 2.3 2.6L12.7 9H19a2 2 0 0 1 2 2.3l-1.3 7a2 2 0 0 1-2 1.7H7.5"/>',
  camera: '<path d="M3.5 8h4l1.5-2.5h6L16.5 8h4v11h-17z"/><circle cx="12" cy="13.2" r="3.3"/>',
  plus: '<path d="M12 5v14M5 12h14"/>',
  search: '<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5 20 20"/>',
  bell: '<path d="M6 17V11a6 6 0 0 1 12 0v6l1.5 1.5h-15z"/><path d="M10 20.5h4"/>',
  scan: '<path d="M3.5 8V3.5H8M16 3.5h4.5V8M20.5 16v4.5H16M8 20.5H3.5V16"/><path d="M3.5 12h17"/>',
  handset:
    '<path d="M6.6 3.5h3l1.5 4-2 1.5a11 11 0 0 0 5.9 5.9l1.5-2 4 1.5v3a2 2 0 0 1-2 2A16.5 16.5 0 0 1 4.6 5.5a2 2 0 0 1 2-2z" fill="currentColor" fill-opacity="1"/>',
  tick: '<path d="M6.8 12.4l3.4 3.4L17.2 8.8"/>',
  cross: '<path d="M8 8l8 8M16 8l-8 8"/>',
  clock: '<path d="M12 7v5.3l3.3 2"/>',
  q: '<circle cx="12" cy="11.5" r="6.5"/><path d="M13.2 13.2 17.8 17.8"/>',
}

// A line glyph centred in a w by h picture.
const glyph = (w, h, name, color, sw = 1.8, scale = 1, fill = 'none') => {
  const s = (Math.min(w, h) / 24) * scale
  return at(
    (w - 24 * s) / 2,
    (h - 24 * s) / 2,
    s,
    stroke(color, sw, G[name], fill === 'none' ? '' : 'fill-opacity=".15"', fill),
  )
}
const lineIcon = (w, h, name, color, sw) => svg(w, h, glyph(w, h, name, color, sw))

// A white glyph on a gradient disc (or rounded square), the style of the app's entry icons.
const discIcon = (size, name, colors = [ORG1, ORG2], square = false) =>
  svg(
    size,
    size,
    (square
      ? rect(0, 0, size, size, size * 0.28, 'url(#g)')
      : circle(size / 2, size / 2, size / 2, 'url(#g)')) + glyph(size, size, name, '#FFFFFF', 2, 0.56),
    grad('g', colors),
  )

// Chevron filling its box: right, left or down.
const chevron = (w, h, dir, color, sw) => {
  const i = sw / 2 + 0.5
  const d = {
    right: `M${i} ${i}L${w - i} ${h / 2}L${i} ${h - i}`,
    left: `M${w - i} ${i}L${i} ${h / 2}L${w - i} ${h - i}`,
    down: `M${i} ${i}L${w / 2} ${h - i}L${w - i} ${i}`,
  }[dir]
  return svg(w, h, stroke(color, sw, `<path d="${d}"/>`))
}

// Round state mark: a filled disc with a white glyph, or an empty grey ring.
const mark = (size, glyphName, fill, halo = false) => {
  const r = halo ? size * 0.38 : size / 2 - 0.5
  const body =
    (halo ? circle(size / 2, size / 2, size / 2, fill, 'opacity=".15"') : '') +
    circle(size / 2, size / 2, r, fill) +
    at(size / 2 - r, size / 2 - r, (2 * r) / 24, stroke('#FFFFFF', 2.2, G[glyphName]))
  return svg(size, size, body, ORANGE)
}
const ring = (size) =>
  svg(
    size,
    size,
    circle(
      size / 2,
      size / 2,
      size / 2 - size / 24,
      '#FFFFFF',
      `stroke="#CCCCCC" stroke-width="${size / 12}"`,
    ),
  )

// Small clear/delete badge: a disc with a white cross.
const clear = (size, fill, opacity = 1) =>
  svg(
    size,
    size,
    circle(size / 2, size / 2, size / 2, fill, `opacity="${opacity}"`) +
      at(0, 0, size / 24, stroke('#FFFFFF', 2.2, G.cross)),
  )

// Five-pointed star on a 24 grid.
const starPath = (() => {
  const pts = []
  for (let k = 0; k < 10; k++) {
    const a = -Math.PI / 2 + (k * Math.PI) / 5
    const r = k % 2 ? 4.6 : 10.5
    pts.push(`${(12 + r * Math.cos(a)).toFixed(2)} ${(12.8 + r * Math.sin(a)).toFixed(2)}`)
  }
  return `M${pts.join('L')}Z`
})()
const star = (size, fill, line) =>
  svg(
    size,
    size,
    at(
      0,
      0,
      size / 24,
      `<path d="${starPath}" fill="${fill}" ${line ? `stroke="${line}" stroke-width="1.6" stroke-linejoin="round"` : ''}/>`,
    ),
  )

// Flat side-view car in a 240 by 104 frame, facing right.
const car = (body, glass = '#FFFFFF', glassOpacity = 0.75) =>
  '<ellipse cx="122" cy="98" rx="110" ry="6" fill="#000000" opacity=".08"/>' +
  `<path d="M14 74C12 62 18 55 34 52L70 46 98 24C104 19 110 18 118 18H160C170 18 176 20 182 26L204 48C222 51 230 56 230 66V74C230 78 227 80 223 80H18C15 80 14 78 14 74Z" fill="${body}"/>` +
  `<g fill="${glass}" opacity="${glassOpacity}"><path d="M80 46 102 28C106 25 110 24 116 24H136V46Z"/><path d="M142 24H160C167 24 171 26 175 30L191 46H142Z"/></g>` +
  '<path d="M30 62H222" stroke="#FFFFFF" stroke-opacity=".35" stroke-width="3" stroke-linecap="round"/>' +
  rect(218, 56, 10, 6, 3, '#FFE08A') +
  rect(15, 58, 7, 8, 3, RED) +
  [62, 186].map((x) => circle(x, 80, 17, '#3A3A3A') + circle(x, 80, 8, '#DDDDDD')).join('')

// "QUONDA" drawn as strokes in 10 by 14 cells, so no font is needed.
const LETTERS = {
  Q: '<ellipse cx="5" cy="7" rx="4.5" ry="6.3"/><path d="M6.6 10.2 9.6 13.6"/>',
  U: '<path d="M.6 .6V8.8a4.4 4.6 0 0 0 8.8 0V.6"/>',
  O: '<ellipse cx="5" cy="7" rx="4.5" ry="6.3"/>',
  N: '<path d="M.6 13.4V.6l8.8 12.8V.6"/>',
  D: '<path d="M.8 .6v12.8h3.4a5.2 6.4 0 0 0 0-12.8z"/>',
  A: '<path d="M.4 13.4 5 .6l4.6 12.8M2.2 9h5.6"/>',
}
const word = (color) =>
  stroke(
    color,
    1.9,
    [...'QUONDA'].map((ch, i) => `<g transform="translate(${i * 12.5} 0)">${LETTERS[ch]}</g>`).join(''),
  )

// The Q mark: a rounded square with the Q glyph.
const qMark = (size, bg, fg) =>
  rect(0, 0, size, size, size * 0.26, bg) + at(0, 0, size / 24, stroke(fg, 3, G.q))
const logoMark = (size) => svg(size, size, qMark(size, 'url(#org)', '#FFFFFF'), ORANGE)

// Coin with a ring, for money pictures.
const coin = (x, y, r) =>
  circle(x, y, r, 'url(#gold)') +
  circle(x, y, r * 0.72, 'none', `stroke="#FFFFFF" stroke-opacity=".7" stroke-width="${r * 0.1}"`)

// Soft decorative circles for large grounds.
const bubbles = (list, color = '#FFFFFF') =>
  list.map(([x, y, r, o]) => circle(x, y, r, color, `opacity="${o}"`)).join('')

// Orange header ground that fades into the page grey.
const headerBg = (w, h) =>
  svg(
    w,
    h,
    rect(0, 0, w, h, 0, 'url(#bg)') +
      bubbles([
        [w - 70, 40, 190, 0.08],
        [w - 150, h * 0.42, 90, 0.07],
        [40, -60, 170, 0.06],
      ]),
    grad(
      'bg',
      [
        [0, ORG2],
        [0.55, ORG1],
        [1, '#F6F6F6'],
      ],
      true,
    ),
  )

// One half of the two-way switch; the halves meet along a slanted edge.
const half = (left, active) => {
  const d = left ? 'M30 0H350L332 60H30A30 30 0 0 1 30 0Z' : 'M20 0H324A30 30 0 0 1 324 60H2Z'
  return svg(354, 60, `<path d="${d}" fill="${active ? 'url(#org)' : '#F2F2F2'}"/>`, ORANGE)
}

// Slanted stripes beside a heading; mirrored for the right side.
const stripes = (mirror) =>
  svg(
    30,
    20,
    `<g transform="${mirror ? 'translate(30 0) scale(-1 1)' : ''}">` +
      [0, 1, 2]
        .map(
          (k) =>
            `<path d="M${k * 9} 20 ${k * 9 + 6} 0H${k * 9 + 10}L${k * 9 + 4} 20Z" fill="${ORG}" opacity="${0.3 + k * 0.35}"/>`,
        )
        .join('') +
      '</g>',
  )

// Toggle switch picture.
const toggle = (on) =>
  svg(
    88,
    52,
    rect(2, 2, 84, 48, 24, on ? 'url(#org)' : '#E5E5E5') + circle(on ? 62 : 26, 26, 20, '#FFFFFF'),
    ORANGE,
  )

// Bank badges: a white disc with the bank's emblem in its colour. The emblems are plain signs of what each bank
// is for (building, farming, industry, the world, any card), not anyone's mark.
const BANK_SIGNS = {
  building: '<path d="M3.5 9 12 4l8.5 5z"/><path d="M6 11.5v6M10 11.5v6M14 11.5v6M18 11.5v6M3.5 20h17"/>',
  sprout:
    '<path d="M12 20.5V10.5"/><path d="M12 14c-4 0-6.5-2.5-6.5-6.5 4 0 6.5 2.5 6.5 6.5z"/><path d="M12 11.5c0-3.7 2.3-6.2 6.5-6.2 0 3.9-2.5 6.2-6.5 6.2z"/><path d="M7 20.5h10"/>',
  factory: '<path d="M3.5 20.5v-9l5 3v-3l5 3v-3l3.5 2.1V4h3.5v16.5z"/><path d="M7 17.5h2M11.5 17.5h2"/>',
  globe:
    '<circle cx="12" cy="12" r="8.5"/><path d="M3.5 12h17"/><path d="M12 3.5c2.6 2.3 3.8 5.2 3.8 8.5s-1.2 6.2-3.8 8.5c-2.6-2.3-3.8-5.2-3.8-8.5s1.2-6.2 3.8-8.5z"/>',
  card: '<rect x="3" y="6" width="18" height="12.5" rx="2"/><path d="M3 10h18M6.5 15h4"/>',
}
const bank = (color, sign) =>
  svg(80, 80, circle(40, 40, 39, '#FFFFFF') + at(12, 12, 56 / 24, stroke(color, 1.8, BANK_SIGNS[sign])))

// Avatar placeholder: a person on a disc.
const avatar = (size, bg, fg, border) =>
  svg(
    size,
    size,
    `<clipPath id="c"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></clipPath>` +
      `<g clip-path="url(#c)">${circle(size / 2, size / 2, size / 2, bg)}` +
      at(
        0,
        0,
        size / 24,
        `<circle cx="12" cy="9.5" r="4.3" fill="${fg}"/><path d="M3 25c.8-6 4.5-9 9-9s8.2 3 9 9z" fill="${fg}"/>`,
      ) +
      '</g>' +
      (border ? circle(size / 2, size / 2, size / 2 - 2, 'none', `stroke="${border}" stroke-width="4"`) : ''),
  )

// Grey add tile for photo lists, drawn on a 160 grid; the lists show it 200 units square.
const addTile = (name) =>
  svg(
    200,
    200,
    rect(2, 2, 156, 156, 12, '#F6F6F6', `stroke="${PALE}" stroke-width="2" stroke-dasharray="8 6"`) +
      glyph(160, 160, name, '#BBBBBB', 1.6, 0.5),
    '',
    [160, 160],
  )

// ---------- The pictures ----------

const TAB = { index: 'home', car: 'car', buy: 'cart', shop: 'bag', mine: 'person' }
const P = {}
for (const [file, name] of Object.entries(TAB)) {
  P[`tabBar/${file}`] = lineIcon(48, 48, name, GREY6, 1.8)
  P[`tabBar/${file}_act`] = svg(48, 48, glyph(48, 48, name, ORG, 1.8, 1, ORG))
}

Object.assign(P, {
  // Arrows and small controls.
  'common/back': chevron(20, 36, 'left', TEXT, 3),
  'common/back_white': chevron(20, 36, 'left', '#FFFFFF', 3),
  'car/arrow_back': chevron(20, 36, 'left', '#FFFFFF', 3),
  'common/more': chevron(13, 24, 'right', GREY, 2),
  'common/more_org': chevron(24, 13, 'down', ORG, 2),
  'common/next': chevron(14, 24, 'right', GREY, 2),
  // The contract link shows its arrow in a square beside the words.
  'common/contract_right': chevron(24, 24, 'right', ORG, 2.4),
  'index/arrow_more': chevron(13, 27, 'right', GREY, 2),
  // The white twin of arrow_more, in its proportion: the two stand in the same "更多" boxes.
  'index/arrow_big': chevron(13, 27, 'right', '#FFFFFF', 2.4),
  'index/arrow_min': svg(
    40,
    40,
    circle(18, 18, 18, 'url(#org)') + at(14.5, 11, 1, stroke('#FFFFFF', 2.4, '<path d="M1 1l6 7-6 7"/>')),
    ORANGE,
    [36, 36],
  ),
  'mine/arrow_more': chevron(12, 20, 'right', GREY, 2),
  'mine/arrow_set': chevron(12, 22, 'right', '#FFFFFF', 2),
  // The price chip's arrows: the dark triangle tells the direction, so both stay large enough to tell apart.
  'index/asc': svg(
    20,
    34,
    `<path d="M10 1 19 14H1z" fill="${TEXT}"/><path d="M10 33 19 20H1z" fill="#CCCCCC"/>`,
  ),
  'index/desc': svg(
    20,
    34,
    `<path d="M10 1 19 14H1z" fill="#CCCCCC"/><path d="M10 33 19 20H1z" fill="${TEXT}"/>`,
  ),
  'car/pop_close': svg(24, 24, stroke(GREY, 2, '<path d="M3 3l18 18M21 3 3 21"/>')),
  'common/del': clear(32, '#CCCCCC'),
  'index/del': clear(24, '#CCCCCC'),
  'common/img_del': clear(36, '#000000', 0.55),
  'common/off': toggle(false),
  'common/on': toggle(true),
  'common/type_left': half(true, false),
  'common/type_left_act': half(true, true),
  'common/type_right': half(false, false),
  'common/type_right_act': half(false, true),
  'common/1960': stripes(false),
  'common/1961': stripes(true),

  // State marks.
  'common/checked': mark(140, 'tick', 'url(#org)'),
  'common/no_checked': ring(140),
  'mine/select': mark(40, 'tick', 'url(#org)'),
  'mine/select_no': ring(40),
  'common/deal_ok': mark(40, 'tick', 'url(#org)'),
  'common/ok_gray': svg(
    40,
    40,
    circle(20, 20, 19.5, '#CCCCCC') +
      circle(20, 20, 11, 'none', 'stroke="#FFFFFF" stroke-width="3"') +
      at(0, 0, 40 / 24, stroke('#FFFFFF', 1.8, G.clock)),
  ),
  'common/no': mark(40, 'cross', RED),
  'order/ok': mark(160, 'tick', 'url(#org)', true),
  'order/fail': mark(160, 'cross', RED, true),

  // Stars, praise, favourite.
  'common/star': star(40, ORG),
  'common/star_no': star(40, PALE),
  'common/praise': svg(32, 32, at(0, 0, 32 / 24, stroke(ORG, 1.8, G.thumb, 'fill-opacity=".2"', ORG))),
  'common/praise_no': lineIcon(32, 32, 'thumb', GREY, 1.8),
  'car/collect_no': star(40, 'none', '#FFFFFF'),
  'car/collet': star(40, ORG, ORG),

  // Inputs and forms.
  'common/login_ico1': lineIcon(40, 40, 'lock', ORG, 1.8),
  'common/login_ico2': lineIcon(40, 40, 'phone', ORG, 1.8),
  'common/login_ico3': lineIcon(40, 40, 'shield', ORG, 1.8),
  'common/eye': lineIcon(40, 40, 'eye', GREY, 1.8),
  'common/eye_no': lineIcon(40, 40, 'eyeNo', GREY, 1.8),
  'common/img_upload': addTile('camera'),
  'common/upluoad': addTile('plus'),
  'common/upload': svg(
    96,
    96,
    circle(48, 48, 48, '#FFF1E6') +
      glyph(96, 96, 'camera', ORG, 1.6, 0.55) +
      circle(70, 70, 14, 'url(#org)') +
      at(58, 58, 1, stroke('#FFFFFF', 2.6, '<path d="M12 6.5v11M6.5 12h11"/>')),
    ORANGE,
  ),
  'common/return_goods': lineIcon(48, 48, 'box', ORG, 1.7),
  'common/return_price': lineIcon(48, 48, 'coin', ORG, 1.7),
  'common/ico01': lineIcon(36, 36, 'group', ORG, 1.9),
  'index/search': lineIcon(30, 30, 'search', GREY, 2),
  'index/msg': lineIcon(44, 44, 'bell', '#FFFFFF', 1.8),
  'index/qccode': lineIcon(44, 44, 'scan', '#FFFFFF', 1.8),
  'mine/qrcode': svg(
    28,
    28,
    at(
      0,
      0,
      28 / 24,
      stroke(
        '#FFFFFF',
        1.8,
        '<rect x="3.5" y="3.5" width="7" height="7" rx="1"/><rect x="13.5" y="3.5" width="7" height="7" rx="1"/><rect x="3.5" y="13.5" width="7" height="7" rx="1"/><path d="M14 14h2.5v2.5M20 14v6.5h-6v-2.5M17 18h.5"/>',
      ),
    ),
  ),

  // Brand and third parties (plain generic glyphs).
  'common/logo_m': logoMark(160),
  // The browser tab's icon: the launch mark at the size a tab shows.
  'common/favicon': logoMark(64),
  'mine/login_logo': logoMark(180),
  'index/logo': svg(288, 70, qMark(70, '#FFFFFF', ORG) + at(90, 17, 2.6, word('#FFFFFF'))),
  // Drawn on a 96 grid; the WeChat bind screen shows it 140 units square.
  'common/wx': svg(
    140,
    140,
    circle(48, 48, 48, GREEN) +
      at(
        18,
        20,
        2.5,
        '<path d="M12 3C6.8 3 2.5 6.4 2.5 10.6c0 2.4 1.4 4.5 3.6 5.9L5.3 20l3.9-2.1c.9.2 1.8.3 2.8.3 5.2 0 9.5-3.4 9.5-7.6S17.2 3 12 3z" fill="#FFFFFF"/>',
      ),
    '',
    [96, 96],
  ),
  'mine/wx': svg(
    47,
    41,
    at(
      0.5,
      -1,
      1.9,
      `<path d="M12 3C6.8 3 2.5 6.4 2.5 10.6c0 2.4 1.4 4.5 3.6 5.9L5.3 20l3.9-2.1c.9.2 1.8.3 2.8.3 5.2 0 9.5-3.4 9.5-7.6S17.2 3 12 3z" fill="${GREEN}"/>` +
        [8, 12, 16].map((x) => circle(x, 10.6, 1.2, '#FFFFFF')).join(''),
    ),
  ),
  'common/apple': svg(
    60,
    60,
    at(
      0,
      0,
      2.5,
      `<path d="M12 7.2c-1.2-.9-2.6-1.3-4.1-1C5 6.7 3.3 9.2 3.5 12.4c.2 3.8 2.4 7.6 4.9 8.4 1.2.4 2.2-.3 3.6-.3s2.4.7 3.6.3c2.5-.8 4.7-4.6 4.9-8.4.2-3.2-1.5-5.7-4.4-6.2-1.5-.3-2.9.1-4.1 1z" fill="${TEXT}"/><path d="M12 7.2c0-1.7.4-3 1.4-4" stroke="${TEXT}" stroke-width="1.4" stroke-linecap="round" fill="none"/><path d="M13.2 4.6c1-1.8 2.6-2.4 4.2-2.2-.6 1.8-2.2 2.6-4.2 2.2z" fill="${TEXT}"/>`,
    ),
  ),
  'common/android': svg(
    60,
    60,
    at(
      0,
      0,
      2.5,
      `<path d="M4.5 17a7.5 7.5 0 0 1 15 0z" fill="#7CC242"/><path d="M7.5 10.5 5.8 7.8M16.5 10.5l1.7-2.7" stroke="#7CC242" stroke-width="1.4" stroke-linecap="round"/>${circle(9, 14, 1, '#FFFFFF')}${circle(15, 14, 1, '#FFFFFF')}${rect(4.5, 18, 15, 3.5, 1.5, '#7CC242')}`,
    ),
  ),
  // bank_2 is the industrial bank's and bank_3 the agricultural bank's: the card list shows them so.
  'common/bank_1': bank('#0066B3', 'building'),
  'common/bank_2': bank('#C05256', 'factory'),
  'common/bank_3': bank('#03A59F', 'sprout'),
  'common/bank_4': bank('#D3363C', 'globe'),
  'common/bank_5': bank('#0EB171', 'card'),
  // The wallet's badge shows it square; the shield runs below the 24 grid, so its grid is taller.
  'common/sefe': svg(
    28,
    28,
    '<path d="M12 1.5l9.5 4v7c0 6-4 10.8-9.5 13.2C6.5 23.3 2.5 18.5 2.5 12.5v-7z" fill="url(#gold)"/>' +
      stroke('#FFFFFF', 2.2, '<path d="M8 13.5l2.8 2.8L16.5 10.5"/>'),
    GOLD,
    [24, 27.2],
  ),

  // Avatars.
  'common/header_temp': avatar(120, '#EEEEEE', '#C8C8C8'),
  'mine/h_no': avatar(140, '#FFF1E6', '#FDB27A', '#FFFFFF'),

  // Entry icons.
  'index/driver': discIcon(118, 'wheel', [ORG1, ORG2], true),
  'index/car': discIcon(118, 'car', ['#FFC54D', '#FF9A1F'], true),
  'index/shop': discIcon(118, 'bag', ['#FF8A65', '#F5533D'], true),
  'index/extend': discIcon(118, 'horn', ['#FFB067', '#FF7A2F'], true),
  'index/rent_all': discIcon(118, 'key', ['#FFC54D', '#FF9A1F'], true),
  'index/buy_all': discIcon(118, 'cart', [ORG1, ORG2], true),
  'index/buy_sub': discIcon(118, 'group', ['#FFB067', '#FF7A2F'], true),
  'index/order': discIcon(118, 'clipboard', ['#FF8A65', '#F5533D'], true),
  'mine/deliver': discIcon(80, 'wheel'),
  'mine/extend': discIcon(80, 'horn', ['#FFC54D', '#FF9A1F']),
  'mine/store': discIcon(80, 'store'),
  'mine/supplier_icon': discIcon(80, 'truck', ['#FFC54D', '#FF9A1F']),
  'mine/online_money': discIcon(48, 'wallet'),
  'explain/phone': discIcon(60, 'handset'),
  'mine/wait': lineIcon(56, 56, 'wallet', ORG, 1.7),
  'mine/pay': lineIcon(56, 56, 'receipt', ORG, 1.7),
  'mine/progress': lineIcon(56, 56, 'truck', ORG, 1.7),
  'mine/return': lineIcon(56, 56, 'refund', ORG, 1.7),
  'mine/feedback': lineIcon(56, 56, 'chat', ORG, 1.7),
  'mine/about': lineIcon(56, 56, 'headset', ORG, 1.7),
  'mine/relation': lineIcon(56, 56, 'info', ORG, 1.7),
  'mine/setting': lineIcon(56, 56, 'gear', ORG, 1.7),
  'mine/online': svg(
    28,
    28,
    at(
      0,
      0,
      28 / 24,
      '<path d="M3 18.5h18L19.3 7.5 15 11.5 12 5 9 11.5 4.7 7.5z" fill="url(#gold)"/>' +
        rect(3, 19.8, 18, 2.2, 1, GOLD2),
    ),
    GOLD,
  ),
  'explain/level': svg(
    44,
    44,
    `<path d="M7.5 2.5h3l2.5 6h-3zM16.5 2.5h-3L11 8.5h3z" fill="${ORG}"/>` +
      circle(12, 14.5, 7, 'url(#gold)') +
      `<path d="${starPath}" transform="translate(7.2 9.6) scale(.4)" fill="#FFFFFF"/>`,
    GOLD,
    [24, 24],
  ),

  // Grounds and banners.
  'index/bg': headerBg(750, 600),
  'mine/bg': headerBg(750, 500),
  'mine/deal_bg': svg(
    690,
    220,
    rect(0, 0, 690, 220, 20, 'url(#org)') +
      `<clipPath id="c"><rect width="690" height="220" rx="20"/></clipPath><g clip-path="url(#c)">` +
      bubbles([
        [640, 20, 120, 0.1],
        [520, 230, 80, 0.08],
        [40, 210, 70, 0.06],
      ]) +
      '</g>',
    ORANGE,
  ),
  // A stack of coins and a coin, centred in the banner's square.
  'mine/deal_img': svg(
    160,
    160,
    [0, 1, 2, 3]
      .map(
        (k) =>
          `<ellipse cx="49" cy="${117 - k * 16}" rx="40" ry="13" fill="url(#gold)" stroke="#FFFFFF" stroke-opacity=".6" stroke-width="2"/>`,
      )
      .join('') +
      coin(111, 71, 40) +
      at(
        87,
        47,
        2,
        stroke('#FFFFFF', 2, '<path d="M8.8 7.2 12 11l3.2-3.8M12 11v6.5M9.2 12.5h5.6M9.2 15h5.6"/>'),
      ),
    GOLD,
  ),
  'explain/guide': svg(
    690,
    262,
    rect(0, 0, 690, 262, 0, 'url(#bg)') +
      bubbles([
        [620, 20, 140, 0.4],
        [60, 250, 90, 0.35],
      ]) +
      '<path d="M80 70Q140 48 200 72V210Q140 188 80 208Z" fill="#FFFFFF"/><path d="M320 70Q260 48 200 72V210Q260 188 320 208Z" fill="#FFFFFF"/>' +
      stroke(
        ORG,
        4,
        '<path d="M200 72V210"/><path d="M105 100q40-10 75 2M105 130q40-10 75 2M105 160q40-10 75 2M220 102q35-12 75-2M220 132q35-12 75-2M220 162q35-12 75-2"/>',
        'opacity=".5"',
      ) +
      rect(350, 222, 320, 12, 6, '#FFFFFF', 'opacity=".7"') +
      at(380, 116, 1.15, car('url(#org)')),
    grad('bg', ['#FFF3E8', '#FFD6B0']) + ORANGE,
  ),
  'index/explain_bg': svg(
    150,
    130,
    rect(30, 10, 80, 104, 10, '#FFFFFF', `stroke="#FFD6B0" stroke-width="3"`) +
      stroke('#FFC08A', 5, '<path d="M46 36h48M46 56h48M46 76h28"/>') +
      circle(104, 88, 22, '#FFF1E6', `stroke="${ORG}" stroke-width="6"`) +
      stroke(ORG, 7, '<path d="M120 104 136 120"/>'),
  ),
  'index/help': svg(
    160,
    123,
    '<path d="M20 10H140A16 16 0 0 1 156 26V84A16 16 0 0 1 140 100H62L34 120V100H20A16 16 0 0 1 4 84V26A16 16 0 0 1 20 10Z" fill="url(#org)"/>' +
      at(38, 16, 3.5, stroke('#FFFFFF', 1.8, G.car)) +
      coin(140, 18, 16),
    ORANGE + GOLD,
  ),
  // The empty-list pictures are drawn on a 300 by 240 grid and shown 460 by 320.
  'common/default': svg(
    460,
    320,
    '<ellipse cx="150" cy="212" rx="120" ry="14" fill="#EEEEEE"/>' +
      '<path d="M80 110 150 88 220 110 150 132Z" fill="#DADADA"/>' +
      '<path d="M80 110V180L150 204V132Z" fill="#E6E6E6"/><path d="M220 110V180L150 204V132Z" fill="#EFEFEF"/>' +
      '<path d="M80 110 56 142 126 166 150 132Z" fill="#F4F4F4"/><path d="M220 110 244 142 174 166 150 132Z" fill="#F7F7F7"/>' +
      circle(120, 52, 8, ORG, 'opacity=".5"') +
      circle(176, 36, 5, ORG, 'opacity=".35"') +
      circle(206, 70, 10, ORG, 'opacity=".2"'),
    '',
    [300, 240],
  ),
  'default/order': svg(
    460,
    320,
    '<ellipse cx="150" cy="212" rx="120" ry="14" fill="#EEEEEE"/>' +
      rect(92, 36, 116, 160, 14, '#F2F2F2', `stroke="${PALE}" stroke-width="3"`) +
      rect(124, 26, 52, 22, 8, ORG, 'opacity=".7"') +
      stroke('#D6D6D6', 8, '<path d="M116 86h68M116 114h68M116 142h40"/>') +
      circle(198, 160, 26, '#FFFFFF', `stroke="${ORG}" stroke-width="7" opacity=".8"`) +
      stroke(ORG, 9, '<path d="M217 179 236 198"/>', 'opacity=".8"'),
    '',
    [300, 240],
  ),
  'common/versions_bg': svg(
    750,
    1310,
    rect(0, 0, 750, 1310, 0, 'url(#bg)') +
      '<path d="M0 420C200 360 420 520 750 430V1310H0Z" fill="#FFFFFF" opacity=".22"/>' +
      '<path d="M0 820C260 740 480 900 750 820V1310H0Z" fill="#FFFFFF" opacity=".18"/>' +
      bubbles([
        [690, 120, 150, 0.25],
        [60, 260, 80, 0.25],
      ]),
    grad('bg', ['#FFF3E8', '#FFA24D'], true),
  ),
  'common/versions-con': svg(
    450,
    687,
    rect(55, 10, 340, 667, 46, TEXT) +
      '<clipPath id="s"><rect x="69" y="24" width="312" height="639" rx="34"/></clipPath>' +
      '<g clip-path="url(#s)">' +
      rect(69, 24, 312, 639, 0, '#F6F6F6') +
      rect(69, 24, 312, 190, 0, 'url(#org)') +
      at(89, 64, 1, qMark(44, '#FFFFFF', ORG)) +
      at(145, 77, 1.4, word('#FFFFFF')) +
      rect(89, 128, 272, 34, 17, '#FFFFFF') +
      rect(89, 184, 272, 130, 16, '#FFF1E6') +
      at(110, 206, 0.95, car('url(#org)')) +
      [0, 1, 2, 3].map((k) => circle(115 + k * 73, 358, 22, k % 2 ? '#FFC54D' : ORG)).join('') +
      [0, 1]
        .map(
          (k) =>
            rect(89, 404 + k * 118, 272, 100, 14, '#FFFFFF') +
            at(100, 424 + k * 118, 0.42, car(k ? '#FFC54D' : ORG)) +
            rect(216, 428 + k * 118, 120, 14, 7, PALE) +
            rect(216, 456 + k * 118, 80, 14, 7, ORG, 'opacity=".6"'),
        )
        .join('') +
      '</g>' +
      rect(175, 24, 100, 20, 10, TEXT) +
      '<g transform="translate(296 452) rotate(12)">' +
      rect(0, 0, 130, 170, 14, RED) +
      '<path d="M0 14Q0 0 14 0H116Q130 0 130 14V54Q65 92 0 54Z" fill="#FF6B50"/>' +
      circle(65, 66, 22, 'url(#gold)') +
      at(53, 54, 1, stroke(RED, 2.4, '<path d="M6.8 5.5 12 11.5l5.2-6M12 11.5V19M8.5 13h7M8.5 16h7"/>')) +
      '</g>',
    ORANGE + GOLD,
  ),
})

// ---------- Vehicles, lettering and banners ----------

// Side views of the body types the sample cars come in, facing right in the car's 240 by 104 frame: the
// outline, the side windows, the wheels ([x, radius], on the line y = 80), the lamps and the belt line.
const SHAPES = {
  sedan: {
    body: 'M14 74C12 62 16 54 30 52L60 49 92 25C96 22 100 21 106 21H148C156 21 160 23 165 27L188 48C214 50 228 55 230 66V74C230 78 227 80 223 80H18C15 80 14 78 14 74Z',
    windows: ['M68 48 94 28C97 26 100 26 104 26H124V48Z', 'M130 26H148C153 26 157 28 160 31L178 48H130Z'],
    wheels: [
      [60, 17],
      [188, 17],
    ],
    head: [218, 55, 10, 6],
    tail: [15, 56, 7, 7],
    belt: [32, 222, 62],
  },
  suv: {
    body: 'M12 76V44C12 36 16 30 24 28L44 16C48 14 52 13 58 13H160C168 13 172 15 176 20L198 42C218 45 230 50 231 62V76C231 79 228 81 225 81H18C14 81 12 79 12 76Z',
    windows: [
      'M30 42 48 22C50 20 53 19 57 19H92V42Z',
      'M98 19H126V42H98Z',
      'M132 19H158C163 19 166 21 169 24L186 42H132Z',
    ],
    wheels: [
      [58, 19],
      [190, 19],
    ],
    head: [219, 48, 11, 7],
    tail: [12, 46, 6, 12],
    belt: [16, 224, 56],
  },
  hatch: {
    body: 'M30 76V54C30 44 34 38 42 34L72 18C76 16 80 15 86 15H140C148 15 152 17 156 22L180 44C198 46 210 52 210 62V76C210 79 207 81 204 81H36C32 81 30 79 30 76Z',
    windows: ['M44 40 74 22C77 20 80 20 84 20H108V40Z', 'M114 20H138C143 20 146 22 149 25L166 40H114Z'],
    wheels: [
      [66, 16],
      [176, 16],
    ],
    head: [199, 50, 9, 6],
    tail: [30, 44, 5, 10],
    belt: [34, 204, 58],
  },
  coupe: {
    body: 'M10 72C9 64 14 58 28 56L70 50 108 30C113 27 118 26 124 26H150C158 26 163 29 168 33L190 50C216 52 230 57 232 66V72C232 77 229 79 224 79H16C12 79 10 77 10 72Z',
    windows: ['M82 50 110 33C113 31 117 31 121 31H140V50Z', 'M146 31H150C156 31 160 33 164 36L178 50H146Z'],
    wheels: [
      [58, 17],
      [190, 17],
    ],
    head: [220, 57, 11, 5],
    tail: [11, 60, 7, 6],
    belt: [26, 226, 64],
    extra: (body) => `<path d="M12 54H34V58H14Z" fill="${body}"/>`,
  },
  mpv: {
    body: 'M12 76V34C12 24 18 18 28 16L60 12H168C178 12 184 15 190 21L214 44C224 47 230 53 231 62V76C231 79 228 81 225 81H18C14 81 12 79 12 76Z',
    windows: [
      'M24 40V26C24 22 27 20 31 20H72V40Z',
      'M78 20H120V40H78Z',
      'M126 20H166C172 20 176 22 180 26L196 40H126Z',
    ],
    wheels: [
      [56, 18],
      [192, 18],
    ],
    head: [220, 50, 10, 7],
    tail: [12, 40, 5, 14],
    belt: [16, 226, 54],
    extra: () => '<path d="M123 44V74" stroke="#000000" stroke-opacity=".15" stroke-width="2"/>',
  },
  micro: {
    body: 'M50 76V46C50 34 56 26 66 22L84 15C88 14 92 13 98 13H134C142 13 148 16 152 22L168 44C182 46 190 52 190 62V76C190 79 187 81 184 81H56C52 81 50 79 50 76Z',
    windows: ['M62 40V32C62 27 66 23 72 21L86 18H114V40Z', 'M120 18H134C139 18 143 20 146 24L158 40H120Z'],
    wheels: [
      [80, 15],
      [164, 15],
    ],
    head: [180, 50, 8, 6],
    tail: [50, 46, 5, 10],
    belt: [54, 186, 56],
  },
  pickup: {
    body: 'M10 76V46H98V30L110 16C113 13 116 12 122 12H160C168 12 173 14 177 19L196 42C218 45 231 50 232 62V76C232 79 229 81 226 81H16C12 81 10 79 10 76Z',
    windows: ['M112 42V22C112 19 115 17 119 17H140V42Z', 'M146 17H160C165 17 169 19 172 22L188 42H146Z'],
    wheels: [
      [54, 19],
      [192, 19],
    ],
    head: [220, 48, 11, 7],
    tail: [10, 50, 5, 12],
    belt: [14, 226, 56],
    extra: () => '<path d="M14 53H94" stroke="#000000" stroke-opacity=".18" stroke-width="2.5"/>',
  },
}

// A car of one body type in its colour, in the same frame as `car`.
const vehicle = (shape, body, glass = '#DCEBFA') => {
  const s = SHAPES[shape]
  const [x1, x2, y] = s.belt
  return (
    '<ellipse cx="122" cy="97" rx="112" ry="6" fill="#000000" opacity=".1"/>' +
    `<path d="${s.body}" fill="${body}"/>` +
    `<g fill="${glass}" opacity=".85">${s.windows.map((d) => `<path d="${d}"/>`).join('')}</g>` +
    `<path d="${s.windows.map((d) => d.replace(/Z$/, '')).join('Z')}Z" fill="#FFFFFF" opacity=".18"/>` +
    `<path d="M${x1} ${y}H${x2}" stroke="#FFFFFF" stroke-opacity=".35" stroke-width="3" stroke-linecap="round"/>` +
    (s.extra ? s.extra(body) : '') +
    rect(...s.head, 3, '#FFE08A') +
    rect(...s.tail, 2.5, RED) +
    s.wheels
      .map(
        ([x, r]) =>
          circle(x, 80, r, '#2E2E2E') +
          circle(x, 80, r * 0.52, '#D9D9D9') +
          circle(x, 80, r * 0.18, '#9A9A9A'),
      )
      .join('')
  )
}

// The sample cars, in the order of the stand-in's models: body type and paint.
const MODEL_CARS = [
  ['sedan', '#3D8BFF'], // 曜行 Y5, electric saloon
  ['suv', '#4A4F57'], // 锐骐 K8, seven-seat SUV
  ['hatch', '#2FB36F'], // 青川 E3, small car
  ['coupe', '#F5533D'], // 星岚 GT, coupé
  ['suv', '#6B7F3A'], // 山岳 X9, off-roader
  ['sedan', '#22304D'], // 驰睿 S6, business saloon
  ['mpv', '#8E5CF2'], // 铂程 M7, MPV
  ['suv', '#18A9C4'], // 鹿鸣 V3, electric SUV
  ['sedan', '#8D96A3'], // 北辰 A6, family saloon
  ['suv', ORG], // 澜舟 L9, range-extended SUV
  ['suv', '#FFB020'], // 启越 C5, compact SUV
  ['micro', '#FF7F9B'], // 沐风 Q2, micro electric car
  ['sedan', '#8A2433'], // 远岫 H7, large saloon
  ['pickup', '#3D5A80'], // 泓途 T8, pickup
]
const modelCar = (k) => vehicle(...MODEL_CARS[k])

// Lettering: the banners are lettered in Noto Sans CJK (Debian's fonts-noto-cjk), nothing else uses text.
const FONT = 'Noto Sans CJK SC'
const words = (x, y, size, fill, content, weight = 700, anchor = 'start') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${content}</text>`

// A small rounded tag with its words, `w` wide.
const tag = (x, y, w, fill, color, content, size = 20) =>
  rect(x, y, w, size + 14, (size + 14) / 2, fill) +
  words(x + w / 2, y + size + 2, size, color, content, 700, 'middle')

// A call-to-action button: words and a chevron on a pill.
const action = (x, y, w, fill, color, content) =>
  rect(x, y, w, 52, 26, fill) +
  words(x + w / 2 - 10, y + 35, 24, color, content, 700, 'middle') +
  at(x + w - 34, y + 17, 1, stroke(color, 3, '<path d="M2 2l7 7-7 7"/>'))

// Grounds of the scenes behind the cars.
const skyline = (y, color, opacity) =>
  `<path d="M0 ${y}V${y - 40}H40V${y - 70}H70V${y - 52}H96V${y - 96}H134V${y - 60}H160V${y - 84}H186V${y - 44}H214V${y - 110}H250V${y - 66}H282V${y - 90}H316V${y - 50}H350V${y - 78}H384V${y - 40}H420V${y - 100}H452V${y - 58}H488V${y - 86}H520V${y - 46}H556V${y - 72}H590V${y - 106}H624V${y - 54}H660V${y - 80}H700V${y - 48}H750V${y}Z" fill="${color}" opacity="${opacity}"/>`
const hills = (w, y, colors) =>
  `<path d="M0 ${y}L${w * 0.18} ${y - 120}L${w * 0.32} ${y - 60}L${w * 0.5} ${y - 170}L${w * 0.7} ${y - 70}L${w * 0.84} ${y - 130}L${w} ${y - 40}V${y}Z" fill="${colors[0]}"/>` +
  `<path d="M0 ${y}L${w * 0.12} ${y - 50}L${w * 0.3} ${y - 20}L${w * 0.46} ${y - 80}L${w * 0.62} ${y - 30}L${w * 0.8} ${y - 70}L${w} ${y - 20}V${y}Z" fill="${colors[1]}"/>`
const road = (w, y, h) =>
  rect(0, y, w, h, 0, '#5B6170') +
  rect(0, y, w, 4, 0, '#FFFFFF', 'opacity=".5"') +
  Array.from({ length: Math.ceil(w / 90) }, (_, k) =>
    rect(k * 90 + 20, y + h / 2 - 3, 46, 6, 3, '#FFFFFF', 'opacity=".7"'),
  ).join('')

// A lightning bolt, for electric cars.
const bolt = (x, y, s, fill) => at(x, y, s, `<path d="M13.5 2 5 13.5h5.5L9 22l9-12h-5.5z" fill="${fill}"/>`)

// Car seat cushion, for the points banner.
const cushion = (x, y, s) =>
  at(
    x,
    y,
    s,
    // Headrest on its two posts, the backrest between its side bolsters, the seat in front.
    stroke('#9AA3AF', 5, '<path d="M58 34V50M102 34V50"/>') +
      rect(44, 0, 72, 38, 16, '#3F4A5A') +
      '<path d="M22 58C22 50 28 46 36 46H124C132 46 138 50 138 58L146 170H14Z" fill="#3F4A5A"/>' +
      '<path d="M44 56H116L122 166H38Z" fill="#56647A"/>' +
      stroke(
        '#C9D2DE',
        2,
        '<path d="M42 84H118M40 112H120M39 140H121M80 56V166"/>',
        'stroke-dasharray="6 5"',
      ) +
      '<path d="M4 170H156C164 170 170 176 170 184V198C170 206 164 210 156 210H4C-4 210 -10 206 -10 198V184C-10 176 -4 170 4 170Z" fill="#344050"/>' +
      stroke('#C9D2DE', 2, '<path d="M6 190H154"/>', 'stroke-dasharray="6 5"'),
  )

// Top carousel: 690 by 340, words on the left, the picture on the right.
const banner = (defs, ground, picture, lines) =>
  svg(
    690,
    340,
    `<clipPath id="frame"><rect width="690" height="340"/></clipPath><g clip-path="url(#frame)">` +
      ground +
      picture +
      lines +
      '</g>',
    defs,
  )
// Second carousel: 719 by 144.
const strip = (defs, ground, picture, lines) =>
  svg(
    719,
    144,
    `<clipPath id="frame"><rect width="719" height="144"/></clipPath><g clip-path="url(#frame)">` +
      ground +
      picture +
      lines +
      '</g>',
    defs,
  )

const DARK = '#1F2937'

Object.assign(P, {
  // Shown before the server's carousels arrive: the brand.
  'index/banner': banner(
    grad('bg', ['#FFF3E8', '#FFD6B0'], true) + ORANGE,
    rect(0, 0, 690, 340, 0, 'url(#bg)') +
      bubbles([
        [610, 40, 170, 0.35],
        [60, 330, 110, 0.3],
      ]),
    rect(300, 286, 400, 14, 7, '#FFFFFF', 'opacity=".7"') + at(330, 150, 1.42, car('url(#org)')),
    at(44, 64, 1, qMark(56, 'url(#org)', '#FFFFFF')) +
      words(116, 104, 40, TEXT, 'Quonda出行') +
      words(44, 178, 30, ORG, '好车不用等') +
      words(44, 218, 24, GREY6, '租车 · 买车 · 以租代购', 400),
  ),
  'index/sub_banner': strip(
    ORANGE,
    rect(0, 0, 719, 144, 0, 'url(#org)') +
      bubbles([
        [650, 10, 110, 0.1],
        [300, 150, 70, 0.08],
      ]),
    at(470, 26, 0.92, car('#FFFFFF', ORG, 0.35)),
    words(40, 66, 34, '#FFFFFF', 'Quonda出行') +
      words(40, 106, 22, '#FFFFFF', '一个App，租车买车都省心', 400),
  ),
  // A banner of its own screen: a megaphone calling on friends, with coins.
  'explain/banner': svg(
    750,
    300,
    rect(0, 0, 750, 300, 0, 'url(#org)') +
      bubbles([
        [680, 40, 170, 0.1],
        [470, 300, 110, 0.08],
        [30, 20, 90, 0.06],
      ]) +
      [
        [110, 120, 42],
        [210, 190, 34],
        [300, 100, 30],
      ]
        .map(
          ([x, y, r]) =>
            circle(x, y, r, '#FFFFFF', 'opacity=".22"') +
            at(x - r * 0.62, y - r * 0.62, (r * 1.24) / 24, stroke('#FFFFFF', 2, G.person)),
        )
        .join('') +
      stroke(
        '#FFFFFF',
        3,
        '<path d="M150 140Q180 170 180 180M240 170Q270 130 272 118"/>',
        'stroke-dasharray="2 10" opacity=".7"',
      ) +
      circle(560, 150, 100, '#FFFFFF', 'opacity=".18"') +
      at(488, 78, 6, stroke('#FFFFFF', 1.8, G.horn)) +
      coin(660, 210, 30) +
      coin(640, 90, 20),
    ORANGE + GOLD,
  ),

  // The stand-in's top carousel: a rent offer, a buy offer and a goods of the points mall.
  'seed/banner_1': banner(
    grad('bg', ['#EAF3FF', '#BFD6FB'], true),
    rect(0, 0, 690, 340, 0, 'url(#bg)') +
      at(0, 0, 0.92, skyline(300, '#9DBCF0', 0.55)) +
      bubbles([[600, 40, 150, 0.35]]) +
      road(690, 288, 52),
    at(326, 148, 1.45, modelCar(0)) +
      circle(612, 70, 34, '#FFFFFF', 'opacity=".9"') +
      bolt(596, 52, 1.4, '#3D8BFF'),
    tag(44, 44, 116, '#3D8BFF', '#FFFFFF', '整车租赁') +
      words(44, 140, 44, DARK, '曜行 Y5 纯电轿车') +
      words(44, 186, 24, '#3B5B8C', '续航610公里 · 月租2400元起', 400) +
      action(44, 212, 176, '#3D8BFF', '#FFFFFF', '立即租车'),
  ),
  'seed/banner_2': banner(
    grad('bg', ['#FFF4E2', '#FFD3A1'], true) + ORANGE,
    rect(0, 0, 690, 340, 0, 'url(#bg)') +
      circle(560, 96, 56, '#FFFFFF', 'opacity=".75"') +
      hills(690, 300, ['#F2B27C', '#E08E55']) +
      rect(0, 296, 690, 44, 0, '#B86B3C'),
    at(336, 152, 1.42, modelCar(4)),
    tag(44, 44, 76, ORG, '#FFFFFF', '全购') +
      words(44, 140, 44, DARK, '山岳 X9 越野SUV') +
      words(44, 186, 24, '#8A4B1E', '全时四驱 · 两成定金锁车', 400) +
      action(44, 212, 176, 'url(#org)', '#FFFFFF', '立即认购'),
  ),
  'seed/banner_3': banner(
    ORANGE + GOLD,
    rect(0, 0, 690, 340, 0, 'url(#org)') +
      bubbles([
        [600, 30, 170, 0.12],
        [380, 340, 110, 0.1],
      ]),
    '<ellipse cx="520" cy="300" rx="140" ry="22" fill="#FFFFFF" opacity=".3"/>' +
      cushion(452, 70, 1.1) +
      coin(640, 118, 30) +
      coin(400, 250, 22) +
      coin(612, 250, 18),
    tag(44, 44, 116, '#FFFFFF', ORG, '积分商城') +
      words(44, 140, 44, '#FFFFFF', '四季通用汽车坐垫') +
      words(44, 186, 24, '#FFFFFF', '冰丝透气 · 2600积分兑换', 400) +
      action(44, 212, 160, '#FFFFFF', ORG, '去兑换'),
  ),
  // The mall tab's carousel beside the points banner: instalment car care, and the mall's weekly arrivals.
  'seed/mall_banner_1': banner(
    grad('bg', ['#E9F8F0', '#B5E6CC'], true),
    rect(0, 0, 690, 340, 0, 'url(#bg)') +
      bubbles([
        [610, 40, 150, 0.35],
        [360, 330, 90, 0.3],
      ]) +
      '<ellipse cx="510" cy="292" rx="170" ry="22" fill="#FFFFFF" opacity=".5"/>',
    at(356, 150, 1.38, modelCar(2)) +
      at(596, 86, 2.2, stroke('#FFFFFF', 2, G.plus)) +
      at(650, 200, 1.4, stroke('#FFFFFF', 2, G.plus)),
    tag(44, 44, 96, '#2FB36F', '#FFFFFF', '可分期') +
      words(44, 140, 44, DARK, '全车镀晶养护套餐') +
      words(44, 186, 24, '#2C6B4B', '微首付199元 · 6期月供', 400) +
      action(44, 212, 176, '#2FB36F', '#FFFFFF', '查看详情'),
  ),
  'seed/mall_banner_2': banner(
    grad('bg', ['#F2ECFF', '#D2C2FF'], true) + GOLD,
    rect(0, 0, 690, 340, 0, 'url(#bg)') +
      bubbles([
        [620, 20, 160, 0.35],
        [420, 340, 100, 0.3],
      ]),
    circle(510, 170, 104, '#FFFFFF', 'opacity=".85"') +
      at(438, 98, 6, stroke('#8E5CF2', 1.6, G.box)) +
      coin(626, 250, 30) +
      coin(420, 262, 20),
    tag(44, 44, 116, '#8E5CF2', '#FFFFFF', '积分商城') +
      words(44, 140, 44, DARK, '积分好物 每周上新') +
      words(44, 186, 24, '#5B3FA8', '车品、养护、生活好物随心换', 400),
  ),
  // The stand-in's second carousel: a rent-to-own offer, the brand, a purchase by shares.
  'seed/sub_banner_1': strip(
    grad('bg', ['#F3EEFF', '#D9CCFF']),
    rect(0, 0, 719, 144, 0, 'url(#bg)') + bubbles([[660, 10, 100, 0.4]]),
    at(468, 40, 0.92, modelCar(6)),
    words(40, 62, 32, '#3B2375', '以租代购 · 铂程 M7') +
      words(40, 102, 22, '#5E4A8F', '首付8000元起，租满过户到您名下', 400),
  ),
  'seed/sub_banner_2': strip(
    ORANGE,
    rect(0, 0, 719, 144, 0, 'url(#org)') +
      bubbles([
        [640, 20, 100, 0.12],
        [260, 150, 60, 0.08],
      ]),
    circle(610, 72, 50, '#FFFFFF') + glyph(1220, 144, 'shield', ORG, 1.8, 0.58),
    words(40, 62, 32, '#FFFFFF', '新人专享 · 首单立减') +
      words(40, 102, 22, '#FFFFFF', '注册Quonda出行，租车买车都省心', 400),
  ),
  'seed/sub_banner_3': strip(
    grad('bg', ['#EAF1FA', '#C8D8EE']),
    rect(0, 0, 719, 144, 0, 'url(#bg)') + bubbles([[660, 10, 100, 0.4]]),
    at(466, 40, 0.92, modelCar(13)),
    words(40, 62, 32, '#1E3250', '拼购分红 · 泓途 T8') +
      words(40, 102, 22, '#44597A', '按份出资，每月分红到账', 400),
  ),
})

// ---------- Seed pictures of the stand-in server (offers and goods) ----------

const GROUNDS = [
  ['#FFF3E8', '#FFD6B0'],
  ['#EAF3FF', '#C9DEFF'],
  ['#E9F8F0', '#BFE9D2'],
  ['#F2ECFF', '#D8C8FF'],
]
const ground = (n) => grad('bg', GROUNDS[n % GROUNDS.length], true)

// Each model's list picture, and three pictures for its detail carousel: in town, on an open road and in the
// showroom.
const SCENES = [
  (w, h) => rect(0, 0, w, h, 0, 'url(#town)') + skyline(h - 110, '#AFC8EE', 0.6) + road(w, h - 110, 110),
  (w, h) =>
    rect(0, 0, w, h, 0, 'url(#open)') +
    circle(w * 0.78, h * 0.22, 70, '#FFFFFF', 'opacity=".8"') +
    hills(w, h - 110, ['#F4C08F', '#E9A46C']) +
    road(w, h - 110, 110),
  (w, h) =>
    rect(0, 0, w, h, 0, 'url(#hall)') +
    rect(0, h - 60, w, 60, 0, '#CFD2D7') +
    `<ellipse cx="${w / 2}" cy="${h - 82}" rx="${w * 0.42}" ry="46" fill="#FFFFFF" opacity=".8" stroke="#C4C7CC" stroke-width="3"/>`,
]
const SCENE_GROUNDS =
  grad('town', ['#EEF5FF', '#CFE0FA'], true) +
  grad('open', ['#FFF6E8', '#FFDDB4'], true) +
  grad('hall', ['#F7F7F8', '#DADCE0'], true)
MODEL_CARS.forEach((_, k) => {
  P[`seed/car_${k + 1}`] = svg(
    330,
    330,
    rect(0, 0, 330, 330, 0, 'url(#bg)') +
      bubbles([
        [280, 50, 90, 0.45],
        [40, 300, 70, 0.35],
      ]) +
      rect(30, 250, 270, 10, 5, '#FFFFFF', 'opacity=".7"') +
      at(45, 152, 1, modelCar(k)),
    ground(k),
  )
  SCENES.forEach((scene, v) => {
    P[`seed/car_detail_${k * 3 + v + 1}`] = svg(
      750,
      600,
      scene(750, 600) + at(99, 525 - 97 * 2.3, 2.3, modelCar(k)),
      SCENE_GROUNDS,
    )
  })
})

const GOODS_COLOURS = ['#FD7813', '#3D8BFF', '#2FB36F', '#8E5CF2', '#F5533D', '#34383F']
const GOODS_GLYPHS = ['phone', 'wheel', 'box', 'gear', 'shield', 'bag']
// Drawn on a 240 grid; the goods detail's carousel shows them across the phone, 750 units.
GOODS_GLYPHS.forEach((name, k) => {
  P[`seed/goods_${k + 1}`] = svg(
    750,
    750,
    rect(0, 0, 240, 240, 0, 'url(#bg)') +
      circle(120, 120, 84, '#FFFFFF', 'opacity=".85"') +
      glyph(240, 240, name, GOODS_COLOURS[k], 1.6, 0.45),
    ground(k + 1),
    [240, 240],
  )
})

// ---------- Render ----------

// fc-match answers with some font whatever is installed; only a CJK one letters the banners.
function cjkFonts() {
  const files = ['Noto Sans CJK SC:bold', 'Noto Sans CJK SC'].map((name) => {
    try {
      return execFileSync('fc-match', ['-f', '%{file}', name], { encoding: 'utf8' }).trim()
    } catch {
      return ''
    }
  })
  if (!files.every((file) => /NotoSansCJK/.test(file))) {
    throw new Error(
      'The banners are lettered in Noto Sans CJK: install it first (apt-get install fonts-noto-cjk).',
    )
  }
  return files
}
let fonts = null

// Beside each PNG the screens name, a WebP of it for the web views (all of them read WebP): the smaller of a
// lossless one and a lossy one at a quality where flat drawings stay clean.
async function webpOf(png) {
  const [lossless, lossy] = await Promise.all([
    sharp(png).webp({ lossless: true, effort: 6 }).toBuffer(),
    sharp(png).webp({ quality: 82, effort: 6 }).toBuffer(),
  ])
  return lossless.length <= lossy.length ? lossless : lossy
}

// libwebp's choices differ between machines, so a WebP is made only beside a PNG that changed or when it is
// missing: a run that draws nothing new leaves the tree as it was. Delete a WebP to make it anew.
let total = 0
let totalWebp = 0
let made = 0
for (const [name, text] of Object.entries(P)) {
  const file = join(PUBLIC, 'static', `${name}.png`)
  const webpFile = file.replace(/\.png$/, '.webp')
  const font = text.includes('<text') ? { fontFiles: (fonts ??= cjkFonts()), defaultFontFamily: FONT } : {}
  const png = new Resvg(text, { font: { loadSystemFonts: false, ...font } }).render().asPng()
  const same = existsSync(file) && readFileSync(file).equals(png) && existsSync(webpFile)
  const webp = same ? readFileSync(webpFile) : await webpOf(png)
  if (!same) {
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, png)
    writeFileSync(webpFile, webp)
    made += 1
  }
  total += png.length
  totalWebp += webp.length
}
console.log(
  `${Object.keys(P).length} pictures (${made} made anew), ${(total / 1024).toFixed(1)} KiB PNG, ${(totalWebp / 1024).toFixed(1)} KiB WebP`,
)

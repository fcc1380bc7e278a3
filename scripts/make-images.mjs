// Draws the app's small stand-in pictures from SVG in Chromium and writes them under public/images/.
// Run once after changing a drawing: node scripts/make-images.mjs [name-prefix]
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { chromium } from '@playwright/test';

/**
 * Resolved from the script's own folder, so the files land in the same place whatever directory
 * the command is started from. It stops at public/ because each key of `pictures` carries its own
 * first folder: most begin with images/, the first QR code with img/.
 */
const root = resolve(import.meta.dirname, '..', 'public');
/**
 * Compared further down with `includes`, so it may match anywhere in a picture's key, not just at
 * its start, and it is case-sensitive: `Tab` draws the eight images/Tab/ icons and nothing else.
 */
const only = process.argv[2] ?? '';

/**
 * Drawings are written in a fixed 24 × 24 box and `size` is the side of the finished PNG in
 * pixels, so a size of 60 makes one drawing unit 2.5 pixels. Changing the size rescales strokes
 * along with shapes.
 */
const icon = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>`;

const pictures = {
  'images/Login/btn_close@3x.png': icon(
    60,
    '<path d="M5 5 L19 19 M19 5 L5 19" stroke="#111" stroke-width="2.4" stroke-linecap="round" fill="none"/>',
  ),
  'images/Icon/pic_coupons@3x.png': icon(
    45,
    '<path d="M2 6 h20 v4 a2 2 0 0 0 0 4 v4 h-20 v-4 a2 2 0 0 0 0 -4 z" fill="#F09B2D"/>' +
      '<path d="M9 9 v6 M15 9 v6" stroke="#fff" stroke-width="1.4" stroke-dasharray="1.5 1.2"/>',
  ),
  'images/Icon/btn_collection_default@3x.png': icon(
    60,
    '<path d="M12 3.2 l2.6 5.4 5.9 .8 -4.3 4.1 1 5.9 -5.2 -2.8 -5.2 2.8 1 -5.9 -4.3 -4.1 5.9 -.8z" fill="none" stroke="#333" stroke-width="1.6" stroke-linejoin="round"/>',
  ),
  'images/Icon/btn_collection_click@3x.png': icon(
    60,
    '<path d="M12 3.2 l2.6 5.4 5.9 .8 -4.3 4.1 1 5.9 -5.2 -2.8 -5.2 2.8 1 -5.9 -4.3 -4.1 5.9 -.8z" fill="#F09B2D" stroke="#F09B2D" stroke-width="1.6" stroke-linejoin="round"/>',
  ),
  'images/Icon/btn_share@3x.png': icon(
    60,
    '<circle cx="18" cy="5" r="2.6" fill="#000"/><circle cx="6" cy="12" r="2.6" fill="#000"/><circle cx="18" cy="19" r="2.6" fill="#000"/>' +
      '<path d="M8.3 10.8 L15.7 6.3 M8.3 13.2 L15.7 17.7" stroke="#000" stroke-width="1.6"/>',
  ),
  'images/Icon/icon_report_selected@3x.png': icon(
    54,
    '<path d="M4.5 12.5 L10 18 L19.5 6.5" stroke="#267362" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" fill="none"/>',
  ),
  'images/Icon/btn_report@2x.png': icon(
    40,
    '<path d="M6 21 V4 M6 4.5 h11 l-2.5 4 2.5 4 h-11" stroke="#999" stroke-width="1.8" stroke-linejoin="round" fill="none"/>',
  ),
  'images/Speaking/btn_return@3x.png': icon(
    60,
    '<path d="M15 4 L7 12 L15 20" stroke="#000" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" fill="none"/>',
  ),
  'images/Speaking/btn_switch_right@3x.png': icon(
    60,
    '<path d="M9 4 L17 12 L9 20" stroke="#000" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" fill="none"/>',
  ),
  'images/Default/pid_head_default@2x.png': icon(
    60,
    '<circle cx="12" cy="12" r="12" fill="#E3E3E3"/><circle cx="12" cy="9.5" r="4" fill="#fff"/>' +
      '<path d="M4.8 19.6 C6.5 14.6 17.5 14.6 19.2 19.6 A12 12 0 0 1 4.8 19.6z" fill="#fff"/>',
  ),
  'images/Default/pic_message_default@3x.png': icon(
    360,
    '<rect x="3" y="5" width="18" height="12" rx="2.5" fill="#E7F6F2" stroke="#9FDCCD" stroke-width="0.8"/>' +
      '<path d="M8 17 L7 20.5 L11.5 17z" fill="#E7F6F2" stroke="#9FDCCD" stroke-width="0.8" stroke-linejoin="round"/>' +
      '<path d="M7 9.5 h10 M7 12.5 h6" stroke="#9FDCCD" stroke-width="1" stroke-linecap="round"/>',
  ),
  'images/Default/pic_record_default@3x.png': icon(
    360,
    '<rect x="9" y="3.5" width="6" height="11" rx="3" fill="#E7F6F2" stroke="#9FDCCD" stroke-width="0.8"/>' +
      '<path d="M6.5 11.5 a5.5 5.5 0 0 0 11 0 M12 17 v3 M9 20.5 h6" fill="none" stroke="#9FDCCD" stroke-width="1" stroke-linecap="round"/>',
  ),
};

// The demo counsellor's QR-code picture: a fixed pattern of modules with the three finder squares (it
// encodes nothing; the demo has no messaging account to scan).
{
  // Modules per side. The finder positions, the reserved corners and the view box all derive from
  // it. The braces around this block keep its short names apart from those of the later blocks.
  const n = 25;
  const cells = [];
  // Three nested squares of 7, 5 and 3 modules, dark, white and dark, leave a dark ring one module
  // thick, a white ring of the same width and a solid centre. The position is the top left corner,
  // in modules.
  const finder = (x, y) =>
    `<rect x="${x}" y="${y}" width="7" height="7" fill="#111"/><rect x="${x + 1}" y="${y + 1}" width="5" height="5" fill="#fff"/><rect x="${x + 2}" y="${y + 2}" width="3" height="3" fill="#111"/>`;
  // Reserves 8 modules at three corners although a finder is 7 wide, so that one blank row and
  // column separate it from the pattern. With 25 modules the right-hand corner starts at x = 17,
  // while its finder covers 18 to 24.
  const inFinder = (x, y) => (x < 8 && y < 8) || (x >= n - 8 && y < 8) || (x < 8 && y >= n - 8);
  // A fixed start value instead of `Math.random` gives the same pattern on every run, so redrawing
  // the picture does not change it.
  let seed = 7;
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      // The sequence moves on for every module, reserved corners included, so a module's value
      // depends only on its place in the row-by-row walk, and resizing the reserved corners leaves
      // the rest of the pattern as it was. The first step turns 7 into 7724619060 and, after the
      // remainder, 1282168116. Later products go beyond the integers a number holds exactly and
      // are rounded, but identically each time.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      // Dark when the last two digits are below 47, so a little under half of the free modules.
      // The first value ends in 16 and would pass, but module (0, 0) lies in a reserved corner and
      // is skipped.
      if (!inFinder(x, y) && seed % 100 < 47)
        cells.push(`<rect x="${x}" y="${y}" width="1" height="1" fill="#111"/>`);
    }
  }
  // The view box starts at -2 and spans n + 4 = 29 units, which leaves a white margin two modules
  // wide on all sides. A module is then 360 / 29, about 12.4 pixels, and `crispEdges` keeps that
  // uneven size from producing grey seams between neighbouring dark squares.
  pictures['img/advisers/qrcode/pte_demo_adviser.png'] =
    `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="360" viewBox="-2 -2 ${n + 4} ${n + 4}" shape-rendering="crispEdges">` +
    `<rect x="-2" y="-2" width="${n + 4}" height="${n + 4}" fill="#fff"/>${finder(0, 0)}${finder(n - 7, 0)}${finder(0, n - 7)}${cells.join('')}</svg>`;
}

// The read-aloud video's title bar and the purchase-success band.
const picture = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
pictures['images/Video/icon_video.png'] = icon(
  48,
  '<rect x="2.5" y="6" width="13" height="12" rx="2.5" fill="#267362"/><path d="M16.5 10.5 L21.5 7.5 V16.5 L16.5 13.5z" fill="#267362"/>',
);
// This arrow and the next are mirror images about y = 12: the ends sit at 15 and the tip at 9
// here, the reverse below. Edit them as a pair.
pictures['images/Exam/icon_drag_up@3x.png'] = icon(
  36,
  '<path d="M6 15 L12 9 L18 15" stroke="#267362" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" fill="none"/>',
);
pictures['images/Exam/icon_drag_down@3x.png'] = icon(
  36,
  '<path d="M6 9 L12 15 L18 9" stroke="#267362" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" fill="none"/>',
);
// `picture` makes one drawing unit one pixel, so the coordinates here are pixels of the PNG. The
// circles reach past the edges on purpose of the shape: only the part inside the 540 × 180 canvas
// is captured.
pictures['images/Me/pic_vip_bg@3x.png'] = picture(
  540,
  180,
  '<rect width="540" height="180" rx="24" fill="#2E281F"/>' +
    '<circle cx="470" cy="26" r="100" fill="#F5D8A0" opacity="0.08"/><circle cx="510" cy="150" r="60" fill="#F5D8A0" opacity="0.06"/>',
);
pictures['images/Home/pic_hd@3x.png'] = picture(
  240,
  240,
  '<path d="M40 170 L60 80 L100 130 L120 60 L140 130 L180 80 L200 170z" fill="#F5D8A0"/>' +
    '<rect x="40" y="180" width="160" height="20" rx="6" fill="#E9C27C"/>' +
    '<circle cx="60" cy="74" r="10" fill="#E9C27C"/><circle cx="120" cy="54" r="10" fill="#E9C27C"/><circle cx="180" cy="74" r="10" fill="#E9C27C"/>',
);

// The question lists: a banner per question type (its colour, its section's sign), the search and filter
// icons and the guide's picture and button.
{
  // Hex colours without the leading #, which the loop below adds. Every key of `banners` needs an
  // entry here; a missing one would give the invalid colour `#undefined` rather than an error.
  const colours = {
    ra: '9FCD61',
    rs: 'FFA20F',
    di: 'FF8B63',
    rl: '73A9C1',
    asq: '4BABF8',
    swt: 'FFA20F',
    essay: '9FCD61',
    rop: '5F7DC7',
    fib_r: '41A2F7',
    fil_rw: 'FF7F58',
    mcqs_r: '6292F6',
    mcqm_r: 'FF6B6F',
    sst: 'FE9EBB',
    mcqs_l: '6B75D7',
    fil_l: 'EF7851',
    hcs: 'FF8EB0',
    mcqm_l: '4F9CE7',
    smw: '6B75D7',
    hiw: 'F9A542',
    wfd: '4BB790',
  };
  // Drawn in a 24 × 24 box like the icons, but without a colour of their own: shapes that set no
  // fill or stroke inherit the banner's colour from the group they are placed in. The keys must
  // equal the first folder of the paths in `banners`.
  const signs = {
    Speaking:
      '<rect x="9" y="3" width="6" height="11" rx="3"/><path d="M5.5 11 a6.5 6.5 0 0 0 13 0 M12 17.5 v3 M8.5 20.5 h7" fill="none" stroke-width="1.6" stroke-linecap="round"/>',
    Hearing:
      '<path d="M4.5 14.5 v-2.5 a7.5 7.5 0 0 1 15 0 v2.5" fill="none" stroke-width="1.6"/><rect x="3" y="14" width="4.2" height="6.5" rx="1.6"/><rect x="16.8" y="14" width="4.2" height="6.5" rx="1.6"/>',
    Reading:
      '<path d="M3 5.5 h6.5 a2.5 2.5 0 0 1 2.5 2.5 v11 a2 2 0 0 0 -2 -2 h-7z M21 5.5 h-6.5 a2.5 2.5 0 0 0 -2.5 2.5 v11 a2 2 0 0 1 2 -2 h7z"/>',
    Writing:
      '<path d="M4 20 l1.2 -4.6 l10.6 -10.6 l3.4 3.4 l-10.6 10.6z"/><path d="M14.2 6.4 l3.4 3.4" stroke="#fff" stroke-width="1"/>',
  };
  const banners = {
    ra: 'Speaking/pic_Read_Aloud',
    rs: 'Speaking/pic_Repeat_Sentence',
    di: 'Speaking/pic_DescribeImage',
    rl: 'Speaking/pic_Re_tell_lecture',
    asq: 'Speaking/pic_Answer_short_question',
    sst: 'Hearing/pic_Summarize_spoken_text',
    fil_l: 'Hearing/pic_Fillintheblanks',
    wfd: 'Hearing/pic_Write_from_dictation',
    hcs: 'Hearing/pic_HCS_dictation',
    hiw: 'Hearing/pic_HIW_dictation',
    mcqm_l: 'Hearing/pic_MCQM_L_dictation',
    mcqs_l: 'Hearing/pic_MCQS_L_dictation',
    smw: 'Hearing/pic_SMW_dictation',
    mcqs_r: 'Reading/pic_MCQS_R_dictation',
    mcqm_r: 'Reading/pic_MCQM_R_dictation',
    rop: 'Reading/pic_Re_order_paragraphs',
    fib_r: 'Reading/pic_Fillintheblanks(R)',
    fil_rw: 'Reading/pic_Fillintheblanks(R&W)',
    swt: 'Writing/pic_Summarisewrittentext',
    essay: 'Writing/pic_Writeessay',
  };
  for (const [type, path] of Object.entries(banners)) {
    const c = `#${colours[type]}`;
    const sign = signs[path.split('/')[0]];
    // The white rectangle comes first so that the faint tints above it mix with white and the
    // banner is opaque; without it they would be saved as see-through colour. The sign is enlarged
    // five times to 120 × 120 and its box runs from 45 to 165 down the 210-pixel height, which
    // centres it vertically. Its stroke widths grow by the same factor, so 1.6 becomes 8 pixels.
    pictures[`images/${path}@3x.png`] = picture(
      780,
      210,
      `<rect width="780" height="210" fill="#fff"/><rect width="780" height="210" fill="${c}" opacity="0.16"/>` +
        `<circle cx="690" cy="40" r="150" fill="${c}" opacity="0.22"/><circle cx="560" cy="230" r="90" fill="${c}" opacity="0.14"/>` +
        `<g transform="translate(610 45) scale(5)" fill="${c}" stroke="${c}">${sign}</g>`,
    );
  }
}
// The same drawing is written twice, at 66 pixels for the 3× name and at 32 for the 2× name below,
// so a change to the shape has to be made in both.
pictures['images/Icon/btn_seach@3x.png'] = icon(
  66,
  '<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#333" stroke-width="2"/><path d="M15.5 15.5 L20.5 20.5" stroke="#333" stroke-width="2.2" stroke-linecap="round"/>',
);
pictures['images/Icon/btn_seach@2x.png'] = icon(
  32,
  '<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#333" stroke-width="2"/><path d="M15.5 15.5 L20.5 20.5" stroke="#333" stroke-width="2.2" stroke-linecap="round"/>',
);
pictures['images/Home/select_cat.png'] = icon(
  48,
  '<path d="M3 5 h18 l-7 8 v6 l-4 2 v-8z" fill="#000" stroke="#000" stroke-width="1" stroke-linejoin="round"/>',
);
pictures['images/Video/pic_content.png'] = picture(
  520,
  360,
  '<rect x="10" y="10" width="500" height="340" rx="28" fill="#fff"/>' +
    '<rect x="40" y="40" width="440" height="200" rx="16" fill="#D8F4EE"/>' +
    '<circle cx="260" cy="140" r="48" fill="#267362"/><path d="M245 115 L285 140 L245 165z" fill="#fff"/>' +
    '<rect x="40" y="268" width="260" height="22" rx="11" fill="#E3E3E3"/><rect x="40" y="304" width="180" height="18" rx="9" fill="#EDEDED"/>' +
    '<rect x="340" y="262" width="140" height="40" rx="6" fill="#fff" stroke="#C0571F" stroke-width="3"/>' +
    '<rect x="356" y="274" width="22" height="16" rx="3" fill="#C0571F"/><path d="M380 278 l10 -5 v14 l-10 -5z" fill="#C0571F"/>' +
    '<rect x="398" y="278" width="66" height="8" rx="4" fill="#C0571F"/>',
);
// The corner radius of 52.5 is half the height of 105, which makes the ends full half-circles. The
// border is 4 wide and centred on the outline, so it reaches 2 pixels outwards, and the inset of 4
// keeps it from being cut off.
pictures['images/Video/pic_btn_ok.png'] = picture(
  277,
  113,
  '<rect x="4" y="4" width="269" height="105" rx="52.5" fill="#267362" stroke="#fff" stroke-width="4"/>',
);

// The exam-recall section: the feed's and the detail's header picture, the feed's logo, its write button
// and empty picture, the like marks and the detail's back arrow.
const thumb = (fill, stroke) =>
  `<path d="M7 10.5 V20 H4.5 A1 1 0 0 1 3.5 19 V11.5 A1 1 0 0 1 4.5 10.5z M7 10.5 L10.6 3.6 A1.9 1.9 0 0 1 14.2 4.8 L13.4 9 H18.6 A2 2 0 0 1 20.5 11.4 L18.9 18.4 A2 2 0 0 1 17 20 H7" fill="${fill}" stroke="${stroke}" stroke-width="1.5" stroke-linejoin="round"/>`;
// Both like marks share one outline from `thumb`: with `none` as the fill only the grey contour
// shows, and with the same green for fill and stroke the hand becomes solid without changing its
// shape.
pictures['images/Exam/icon_like@3x.png'] = icon(54, thumb('none', '#8A8A8A'));
pictures['images/Speaking/btn_like_click@3x.png'] = icon(54, thumb('#267362', '#267362'));
pictures['images/Home/btn_return@3x.png'] = icon(
  66,
  '<path d="M15 4 L7 12 L15 20" stroke="#333" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" fill="none"/>',
);
pictures['images/Exam/pic_exam_bg.png'] = picture(
  750,
  440,
  '<rect width="750" height="440" fill="#1C6151"/>' +
    '<circle cx="653" cy="60" r="153" fill="#47C3A8" opacity="0.16"/><circle cx="707" cy="280" r="100" fill="#fff" opacity="0.05"/>' +
    '<path d="M0 373 C173 320 347 427 547 360 S750 347 750 347 V440 H0z" fill="#0F3B32" opacity="0.35"/>',
);
// The letters are set by the browser from whatever sans-serif font the machine has, so the pixels
// of pictures with text can differ between machines even when the drawing is unchanged.
pictures['images/Exam/pic_logo_pte.png'] = picture(
  132,
  132,
  '<rect width="132" height="132" rx="30" fill="#fff"/>' +
    '<text x="66" y="82" font-family="sans-serif" font-size="44" font-weight="700" text-anchor="middle" fill="#267362">PTE</text>',
);
// The gradient's id has to be unique only within its own drawing, because each SVG is loaded into
// the page alone and replaces the one before.
pictures['images/Exam/btn_memories.png'] = picture(
  192,
  192,
  '<defs><linearGradient id="w" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2E8A75"/><stop offset="1" stop-color="#206656"/></linearGradient></defs>' +
    '<circle cx="96" cy="96" r="88" fill="url(#w)"/><circle cx="96" cy="96" r="88" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="4"/>',
);
pictures['images/Exam/pic_defalut_pag@3x.png'] = picture(
  450,
  336,
  '<ellipse cx="225" cy="300" rx="170" ry="22" fill="#EEF7F4"/>' +
    '<rect x="120" y="60" width="170" height="215" rx="14" fill="#fff" stroke="#9FDCCD" stroke-width="5"/>' +
    '<path d="M150 110 h110 M150 145 h110 M150 180 h70" stroke="#C9EBE2" stroke-width="10" stroke-linecap="round"/>' +
    '<circle cx="300" cy="210" r="52" fill="#fff" stroke="#47C3A8" stroke-width="8"/>' +
    '<path d="M337 247 L372 282" stroke="#47C3A8" stroke-width="12" stroke-linecap="round"/>',
);
// The bottom bar's tab icons, plain (grey outline) and selected (green fill), 24 × 24 at 3×.
{
  // Each function takes the line colour and the body's fill. A plain icon passes `none` as the
  // fill, and its inner marks take the line colour; a selected one has a body in the line colour,
  // where such marks would vanish, so they turn white.
  const tabIcons = {
    home: (c, fill) =>
      `<path d="M3.5 11 L12 4 L20.5 11 V20 H14.5 V14.5 H9.5 V20 H3.5z" fill="${fill}" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/>`,
    practice: (c, fill) =>
      `<rect x="4.5" y="3.5" width="15" height="17" rx="2.5" fill="${fill}" stroke="${c}" stroke-width="1.8"/>` +
      `<path d="M8 8.5 h8 M8 12 h8 M8 15.5 h5" stroke="${fill === 'none' ? c : '#fff'}" stroke-width="1.6" stroke-linecap="round"/>`,
    recall: (c, fill) =>
      `<path d="M5 4.5 h10 l4 4 V19.5 a1 1 0 0 1 -1 1 H5 a1 1 0 0 1 -1 -1 V5.5 a1 1 0 0 1 1 -1z" fill="${fill}" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/>` +
      `<circle cx="11.5" cy="13" r="3" fill="none" stroke="${fill === 'none' ? c : '#fff'}" stroke-width="1.6"/>` +
      `<path d="M13.7 15.2 L16 17.5" stroke="${fill === 'none' ? c : '#fff'}" stroke-width="1.6" stroke-linecap="round"/>`,
    me: (c, fill) =>
      `<circle cx="12" cy="8.5" r="4" fill="${fill}" stroke="${c}" stroke-width="1.8"/>` +
      `<path d="M4.5 20 C5.5 15.5 18.5 15.5 19.5 20z" fill="${fill}" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/>`,
  };
  for (const [name, draw] of Object.entries(tabIcons)) {
    pictures[`images/Tab/tab_${name}_default@3x.png`] = icon(72, draw('#999999', 'none'));
    pictures[`images/Tab/tab_${name}_selected@3x.png`] = icon(72, draw('#47C3A8', '#47C3A8'));
  }
}

// The Me tab: its header and strip, menu icons, benefit icons, and the adviser and completion pictures.
{
  const g = '#47C3A8';
  // Takes bare path data, not markup, and draws it as an unfilled green line, so closed shapes
  // stay hollow.
  const line = (d) =>
    `<path d="${d}" stroke="${g}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`;
  // The full circles are single arcs that end 0.01 to the right of their start with the large-arc
  // flag set, then close. An arc whose two ends coincide is not drawn at all in SVG, so that tiny
  // offset must stay.
  const menuIcons = {
    ixon_dcb: line('M5 4.5 h10.5 a2 2 0 0 1 2 2 V19.5 H7 a2 2 0 0 1 -2 -2z M5 17.5 a2 2 0 0 1 2 -2 h10.5 M9 8.5 h5'),
    icon_sc: line('M12 4 l2.4 4.9 5.4 .8 -3.9 3.8 .9 5.4 -4.8 -2.5 -4.8 2.5 .9 -5.4 -3.9 -3.8 5.4 -.8z'),
    icon_language: line('M12 3.5 a8.5 8.5 0 1 0 0.01 0z M3.5 12 h17 M12 3.5 c-3 3 -3 14 0 17 M12 3.5 c3 3 3 14 0 17'),
    icon_site: line('M12 21 s-6.5 -6.2 -6.5 -11 a6.5 6.5 0 0 1 13 0 c0 4.8 -6.5 11 -6.5 11z M12 7.5 a2.5 2.5 0 1 0 .01 0z'),
    icon_grxx: line('M12 4 a4 4 0 1 0 .01 0z M4.5 20 c1 -4.5 14 -4.5 15 0'),
    icon_lxgw: line('M4.5 13 v-1.5 a7.5 7.5 0 0 1 15 0 V13 M4.5 13 h2.5 v5 h-2.5z M17 13 h2.5 v5 H17z M19.5 18 c0 1.5 -2 2.5 -5 2.5'),
    icon_about: line('M12 3.5 a8.5 8.5 0 1 0 .01 0z M12 11 v5.5 M12 7.6 v.2'),
    icon_fk: line('M4.5 5 h15 v10.5 h-9 l-4 3.5 v-3.5 h-2z M8.5 9 h7 M8.5 12 h4'),
    icon_yszc: line('M12 3.5 l7 2.5 v5.5 c0 4.5 -3 7.7 -7 9 c-4 -1.3 -7 -4.5 -7 -9 V6z M9 12 l2.2 2.2 L15.5 10'),
    icon_yhxy: line('M6 3.5 h8.5 l3.5 3.5 V20.5 H6z M9 10 h6 M9 13.5 h6 M9 17 h4'),
  };
  for (const [name, body] of Object.entries(menuIcons)) pictures[`images/Me/${name}@3x.png`] = icon(66, body);
  // Puts the drawing on a cream disc. The disc is written first because SVG paints in document
  // order and would otherwise cover the drawing.
  const benefit = (body) => icon(96, `<circle cx="12" cy="12" r="11" fill="#FBF2E1"/>${body}`);
  // The counterpart of `line` for the benefit icons: bare path data in, an unfilled gold line out,
  // slightly thinner at 1.5.
  const gold = (d) =>
    `<path d="${d}" stroke="#C8963E" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`;
  pictures['images/Me/icon_bkzl.png'] = benefit(gold('M8 6.5 h6 l2.5 2.5 V17.5 H8z M10 11 h4.5 M10 14 h4.5'));
  pictures['images/Me/icon_kcyh.png'] = benefit(gold('M6.5 9 h11 v3 a1.5 1.5 0 0 0 0 3 v2 h-11 v-2 a1.5 1.5 0 0 0 0 -3z M10.5 9 v8'));
  pictures['images/Me/icon_jj.png'] = benefit(gold('M7 7 h10 v10 H7z M7 10.5 h10 M10.5 7 v10'));
  pictures['images/Me/icon_pf.png'] = benefit(gold('M12 6.5 l1.7 3.5 3.8 .5 -2.8 2.7 .7 3.8 -3.4 -1.8 -3.4 1.8 .7 -3.8 -2.8 -2.7 3.8 -.5z'));
  pictures['images/Me/pic_my_bg@3x.png'] = picture(
    1170,
    900,
    '<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2F8F7A"/><stop offset="1" stop-color="#1F6E5D"/></linearGradient></defs>' +
      '<rect width="1170" height="900" fill="url(#b)"/><circle cx="1050" cy="90" r="260" fill="#fff" opacity="0.06"/><circle cx="120" cy="820" r="200" fill="#fff" opacity="0.05"/>',
  );
  // The strip under the menu card: with the notch for the offer card's corner, or plain.
  pictures['images/Me/pic_jhd@3x.png'] = picture(
    1170,
    60,
    '<path d="M0 60 V30 Q0 0 30 0 H1140 Q1170 0 1170 30 V60z" fill="#F4F6F8"/><path d="M520 0 L585 28 L650 0z" fill="#E9ECEF"/>',
  );
  // The same outline as the strip above, without the second path that draws the notch. A change to
  // the rounded corners belongs in both, or the two variants stop matching.
  pictures['images/Me/pic_hd@3x.png'] = picture(1170, 60, '<path d="M0 60 V30 Q0 0 30 0 H1140 Q1170 0 1170 30 V60z" fill="#F4F6F8"/>');
  pictures['images/Me/pic_lxgw@3x.png'] = picture(
    900,
    390,
    '<defs><linearGradient id="a" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2F8F7A"/><stop offset="1" stop-color="#1F6E5D"/></linearGradient></defs>' +
      '<rect width="900" height="390" fill="url(#a)"/><circle cx="800" cy="300" r="150" fill="#fff" opacity="0.08"/>',
  );
  pictures['images/Me/pic_wszl+bg@3x.png'] = picture(
    900,
    390,
    '<defs><linearGradient id="c" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F0A04B"/><stop offset="1" stop-color="#C8702A"/></linearGradient></defs>' +
      '<rect width="900" height="390" fill="url(#c)"/><circle cx="120" cy="80" r="110" fill="#fff" opacity="0.1"/>',
  );
  pictures['images/Me/pic_comfor@3x.png'] = picture(
    420,
    300,
    '<rect x="90" y="40" width="240" height="220" rx="24" fill="#E7F6F2"/><path d="M150 150 l40 40 l80 -80" stroke="#47C3A8" stroke-width="22" stroke-linecap="round" stroke-linejoin="round" fill="none"/>',
  );
}

// The leaderboard's medals of the first three places, 24 × 28 at 3×.
for (const [n, face, rim] of [
  [1, '#F7C948', '#D9A21B'],
  [2, '#C9D1D9', '#9AA5B1'],
  [3, '#E2A36B', '#B8733D'],
]) {
  // Written out in full because the medal is neither square, as `icon` requires, nor drawn in
  // pixels, as `picture` expects: a 24 × 28 box is scaled three times to 72 × 84. The ribbons come
  // before the disc so that it covers their lower ends.
  pictures[`images/Home/icon_rank_${n}@3x.png`] =
    `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="84" viewBox="0 0 24 28">` +
    `<path d="M6 1 h4 l3 8 h-4z" fill="#E85D5D"/><path d="M18 1 h-4 l-3 8 h4z" fill="#4B8FE2"/>` +
    `<circle cx="12" cy="17.5" r="9" fill="${face}" stroke="${rim}" stroke-width="1.6"/>` +
    `<text x="12" y="21.6" text-anchor="middle" font-family="Arial, sans-serif" font-size="11" font-weight="700" fill="#5A3A00">${n}</text>` +
    `</svg>`;
}

// The loading animation of the grading wait: 240 frames of a green arc going once round in 3 seconds.
for (let n = 1; n <= 240; n++) {
  // Frame 1 stands at 0° and each frame adds 1.5°: frame 61 is at 90° and frame 240 at 358.5°.
  // Subtracting 1 from n keeps the last frame one step short of the full turn, so the loop
  // restarts without showing the same position twice.
  const turn = ((n - 1) / 240) * 360;
  // The arc's length factor, between 0.55 and 1. The absolute value folds one sine period into two
  // swells per turn: shortest at frames 1 and 121, longest at 61 and 181.
  const pulse = 0.55 + 0.45 * Math.abs(Math.sin(((n - 1) / 240) * Math.PI * 2));
  // The dash is 33 to 60 pixels long on a circle whose circumference is about 138. The gap of 200
  // exceeds that circumference, so the dash pattern never starts again and one arc shows. The pale
  // full ring beneath is the track it runs on.
  pictures[`images/loding/loading_${n}@3x.png`] =
    `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">` +
    `<circle cx="30" cy="30" r="22" stroke="#E3F6F1" stroke-width="6" fill="none"/>` +
    `<circle cx="30" cy="30" r="22" stroke="#47C3A8" stroke-width="6" fill="none" stroke-linecap="round"` +
    ` stroke-dasharray="${(pulse * 60).toFixed(1)} 200" transform="rotate(${turn.toFixed(1)} 30 30)"/>` +
    `</svg>`;
}

// The home page: section entries (51.5 at 3×), chip icons, the close icon of its dialogs, the membership
// card's three background strips and the course banner (at 1×, shown at their own size), the back-to-top
// arrow, and the prep kit's icons, header strip and QR code.
{
  // The 51.5 at 3× comes to 154.5 pixels, rounded up to 155. The disc's radius of 12 fills the
  // drawing box, so only the corners stay transparent.
  const entry = (c, body) =>
    icon(155, `<circle cx="12" cy="12" r="12" fill="${c}"/>${body}`);
  pictures['images/Home/btn_listen@3x.png'] = entry(
    '#5B8DEF',
    '<path d="M7 14 v-2 a5 5 0 0 1 10 0 v2" stroke="#fff" stroke-width="1.6" fill="none"/><rect x="6" y="13" width="3" height="5" rx="1.2" fill="#fff"/><rect x="15" y="13" width="3" height="5" rx="1.2" fill="#fff"/>',
  );
  pictures['images/Home/btn_speak@3x.png'] = entry(
    '#47C3A8',
    '<rect x="9.5" y="5.5" width="5" height="9" rx="2.5" fill="#fff"/><path d="M7.5 11.5 a4.5 4.5 0 0 0 9 0 M12 16 v2.5" stroke="#fff" stroke-width="1.5" fill="none" stroke-linecap="round"/>',
  );
  // The line down the middle of the book repeats the disc's colour so that it looks like a gap
  // between the pages; the two must change together.
  pictures['images/Home/btn_read@3x.png'] = entry(
    '#F5A623',
    '<path d="M5.5 7 C8 6 10.5 6.5 12 8 C13.5 6.5 16 6 18.5 7 V17 C16 16 13.5 16.5 12 18 C10.5 16.5 8 16 5.5 17z" fill="#fff"/><path d="M12 8 V18" stroke="#F5A623" stroke-width="1"/>',
  );
  pictures['images/Home/btn_write@3x.png'] = entry(
    '#E86A6A',
    '<path d="M7 17 L8 13.5 L15.5 6 L18 8.5 L10.5 16z" fill="#fff"/><path d="M6.5 18.5 h11" stroke="#fff" stroke-width="1.4" stroke-linecap="round"/>',
  );
}
pictures['images/Home/icon_mouth_uodate@3x.png'] = icon(
  54,
  '<rect x="3.5" y="5" width="17" height="15" rx="2.5" fill="#47C3A8"/><path d="M3.5 9.5 h17" stroke="#fff" stroke-width="1.4"/><path d="M8 3.5 v3 M16 3.5 v3" stroke="#267362" stroke-width="1.8" stroke-linecap="round"/><path d="M12 11.5 v6 M9 14.5 h6" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>',
);
pictures['images/Exam/icon_test_click@3x.png'] = icon(
  54,
  '<path d="M6 3.5 h9 l3.5 3.5 V20.5 H6z" fill="#F5A623"/><path d="M9 10 h6.5 M9 13.5 h6.5 M9 17 h4" stroke="#fff" stroke-width="1.5" stroke-linecap="round"/>',
);
pictures['images/Home/icon_close.png'] = icon(
  81,
  '<circle cx="12" cy="12" r="11" fill="none" stroke="#fff" stroke-width="1.6"/><path d="M8 8 L16 16 M16 8 L8 16" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>',
);
pictures['images/Reading/pic_arr_up@3x.png'] = icon(
  60,
  '<path d="M5 14 L12 7 L19 14" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round" fill="none"/>',
);
// This strip and the two after it are all 345 wide, so they line up when stacked; the lower two
// also share one background colour, which hides the seam between them.
pictures['images/Home/pic_top.png'] = picture(
  345,
  180,
  '<rect width="345" height="180" fill="#2B2925"/><circle cx="320" cy="20" r="90" fill="#F5D8A0" opacity="0.08"/><circle cx="300" cy="160" r="50" fill="#F5D8A0" opacity="0.05"/>',
);
pictures['images/Home/pic_line.png'] = picture(
  345,
  30,
  '<rect width="345" height="30" fill="#22201C"/><path d="M15 15 H330" stroke="#E9C27C" stroke-width="1" stroke-dasharray="4 4" opacity="0.6"/>',
);
pictures['images/Home/pic_buttom.png'] = picture(
  345,
  100,
  '<rect width="345" height="100" fill="#22201C"/><circle cx="30" cy="90" r="40" fill="#F5D8A0" opacity="0.05"/>',
);
pictures['images/Home/pic_aio_banner.png'] = picture(
  690,
  220,
  '<rect width="690" height="220" rx="20" fill="#267362"/><rect x="430" width="260" height="220" rx="20" fill="#2F8A76"/>' +
    '<text x="40" y="100" font-family="Arial, sans-serif" font-size="44" font-weight="700" fill="#fff">All-in-one Course</text>' +
    '<text x="40" y="150" font-family="Arial, sans-serif" font-size="26" fill="#E7F6F2">Learn, practise, pass</text>' +
    '<circle cx="600" cy="110" r="60" fill="#fff" opacity="0.15"/><path d="M585 85 L625 110 L585 135z" fill="#fff"/>',
);
{
  // The drawing lies on a rounded tile that fills the box; one drawing unit is 5 pixels.
  const kit = (c, body) => icon(120, `<rect x="0" y="0" width="24" height="24" rx="7" fill="${c}"/>${body}`);
  pictures['images/Kit/icon_test.png'] = kit(
    '#5B8DEF',
    '<circle cx="12" cy="12" r="6.5" stroke="#fff" stroke-width="1.6" fill="none"/><path d="M12 8.5 V12 L14.5 13.5" stroke="#fff" stroke-width="1.6" stroke-linecap="round" fill="none"/>',
  );
  pictures['images/Kit/icon_video.png'] = kit(
    '#47C3A8',
    '<rect x="5" y="7.5" width="10" height="9" rx="2" fill="#fff"/><path d="M15.5 11 L19 8.5 V15.5 L15.5 13z" fill="#fff"/>',
  );
  pictures['images/Kit/icon_word.png'] = kit(
    '#F5A623',
    '<text x="12" y="16" text-anchor="middle" font-family="Arial, sans-serif" font-size="10" font-weight="700" fill="#fff">Aa</text>',
  );
  pictures['images/Kit/icon_marlo.png'] = kit(
    '#9B6BE8',
    '<text x="12" y="16.5" text-anchor="middle" font-family="Arial, sans-serif" font-size="11" font-weight="700" fill="#fff">Q</text>',
  );
  pictures['images/Kit/icon_redirir.png'] = kit(
    '#E86A6A',
    '<path d="M7 5.5 h10 v13 l-5 -3 -5 3z" fill="#fff"/>',
  );
}
pictures['images/Kit/pic_top_move.png'] = picture(
  600,
  156,
  '<rect width="600" height="156" fill="#A5520A"/><circle cx="560" cy="20" r="70" fill="#fff" opacity="0.1"/><circle cx="40" cy="150" r="50" fill="#fff" opacity="0.08"/>',
);
{
  // A QR-code-like pattern of the demo (it encodes nothing).
  let cells = '';
  let seed = 7;
  for (let y = 0; y < 25; y++)
    for (let x = 0; x < 25; x++) {
      // The same recurrence and start value as for the first QR code, again advanced for every
      // module. The picture still differs, because another remainder decides which modules are
      // dark.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      // True in the three 7 × 7 corners, with no blank separator around them, unlike `inFinder`
      // above. Inside the loop this name hides the drawing function `finder` declared after it.
      const finder = (x < 7 && y < 7) || (x > 17 && y < 7) || (x < 7 && y > 17);
      // A module is 12 pixels and the pattern starts 15 in from the edge: module (8, 0) lands at x
      // = 111, y = 15, and the last one ends at 24 × 12 + 15 + 12 = 315, which leaves the same 15
      // on the far side of 330.
      if (!finder && seed % 3 === 0) cells += `<rect x="${x * 12 + 15}" y="${y * 12 + 15}" width="12" height="12"/>`;
    }
  // Takes pixels, not modules: 84, 60 and 36 are 7, 5 and 3 modules of 12. The calls below use 231
  // because 18 × 12 + 15 = 231, the start of the last seven modules.
  const finder = (x, y) =>
    `<rect x="${x}" y="${y}" width="84" height="84" fill="#000"/><rect x="${x + 12}" y="${y + 12}" width="60" height="60" fill="#fff"/><rect x="${x + 24}" y="${y + 24}" width="36" height="36" fill="#000"/>`;
  pictures['images/Kit/pic_qrcode.png'] = picture(
    330,
    330,
    `<rect width="330" height="330" fill="#fff"/><g fill="#000">${cells}</g>${finder(15, 15)}${finder(231, 15)}${finder(15, 231)}`,
  );
}

/**
 * The system's Chromium is used unless CHROMIUM_PATH names another executable, so the browser has
 * to be present at one of those places.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
/**
 * A scale factor of 1 makes one CSS pixel one PNG pixel, so the width and height written in each
 * SVG are the exact size of its file. A higher factor would multiply every picture.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
// One page is reused, so each drawing must be captured before the next replaces it; the awaits
// inside the loop keep that order.
for (const [name, svg] of Object.entries(pictures)) {
  if (!name.includes(only)) continue;
  // Without the zero margin the browser's default body margin would shift the drawing.
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
  // Captures just the element's box. The locator must match a single element, so a drawing may not
  // nest a second `svg`. `omitBackground` removes the white page the browser would otherwise paint
  // behind it, which keeps rounded corners and icon surroundings transparent.
  const png = await page.locator('svg').screenshot({ omitBackground: true });
  const file = join(root, name);
  // Writing a file does not create its folders, and with `recursive` an existing folder is no
  // error. The write after it replaces any earlier picture of that name.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
}
// The browser is a separate process, and leaving it open could keep the script from ending.
await browser.close();

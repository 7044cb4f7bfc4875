// The packaged pictures, drawn as SVG. Paths are those the screens name under /static.
const tile = (color, glyph) =>
  `<rect x="4" y="4" width="72" height="72" rx="20" fill="${color}"/><text x="40" y="52" font-size="34" text-anchor="middle" fill="#fff">${glyph}</text>`
/**
 * Draws a line icon from path data. The coordinates are in the picture's own w by h box, and the
 * stroke stays 2.4 wide whatever that box is, so a 28 unit arrow looks heavier than a 56 unit
 * frame. With no fill, closed shapes stay outlines. The result is a fragment, so calls can be
 * joined to mix colours, as mima.png does with a blue shape and a grey arc; the later one is
 * painted on top. Thanks to the round caps, a zero-length piece such as M20 20v0 shows as a dot.
 */
const small = (d, color = '#00A1EA') => `<path d="${d}" fill="none" stroke="${color}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`

/**
 * A disc with one character on it, laid out for a 52 by 52 picture: centre 26 and radius 24 make
 * it run from 2 to 50, leaving a 2 unit margin. The text is centred across by its anchor, but y is
 * the baseline, so 35 sits below the middle to make the character look centred. Another w or h
 * needs other numbers, because nothing here scales. The glyph goes into the markup unescaped, so a
 * character such as < or & would have to be written as an entity.
 */
const rowIcon = (color, glyph) =>
  `<circle cx="26" cy="26" r="24" fill="${color}"/><text x="26" y="35" font-size="24" text-anchor="middle" fill="#fff">${glyph}</text>`

/**
 * Each key is both the path a screen uses and, with src in front, the file written, so renaming
 * one means changing the screens too; a repeated key would silently replace the earlier entry. The
 * svg value is only the inside of the element: w and h give its size and view box, and what lies
 * outside is cut off. Entries ending in .jpg start with a rectangle over the whole area, as they
 * have no transparency. The code picture is a grid of 12 unit cells, 300 / 12 = 25 a side, each
 * h12v12h-12z filling one.
 */
export const pictures = {
  '/static/images/logo2.png': {
    w: 320, h: 320,
    svg: `<circle cx="160" cy="140" r="110" fill="#00A1EA"/><path d="M160 80v120M100 140h120" stroke="#fff" stroke-width="26" stroke-linecap="round"/><text x="160" y="300" font-size="40" text-anchor="middle" fill="#00A1EA" font-weight="bold">Marlivo</text>`,
  },
  '/static/images/user.png': { w: 40, h: 40, svg: small('M20 20a7 7 0 1 0 0-14 7 7 0 0 0 0 14zM7 35c1-7 6-11 13-11s12 4 13 11') },
  '/static/images/mima.png': { w: 40, h: 40, svg: small('M10 18h20v16H10zM14 18v-5a6 6 0 0 1 12 0v5') + small('M4 20c6 8 26 8 32 0', '#999') },
  '/static/images/mima_1.png': { w: 40, h: 40, svg: small('M10 18h20v16H10zM14 18v-5a6 6 0 0 1 12 0v5') + small('M4 22c6-8 26-8 32 0M20 20v0', '#00A1EA') },
  '/static/images/touxiang.png': {
    w: 120, h: 120,
    svg: `<circle cx="60" cy="60" r="60" fill="#cfeefb"/><circle cx="60" cy="46" r="22" fill="#fff"/><path d="M20 104c6-22 22-32 40-32s34 10 40 32" fill="#fff"/>`,
  },
  '/static/images/hospital_logo.jpg': {
    w: 750, h: 300,
    svg: `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#00A1EA"/><stop offset="1" stop-color="#4fc3f7"/></linearGradient></defs><rect width="750" height="300" fill="url(#g)"/><text x="375" y="150" font-size="54" text-anchor="middle" fill="#fff" font-weight="bold">临床教学管理</text><text x="375" y="205" font-size="26" text-anchor="middle" fill="#e0f5fd">Marlivo Teaching</text>`,
  },
  '/static/icons/shutdown.png': { w: 48, h: 48, svg: small('M24 8v16M15 13a14 14 0 1 0 18 0', '#fff') },
  '/static/images/report.png': { w: 80, h: 80, svg: tile('#ff8a3d', '报') },
  '/static/images/report_1.png': { w: 80, h: 80, svg: tile('#ff8a3d', '报') },
  '/static/images/case.png': { w: 80, h: 80, svg: tile('#7e57c2', '病') },
  '/static/images/case_1.png': { w: 80, h: 80, svg: tile('#7e57c2', '审') },
  '/static/images/register.png': { w: 80, h: 80, svg: tile('#26a69a', '签') },
  '/static/images/attance.png': { w: 80, h: 80, svg: tile('#42a5f5', '勤') },
  '/static/images/attance_1.png': { w: 80, h: 80, svg: tile('#42a5f5', '勤') },
  '/static/images/news.png': { w: 80, h: 80, svg: tile('#ef5350', '告') },
  '/static/images/member.png': { w: 80, h: 80, svg: tile('#5c6bc0', '轮') },
  '/static/images/search.png': { w: 80, h: 80, svg: tile('#ab47bc', '问') },
  '/static/images/study.png': { w: 80, h: 80, svg: tile('#66bb6a', '学') },
  '/static/images/meet_1.png': { w: 80, h: 80, svg: tile('#8d6e63', '会') },
  '/static/images/dorm.png': { w: 80, h: 80, svg: tile('#29b6f6', '宿') },
  '/static/icons/banner.png': {
    w: 750, h: 260,
    svg: `<rect width="750" height="260" fill="#00A1EA"/><circle cx="640" cy="60" r="120" fill="#33b4ee"/><text x="60" y="150" font-size="48" fill="#fff" font-weight="bold">临床教学管理</text>`,
  },
  '/static/images/mrtx.jpg': {
    w: 750, h: 440,
    svg: `<rect width="750" height="440" fill="#d9f1fc"/><circle cx="375" cy="170" r="80" fill="#fff"/><path d="M215 420c14-100 80-150 160-150s146 50 160 150" fill="#fff"/>`,
  },
  '/static/images/done.png': {
    w: 32, h: 32,
    svg: `<circle cx="16" cy="16" r="15" fill="#4caf50"/><path d="M9 16.5l5 5 9-10" fill="none" stroke="#fff" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  '/static/images/addImg.png': {
    w: 160, h: 160,
    svg: `<rect x="3" y="3" width="154" height="154" rx="8" fill="#fafafa" stroke="#ccc" stroke-width="3" stroke-dasharray="10 6"/><path d="M80 50v60M50 80h60" stroke="#bbb" stroke-width="6" stroke-linecap="round"/>`,
  },
  '/static/icons/icon-close-act.png': { w: 48, h: 48, svg: small('M14 14l20 20M34 14 14 34', '#999') },
  '/static/images/notice.png': {
    w: 40, h: 40,
    svg: `<path d="M8 16h6l10-7v22l-10-7H8z" fill="#ff9800"/><path d="M28 14c3 3 3 9 0 12M31 10c5 5 5 15 0 20" fill="none" stroke="#ff9800" stroke-width="2.4" stroke-linecap="round"/>`,
  },
  '/static/images/download_qr.png': {
    w: 300, h: 300,
    svg: `<rect width="300" height="300" fill="#fff"/><g transform="translate(0,0)"><rect x="0" y="0" width="84" height="84" fill="#000"/><rect x="12" y="12" width="60" height="60" fill="#fff"/><rect x="24" y="24" width="36" height="36" fill="#000"/><rect x="216" y="0" width="84" height="84" fill="#000"/><rect x="228" y="12" width="60" height="60" fill="#fff"/><rect x="240" y="24" width="36" height="36" fill="#000"/><rect x="0" y="216" width="84" height="84" fill="#000"/><rect x="12" y="228" width="60" height="60" fill="#fff"/><rect x="24" y="240" width="36" height="36" fill="#000"/><path d="M0 96h12v12h-12zM0 108h12v12h-12zM0 132h12v12h-12zM0 156h12v12h-12zM0 168h12v12h-12zM0 192h12v12h-12zM12 96h12v12h-12zM12 108h12v12h-12zM12 120h12v12h-12zM12 132h12v12h-12zM12 156h12v12h-12zM12 168h12v12h-12zM24 108h12v12h-12zM24 132h12v12h-12zM24 156h12v12h-12zM24 168h12v12h-12zM24 180h12v12h-12zM24 192h12v12h-12zM36 108h12v12h-12zM36 144h12v12h-12zM36 168h12v12h-12zM36 180h12v12h-12zM36 192h12v12h-12zM48 108h12v12h-12zM48 120h12v12h-12zM48 144h12v12h-12zM48 156h12v12h-12zM48 192h12v12h-12zM60 144h12v12h-12zM60 168h12v12h-12zM60 180h12v12h-12zM72 96h12v12h-12zM72 108h12v12h-12zM72 120h12v12h-12zM72 180h12v12h-12zM84 120h12v12h-12zM84 156h12v12h-12zM84 180h12v12h-12zM96 36h12v12h-12zM96 48h12v12h-12zM96 72h12v12h-12zM96 84h12v12h-12zM96 96h12v12h-12zM96 108h12v12h-12zM96 120h12v12h-12zM96 144h12v12h-12zM96 156h12v12h-12zM96 168h12v12h-12zM96 192h12v12h-12zM96 204h12v12h-12zM96 264h12v12h-12zM96 276h12v12h-12zM96 288h12v12h-12zM108 24h12v12h-12zM108 36h12v12h-12zM108 48h12v12h-12zM108 60h12v12h-12zM108 72h12v12h-12zM108 96h12v12h-12zM108 108h12v12h-12zM108 120h12v12h-12zM108 132h12v12h-12zM108 216h12v12h-12zM108 276h12v12h-12zM108 288h12v12h-12zM120 0h12v12h-12zM120 24h12v12h-12zM120 36h12v12h-12zM120 48h12v12h-12zM120 60h12v12h-12zM120 72h12v12h-12zM120 84h12v12h-12zM120 96h12v12h-12zM120 108h12v12h-12zM120 120h12v12h-12zM120 132h12v12h-12zM120 144h12v12h-12zM120 180h12v12h-12zM120 192h12v12h-12zM120 204h12v12h-12zM120 216h12v12h-12zM120 228h12v12h-12zM120 264h12v12h-12zM120 276h12v12h-12zM120 288h12v12h-12zM132 0h12v12h-12zM132 12h12v12h-12zM132 24h12v12h-12zM132 48h12v12h-12zM132 60h12v12h-12zM132 96h12v12h-12zM132 120h12v12h-12zM132 180h12v12h-12zM132 192h12v12h-12zM132 204h12v12h-12zM132 252h12v12h-12zM132 264h12v12h-12zM144 48h12v12h-12zM144 72h12v12h-12zM144 84h12v12h-12zM144 96h12v12h-12zM144 108h12v12h-12zM144 120h12v12h-12zM144 156h12v12h-12zM144 204h12v12h-12zM144 216h12v12h-12zM144 228h12v12h-12zM144 240h12v12h-12zM144 252h12v12h-12zM156 0h12v12h-12zM156 36h12v12h-12zM156 96h12v12h-12zM156 108h12v12h-12zM156 132h12v12h-12zM156 168h12v12h-12zM156 180h12v12h-12zM156 216h12v12h-12zM156 228h12v12h-12zM156 240h12v12h-12zM156 276h12v12h-12zM168 24h12v12h-12zM168 48h12v12h-12zM168 60h12v12h-12zM168 120h12v12h-12zM168 156h12v12h-12zM168 168h12v12h-12zM168 180h12v12h-12zM168 192h12v12h-12zM168 216h12v12h-12zM168 228h12v12h-12zM168 240h12v12h-12zM168 264h12v12h-12zM168 276h12v12h-12zM180 12h12v12h-12zM180 72h12v12h-12zM180 84h12v12h-12zM180 96h12v12h-12zM180 108h12v12h-12zM180 132h12v12h-12zM180 144h12v12h-12zM180 180h12v12h-12zM180 228h12v12h-12zM180 252h12v12h-12zM180 264h12v12h-12zM192 36h12v12h-12zM192 96h12v12h-12zM192 120h12v12h-12zM192 180h12v12h-12zM192 228h12v12h-12zM192 240h12v12h-12zM192 252h12v12h-12zM192 264h12v12h-12zM192 276h12v12h-12zM192 288h12v12h-12zM204 132h12v12h-12zM204 168h12v12h-12zM204 204h12v12h-12zM204 228h12v12h-12zM204 240h12v12h-12zM204 276h12v12h-12zM204 288h12v12h-12zM216 108h12v12h-12zM216 120h12v12h-12zM216 132h12v12h-12zM216 156h12v12h-12zM216 180h12v12h-12zM216 192h12v12h-12zM216 204h12v12h-12zM216 240h12v12h-12zM216 288h12v12h-12zM228 96h12v12h-12zM228 108h12v12h-12zM228 132h12v12h-12zM228 144h12v12h-12zM228 156h12v12h-12zM228 192h12v12h-12zM228 204h12v12h-12zM228 252h12v12h-12zM228 264h12v12h-12zM228 288h12v12h-12zM240 96h12v12h-12zM240 144h12v12h-12zM240 168h12v12h-12zM240 192h12v12h-12zM240 204h12v12h-12zM240 240h12v12h-12zM240 252h12v12h-12zM240 276h12v12h-12zM240 288h12v12h-12zM252 96h12v12h-12zM252 108h12v12h-12zM252 120h12v12h-12zM252 132h12v12h-12zM252 144h12v12h-12zM252 168h12v12h-12zM252 192h12v12h-12zM252 204h12v12h-12zM252 216h12v12h-12zM252 228h12v12h-12zM252 240h12v12h-12zM252 276h12v12h-12zM252 288h12v12h-12zM264 108h12v12h-12zM264 132h12v12h-12zM264 144h12v12h-12zM264 168h12v12h-12zM264 216h12v12h-12zM264 264h12v12h-12zM264 276h12v12h-12zM264 288h12v12h-12zM276 96h12v12h-12zM276 108h12v12h-12zM276 132h12v12h-12zM276 144h12v12h-12zM276 156h12v12h-12zM276 204h12v12h-12zM276 216h12v12h-12zM276 228h12v12h-12zM276 240h12v12h-12zM276 252h12v12h-12zM276 264h12v12h-12zM276 276h12v12h-12zM288 120h12v12h-12zM288 144h12v12h-12zM288 156h12v12h-12zM288 168h12v12h-12zM288 180h12v12h-12zM288 192h12v12h-12zM288 216h12v12h-12zM288 240h12v12h-12zM288 252h12v12h-12zM288 264h12v12h-12zM288 276h12v12h-12zM288 288h12v12h-12z" fill="#000"/></g>`,
  },
  // The hub's scan button: a code frame in white.
  '/static/icons/wallet.png': { w: 56, h: 56, svg: small('M8 18V8h10M38 8h10v10M48 38v10H38M18 48H8V38M8 28h40', '#fff') },
  '/static/icons/arrow.png': { w: 28, h: 28, svg: small('M10 6l8 8-8 8', '#bbb') },
  '/static/icons/icon-call-act-blue.png': {
    w: 40, h: 40,
    svg: `<path d="M12 6l5 1 2 7-3 2c2 4 5 7 9 9l2-3 7 2 1 5c0 2-2 4-4 4C18 33 7 22 7 10c0-2 2-4 5-4z" fill="#1989fa"/>`,
  },
  '/static/icons/u48.png': {
    w: 40, h: 40,
    svg: `<path d="M12 6l5 1 2 7-3 2c2 4 5 7 9 9l2-3 7 2 1 5c0 2-2 4-4 4C18 33 7 22 7 10c0-2 2-4 5-4z" fill="#c8c9cc"/>`,
  },
  '/static/icons/rotary-student.png': { w: 52, h: 52, svg: rowIcon('#5c6bc0', '学') },
  '/static/icons/rotary-allot.png': { w: 52, h: 52, svg: rowIcon('#26a69a', '分') },
  '/static/icons/rotary-hospital.png': { w: 52, h: 52, svg: rowIcon('#42a5f5', '院') },
  '/static/icons/rotary-teacher.png': { w: 52, h: 52, svg: rowIcon('#ff8a3d', '师') },
  '/static/icons/rotary-search.png': { w: 52, h: 52, svg: rowIcon('#ab47bc', '检') },
  '/static/icons/rotary-static.png': { w: 52, h: 52, svg: rowIcon('#66bb6a', '统') },
  '/static/icons/rotary-load.png': { w: 52, h: 52, svg: rowIcon('#8d6e63', '载') },
  '/static/icons/rotary-news.png': { w: 52, h: 52, svg: rowIcon('#ef5350', '告') },
  '/static/icons/rotary-manual.png': { w: 52, h: 52, svg: rowIcon('#29b6f6', '册') },
  '/static/icons/rotary-teach.png': { w: 52, h: 52, svg: rowIcon('#7e57c2', '带') },
}

// The packaged pictures, drawn as SVG. Paths are those the screens name under /static.
const tile = (color, glyph) =>
  `<rect x="4" y="4" width="72" height="72" rx="20" fill="${color}"/><text x="40" y="52" font-size="34" text-anchor="middle" fill="#fff">${glyph}</text>`
const small = (d, color = '#00A1EA') => `<path d="${d}" fill="none" stroke="${color}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`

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
  '/static/icons/icon-close-act.png': { w: 48, h: 48, svg: small('M14 14l20 20M34 14 14 34', '#999') },
}

// The betting server's public page of a ticket, where the links the app copies and shares lead
// (/bilhete/CODE for the web, /mapp/bilhete/CODE for the app): a page of its own, without the
// app's files and without any script, so it shows wherever it is opened.
import { createHash } from 'node:crypto';
import { STATUS_NAMES } from './api.mjs';
import { brDateTimeText, brl, escapeHtml, odd } from './formats.mjs';

/** The two addresses of a ticket; the code is the one segment after "bilhete/". */
const ADDRESS = /^\/(?:mapp\/)?bilhete\/([^/]*)$/;

/** The code a path names when it is a ticket's address (possibly empty), else undefined. */
export function ticketPageCode(pathname) {
  const m = ADDRESS.exec(pathname);
  if (!m) return undefined;
  try {
    return decodeURIComponent(m[1]);
  } catch {
    return m[1];
  }
}

const STYLE = [
  'body{margin:0;font:16px/1.4 Roboto,Arial,sans-serif;color:#212121;background:#eceff1}',
  'main{max-width:480px;margin:0 auto;padding:16px;background:#fff;border:1px solid #607d8b}',
  'h1{margin:0;font-size:24px;text-align:center}',
  'h2{margin:16px 0 8px;font-size:18px;text-align:center}',
  '.code{font-size:24px;font-weight:700;text-align:center;letter-spacing:1px}',
  '.status{margin:8px 0;padding:8px;color:#fff;font-weight:700;text-align:center;background:#9e9e9e}',
  '.s1{background:#2196f3}.s2{background:#4caf50}.s3{background:#ff5722}',
  'dl{display:grid;grid-template-columns:auto 1fr;gap:4px 12px;margin:8px 0}dt{font-weight:700}dd{margin:0;text-align:right}',
  'ol{list-style:none;margin:0;padding:0}li{padding:8px 0;border-top:1px solid #9e9e9e}',
  '.event{font-size:14px;color:#616161}.match{font-weight:700}',
  '.pick{display:flex;justify-content:space-between;gap:8px}',
].join('');

/** Only the page's own style block: nothing else may load or run. */
const POLICY = [
  "default-src 'none'",
  `style-src 'sha256-${createHash('sha256').update(STYLE).digest('base64')}'`,
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

const statusName = (status) => (STATUS_NAMES[status] ?? '').toUpperCase();
const money = (cents) => `R$ ${brl(cents / 100)}`;

function page(title, body) {
  return (
    '<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><main>${body}</main></body></html>`
  );
}

const row = (label, value) => `<dt>${escapeHtml(label)}</dt><dd>${escapeHtml(value)}</dd>`;

function betItem(bet) {
  return (
    '<li>' +
    (bet.event ? `<div class="event">${escapeHtml(bet.event)}</div>` : '') +
    `<div class="match">${escapeHtml(bet.matchName)}</div>` +
    `<div>${escapeHtml(brDateTimeText(bet.matchDate).slice(0, 16))}</div>` +
    `<div class="pick"><span>${escapeHtml(`${bet.market} - ${bet.option}`)}</span><b>${escapeHtml(odd(bet.odd))}</b></div>` +
    `<div class="pick"><span>Status</span><span>${escapeHtml(statusName(bet.status))}</span></div>` +
    '</li>'
  );
}

function ticketBody(world, ticket) {
  const shownOdds = ticket.price > 0 ? odd(ticket.ret / ticket.price) : odd(0);
  return (
    `<h1>${escapeHtml(world.config.nome)}</h1>` +
    `<h2>BILHETE</h2><p class="code">${escapeHtml(ticket.code)}</p>` +
    `<p class="status s${escapeHtml(ticket.status)}">${escapeHtml(statusName(ticket.status))}</p>` +
    '<dl>' +
    row('Data', brDateTimeText(ticket.created)) +
    row('Vendedor', ticket.seller || '-') +
    row('Cliente', ticket.client || '') +
    '</dl>' +
    `<h2>SUAS SELEÇÕES</h2><ol>${ticket.bets.map(betItem).join('')}</ol>` +
    '<dl>' +
    row('Valor', money(ticket.price)) +
    row('Cotação', shownOdds) +
    row('Prêmio Possível', money(ticket.ret)) +
    '</dl>'
  );
}

/** The answer to a ticket's address: the ticket's page, or 404 for a code the server does not know. */
export function ticketPage(world, code) {
  const ticket = code ? world.ticketByCode(code) : undefined;
  const headers = {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Security-Policy': POLICY,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Cache-Control': 'no-store',
  };
  if (!ticket) {
    const asked = code ? `<p class="code">${escapeHtml(code)}</p>` : '';
    return { status: 404, headers, html: page('Bilhete não encontrado', `<h1>Bilhete não encontrado</h1>${asked}`) };
  }
  return { status: 200, headers, html: page(`Bilhete ${ticket.code}`, ticketBody(world, ticket)) };
}

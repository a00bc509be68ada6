// The card pages: the first gateway's hosted form on the outside pages, the return address on the
// app's web host, and the second gateway's card page, the web host's view "/#/pagos/<record>".
// The gateways' pages post their state to the page that frames them: the hosted form its status
// text, the return address its own address with its status, the card page the screen to go on at.
import { decipher } from '../cipher';
import { escapeHtml, htmlPage as page, postToFramer } from '../html';
import {
  asRecord,
  registerOutsidePage,
  registerWebFragment,
  registerWebPage,
  sameKeys,
  type PageRequest,
  type PageResult,
} from '../registry';
import {
  DCP_FORM_PATH,
  DCP_PROCESS_PATH,
  DCP_STATUS,
  keepCard,
  orderOf,
  readTypedCard,
  sameCardStored,
  settleOrder,
  type CardOrder,
} from '../operations/cardPayments';
import { cardsOf } from '../operations/purchases';
import type { SandboxState } from '../state';

/** A value written into a page's script: it cannot close the script element. */
const js = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Pairs rather than an object, because sameFields compares the order and an object would fold
 * repeated names into one.
 */
const postedFields = (body: string): [string, string][] => [...new URLSearchParams(body)];

/**
 * The callers pass 405 for a wrong method and 409 for an order that is no longer open; an unknown
 * or altered order gets the default 400.
 */
function invalidRequest(status = 400): PageResult {
  return { status, body: page('Pago', '<h1 data-testid="dcp.invalid">Solicitud de pago no válida</h1>') };
}

// ---- The hosted form of the first gateway ---------------------------------------------------------

export const RETURN_PATH = '/app-redirection/my-account';

/**
 * Shown first by the form address, and again by the process address when a try fails and the order
 * is still open. The hidden IDPEDIDO is what ties the next post to the order. Typed values are not
 * written back, so after an error they must be entered again.
 */
function formPage(state: SandboxState, order: CardOrder, error = ''): string {
  const description = order.fields.find(([n]) => n === 'DESCRIPCION')?.[1] ?? '';
  // The result is also undefined when the order names a card the account no longer has; the form
  // then asks for a full card instead of just the security code.
  const stored = order.cardId === null ? undefined : cardsOf(state, order.accountId).find((c) => c.id === order.cardId);
  // A registration shows no total. Otherwise the amount gets two decimals, so 5 reads "$5.00".
  const total = order.kind === 'registration' ? '' : `<p data-testid="dcp.amount">Total: $${order.amount.toFixed(2)}</p>`;
  const cardFields = stored
    ? `<p data-testid="dcp.saved">Tarjeta ${escapeHtml(stored.cardBrand)} terminada en ${escapeHtml(stored.maskedCardNumber.slice(-4))}</p>`
    : `<label for="number">Número de tarjeta</label><input id="number" name="number" data-testid="dcp.card.number" inputmode="numeric" autocomplete="off">
<label for="expiry">Vencimiento (MM/AA)</label><input id="expiry" name="expiry" data-testid="dcp.card.expiry" autocomplete="off" placeholder="MM/AA">
<label for="holder">Titular</label><input id="holder" name="holder" data-testid="dcp.card.holder" autocomplete="off">`;
  return page(
    'Pago seguro DCP',
    `<h1 data-testid="dcp.title">${order.kind === 'registration' ? 'Registra tu tarjeta' : 'Pago seguro'}</h1>
${total}<p data-testid="dcp.description">${escapeHtml(description)}</p>
<form method="POST" action="${DCP_PROCESS_PATH}" accept-charset="utf-8" data-testid="dcp.form">
<input type="hidden" name="IDPEDIDO" value="${escapeHtml(order.id)}">
${cardFields}
<label for="cvc">Código de seguridad</label><input id="cvc" name="cvc" type="password" data-testid="dcp.card.cvc" inputmode="numeric" autocomplete="off">
${error ? `<p data-testid="dcp.error" style="color:#FD1266">${escapeHtml(error)}</p>` : ''}
<button type="submit" data-testid="dcp.pay">${order.kind === 'registration' ? 'Guardar tarjeta' : 'Pagar'}</button>
</form>`,
  );
}

/** The order's fields must come back as they were handed out: same names, same values, same order. */
function sameFields(posted: [string, string][], handed: [string, string][]): boolean {
  // The lengths are compared first, which guarantees that handed[i] exists for each posted pair.
  // The same two fields in swapped order do not match.
  return posted.length === handed.length && posted.every(([n, v], i) => n === handed[i][0] && v === handed[i][1]);
}

registerOutsidePage(DCP_FORM_PATH, (req) => {
  if (req.method !== 'POST') return invalidRequest(405);
  const posted = postedFields(req.body);
  // Without an IDPEDIDO the lookup is made with an empty id, and a lookup that finds no order ends
  // in the 400 below.
  const order = orderOf(req.state, posted.find(([n]) => n === 'IDPEDIDO')?.[1] ?? '');
  // An order that is no longer open does not get its form again, even if its fields come back
  // intact.
  if (!order || order.state !== 'open' || !sameFields(posted, order.fields)) return invalidRequest();
  return formPage(req.state, order);
});

/**
 * Pairs of title and text. "registered" is not a gateway status: resultPage picks it for an
 * approved registration, while the status it posts is still that of "approved".
 */
const RESULTS = {
  approved: ['¡Pago aprobado!', 'Tu pago se realizó con éxito.'],
  registered: ['¡Tarjeta registrada!', 'Ya puedes pagar con tu tarjeta.'],
  fraud: ['Pago rechazado', 'No pudimos procesar tu tarjeta.'],
  stored: ['Tarjeta ya registrada', 'Esta tarjeta ya está guardada en tu cuenta.'],
} as const;

/**
 * The result: its status posted to the framing page, and once approved the way back to the app's
 * return address, which a tap takes the whole web view to on the phone (the framing page is the
 * app's web host); framed by the app itself, as on the web, only this frame goes there.
 */
function resultPage(req: PageRequest, order: CardOrder, status: keyof typeof DCP_STATUS): string {
  const [title, text] = RESULTS[status === 'approved' && order.kind === 'registration' ? 'registered' : status];
  const back = req.state.urls.web + RETURN_PATH;
  const link = status === 'approved' ? `<p><a id="ret" data-testid="dcp.return" href="${escapeHtml(back)}">Volver a Zorvan</a></p>` : '';
  // Plain text, not JSON. It passes through js() below because postToFramer is given a script
  // expression, so the text has to arrive there already quoted.
  const statusText = `IDPEDIDO=${order.id};STATUS=${DCP_STATUS[status]}`;
  // The last entry of ancestorOrigins is the topmost page. If that is the web host, the link is
  // aimed at the whole window; otherwise, or in a browser without ancestorOrigins, it stays in
  // this frame. Results without a link leave a null, which the test on a covers.
  return page(
    title,
    `<h1 data-testid="dcp.result">${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>${link}
<script>(function(){
${postToFramer(js(statusText))}
var a=document.getElementById("ret"),o=location.ancestorOrigins;
if(a&&o&&o.length&&o[o.length-1]===${js(new URL(req.state.urls.web).origin)}){a.target="_top";}
})();</script>`,
  );
}

registerOutsidePage(DCP_PROCESS_PATH, (req) => {
  if (req.method !== 'POST') return invalidRequest(405);
  // A repeated name keeps its last value here. The order is looked up by id alone, and the typed
  // card fields travel on to settleOrder in the same object.
  const fields = Object.fromEntries(postedFields(req.body));
  const order = orderOf(req.state, fields.IDPEDIDO ?? '');
  if (!order) return invalidRequest();
  const result = settleOrder(req.state, order, fields);
  if ('error' in result) {
    // The state is read after settleOrder has run: an order still open shows the form again with
    // the error, and one in another state is answered with 409.
    return order.state === 'open' ? formPage(req.state, order, result.error) : invalidRequest(409);
  }
  return resultPage(req, order, result.status);
});

// ---- The return address ---------------------------------------------------------------------------

// The web host has no page there: the app ends the flow on its 404. Framed on the web, where the
// status cannot be read, the page says where it is and what it answered.
registerWebPage(RETURN_PATH, () => ({
  status: 404,
  body: page(
    'Zorvan',
    `<h1 data-testid="return.title">Volviendo a Zorvan…</h1>
<script>${postToFramer('{zorvanNavigation:location.href,zorvanStatus:404}')}</script>`,
  ),
}));

// ---- The second gateway's card page -----------------------------------------------------------------

const RECORD_KEYS = ['pasarela', 'userId', 'mail', 'token', 'source', 'recurrence', 'paymentData', 'noCards', 'finalTypeBilling', 'product'];
/**
 * The accepted value is also what /pagos/tarjeta hands back as next.message, so an entry added
 * here must be a screen the framing app can go on at.
 */
const SOURCES = ['recharge', 'combo', 'comodin', 'profile', 'suscripcion'];
/**
 * Compared with the account's whole card list. The refusal text in /pagos/tarjeta spells out the 4
 * itself, so the two must change together.
 */
const MAX_CARDS = 4;

/**
 * Filled from the stored account rather than from the deciphered record, except for source, which
 * has been matched against SOURCES.
 */
interface PageRecord {
  accountId: string;
  mail: string;
  source: string;
}

/**
 * The key itself must be present, since sameKeys has run before; null stands for a value that was
 * not given.
 */
const isNullOr = (v: unknown, test: (v: unknown) => boolean) => v === null || test(v);

/** The record the app enciphered into the page's address, checked as the gateway's site would. */
function readPageRecord(state: SandboxState, cipherHex: unknown): PageRecord | null {
  // Also covers a request body without a record, where the value is undefined.
  if (typeof cipherHex !== 'string') return null;
  let record: Record<string, unknown>;
  try {
    // Bad cipher text and bad JSON both throw and end as null, so the page gets the same refusal
    // for either instead of a failed request.
    record = asRecord(JSON.parse(decipher(cipherHex, state.key)));
  } catch {
    return null;
  }
  if (!sameKeys(record, RECORD_KEYS) || record.pasarela !== 'app') return null;
  // "missing" merely stands for a token that is not text. Anything but an object from
  // resolveSession counts as no session.
  const session = typeof record.token === 'string' ? state.resolveSession(record.token) : 'missing';
  if (typeof session !== 'object') return null;
  const account = state.accounts.get(session.accountId);
  // The account comes from the token, and the record's userId must agree with it. String() lets
  // the id arrive as a number or as text.
  if (!account || String(record.userId) !== account.idUser) return null;
  // Letter case is ignored in the comparison; the result carries the mail as the account has it.
  if (typeof record.mail !== 'string' || record.mail.toLowerCase() !== account.mail.toLowerCase()) return null;
  if (typeof record.source !== 'string' || !SOURCES.includes(record.source)) return null;
  // typeof gives "object" for arrays too, hence the extra test. Null has already been accepted by
  // isNullOr.
  const kinds =
    isNullOr(record.recurrence, (v) => typeof v === 'boolean') &&
    isNullOr(record.noCards, (v) => typeof v === 'boolean') &&
    isNullOr(record.finalTypeBilling, (v) => v === 'CONSUMIDOR_FINAL' || v === 'FACTURACION_CLIENTE') &&
    isNullOr(record.paymentData, (v) => typeof v === 'object' && !Array.isArray(v)) &&
    isNullOr(record.product, (v) => typeof v === 'object' && !Array.isArray(v));
  return kinds ? { accountId: account.idUser, mail: account.mail, source: record.source } : null;
}

/**
 * The Content-Type set here replaces the HTML default of createPageHandler. Refusals over the data
 * keep status 200, because the view's script decides by the ok field.
 */
function json(body: unknown, status = 200): PageResult {
  return { status, headers: { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' }, body: JSON.stringify(body) };
}

/**
 * An unreadable body becomes an empty object, so its record is undefined and the caller answers
 * with NOT_VALID.
 */
function bodyOf(req: PageRequest): Record<string, unknown> {
  try {
    return asRecord(JSON.parse(req.body));
  } catch {
    return {};
  }
}

/**
 * One text for whichever check in readPageRecord failed, so the answer does not tell which.
 */
const NOT_VALID = 'No pudimos validar tus datos. Vuelve a la app e inténtalo de nuevo.';
/**
 * Keeps the first two characters and replaces the rest up to the "@": a mail that begins
 * "ana.perez@" is shown as "an***@".
 */
const masked = (mail: string) => mail.replace(/^(.{2})[^@]*/, '$1***');

// The view's first call. Its form stays hidden until this answers ok, and the masked mail tells
// the user which account the card is for.
registerWebPage('/pagos/datos', (req) => {
  if (req.method !== 'POST') return json({ ok: false, error: NOT_VALID }, 405);
  const record = readPageRecord(req.state, bodyOf(req).record);
  return record ? json({ ok: true, mail: masked(record.mail), source: record.source }) : json({ ok: false, error: NOT_VALID });
});

registerWebPage('/pagos/tarjeta', (req) => {
  if (req.method !== 'POST') return json({ ok: false, error: NOT_VALID }, 405);
  const body = bodyOf(req);
  // The record is sent and checked again, because nothing is kept from the call to /pagos/datos; a
  // session that has ended in between is refused here.
  const record = readPageRecord(req.state, body.record);
  if (!record) return json({ ok: false, error: NOT_VALID });
  const card = readTypedCard(req.state, body, 'Paymentez');
  if (!card) return json({ ok: false, error: 'Revisa los datos de tu tarjeta.' });
  // Comes before the limit, so someone with four cards who types one of them again is told it is
  // already stored, not to delete one.
  if (sameCardStored(req.state, record.accountId, 'Paymentez', card)) {
    return json({ ok: false, error: 'Esta tarjeta ya está guardada en tu cuenta.' });
  }
  // With three cards stored the fourth is accepted; with four the next is refused.
  if (cardsOf(req.state, record.accountId).length >= MAX_CARDS) {
    return json({ ok: false, error: 'Tienes 4 tarjetas guardadas, elimina una para poder agregar otra.' });
  }
  // Reached after each refusal above has been ruled out, so a failed try stores nothing.
  keepCard(req.state, record.accountId, 'Paymentez', card);
  // The view's script posts next to the page that frames it: a record with source "combo" sends
  // {message: "combo"}.
  return json({ ok: true, next: { message: record.source } });
});

// With prefix set, the router shows this view for any route that starts with "/pagos/", and the
// script takes what follows as the record. It runs after the template has been placed in the page,
// which is why it can look its elements up by id at once. A successful save hides the form, so the
// same view does not send the card twice.
registerWebFragment('/pagos/', {
  title: 'Agrega tu tarjeta',
  prefix: true,
  body: `<h1 data-testid="pmz.title">Agrega tu tarjeta</h1>
<p id="pmz-state" data-testid="pmz.state">Cargando tus datos…</p>
<form id="pmz-form" data-testid="pmz.form" hidden>
<label for="pmz-number">Número de tarjeta</label><input id="pmz-number" name="number" data-testid="pmz.card.number" inputmode="numeric" autocomplete="off">
<label for="pmz-expiry">Vencimiento (MM/AA)</label><input id="pmz-expiry" name="expiry" data-testid="pmz.card.expiry" autocomplete="off" placeholder="MM/AA">
<label for="pmz-cvc">Código de seguridad</label><input id="pmz-cvc" name="cvc" type="password" data-testid="pmz.card.cvc" inputmode="numeric" autocomplete="off">
<label for="pmz-holder">Titular</label><input id="pmz-holder" name="holder" data-testid="pmz.card.holder" autocomplete="off">
<p id="pmz-error" data-testid="pmz.error" style="color:#FD1266"></p>
<button type="submit" data-testid="pmz.save">Guardar tarjeta</button>
</form>
<button type="button" id="pmz-pichincha" data-testid="pmz.pichincha" style="background:#FEE81D;color:#222">¿Tu tarjeta es de Banco Pichincha? Págala aquí</button>
<button type="button" id="pmz-home" data-testid="pmz.home" style="background:#5144B8">Volver al inicio</button>`,
  // The record stays in the browser's address; only this host's own server deciphers it.
  script: `var record=route.slice('/pagos/'.length);
function send(m){var t=JSON.stringify(m);if(window.parent!==window){window.parent.postMessage(t,'*');}else{window.postMessage(t,'*');}}
function post(path,body){return fetch(path,{method:'POST',headers:{'Content-Type':'application/json'},body:JSON.stringify(body)}).then(function(r){return r.json();});}
var state=document.getElementById('pmz-state'),form=document.getElementById('pmz-form'),error=document.getElementById('pmz-error');
post('/pagos/datos',{record:record}).then(function(info){if(!info.ok){state.textContent=info.error;return;}state.textContent='Tarjeta para la cuenta '+info.mail;form.hidden=false;},function(){state.textContent='No pudimos cargar tus datos.';});
form.addEventListener('submit',function(e){e.preventDefault();error.textContent='';var f=new FormData(form);
post('/pagos/tarjeta',{record:record,number:f.get('number'),expiry:f.get('expiry'),cvc:f.get('cvc'),holder:f.get('holder')}).then(function(res){
if(!res.ok){error.textContent=res.error;return;}form.reset();form.hidden=true;state.textContent='¡Tarjeta guardada!';send(res.next);},function(){error.textContent='No pudimos guardar tu tarjeta.';});});
document.getElementById('pmz-pichincha').addEventListener('click',function(){send({url:'#/pago'});});
document.getElementById('pmz-home').addEventListener('click',function(){send({url:'#/home'});});`,
});

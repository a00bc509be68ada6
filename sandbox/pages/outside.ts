// Small outside pages the app shows in its web view: the brand site's SIM order page, FAQ pages and
// the claims site. They carry no X-Frame-Options and no frame-ancestors rule, so the web build can
// frame them; nothing here talks back to the app.
import { escapeHtml, htmlPage as page } from '../html';
import { registerOutsidePage, type PageRequest, type PageResult } from '../registry';

const PROVINCES = ['Pichincha', 'Guayas', 'Azuay', 'Manabí', 'El Oro', 'Loja', 'Tungurahua', 'Imbabura'];

/**
 * The form has no action, so it posts back to its own address and this one function serves both
 * steps.
 */
function simOrderPage(req: PageRequest): string | PageResult {
  if (req.method === 'POST') {
    const form = new URLSearchParams(req.body);
    // Trimmed, then cut to 60 characters. "Ana" gives "¡Listo, Ana!", while a blank name drops the
    // comma too and gives "¡Listo!". The other fields are not read, and nothing is stored.
    const name = (form.get('nombre') ?? '').trim().slice(0, 60);
    return page(
      'Pedido recibido',
      `<h1 data-testid="sim-order.done">¡Listo${name ? ', ' + escapeHtml(name) : ''}!</h1>` +
        '<p>Recibimos tu pedido. Te llevaremos tu chip Zorvan en 2 a 4 días laborables.</p>',
    );
  }
  // The options carry no value attribute, so the browser posts the visible name of the province.
  const options = PROVINCES.map((p) => `<option>${escapeHtml(p)}</option>`).join('');
  return page(
    'Pide tu chip Zorvan',
    `<h1 data-testid="sim-order.title">Pide tu chip Zorvan</h1>
<p>Te lo llevamos gratis a tu casa. Llena tus datos y elige tu plan después.</p>
<form method="post">
<label for="nombre">Nombre y apellido</label><input id="nombre" name="nombre" autocomplete="name" required>
<label for="cedula">Cédula</label><input id="cedula" name="cedula" inputmode="numeric" maxlength="10" required>
<label for="provincia">Provincia</label><select id="provincia" name="provincia">${options}</select>
<label for="direccion">Dirección de entrega</label><input id="direccion" name="direccion" required>
<button type="submit">Pedir mi chip</button>
</form>`,
  );
}

/**
 * items holds pairs of question and answer. slug is written unchanged into both the link and the
 * registered path, so it must be unique and fit for a URL as it stands.
 */
export interface FaqPage {
  slug: string;
  title: string;
  items: [string, string][];
}

/**
 * The index lists the pages in this order. A new entry gets its link and its address from the code
 * below with nothing else to change.
 */
export const FAQ_PAGES: readonly FaqPage[] = [
  {
    slug: 'recargas',
    title: 'Recargas y saldo',
    items: [
      ['¿Cómo recargo mi saldo?', 'Desde la app, en "Recarga": elige un monto de $1 a $25 y paga con tu tarjeta.'],
      ['¿Cuándo vence mi saldo promocional?', 'La fecha de vencimiento aparece en "Tu saldo", bajo el saldo promocional.'],
    ],
  },
  {
    slug: 'chip',
    title: 'Tu chip Zorvan',
    items: [
      ['¿Cómo activo mi chip?', 'Ingresa tu número en la app y sigue los pasos con tu cédula o tu pasaporte.'],
      ['¿Cuánto tarda la entrega?', 'Entre 2 y 4 días laborables después de tu pedido.'],
    ],
  },
  {
    slug: 'combos',
    title: 'Combos y comodines',
    items: [
      ['¿Qué es un combo?', 'Un paquete de datos, minutos y SMS por un tiempo fijo.'],
      ['¿Puedo renovar mi combo automáticamente?', 'Sí: activa la suscripción al comprarlo y se renovará con tu tarjeta.'],
    ],
  },
];

/**
 * The texts are escaped here, so entries in FAQ_PAGES are written as plain text, not HTML.
 */
function faqPage(entry: FaqPage): string {
  const items = entry.items
    .map(([q, a]) => `<details><summary>${escapeHtml(q)}</summary><p>${escapeHtml(a)}</p></details>`)
    .join('');
  return page(entry.title, `<h1 data-testid="faq.title">${escapeHtml(entry.title)}</h1>${items}`);
}

/**
 * The links start at the host's root, so the same index works at "/faq" and at the brand site's
 * FAQ address, which the help pages register.
 */
export function faqIndex(): string {
  const links = FAQ_PAGES.map((e) => `<li><a href="/faq/${e.slug}">${escapeHtml(e.title)}</a></li>`).join('');
  return page('Preguntas frecuentes', `<h1 data-testid="faq.title">Preguntas frecuentes</h1><ul>${links}</ul>`);
}

function claimsPage(req: PageRequest): string {
  if (req.method === 'POST') {
    // A case number from the text's length and the hour: enough for a demo, nothing stored.
    const form = new URLSearchParams(req.body);
    // The remainder keeps the number between 100000 and 999999, so it has six digits. A text of 20
    // characters sent at 15:00 gives 20 * 37 + 15 = 755, hence 100755. Texts of equal length sent
    // in the same hour of the day share a number, so it cannot serve as a key.
    const number = 100000 + ((form.get('detalle') ?? '').length * 37 + new Date().getHours()) % 900000;
    return page(
      'Reclamo registrado',
      `<h1 data-testid="claims.done">Reclamo registrado</h1><p>Tu número de caso es <strong>${number}</strong>. Te responderemos en un máximo de 15 días.</p>`,
    );
  }
  return page(
    'Reclamos',
    `<h1 data-testid="claims.title">Libro de reclamos</h1>
<p>Cuéntanos qué pasó y te daremos un número de caso para darle seguimiento.</p>
<form method="post">
<label for="linea">Tu número Zorvan</label><input id="linea" name="linea" inputmode="numeric" maxlength="10" required>
<label for="motivo">Motivo</label><select id="motivo" name="motivo"><option>Facturación</option><option>Cobertura</option><option>Recargas</option><option>Otro</option></select>
<label for="detalle">Detalle</label><textarea id="detalle" name="detalle" rows="4" required></textarea>
<button type="submit">Enviar reclamo</button>
</form>`,
  );
}

// These registrations run when the module is loaded, so code that relies on the pages has to
// import it, as the widget operations do for the notice picture.
registerOutsidePage('/zorvan', page('Zorvan', '<h1>Zorvan</h1><p><a href="/zorvan/pide-tu-sim">Pide tu chip aquí</a></p>'));
// Passed as a function because the answer depends on the request's method; the FAQ pages below are
// built once and served as fixed text.
registerOutsidePage('/zorvan/pide-tu-sim', simOrderPage);
registerOutsidePage('/faq', faqIndex());
// The path has to match the link faqIndex writes: slug "chip" is served at "/faq/chip".
for (const entry of FAQ_PAGES) registerOutsidePage('/faq/' + entry.slug, faqPage(entry));
registerOutsidePage('/reclamos', claimsPage);

// The picture of the maintenance notices.
registerOutsidePage('/img/aviso.svg', () => ({
  headers: { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'no-store' },
  body: `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<rect width="640" height="360" rx="24" fill="#FFE3EE"/>
<circle cx="320" cy="165" r="100" fill="#FD1266"/>
<circle cx="320" cy="165" r="52" fill="none" stroke="#fff" stroke-width="26" stroke-dasharray="20.4 20.4"/>
<circle cx="320" cy="165" r="40" fill="none" stroke="#fff" stroke-width="14"/>
<rect x="200" y="300" width="240" height="16" rx="8" fill="#5144B8" opacity=".5"/>
</svg>`,
}));

// The dashboard's server-driven lists ("carouselftp.home": promotional banners and the services
// menu) with their pictures on the web host, and ready-made notifications of each routing keyword
// sent through the push relay.
import { sendPush } from '../pushRelay';
import { badRequest, defineControlRoute, defineOperation, hasExactFields, ok, registerWebPage } from '../registry';
import { escapeHtml } from '../html';
import { defineSlice, type SandboxState } from '../state';

export type Category = 'promotionalBanner' | 'additionalServices';
const CATEGORIES: readonly Category[] = ['promotionalBanner', 'additionalServices'];

export interface CarouselItem {
  status: boolean;
  url: string;
  urlAction: string;
  title: string;
  content: string;
}

/** The outside address the demo banner sends to the system browser (never fetched by the stand-in). */
export const PROMO_OUTSIDE_URL = 'https://promociones.zorvan.example/verano';

interface Banner {
  label: string;
  color: string;
}

/** The wide banners: a line of text on the brand's colours. */
const BANNERS: Record<string, Banner> = {
  'banner-recarga': { label: 'Recarga y gana', color: '#FD1266' },
  'banner-compra': { label: 'Combos de temporada', color: '#5144B8' },
  'banner-suscripcion': { label: 'Suscríbete y ahorra', color: '#37DBAD' },
  'banner-oculto': { label: 'No se muestra', color: '#9B9B9B' },
  'banner-verano': { label: 'Verano Zorvan', color: '#FFB400' },
  'banner-chip': { label: 'Activa tu chip', color: '#525DE5' },
};

function bannerSvg({ label, color }: Banner): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="700" height="245" viewBox="0 0 700 245">` +
    `<rect width="700" height="245" rx="24" fill="${color}"/>` +
    `<text x="50%" y="55%" text-anchor="middle" font-family="sans-serif" font-size="48" ` +
    `font-weight="700" fill="#FFFFFF">${escapeHtml(label)}</text></svg>`
  );
}

/** The services tiles: a white drawing of the service on its colour (the tile's label says the name). */
const TILES: Record<string, { color: string; drawing: string }> = {
  // A phone with a lightning bolt: a recharge.
  'servicio-recarga': {
    color: '#FD1266',
    drawing:
      '<rect x="62" y="36" width="76" height="128" rx="14" fill="none" stroke="#FFFFFF" stroke-width="10"/>' +
      '<path d="M108 62l-26 44h20l-10 34 30-48h-20z" fill="#FFFFFF"/>',
  },
  // A SIM card with its cut corner and contacts.
  'servicio-chip': {
    color: '#5144B8',
    drawing:
      '<path d="M64 34h52l28 28v96a8 8 0 0 1-8 8H64a8 8 0 0 1-8-8V42a8 8 0 0 1 8-8z" fill="#FFFFFF"/>' +
      '<rect x="74" y="88" width="52" height="52" rx="6" fill="#F5C542"/>' +
      '<path d="M74 106h52M74 122h52M100 88v52" stroke="#B8902A" stroke-width="4"/>',
  },
  // A sheet with its lines: the plans.
  'servicio-planes': {
    color: '#37DBAD',
    drawing:
      '<rect x="56" y="32" width="88" height="136" rx="10" fill="#FFFFFF"/>' +
      '<path d="M74 64h52M74 88h52M74 112h52M74 136h30" stroke="#37DBAD" stroke-width="9" stroke-linecap="round"/>',
  },
  // A speech bubble: help from an adviser.
  'servicio-ayuda': {
    color: '#525DE5',
    drawing:
      '<path d="M46 56a16 16 0 0 1 16-16h76a16 16 0 0 1 16 16v56a16 16 0 0 1-16 16H96l-30 26v-26h-4a16 16 0 0 1-16-16z" fill="#FFFFFF"/>' +
      '<circle cx="76" cy="84" r="8" fill="#525DE5"/><circle cx="100" cy="84" r="8" fill="#525DE5"/>' +
      '<circle cx="124" cy="84" r="8" fill="#525DE5"/>',
  },
  'servicio-oculto': { color: '#9B9B9B', drawing: '<circle cx="100" cy="100" r="40" fill="#FFFFFF"/>' },
};

function tileSvg({ color, drawing }: { color: string; drawing: string }): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" rx="24" fill="${color}"/>${drawing}</svg>`
  );
}

const svgPage = (body: string) => ({
  headers: { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'no-store' },
  body,
});

for (const [name, banner] of Object.entries(BANNERS)) registerWebPage(`/promos/${name}.svg`, () => svgPage(bannerSvg(banner)));
for (const [name, tile] of Object.entries(TILES)) registerWebPage(`/promos/${name}.svg`, () => svgPage(tileSvg(tile)));

export const SERVICE_PAGE_PATH = '/servicios/planes';

registerWebPage(
  SERVICE_PAGE_PATH,
  '<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
    '<title>Planes Zorvan</title></head><body><h1 id="planes">Planes Zorvan</h1>' +
    '<p>Elige el plan que va contigo.</p></body></html>',
);

/** The seeded lists, with pictures on this stand-in's web host. */
export function seedCarousel(webUrl: string, category: Category): CarouselItem[] {
  const web = webUrl.replace(/\/+$/, '');
  const item = (picture: string, urlAction: string, title: string, content: string, status = true): CarouselItem => ({
    status,
    url: `${web}/promos/${picture}.svg`,
    urlAction,
    title,
    content,
  });
  if (category === 'promotionalBanner') {
    const content = 'Novedades para ti';
    return [
      item('banner-recarga', 'recarga', 'banner_recarga', content),
      item('banner-compra', 'compra', 'banner_compra', content),
      item('banner-oculto', 'tusaldo', 'banner_oculto', content, false),
      item('banner-suscripcion', 'suscripcion', 'banner_suscripcion', content),
      item('banner-verano', PROMO_OUTSIDE_URL, 'banner_verano', content),
      item('banner-chip', 'activar-chip', 'banner_chip', content),
    ];
  }
  const content = 'Más servicios';
  return [
    item('servicio-recarga', 'recarga', 'Recarga', content),
    item('servicio-chip', 'activar-chip', 'Activa tu chip', content),
    item('servicio-oculto', 'compra', 'Oculto', content, false),
    item('servicio-planes', `${web}${SERVICE_PAGE_PATH}`, 'Planes', content),
    item('servicio-ayuda', 'ayuda', 'Ayuda', content),
  ];
}

interface PromotionsSlice {
  /** Lists set by the control endpoint; null answers without a list (a failed reply). */
  overrides: Map<Category, CarouselItem[] | null>;
}

defineSlice<PromotionsSlice>('promotions', () => ({ overrides: new Map() }));

const promotionsOf = (state: SandboxState) => state.slice<PromotionsSlice>('promotions');

const isCategory = (v: unknown): v is Category => CATEGORIES.includes(v as Category);

defineOperation('carouselftp.home', { session: false }, ({ payload, state }) => {
  if (!hasExactFields(payload, { category: isCategory })) return badRequest();
  const category = payload.category as Category;
  const overrides = promotionsOf(state).overrides;
  const list = overrides.has(category) ? overrides.get(category)! : seedCarousel(state.urls.web, category);
  if (list === null) return ok({ resultCode: '1', resultMessage: 'Sin contenido' });
  return ok({ resultCode: '0', resultMessage: 'OK', urlList: list.map((i) => ({ ...i })) });
});

/** {category, urlList}: what "carouselftp.home" answers for it; urlList null answers without a list. */
defineControlRoute('POST', 'promotions', ({ body, state }) => {
  const b = body;
  if (!isCategory(b.category)) return { status: 400, body: { error: 'category is promotionalBanner or additionalServices' } };
  if (b.urlList !== null && !Array.isArray(b.urlList)) return { status: 400, body: { error: 'urlList is a list or null' } };
  promotionsOf(state).overrides.set(b.category, b.urlList === null ? null : (b.urlList as CarouselItem[]));
  return { body: { ok: true } };
});

// ---- Notifications of each routing keyword ----

export interface PushPreset {
  title: string;
  message: string;
  data: Record<string, string>;
}

/** One notification per thing the app routes: each `URL` keyword, the chat title, and any other. */
export const PUSH_PRESETS: Record<string, PushPreset> = {
  birthday: { title: '¡Feliz cumpleaños!', message: 'Tenemos un regalo para ti.', data: { URL: 'birthday' } },
  chatsupport: { title: 'Soporte Zorvan', message: 'Un asesor respondió tu consulta.', data: { URL: 'chatsupport' } },
  expired: { title: 'Tu tarjeta venció', message: 'Actualiza tu medio de pago.', data: { URL: 'expired' } },
  suscribe: { title: 'Tu combo recurrente', message: 'Cambia tu combo cuando quieras.', data: { URL: 'suscribe' } },
  chat: { title: 'Nuevo mensaje de Chat', message: 'Tienes un mensaje nuevo.', data: {} },
  other: { title: 'Novedades Zorvan', message: 'Mira lo nuevo en tu app.', data: { URL: 'novedades' } },
};

/**
 * {keyword, token? | latest?: true}: sends the preset notification of that keyword through the push
 * relay, to one device or to the one registered last (the default).
 */
defineControlRoute('POST', 'push/keyword', ({ body, state }) => {
  const b = body;
  const keyword = typeof b.keyword === 'string' ? b.keyword : '';
  const preset = Object.prototype.hasOwnProperty.call(PUSH_PRESETS, keyword) ? PUSH_PRESETS[keyword] : undefined;
  if (!preset) {
    return { status: 400, body: { error: 'keyword is one of ' + Object.keys(PUSH_PRESETS).join(', ') } };
  }
  const devices = registeredDevices(state);
  const token = typeof b.token === 'string' ? b.token : devices[devices.length - 1];
  if (!token) return { status: 404, body: { error: 'no such device' } };
  const result = sendPush(state, token, { title: preset.title, message: preset.message, data: { ...preset.data } });
  if (!result) return { status: 404, body: { error: 'no such device' } };
  return { body: { ok: true, ...result } };
});

// The relay's own record of devices, in registration order.
function registeredDevices(state: SandboxState): string[] {
  return [...state.slice<{ devices: Map<string, unknown> }>('pushRelay').devices.keys()];
}

// ---- The birthday greeting ----

/**
 * {accountId}: the account's birthday falls today (day and month of this machine's date, its year
 * kept), so that its record and the greeting both say so.
 */
defineControlRoute('POST', 'birthday/today', ({ body, state }) => {
  const b = body;
  const account = typeof b.accountId === 'string' ? state.accounts.get(b.accountId) : undefined;
  if (!account) return { status: 404, body: { error: 'no such account' } };
  const now = new Date(state.now());
  const year = /\/(\d{4})$/.exec(account.birthday ?? '')?.[1] ?? '1990';
  const two = (n: number) => String(n).padStart(2, '0');
  account.birthday = `${two(now.getDate())}/${two(now.getMonth() + 1)}/${year}`;
  return { body: { ok: true, birthday: account.birthday } };
});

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

interface Picture {
  label: string;
  color: string;
}

const PICTURES: Record<string, Picture> = {
  'banner-recarga': { label: 'Recarga y gana', color: '#FD1266' },
  'banner-compra': { label: 'Combos de temporada', color: '#5144B8' },
  'banner-suscripcion': { label: 'Suscríbete y ahorra', color: '#37DBAD' },
  'banner-oculto': { label: 'No se muestra', color: '#9B9B9B' },
  'banner-verano': { label: 'Verano Zorvan', color: '#FFB400' },
  'banner-chip': { label: 'Activa tu chip', color: '#525DE5' },
  'servicio-recarga': { label: '$', color: '#FD1266' },
  'servicio-chip': { label: 'SIM', color: '#5144B8' },
  'servicio-planes': { label: 'Planes', color: '#37DBAD' },
  'servicio-ayuda': { label: '?', color: '#525DE5' },
  'servicio-oculto': { label: '—', color: '#9B9B9B' },
};

export const SERVICE_PAGE_PATH = '/servicios/planes';

function pictureSvg({ label, color }: Picture, wide: boolean): string {
  const [w, h] = wide ? [700, 245] : [200, 200];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" rx="24" fill="${color}"/>` +
    `<text x="50%" y="55%" text-anchor="middle" font-family="sans-serif" font-size="${wide ? 48 : 44}" ` +
    `font-weight="700" fill="#FFFFFF">${escapeHtml(label)}</text></svg>`
  );
}

for (const [name, picture] of Object.entries(PICTURES)) {
  registerWebPage(`/promos/${name}.svg`, () => ({
    headers: { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'no-store' },
    body: pictureSvg(picture, name.startsWith('banner-')),
  }));
}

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

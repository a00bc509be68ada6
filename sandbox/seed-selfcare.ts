// Demo data of the account services: the messages of each line, the last recharges and purchases,
// and the consumption of the last days. Deterministic: fixed dates, no randomness.
import { encodePng, type Rgb } from './png';

// ---- Pictures ----------------------------------------------------------------------------------

/** A banner picture as the back end sends it: Base64 of a PNG, without a data-address prefix. */
export function bannerPng(ground: Rgb, band: Rgb, width = 300, height = 120): string {
  return encodePng(width, height, (x, y) => {
    // A diagonal band across the middle.
    const d = x - y * 2 - width / 3;
    return d > 0 && d < width / 4 ? band : ground;
  }).toString('base64');
}

const PINK: Rgb = [253, 18, 102];
const VIOLET: Rgb = [81, 68, 184];
const LILAC: Rgb = [183, 151, 232];
const MINT: Rgb = [55, 219, 173];
const WHITE: Rgb = [255, 255, 255];

// ---- Messages ----------------------------------------------------------------------------------

/** One message as the back end lists it. `notificationId` keeps the JSON type the back end uses. */
export interface NotificationItem {
  notificationId: number | string;
  title: string;
  content: string;
  state: 'NOLEIDO' | 'LEIDO';
  dateWithFormat: string;
  /** Base64 PNG, or the text "null". */
  image: string;
  /** What a tap on the picture opens; "" or "null" for nothing. */
  url: string;
}

export interface SiteUrls {
  web: string;
  pages: string;
}

type Message = Omit<NotificationItem, 'image' | 'url'> & { image?: string; url?: string };

const message = (m: Message): NotificationItem => ({
  notificationId: m.notificationId,
  title: m.title,
  content: m.content,
  state: m.state,
  dateWithFormat: m.dateWithFormat,
  image: m.image ?? 'null',
  url: m.url ?? '',
});

/**
 * Messages by line, newest first, as the back end lists them. The unread ones make the dashboard's
 * counts: 3 on 0991000001, 0 on 0991000002, 1 on 0992000001. Ana's ids are numbers, Bruno's texts.
 */
export function seedNotifications({ web, pages }: SiteUrls): Map<string, NotificationItem[]> {
  const roulette = `${pages}/ruleta?campana=enero`;
  return new Map<string, NotificationItem[]>([
    [
      '0991000001',
      [
        message({
          notificationId: 1114,
          title: '¡Gira la ruleta y gana!',
          content: 'Participa en la ruleta de enero y gana megas para todo el mes. Toca la imagen para jugar.',
          state: 'NOLEIDO',
          dateWithFormat: '01-01-2027',
          image: bannerPng(PINK, WHITE),
          url: roulette,
        }),
        message({
          notificationId: 1113,
          title: 'Tu combo se renueva pronto',
          content: 'Tu Combo Mensual se renovará el 15 de enero con tu tarjeta terminada en 4242. Revisa tu suscripción.',
          state: 'NOLEIDO',
          dateWithFormat: '31-12-2026',
          image: bannerPng(VIOLET, LILAC),
          url: 'Suscribete',
        }),
        message({
          notificationId: 1112,
          title: 'Recarga exitosa',
          content: 'Recargaste $5.00 a tu línea.',
          state: 'LEIDO',
          dateWithFormat: '30-12-2026',
        }),
        message({
          notificationId: 1111,
          title: 'Nuevos comodines',
          content: 'Ya tienes nuevos comodines de SMS',
          state: 'LEIDO',
          dateWithFormat: '28-12-2026',
        }),
        message({
          notificationId: 1110,
          title: 'Promo de fin de año',
          content: 'Aprovecha el doble de megas en tu recarga de $10. Conoce más en https://www.zorvan.ec/promos.',
          state: 'NOLEIDO',
          dateWithFormat: '27-12-2026',
        }),
        message({
          notificationId: 1109,
          title: 'Conoce la comunidad',
          content: 'Únete a la comunidad Zorvan en www.zorvan.ec/comunidad y comparte tus trucos con otros zorvanes.',
          state: 'LEIDO',
          dateWithFormat: '24-12-2026',
        }),
        message({
          notificationId: 1108,
          title: 'Combos para ti',
          content:
            'Mira los combos en www.zorvan.ec/combos o directo en https://zorvan.ec/compra, y si tienes dudas entra a https://zorvan.ec/ayuda',
          state: 'LEIDO',
          dateWithFormat: '22-12-2026',
        }),
        message({
          notificationId: 1107,
          title: 'Nuestro sitio cambió',
          content: 'El sitio http://www.zorvan.ec/antiguo ya no se usa; encuentra todo en www.zorvan.ec',
          state: 'LEIDO',
          dateWithFormat: '20-12-2026',
        }),
        message({
          notificationId: 1106,
          title: 'Tu suscripción',
          content: 'Administra tu Combo recurrente desde la app cuando quieras, sin filas ni llamadas.',
          state: 'LEIDO',
          dateWithFormat: '18-12-2026',
          image: bannerPng(LILAC, VIOLET),
          url: `${web}/#suscripciones`,
        }),
        message({
          notificationId: 1105,
          title: 'Feliz Navidad',
          content: 'Todo el equipo de Zorvan te desea una feliz Navidad y un próspero año nuevo.',
          state: 'LEIDO',
          dateWithFormat: '15-12-2026',
        }),
        message({
          notificationId: 1104,
          title: 'Mantenimiento programado',
          content: 'El 20 de diciembre de 02:00 a 04:00 algunos servicios podrían no estar disponibles.',
          state: 'LEIDO',
          dateWithFormat: '12-12-2026',
        }),
        message({
          notificationId: 1103,
          title: 'Bono de bienvenida',
          content: 'Te regalamos 1 GB por unirte a Zorvan. ¡Disfrútalo!',
          state: 'LEIDO',
          dateWithFormat: '05-12-2026',
          image: bannerPng(MINT, WHITE),
          url: 'null',
        }),
        message({
          notificationId: 1102,
          title: 'Chip en camino',
          content: 'Tu chip Zorvan ya está en camino. Llegará en 2 a 4 días laborables.',
          state: 'LEIDO',
          dateWithFormat: '02-12-2026',
        }),
        message({
          notificationId: 1101,
          title: 'Bienvenida',
          content: '¡Bienvenida a Zorvan, Ana!',
          state: 'LEIDO',
          dateWithFormat: '01-12-2026',
        }),
      ],
    ],
    [
      '0991000002',
      [
        message({
          notificationId: 1202,
          title: 'Minutos ilimitados',
          content: 'Tu línea Trabajo tiene minutos ilimitados hasta el 28 de enero.',
          state: 'LEIDO',
          dateWithFormat: '29-12-2026',
        }),
        message({
          notificationId: 1201,
          title: 'Comodín activado',
          content: 'Activaste un comodín de 2 GB. Vence el 25 de enero.',
          state: 'LEIDO',
          dateWithFormat: '26-12-2026',
        }),
      ],
    ],
    [
      '0992000001',
      [
        message({
          notificationId: 'NTF-2027-0003',
          title: 'Video sin límites',
          content: 'Tu Bono Video está activo: mira YouTube sin gastar tus megas. Detalles en https://video.example.com/zorvan',
          state: 'NOLEIDO',
          dateWithFormat: '31-12-2026',
        }),
        message({
          notificationId: 'NTF-2026-0120',
          title: 'Combo renovado',
          content: 'Renovamos tu combo. ¡Gracias por seguir con Zorvan!',
          state: 'LEIDO',
          dateWithFormat: '14-12-2026',
          image: bannerPng(VIOLET, PINK),
          url: '',
        }),
        message({
          notificationId: 'NTF-2026-0077',
          title: 'Bienvenido',
          content: '¡Bienvenido a Zorvan, Bruno!',
          state: 'LEIDO',
          dateWithFormat: '14-11-2026',
        }),
      ],
    ],
  ]);
}

// ---- Last recharges and purchases --------------------------------------------------------------

/** A recharge or a purchase as the back end lists it; amounts may come as numbers or numeric texts. */
export interface BalanceMovement {
  transactionType: string;
  price: number | string;
  /** YYYY-MM-DD */
  date: string;
  postbalance: number | string;
}

type Step = [date: string, type: 'Recarga' | 'Compra', price: number];

const cents = (n: number) => Math.round(n * 100) / 100;

/**
 * Movements oldest first, as the back end lists them, with the balance after each, so that the last
 * one ends on `finalBalance` (the line's balance). Every third amount travels as a text.
 */
function movements(finalBalance: number, steps: Step[]): BalanceMovement[] {
  const effect = (s: Step) => (s[1] === 'Recarga' ? s[2] : -s[2]);
  let balance = cents(finalBalance - steps.reduce((sum, s) => sum + effect(s), 0));
  return steps.map((s, i) => {
    balance = cents(balance + effect(s));
    const asText = i % 3 === 2;
    return {
      transactionType: s[1],
      price: asText ? String(s[2]) : s[2],
      date: s[0],
      postbalance: asText ? balance.toFixed(2) : balance,
    };
  });
}

/** A list of dates, one every `every` days from `first` (UTC arithmetic, so no day is skipped). */
function dates(first: string, count: number, every = 1): string[] {
  const start = Date.parse(first + 'T00:00:00Z');
  return Array.from({ length: count }, (_, i) => new Date(start + i * every * 86_400_000).toISOString().slice(0, 10));
}

const ANA_PRICES: [Step[1], number][] = [
  ['Recarga', 10], ['Compra', 5], ['Compra', 2.99], ['Recarga', 5], ['Compra', 3.5],
  ['Recarga', 3], ['Compra', 5], ['Recarga', 5], ['Compra', 9.99], ['Compra', 2.99],
  ['Recarga', 5], ['Compra', 5], ['Recarga', 1], ['Compra', 1.5], ['Recarga', 10],
  ['Compra', 9.99], ['Recarga', 5], ['Compra', 2.99], ['Recarga', 15], ['Compra', 10],
  ['Compra', 3.5], ['Recarga', 5], ['Compra', 5], ['Recarga', 10], ['Compra', 9.99],
  ['Recarga', 3], ['Compra', 2.99], ['Recarga', 10], ['Compra', 10], ['Compra', 5],
  ['Recarga', 5], ['Compra', 9.99], ['Recarga', 10], ['Compra', 2.99], ['Recarga', 5],
];

/** Movements by line. A line without an entry has none ("No se encontraron resultados"). */
export function seedMovements(): Map<string, BalanceMovement[]> {
  const anaDates = dates('2026-10-01', ANA_PRICES.length, 2.6);
  return new Map<string, BalanceMovement[]>([
    // 35 movements: more than the 30 the app shows.
    ['0991000001', movements(12.5, ANA_PRICES.map(([type, price], i) => [anaDates[i], type, price]))],
    [
      '0991000002',
      movements(3.75, [
        ['2026-11-28', 'Recarga', 5],
        ['2026-12-05', 'Compra', 2.99],
        ['2026-12-19', 'Recarga', 3],
        ['2026-12-26', 'Compra', 1.5],
      ]),
    ],
    [
      '0992000001',
      movements(1234.5, [
        ['2026-09-01', 'Recarga', 25],
        ['2026-09-14', 'Compra', 9.99],
        ['2026-10-01', 'Recarga', 25],
        ['2026-11-01', 'Recarga', 25],
        ['2026-12-01', 'Compra', 10],
        ['2026-12-24', 'Recarga', 20],
      ]),
    ],
  ]);
}

// ---- Consumption by day ------------------------------------------------------------------------

/** One day's consumption: megabytes, minutes and messages, as numbers or numeric texts. */
export interface ConsumptionEntry {
  date: string;
  data: number | string;
  calls: number | string;
  sms: number | string;
}

/** Days from `first`, oldest first; every third figure of data and SMS travels as a text. */
function days(first: string, data: number[], calls: number[], sms: number[]): ConsumptionEntry[] {
  return dates(first, data.length).map((date, i) => ({
    date,
    data: i % 3 === 0 ? String(data[i]) : data[i],
    calls: calls[i],
    sms: i % 3 === 1 ? String(sms[i]) : sms[i],
  }));
}

const zeros = (n: number) => Array.from({ length: n }, () => 0);

/** What a line used over its listed days, as the chart reads each day: whole megabytes, minutes, messages. */
export interface Usage {
  dataMb: number;
  minutes: number;
  sms: number;
}

const whole = (v: number | string) => Math.trunc(Number(v));

/**
 * The sums of a line's days: the balance's quotas are seeded from them, so the consumption detail's
 * "Has consumido" and its chart tell the same story. A line without days has used nothing.
 */
export function usageOf(msisdn: string): Usage {
  const list = seedConsumption().get(msisdn) ?? [];
  const sum = (field: 'data' | 'calls' | 'sms') => list.reduce((total, day) => total + whole(day[field]), 0);
  return { dataMb: sum('data'), minutes: sum('calls'), sms: sum('sms') };
}

/**
 * The last 30 days by line. 0991000001: the most data on the 23rd entry, the most minutes first on
 * the 5th (tied with the 10th), the most SMS on the 21st. 0991000002: no data and no SMS, minutes only.
 * 0992000001: August into September. 0994000001: an empty list. Other lines: none (a refusal).
 */
export function seedConsumption(): Map<string, ConsumptionEntry[]> {
  return new Map<string, ConsumptionEntry[]>([
    [
      '0991000001',
      days(
        '2026-12-03',
        [312.5, 480, 275, 0, 120.75, 630, 410, 388, 520, 295, 150, 0, 705, 640, 330, 455, 510, 380, 260, 590, 610, 720, 1024.9, 870, 415, 300, 275, 198, 640, 455],
        [12, 35, 8, 0, 64, 22, 17, 30, 41, 64, 5, 0, 18, 27, 33, 12, 9, 44, 20, 15, 38, 26, 11, 7, 52, 19, 23, 31, 14, 6],
        [0, 2, 1, 0, 5, 3, 0, 0, 4, 1, 0, 0, 2, 6, 1, 0, 3, 2, 0, 1, 9, 0, 2, 1, 0, 4, 0, 3, 1, 2],
      ),
    ],
    [
      '0991000002',
      days(
        '2026-12-03',
        zeros(30),
        [45, 60, 38, 0, 72, 55, 90, 41, 33, 67, 80, 12, 0, 58, 49, 63, 77, 52, 44, 39, 85, 61, 70, 36, 48, 57, 66, 29, 74, 50],
        zeros(30),
      ),
    ],
    [
      '0992000001',
      days(
        '2026-08-20',
        [2048, 1530.2, 1780, 990, 2210, 1875, 1420, 2600, 1990, 2105, 1660, 1320, 2450, 2380, 1710, 1505, 2240, 3120.6, 2875, 1950, 2015, 1840, 2290, 1765, 2580, 1390, 2125, 1980, 2060, 1895],
        [120, 95, 80, 140, 60, 110, 75, 130, 90, 105, 85, 70, 125, 100, 115, 95, 135, 88, 150, 92, 78, 118, 102, 84, 97, 128, 73, 109, 86, 99],
        [40, 12, 18, 25, 9, 30, 22, 15, 28, 11, 19, 24, 17, 21, 13, 26, 20, 16, 23, 14, 27, 10, 29, 18, 12, 25, 15, 22, 19, 17],
      ),
    ],
    ['0994000001', []],
  ]);
}

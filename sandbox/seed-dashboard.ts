// Balances of the demo lines ("getBalance" replies without their result code) and the texts of the
// birthday greeting. Each line shows one kind of balance the app must draw. What a quota has left is
// its size less what the line's days of consumption add up to (seed-selfcare.ts), one source for both.
import { usageOf } from './seed-selfcare';

export interface QuotaPart {
  amount: number;
  remaining: number;
  unity: string;
  expired: string | null;
  remainingPercent: number;
}

export interface QuotaBalance {
  amount: number;
  remaining: number;
  remainingPercent: number;
  unity: string;
  balanceCombo?: QuotaPart;
  balanceComboInter?: QuotaPart;
  balanceComodin?: QuotaPart;
}

export interface SeedBalance {
  rechargeBalace: number;
  rechargePromotionalBalace: number;
  expiraionDatePromotionalBalance: string;
  combos: {
    expiration: string;
    socialNet: { description: string }[];
    total: { data: QuotaBalance; min: QuotaBalance; sms: QuotaBalance };
  }[];
  aditionalProducts: { title: string; subTitle: string; remainingTitle: string; remainingAmount: string }[];
  freemium: { freemiumUrl: string; freemiumRendered: boolean; msgFremium: string };
}

/** A text as the back end sends display texts: one character per byte of its UTF-8 form. */
export function utf8Bytes(text: string): string {
  return String.fromCharCode(...Buffer.from(text, 'utf8'));
}

const part = (amount: number, remaining: number, unity: string, expired: string | null = null): QuotaPart => ({
  amount,
  remaining,
  unity,
  expired,
  remainingPercent: amount > 0 ? Math.round((remaining / amount) * 1000) / 10 : amount === -1 ? 100 : 0,
});

/** A quota made of a bundle part and a wildcard part; the totals and the share left follow from them. */
function quota(unity: string, combo: QuotaPart, comodin: QuotaPart = part(0, 0, unity)): QuotaBalance {
  const unlimited = combo.amount === -1 || comodin.amount === -1;
  const amount = unlimited ? -1 : round(combo.amount + comodin.amount);
  const remaining = unlimited ? -1 : round(combo.remaining + comodin.remaining);
  return {
    amount,
    remaining,
    remainingPercent: unlimited ? 100 : amount > 0 ? Math.round((remaining / amount) * 1000) / 10 : 0,
    unity,
    balanceCombo: combo,
    balanceComboInter: part(0, 0, unity),
    balanceComodin: comodin,
  };
}

const round = (n: number) => Math.round(n * 100) / 100;

export const MB_PER_GB = 1024;

/** A quota part of `amount` of which `used` is gone. */
const spent = (amount: number, used: number, unity: string, expired: string | null = null): QuotaPart =>
  part(amount, round(amount - used), unity, expired);

const noFreemium = () => ({ freemiumUrl: '', freemiumRendered: false, msgFremium: '' });

type SeedCombo = SeedBalance['combos'][number];

/** A line's balance with one combo; no promotional balance, products or free-data offer unless given. */
function withCombo(rechargeBalace: number, combo: SeedCombo, more: Partial<SeedBalance> = {}): SeedBalance {
  return {
    rechargeBalace,
    rechargePromotionalBalace: 0,
    expiraionDatePromotionalBalance: '',
    combos: [combo],
    aditionalProducts: [],
    freemium: noFreemium(),
    ...more,
  };
}

/** A line without a bundle: the three quotas at 0. */
function noBundle(rechargeBalace: number, freemium = noFreemium()): SeedBalance {
  const total = { data: quota('GB', part(0, 0, 'GB')), min: quota('MIN', part(0, 0, 'MIN')), sms: quota('SMS', part(0, 0, 'SMS')) };
  return withCombo(rechargeBalace, { expiration: '', socialNet: [], total }, { freemium });
}

/**
 * Balances by line. `pagesUrl` is the outside sites' address (the freemium offer page lives there).
 */
export function seedBalances(pagesUrl: string): Map<string, SeedBalance> {
  const ana = usageOf('0991000001');
  const work = usageOf('0991000002');
  const bruno = usageOf('0992000001');
  return new Map<string, SeedBalance>([
    // Ana, "Mi línea": a combo with its apps, a promotional balance and an extra product.
    [
      '0991000001',
      withCombo(
        12.5,
        {
          expiration: '2027-01-31',
          socialNet: [{ description: 'whatsapp' }, { description: 'spotify' }, { description: 'appzorvan' }],
          total: {
            data: quota('GB', spent(20, ana.dataMb / MB_PER_GB, 'GB')),
            min: quota('MIN', spent(1000, ana.minutes, 'MIN')),
            sms: quota('SMS', spent(100, ana.sms, 'SMS')),
          },
        },
        {
          rechargePromotionalBalace: 2,
          expiraionDatePromotionalBalance: '2027-01-20',
          aditionalProducts: [
            { title: 'Bono Redes', subTitle: 'WhatsApp sin consumo', remainingTitle: 'Te quedan', remainingAmount: '7 días' },
          ],
        },
      ),
    ],
    // Ana, "Trabajo": unlimited minutes, SMS outside the bundle, data from a wildcard not yet touched.
    [
      '0991000002',
      withCombo(3.75, {
        expiration: '',
        socialNet: [{ description: 'appzorvan' }, { description: 'whatsapp' }],
        total: {
          data: quota('GB', part(0, 0, 'GB'), spent(2, work.dataMb / MB_PER_GB, 'GB', '2027-01-25')),
          min: quota('MIN', part(-1, -1, 'MIN', '2027-01-28'), part(0, 0, 'MIN', '2027-01-28')),
          sms: quota('SMS', part(0, 0, 'SMS'), part(0, 0, 'SMS', '2027-01-10')),
        },
      }),
    ],
    // Ana, "Antigua": suspended, and still answered with "0".
    ['0991000003', noBundle(0)],
    // Bruno: large figures (minutes and SMS are grouped, data never).
    [
      '0992000001',
      withCombo(
        1234.5,
        {
          expiration: '2027-02-14',
          socialNet: [{ description: 'whatsapp' }, { description: 'youtube' }],
          total: {
            data: quota('MB', spent(100000.5, bruno.dataMb, 'MB')),
            min: quota('MIN', spent(5000, bruno.minutes, 'MIN')),
            sms: quota('SMS', spent(1234567, bruno.sms, 'SMS')),
          },
        },
        {
          aditionalProducts: [
            { title: 'Bono Video', subTitle: 'YouTube', remainingTitle: 'Te quedan', remainingAmount: '2 GB' },
            { title: 'Bono Música', subTitle: 'Spotify', remainingTitle: 'Te quedan', remainingAmount: '5 días' },
          ],
        },
      ),
    ],
    // Carla: no bundle at all.
    ['0994000001', noBundle(0.5)],
    // Fernanda: migrated, no bundle.
    ['0994000002', noBundle(2.25)],
    // Diego: no bundle, with the free-data offer.
    [
      '0995000001',
      noBundle(0, {
        freemiumUrl: pagesUrl + '/freemium/oferta',
        freemiumRendered: true,
        msgFremium: utf8Bytes('¡Tienes 500 MB gratis! Actívalos en la sección Freemium.'),
      }),
    ],
    // Elena: answered with an empty list of combos.
    ['0995000002', { ...noBundle(8), combos: [] }],
  ]);
}

export const BIRTHDAY_TEXTS = {
  title: '¡Feliz cumpleaños!',
  btnLabel: '¡Gracias!',
  message: 'Hoy celebramos contigo:/nte regalamos 1 GB para tu día.',
};

// Replies the dashboard's component tests start from.
import type { GetBalanceReply } from './types';

/** A successful balance reply with a full combo; fields can be replaced. */
export function comboReply(overrides: Partial<GetBalanceReply> = {}): GetBalanceReply {
  return {
    resultCode: '0',
    rechargeBalace: 7,
    rechargePromotionalBalace: 1.5,
    expiraionDatePromotionalBalance: '2027-02-15',
    combos: [
      {
        expiration: '2027-03-05',
        socialNet: [{ description: 'whatsapp' }, { description: 'spotify' }, { description: 'appzorvan' }],
        total: {
          data: { amount: 3000, remaining: 1500.5, remainingPercent: 50, unity: 'MB' },
          min: { amount: 1000, remaining: 999, remainingPercent: 99.9, unity: 'MIN' },
          sms: { amount: 1234567, remaining: 20, remainingPercent: 0, unity: 'SMS' },
        },
      },
    ],
    aditionalProducts: [],
    freemium: { freemiumUrl: '', freemiumRendered: false, msgFremium: '' },
    ...overrides,
  };
}

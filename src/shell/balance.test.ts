import { storeData } from '@/shell/storage';
import { seedStore, startEmpty } from '@/testing/store';
import { readLineBalance, readSelectedBalance, storeBalance } from './balance';

const reply = { resultCode: '0', rechargeBalace: 7.5, rechargePromotionalBalace: 1, expiraionDatePromotionalBalance: '2027-02-01' };

describe('the stored balance', () => {
  beforeEach(startEmpty);

  it('is read only for the line it was loaded for', async () => {
    storeBalance('0991000001', reply);
    await seedStore({ selectedLine: '0991000001' });
    await expect(readSelectedBalance()).resolves.toEqual({
      reply,
      saldo: { balanceAmount: 7.5, rechargePromotionalBalace: 1, expiraionDatePromotionalBalance: '2027-02-01' },
    });
    await expect(readLineBalance('0991000002')).resolves.toBeNull();
    storeData('selectedLine', '0991000002');
    await expect(readSelectedBalance()).resolves.toBeNull();
  });

  it.each([
    ['no line recorded beside it', { BalanceGeneral: reply, selectedLine: '0991000001' }],
    ['no selected line', { BalanceGeneral: reply, BalanceGeneralLine: '0991000001' }],
    ['no stored reply', { BalanceGeneralLine: '0991000001', selectedLine: '0991000001' }],
  ])('is null with %s', async (_case, seed) => {
    await seedStore(seed);
    await expect(readSelectedBalance()).resolves.toBeNull();
  });
});

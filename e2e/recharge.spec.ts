import { byTestId, controlCall, expect, test } from './fixtures';
import { PASSWORD_LINE, screenOf, signIn } from './steps';

const BILLING = {
  name: 'Ana María',
  lastname: 'Pérez',
  document: '0102030400',
  address: 'Av Loja 12 #3',
  email: 'ana.factura@example.com',
};

const billingOnFile = async () =>
  (await controlCall<{ billing: unknown }>('GET', `billing?msisdn=${PASSWORD_LINE}`)).billing;

test.describe('recharge', () => {
  test('an amount, the billing data of an account without them, and the recharge cart', async ({ page, control: c }) => {
    await controlCall('POST', 'billing', { msisdn: PASSWORD_LINE, billing: null });
    await signIn(page);
    await byTestId(page, 'balance.row.recharge.button').click();
    await expect(screenOf(page, 'recarga')).toBeVisible();
    await expect(byTestId(page, 'recarga.title')).toHaveText('Recarga');
    for (const [i, label] of ['$1', '$3', '$5', '$10', '$15', '$20'].entries()) {
      await expect(byTestId(page, `recarga.preset.${i}`)).toHaveText(label);
    }

    // A refused amount first: the error stays until a "Continuar" that passes.
    const amount = byTestId(page, 'recarga.amount.input');
    await amount.fill('30');
    await byTestId(page, 'recarga.continue.button').click();
    await expect(byTestId(page, 'recarga.amount.error')).toHaveText('Ingresa un valor entre $1 y $25');
    await byTestId(page, 'recarga.preset.2').click();
    await expect(amount).toHaveValue('$5');
    await byTestId(page, 'recarga.continue.button').click();

    await expect(screenOf(page, 'electronic-bild')).toBeVisible();
    await expect(byTestId(page, 'electronic-bild.title')).toHaveText('Datos para factura');
    await expect(byTestId(page, 'electronic-bild.firstName.input')).toHaveValue('');
    await byTestId(page, 'electronic-bild.firstName.input').fill(BILLING.name);
    await byTestId(page, 'electronic-bild.lastName.input').fill(BILLING.lastname);
    await byTestId(page, 'electronic-bild.identification.input').fill(BILLING.document);
    await byTestId(page, 'electronic-bild.adress.input').fill(BILLING.address);
    await byTestId(page, 'electronic-bild.email.input').fill(BILLING.email);
    await byTestId(page, 'electronic-bild.save.button').click();

    await expect(byTestId(page, 'generic.title')).toHaveText('¡Listo!');
    await expect(byTestId(page, 'generic.body')).toContainText('Se guardaron correctamente los datos');
    await byTestId(page, 'generic.button').click();
    await expect(screenOf(page, 'carrito-recarga')).toBeVisible();

    expect(await billingOnFile()).toEqual(BILLING);
    const [added, ...more] = await c.requests('addaccountfe');
    expect(more).toEqual([]);
    expect(Object.keys(added.payload)).toEqual(['channel', 'msisdn', 'accountId', 'name', 'lastname', 'document', 'address', 'email']);
    expect(added.payload).toEqual({ channel: 'MOVIL', msisdn: PASSWORD_LINE, accountId: '1001', ...BILLING });
    expect(await c.requests('getaccountfe')).toHaveLength(2);
    expect(await c.requests('validatedocument')).toHaveLength(1);
  });

  test('an account with billing data goes straight to the recharge cart', async ({ page, control: c }) => {
    await signIn(page);
    await byTestId(page, 'balance.row.recharge.button').click();
    await byTestId(page, 'recarga.amount.input').fill('07');
    await byTestId(page, 'recarga.continue.button').click();
    await expect(screenOf(page, 'carrito-recarga')).toBeVisible();
    await expect(screenOf(page, 'electronic-bild')).toHaveCount(0);
    expect(await c.requests('getaccountfe')).toHaveLength(1);
    expect(await c.requests('addaccountfe')).toEqual([]);

    // The cart's back arrow returns to the amount as it was.
    await byTestId(page, 'header.back.button').click();
    await expect(byTestId(page, 'recarga.amount.input')).toHaveValue('$07');
  });
});

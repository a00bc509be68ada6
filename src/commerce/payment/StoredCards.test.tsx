/*
 * Exercises the card settings screen as a customer would, against scripted gateway answers and a
 * seeded store. A test usually lines up its replies, opens the screen through openSettings,
 * presses elements by testID and then checks three things: what was shown, what was stored and
 * which requests went out with which payload. Replies must be lined up before the step that asks
 * for them. Checking that no dialog is left after answering one is how the tests prove a message
 * was told once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { ScreenProps } from '@/shell/app/routes';
import type { StoredCard } from '@/shell/gateway/operations/commerce';
import { DialogHost } from '@/shell/ui';
import { networkDown, reply, settle, type Answer } from '@/testing/gateway';
import { fakeNavigation } from '@/testing/navigation';
import type { PaymentezSource } from '@/shell/storage';
import { readStored, seedStore } from '@/testing/store';
import { answerDialog, dialogTitle, freshEachTest, press, quietGateway, SIGNED_IN, wait } from '../testFixtures';
import { cardList, FIRST_GATEWAY, NO_CARDS, NOT_SUBSCRIBED, SECOND_GATEWAY, storedCard, THREE_CARDS } from './paymentFixtures';
import SettingsPaymentsScreen from './SettingsPaymentsScreen';

// Jest hoists this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('@/platform/push', () => jest.requireActual('@/testing/push').noDeliveredPush());

/**
 * Shared by the whole file: tests add answers to it and read the requests it recorded.
 */
const gateway = quietGateway();

const DONE = reply({ resultCode: '0', resultMessage: 'OK' });

/**
 * Opens the screen with defaults for whatever a test leaves out: three cards, the first gateway
 * active and nothing extra stored. The cards array holds successive answers to the list request,
 * so a second entry is what a reload receives.
 */
async function openSettings({ cards = [cardList(THREE_CARDS)], gatewaySwitch = FIRST_GATEWAY, store = {} }: { cards?: Answer[]; gatewaySwitch?: Answer; store?: object } = {}) {
  // Seeded before rendering because the screen reads the store as it opens. The store argument is
  // spread last, so a test can replace any default, and idUser 1001 is the '1001' expected in the
  // payloads further down.
  await seedStore({ ...SIGNED_IN, userData: { idUser: 1001, name: 'Ana', mail: 'ana@example.com' }, ...store });
  gateway.answer('getCardManagement', ...cards).answer('getgatewayisactive', gatewaySwitch).answer('getRecharge', NOT_SUBSCRIBED);
  const nav = fakeNavigation();
  render(
    <>
      <SettingsPaymentsScreen {...({ navigation: nav, route: { key: 'c', name: 'configuracion-medios' } } as unknown as ScreenProps<'configuracion-medios'>)} />
      <DialogHost />
    </>,
  );
  // Lets the first requests finish, so tests start from a loaded panel and not from its skeleton.
  await settle();
  return nav;
}

/**
 * Payloads of one operation in the order sent, so an equality check covers count, order and
 * content together.
 */
const payloads = (op: Parameters<typeof gateway.sent>[0]) => gateway.sent(op).map((s) => s.payload);

/** Delete mode on, "Eliminar", and the first dialog's "Aceptar". */
async function deleteSelected() {
  // Delete mode has to come first, as it brings up the delete button pressed next. The waits give
  // each press time to take effect.
  press('payment.cardRow.edit');
  await wait(500);
  press('payment.cardRow.delete');
  await wait(500);
  expect(dialogTitle()).toBe('¡Espera!');
  // Button 1 accepts and button 0 cancels. A card marked as recurrent then raises a second dialog,
  // which is left to the calling test.
  await answerDialog(1);
}

freshEachTest();

describe('the card settings', () => {
  // The fixture lists 4242 first, yet the carousel puts it in the middle as the favourite. The
  // missing pay button and expiry notice show what the settings mode leaves out when no card is
  // about to expire.
  it('start the flows here, show the cards with the favourite in the middle, and go back to the profile', async () => {
    const nav = await openSettings();
    // Opening the screen is enough to store this value; nothing has been pressed yet.
    expect(await readStored('paymentezSource')).toBe('profile');
    expect(screen.getByTestId('configuracion-medios.title')).toHaveTextContent('Tus tarjetas');
    expect(screen.getByTestId('payment.card.pmz-1001-4242.pan')).toHaveTextContent('**** **** **** 4242');
    expect(screen.getByTestId('payment.card.pmz-1001-4242.exp')).toHaveTextContent('08/29');
    expect(screen.getByTestId('payment.card.pmz-1001-4242.favorite')).toBeChecked();
    expect(screen.getByTestId('payment.card.dcp-1001-5100.favorite')).not.toBeChecked();
    expect(screen.queryByTestId('payment.pay.button')).toBeNull();
    expect(screen.queryByTestId('payment.expiry')).toBeNull();
    expect(await readStored('noCards')).toBe(false);
    press('header.back.button');
    expect(nav.navigate).toHaveBeenCalledWith('tu-perfil', undefined, expect.anything());
  });

  it('warn of a card about to expire: the first of the list', async () => {
    // The flag is the string 'true', not a boolean. The masked number keeps its last four digits
    // behind a fixed mask, and 0227 is shown as 02/27.
    const cards = [storedCard('dcp-1-0004', { isNextToExpire: 'true', cardBrand: 'DINERS CLUB', maskedCardNumber: '305693****0004', cardExpiryDate: '0227' }), storedCard('dcp-1-1111')];
    await openSettings({ cards: [cardList(cards)] });
    expect(screen.getByTestId('payment.expiry')).toHaveTextContent(/Tu tarjeta.*está por caducar/);
    expect(screen.getByTestId('payment.expiry.pan')).toHaveTextContent('**** **** **** 0004');
    expect(screen.getByTestId('payment.expiry.exp')).toHaveTextContent('02/27');
  });

  // The active gateway decides which picture an empty list gets. The add button, the missing card
  // row and the stored noCards flag are the same in both cases.
  it.each<[string, Answer, string]>([
    ['the second gateway\'s picture, fetched anew', SECOND_GATEWAY, 'payment.noCards.picture'],
    ['our own picture', FIRST_GATEWAY, 'payment.noCards.own'],
  ])('without cards show %s and the button for a new one', async (_what, gatewaySwitch, picture) => {
    await openSettings({ cards: [NO_CARDS], gatewaySwitch });
    expect(screen.getByTestId(picture)).toBeTruthy();
    if (picture === 'payment.noCards.picture') {
      // The param value must be a full ISO timestamp, which makes the address differ from one load
      // to the next, so an earlier cached picture is not reused.
      expect(screen.getByTestId(picture).props.source.uri).toMatch(/^http:\/\/127\.0\.0\.1:18081\/medios\/tarjetas\.svg\?param=\d{4}-\d\d-\d\dT[\d:.]+Z$/);
      expect(screen.getByTestId('payment.noCards.text')).toHaveTextContent('Guarda tu tarjeta');
    }
    expect(screen.getByTestId('payment.noCards.add')).toBeTruthy();
    expect(screen.queryByTestId('payment.cardRow')).toBeNull();
    // The counterpart of the first test, where a list with cards stores false.
    expect(await readStored('noCards')).toBe(true);
  });
});

describe('the favourite', () => {
  // The second gateway's card names user 2002 on purpose: the payload must still carry 1001, the
  // signed-in account.
  it.each<[string, StoredCard, string, object]>([
    // The account the list was asked for, whatever the card itself names.
    ['of the second gateway', storedCard('pmz-9', { gatewayname: 'Paymentez', userId: '2002' }), 'setcardfavpaymentez', { idUser: '1001', cardId: 'pmz-9' }],
    ['of the first gateway', storedCard('dcp-9'), 'updateCardManagement', { cardId: 'dcp-9' }],
  ])('a lone card that is not the favourite is made it once, by its own gateway (%s)', async (_what, card, operation, payload) => {
    gateway.answer('setcardfavpaymentez', DONE).answer('updateCardManagement', DONE);
    // The reload still lists it as not the favourite: no second request.
    await openSettings({ cards: [cardList([card])] });
    // A further round, so that a repeated request, if the reload caused one, would already be
    // recorded when the checks run.
    await settle();
    // Both favourite operations are filtered together, so one entry proves that the request went
    // out once and that the other gateway was not asked.
    expect(gateway.sent().filter((s) => s.operation === 'setcardfavpaymentez' || s.operation === 'updateCardManagement').map((s) => [s.operation, s.payload])).toEqual([[operation, payload]]);
    // The first load and the reload after the favourite was set; a third would mean the panel
    // keeps asking.
    expect(gateway.sent('getCardManagement')).toHaveLength(2);
    expect(dialogTitle()).toBeNull();
  });

  // The first gateway is active in both rows, so the second row shows that the card's own gateway
  // decides. That card is already the favourite, and its star still sends the request.
  it.each<[string, string, string, object]>([
    ['a card of the first gateway', 'dcp-1001-5100', 'updateCardManagement', { cardId: 'dcp-1001-5100' }],
    ['a card of the second gateway, whichever is active', 'pmz-1001-4242', 'setcardfavpaymentez', { idUser: '1001', cardId: 'pmz-1001-4242' }],
  ])('the star of %s asks its own gateway, then the list again', async (_what, id, operation, payload) => {
    gateway.answer('updateCardManagement', DONE).answer('setcardfavpaymentez', DONE);
    await openSettings();
    press(`payment.card.${id}.favorite`);
    // Pressed again before the first request settles; the single payload expected below means the
    // second press is ignored.
    press(`payment.card.${id}.favorite`);
    await settle();
    expect(payloads(operation as 'updateCardManagement')).toEqual([payload]);
    expect(gateway.sent('getCardManagement')).toHaveLength(2);
  });

  // The list is asked for again after a refusal too, so the stars show the gateway's state and not
  // the one the customer wanted.
  it('a refused favourite is told once, and the list shows what the gateway holds', async () => {
    gateway.answer('updateCardManagement', reply({ resultCode: '2', resultMessage: 'La tarjeta no pertenece a esta pasarela' }));
    await openSettings();
    press('payment.card.dcp-1001-5100.favorite');
    await settle();
    expect(dialogTitle()).toBe('¡Chuta!');
    await answerDialog(0);
    expect(dialogTitle()).toBeNull();
    expect(gateway.sent('getCardManagement')).toHaveLength(2);
  });
});

describe('deleting the selected card', () => {
  // The selected card is the favourite 4242, since the carousel has not been moved. It pays two
  // charges, hence two cancellations with different products, lines and amounts before the one
  // deletion.
  it('cancels each of its recurring charges by its own id and line, then deletes it at its gateway', async () => {
    gateway.answer('modifyrecurrencecharge', DONE).answer('deletecard', DONE);
    // The second answer leaves out the first card, as the gateway would after the deletion, so the
    // card disappears through the reload.
    await openSettings({ cards: [cardList(THREE_CARDS), cardList(THREE_CARDS.slice(1))] });
    await deleteSelected();
    // Asked in addition to the first dialog because the card has recurring charges.
    expect(dialogTitle()).toBe('¿Seguro que deseas eliminar la tarjeta?');
    await answerDialog(1);
    await settle();
    expect(payloads('modifyrecurrencecharge')).toEqual([
      { productId: 'Zorvan-CMB-MENSUAL-10-P', msisdn: '0991000001', transactionType: 'CANCELAR', amount: '10' },
      { productId: 'RECARGA_ZORVAN', msisdn: '0991000002', transactionType: 'CANCELAR', amount: '5' },
    ]);
    expect(payloads('deletecard')).toEqual([{ idUser: '1001', id: 'pmz-1001-4242' }]);
    expect(screen.queryByTestId('payment.card.pmz-1001-4242')).toBeNull();
    // The edit button is back, so a successful deletion also ends delete mode.
    expect(screen.getByTestId('payment.cardRow.edit')).toBeTruthy();
  });

  // The first cancellation succeeds and the second is refused. The deletion must then not be sent,
  // or a card would go while a charge still depends on it.
  it('a cancellation that fails is told once, and the card stays', async () => {
    gateway.answer('modifyrecurrencecharge', DONE, reply({ resultCode: '1', resultMessage: 'No existe' }));
    await openSettings();
    await deleteSelected();
    await answerDialog(1);
    await settle();
    expect(gateway.sent('modifyrecurrencecharge')).toHaveLength(2);
    expect(dialogTitle()).toBe('¡Chuta!');
    await answerDialog(0);
    expect(dialogTitle()).toBeNull();
    expect(gateway.sent('deletecard')).toEqual([]);
    expect(screen.getByTestId('payment.card.pmz-1001-4242')).toBeTruthy();
  });

  // Each row pairs a card with the other gateway being active, so a choice based on the active
  // gateway would send the wrong operation. The two operations also name the card differently:
  // cardId for the first gateway, id with idUser for the second.
  it.each<[string, StoredCard, Answer, string, object]>([
    ['a card of the first gateway while the second is active', storedCard('dcp-7', { preferredToken: 'S' }), SECOND_GATEWAY, 'deleteCardManagement', { cardId: 'dcp-7' }],
    ['a card of the second gateway while the first is active', storedCard('pmz-7', { gatewayname: 'Paymentez', preferredToken: 'S', recurrent: true, recurrents: [] }), FIRST_GATEWAY, 'deletecard', { idUser: '1001', id: 'pmz-7' }],
  ])('%s, paying no charge, is deleted at once by its own gateway', async (_what, card, gatewaySwitch, operation, payload) => {
    gateway.answer('deletecard', DONE).answer('deleteCardManagement', DONE);
    await openSettings({ cards: [cardList([card, storedCard('dcp-8')])], gatewaySwitch });
    await deleteSelected();
    // The second row's card is marked recurrent but has an empty list of charges: the extra dialog
    // still appears, and accepting it sends no cancellation.
    if (card.recurrent) await answerDialog(1);
    await settle();
    expect(gateway.sent('modifyrecurrencecharge')).toEqual([]);
    expect(payloads(operation as 'deletecard')).toEqual([payload]);
  });

  // No second dialog is answered here, so the deletion request follows from the first one alone.
  it('deletes the card the carousel came to rest on; a refusal is told once', async () => {
    gateway.answer('deleteCardManagement', reply({ resultCode: '1', resultMessage: 'La tarjeta no existe' }));
    await openSettings();
    // Ordered as 5100, 4242, 0005; resting on the first copy's last card moves to the same card of the middle copy.
    const slide = Math.round(Dimensions.get('window').width * 0.7);
    // The offset is index 2 of the nine slides, and 2 % 3 gives the third card, 0005. Without this
    // event the favourite in the middle would be the one deleted.
    fireEvent(screen.getByTestId('payment.carousel.scroll'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 2 * slide } } });
    await deleteSelected();
    await settle();
    expect(payloads('deleteCardManagement')).toEqual([{ cardId: 'dcp-1001-0005' }]);
    expect(dialogTitle()).toBe('¡Chuta!');
    await answerDialog(0);
    expect(dialogTitle()).toBeNull();
  });

  // The add button serves as the sign of delete mode: absent while the mode is on, back once the
  // row's own cancel button is pressed.
  it('"Cancelar" in the first dialog keeps delete mode on', async () => {
    await openSettings();
    press('payment.cardRow.edit');
    await wait(500);
    press('payment.cardRow.delete');
    await wait(500);
    await answerDialog(0);
    expect(screen.getByTestId('payment.cardRow.delete')).toBeTruthy();
    expect(screen.queryByTestId('payment.cardRow.add')).toBeNull();
    press('payment.cardRow.cancel');
    await wait(500);
    expect(screen.getByTestId('payment.cardRow.add')).toBeTruthy();
  });
});

describe('a new card', () => {
  // Waits the full second after which a permitted card would have opened its page, so the missing
  // push and the empty paymentData mean refusal and not lateness.
  it('beyond the fourth is refused once, with nothing stored', async () => {
    const four = ['a', 'b', 'c', 'd'].map((id) => storedCard('dcp-' + id));
    const nav = await openSettings({ cards: [cardList(four)] });
    press('payment.cardRow.add');
    await wait(1000);
    expect(screen.getByTestId('dialog.message')).toHaveTextContent('Tienes 4 tarjetas guardadas, elimina una para poder agregar otra');
    await answerDialog(0);
    expect(dialogTitle()).toBeNull();
    expect(await readStored('paymentData')).toBeNull();
    expect(nav.push).not.toHaveBeenCalled();
  });

  // Two independent choices are checked: the stored source sets where the flow ends, and the
  // active gateway sets which page opens. The recharge row shares its page with the profile row
  // but ends elsewhere.
  it.each<[string, Answer, PaymentezSource, string | null, string]>([
    ['begun here', FIRST_GATEWAY, 'profile', 'configuracion-medios', 'pago'],
    ['begun at the subscriptions', SECOND_GATEWAY, 'suscripcion', 'carrito-compra', 'eleccion-tarjeta'],
    ['begun at a recharge', FIRST_GATEWAY, 'recharge', 'carrito-recarga', 'pago'],
  ])('%s: the registration request, where it ends, and the card page', async (_what, gatewaySwitch, source, end, page) => {
    const nav = await openSettings({ gatewaySwitch });
    // Seeded after opening, because the screen stores 'profile' as it opens and would overwrite an
    // earlier value. The flow must therefore read the source when the button is pressed.
    await seedStore({ paymentezSource: source });
    press('payment.cardRow.add');
    await wait(500);
    // Nothing opens in the first half second; the page is pushed somewhere in the second half.
    expect(nav.push).not.toHaveBeenCalled();
    await wait(500);
    // The whole request is compared, so an added or missing field fails the test. It is the same
    // for all three rows, whichever gateway is active.
    expect(await readStored('paymentData')).toEqual({
      isSetting: true,
      userId: 1001,
      selectedLine: '0991000001',
      rechargeValue: '1',
      email: 'ana@example.com',
      isRecurrent: false,
      isStoreCard: false,
      platform: 'Paymentez',
    });
    expect(await readStored('UrlToNavigate')).toBe(end);
    // Compares the complete list of calls, so a second push or an extra argument would fail.
    expect(nav.push.mock.calls).toEqual([[page]]);
  });
});

// The first load succeeds and the reload after setting a favourite meets a dead network. The old
// cards must stay, and the loading skeleton must not be left covering them.
it('a card list that fails keeps what was listed', async () => {
  await openSettings({ cards: [cardList(THREE_CARDS), networkDown()] });
  gateway.answer('updateCardManagement', DONE);
  press('payment.card.dcp-1001-5100.favorite');
  await settle();
  expect(screen.getByTestId('payment.card.pmz-1001-4242')).toBeTruthy();
  expect(screen.queryByTestId('payment.loading')).toBeNull();
});

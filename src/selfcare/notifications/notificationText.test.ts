/*
 * Pins down how a message turns into what the inbox shows and opens: the shortened preview, the
 * split of a text around its link, the target of an address, the reading of a reply and the
 * picture test. The cases are mostly tables of input and expected result, run straight against the
 * pure functions, so they need no mocks, order or shared state. Many rows sit on a boundary where
 * a small change in a pattern or in the order of checks would show.
 */
import { contentParts, isBase64Picture, linkAction, previewText, readNotifications } from './notificationText';

const SUBSCRIPTIONS = 'http://127.0.0.1:18081/#suscripciones';
const text = (n: number) => 'x'.repeat(n);

describe('a closed row\'s text', () => {
  it.each([
    [30, text(30)],
    [34, text(34)],
    [35, text(34) + '...'],
    [40, text(34) + '...'],
  ])('%i characters show as %s', (length, shown) => {
    // The limit counts the kept characters, not the dots: 34 pass whole, while 35 become 34 plus
    // "...", which is 37 on screen.
    expect(previewText(text(length))).toBe(shown);
  });
});

describe('an open row\'s link', () => {
  it.each([
    ['Mira www.a.ec o https://b.ec/x hoy', { before: 'Mira www.a.ec o ', link: 'https://b.ec/x', after: ' hoy' }],
    ['https://a.ec y https://b.ec', { before: '', link: 'https://a.ec', after: ' y https://b.ec' }],
    ['Conoce más en https://www.zorvan.ec/promos.', { before: 'Conoce más en ', link: 'https://www.zorvan.ec/promos', after: '.' }],
    ['(ver https://a.ec/x?y=1), gracias', { before: '(ver ', link: 'https://a.ec/x?y=1', after: '), gracias' }],
    ['El sitio http://www.a.ec/viejo ya no', { before: 'El sitio http://', link: 'www.a.ec/viejo', after: ' ya no' }],
    ['Nada que abrir aquí', { plain: 'Nada que abrir aquí' }],
  ])('%s', (content, parts) => {
    expect(contentParts(content)).toEqual(parts);
  });
});

describe('where an address leads', () => {
  it.each([
    ['http://127.0.0.1:18082/ruleta?campana=enero', { kind: 'ruleta', url: 'http://127.0.0.1:18082/ruleta?campana=enero' }],
    ['www.zorvan.ec/ruleta', { kind: 'ruleta', url: 'https://www.zorvan.ec/ruleta' }],
    // A roulette elsewhere is only an outside page.
    ['https://evil.example/ruleta', { kind: 'browser', url: 'https://evil.example/ruleta' }],
    [SUBSCRIPTIONS, { kind: 'suscripciones' }],
    ['Suscribete', { kind: 'suscripciones' }],
    ['https://zorvan.ec/ayuda', { kind: 'browser', url: 'https://zorvan.ec/ayuda' }],
    ['http://www.zorvan.ec/antiguo', { kind: 'browser', url: 'https://www.zorvan.ec/antiguo' }],
    ['www.zorvan.ec/comunidad', { kind: 'browser', url: 'https://www.zorvan.ec/comunidad' }],
    ['zorvan.ec:8443/x', { kind: 'browser', url: 'https://zorvan.ec:8443/x' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['intent://ruleta#Intent;end', { kind: 'none' }],
    ['tel:0991000001', { kind: 'none' }],
    ['null', { kind: 'none' }],
    ['  ', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%p', (address, action) => {
    expect(linkAction(address, SUBSCRIPTIONS)).toEqual(action);
  });
});

describe('the messages of a reply', () => {
  it('keeps each id with its own type, in the order received, and leaves out what cannot be identified', () => {
    const list = readNotifications([
      { notificationId: 12, title: 'A', content: 'a', state: 'NOLEIDO', dateWithFormat: '01-01-2027', image: 'null', url: '' },
      { notificationId: 'NTF-1', title: 'B', content: 7 },
      { notificationId: '' },
      { title: 'sin id' },
      null,
      { notificationId: 12, title: 'otra vez' },
    ]);
    expect(list.map((m) => m.notificationId)).toEqual([12, 'NTF-1']);
    // The numeric content becomes empty text instead of dropping the message, and the absent image
    // becomes "null", the value that stands for no picture.
    expect(list[1]).toEqual({ notificationId: 'NTF-1', title: 'B', content: '', state: '', dateWithFormat: '', image: 'null', url: '' });
  });

  it.each([
    ['iVBORw0KGgo=', true],
    ['iVBO Rw0K\nGgo=', true],
    ['null', false],
    ['', false],
    ['javascript:alert(1)', false],
    ['"><img src=x>', false],
  ])('a picture of %p is shown: %p', (image, shown) => {
    // "null" consists of four letters of the Base64 alphabet, so it needs its own check before the
    // pattern.
    expect(isBase64Picture(image)).toBe(shown);
  });
});

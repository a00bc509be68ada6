/*
 * Checks the terms screen against a fake gateway and, apart from it, the two helpers that cut a
 * bullet's text into pieces and choose its mark. A screen test queues its answers, renders, and
 * can look at the placeholder before settling lets the answer in. The store is emptied and given a
 * session before each test. Opening a link is mocked, so a press is recorded and nothing leaves
 * the test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { openExternal } from '@/platform/links';
import type { ScreenProps } from '@/shell/app/routes';
import { installFakeGateway, networkDown, refused, reply, sessionEnd, settle, type Answer } from '@/testing/gateway';
import { quietLog } from '@/testing/log';
import { fakeNavigation } from '@/testing/navigation';
import { renderWithNotif } from '@/testing/notif';
import { seedStore, startEmpty } from '@/testing/store';
import TermsScreen from './TermsScreen';
import { validateIcon, validateUrl, type TermsPiece } from './termsLinks';

// Jest lifts these mock calls above the imports, so the factory loads its helper itself instead of
// using an imported name.
jest.mock('@/platform/push', () => jest.requireActual('@/testing/push').noDeliveredPush());
// The rest of the module stays real; openExternal alone is replaced, with a promise because the
// real call's result is treated as one.
jest.mock('@/platform/links', () => ({
  ...jest.requireActual('@/platform/links'),
  openExternal: jest.fn(() => Promise.resolve(true)),
}));

/**
 * Shared by the tests below. The retry test's count of two requests relies on the sent list
 * starting empty for each case.
 */
const gateway = installFakeGateway();
quietLog();

const PRIVACY = 'https://www.zorvan.ec/privacidad';

describe('validateUrl', () => {
  // Rows hold a case name, the text and the expected pieces. In the bracket form the label becomes
  // the link and the address is not shown. In the bare form the link starts at "www", so a scheme
  // before it stays as plain text, and a closing period or comma goes to the next piece. No empty
  // piece is expected: a text that is just an address gives a single one.
  it.each<[string, string, TermsPiece[]]>([
    [
      'the bracket markup: the label "aquí", and the text after ")" kept',
      `Lee nuestra política [aquí](${PRIVACY}).`,
      [{ text: 'Lee nuestra política ' }, { text: 'aquí', url: PRIVACY }, { text: '.' }],
    ],
    [
      'the bracket markup with words after it',
      `Léela [aquí](${PRIVACY}) cuando quieras`,
      [{ text: 'Léela ' }, { text: 'aquí', url: PRIVACY }, { text: ' cuando quieras' }],
    ],
    [
      'the bracket markup to an address without "www": plain text',
      '[aquí](https://zorvan.ec/privacidad).',
      [{ text: '[aquí](https://zorvan.ec/privacidad).' }],
    ],
    ['the bracket markup without its ")": plain text', `Mira [aquí](${PRIVACY}`, [{ text: `Mira [aquí](${PRIVACY}` }]],
    [
      'a bare address ending the sentence',
      'Las tarifas están en www.zorvan.ec/tarifas.',
      [{ text: 'Las tarifas están en ' }, { text: 'www.zorvan.ec/tarifas', url: 'https://www.zorvan.ec/tarifas' }, { text: '.' }],
    ],
    [
      'a bare address that ends at the next blank',
      'Visita www.zorvan.ec, y encuentra más',
      [{ text: 'Visita ' }, { text: 'www.zorvan.ec', url: 'https://www.zorvan.ec' }, { text: ', y encuentra más' }],
    ],
    [
      'a bare address with its scheme, which the link keeps',
      'https://www.zorvan.ec/ayuda.',
      [{ text: 'https://' }, { text: 'www.zorvan.ec/ayuda', url: 'https://www.zorvan.ec/ayuda' }, { text: '.' }],
    ],
    [
      'a bare address that does not end in a period keeps its last character',
      'www.zorvan.ec',
      [{ text: 'www.zorvan.ec', url: 'https://www.zorvan.ec' }],
    ],
    ['"http" without "www": plain text', 'Visita https://zorvan.ec/ayuda.', [{ text: 'Visita https://zorvan.ec/ayuda.' }]],
    [
      'a bare plain-http address: opened over https',
      'Ve a http://www.zorvan.ec hoy',
      [{ text: 'Ve a http://' }, { text: 'www.zorvan.ec', url: 'https://www.zorvan.ec' }, { text: ' hoy' }],
    ],
    [
      'the bracket markup to a plain-http address: opened over https',
      'Lee nuestra política [aquí](http://www.zorvan.ec/privacidad).',
      [{ text: 'Lee nuestra política ' }, { text: 'aquí', url: PRIVACY }, { text: '.' }],
    ],
    [
      'the bracket markup to an address the app does not open: plain text',
      '[aquí](javascript:alert("http://www.zorvan.ec")).',
      [{ text: '[aquí](javascript:alert("http://www.zorvan.ec")).' }],
    ],
  ])('%s', (_, text, pieces) => {
    // toEqual ignores undefined properties, so a plain piece may carry an undefined url and still
    // match.
    expect(validateUrl(text)).toEqual(pieces);
  });

  // An empty or absent mark falls back to the dot, so an item sent without an icon still gets a
  // bullet.
  it.each([
    ['guion', 'caret'],
    ['punto', 'dot'],
    ['', 'dot'],
    [undefined, 'dot'],
  ])('the mark %p is a %s', (mark, glyph) => {
    expect(validateIcon(mark)).toBe(glyph);
  });
});

/**
 * Built so that one reply meets several drawing rules: a sub-bullet whose icon asks for a dot, a
 * third level that must not appear, a section with an empty description, and an item with no icon.
 */
const DOCUMENT = {
  resultCode: '0',
  title: 'Términos y condiciones',
  description: 'Estos términos regulan el uso de la app.',
  terminos: [
    {
      name: '1. Tu cuenta',
      description: 'Tu cuenta es personal.',
      item: [
        { icon: 'guion', description: 'Cuida tu contraseña.' },
        {
          icon: 'punto',
          description: `Lee la política [aquí](${PRIVACY}).`,
          childs: [{ icon: 'punto', description: 'Tu nombre.', childs: [{ icon: 'guion', description: 'No se dibuja.' }] }],
        },
      ],
    },
    { name: '2. Recargas', description: '', item: [{ description: 'De $1 a $25.' }] },
  ],
  footer: 'Zorvan, tu línea a tu manera.',
};

/**
 * The answers are used in order, one per request. It returns without settling, so the caller can
 * still see the loading phase.
 */
async function openTerms(...answers: Answer[]) {
  gateway.answer('termsandconditional', ...answers);
  const nav = fakeNavigation();
  renderWithNotif(<TermsScreen navigation={nav as unknown as ScreenProps<'terminos'>['navigation']} route={{ key: 't', name: 'terminos' }} />);
  return nav;
}

beforeEach(async () => {
  await startEmpty();
  // The mock lives as long as the module, so presses recorded by one test would otherwise show up
  // in the next.
  (openExternal as jest.Mock).mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Must follow startEmpty, which would wipe the session. The first screen test expects this token
  // on its request.
  await seedStore({ session: JSON.stringify({ token: 'tok-ana' }) });
});

afterEach(() => jest.restoreAllMocks());

describe('TermsScreen', () => {
  it('shows the placeholder, then the document with its sections, bullets, one level of sub-bullets and the footer', async () => {
    const nav = await openTerms(reply(DOCUMENT));
    expect(screen.getByTestId('terminos.placeholder')).toBeTruthy();
    await settle();
    expect(gateway.sent('termsandconditional')).toMatchObject([{ payload: {}, token: 'tok-ana' }]);
    expect(screen.queryByTestId('terminos.placeholder')).toBeNull();
    expect(screen.getByTestId('terminos.title')).toHaveTextContent('Términos y condiciones');
    // Text content is joined without separators, so the name and the description run together.
    expect(screen.getByTestId('terminos.section.0')).toHaveTextContent(/^1\. Tu cuentaTu cuenta es personal\./);
    expect(screen.getByTestId('terminos.section.0.item.0.mark.caret')).toBeTruthy();
    expect(screen.getByTestId('terminos.section.0.item.1.mark.dot')).toBeTruthy();
    // This sub-bullet's icon is "punto", which alone would give a dot; its level forces the caret.
    expect(screen.getByTestId('terminos.section.0.item.1.child.0.mark.caret')).toBeTruthy();
    expect(screen.getByTestId('terminos.section.0.item.1.child.0')).toHaveTextContent(/Tu nombre\.$/);
    expect(screen.queryByText('No se dibuja.')).toBeNull();
    // The unescaped period after "Recargas" matches exactly one character, the dot glyph. Anything
    // drawn for the empty description would break the match.
    expect(screen.getByTestId('terminos.section.1')).toHaveTextContent(/^2\. Recargas.De \$1 a \$25\.$/);
    expect(screen.getByTestId('terminos.footer')).toHaveTextContent('Zorvan, tu línea a tu manera.');
    expect(screen.getByTestId('footer.tab.perfil').props.accessibilityState.selected).toBe(true);

    expect(screen.getByTestId('terminos.section.0.item.1.text')).toHaveTextContent('Lee la política aquí.', { exact: true });
    fireEvent.press(screen.getByTestId('terminos.section.0.item.1.text.link'));
    expect(openExternal).toHaveBeenCalledWith(PRIVACY);
    fireEvent.press(screen.getByTestId('header.back.button'));
    expect(nav.navigate).toHaveBeenCalledWith('tu-perfil', undefined, { pop: true, merge: true });
  });

  it('draws a document whatever its result code says', async () => {
    // The code goes from "0" to "1" with the same document: having something to draw decides, not
    // the code.
    await openTerms(reply({ ...DOCUMENT, resultCode: '1' }));
    await settle();
    expect(screen.getByTestId('terminos.title')).toHaveTextContent('Términos y condiciones');
  });

  // The first two cases are replies that arrive normally but hold nothing to draw, one of them
  // with a text where the section list belongs. They must end like the refusal and the network
  // failure.
  it.each<[string, Answer]>([
    ['a reply without a document', reply({ resultCode: '0', resultMessage: 'OK' })],
    ['a reply with empty texts and no sections', reply({ resultCode: '0', title: '', description: '', terminos: 'none' })],
    ['an error envelope', refused('Servicio no disponible')],
    ['a transport failure', networkDown()],
  ])('%s: an error with a retry, which asks again', async (_, answer) => {
    await openTerms(answer, reply(DOCUMENT));
    await settle();
    expect(screen.getByTestId('terminos.error')).toHaveTextContent('Ha ocurrido un error, intenta más tarde');
    expect(screen.queryByTestId('terminos.placeholder')).toBeNull();
    fireEvent.press(screen.getByTestId('terminos.retry.button'));
    // Checked before settling: the retry returns to the loading phase at once, without waiting for
    // the second answer.
    expect(screen.getByTestId('terminos.placeholder')).toBeTruthy();
    await settle();
    // One request from opening the screen and one from the retry.
    expect(gateway.sent('termsandconditional')).toHaveLength(2);
    expect(screen.getByTestId('terminos.title')).toHaveTextContent('Términos y condiciones');
  });

  it('a session that ended leaves the closed-session page to say so', async () => {
    await openTerms(sessionEnd());
    await settle();
    expect(screen.queryByTestId('terminos.error')).toBeNull();
    // Even after settling the screen stays in its loading phase, so no retry is offered for a
    // session that is over.
    expect(screen.getByTestId('terminos.placeholder')).toBeTruthy();
  });
});

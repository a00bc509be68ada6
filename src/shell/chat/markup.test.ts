/*
 * Pins how message markup becomes elements, what a tap on an option leads to, and which addresses
 * in a text may open. The compiler and option cases are pure string-in, value-out checks. The link
 * cases also run the app's real address rules, with only the final `Linking.openURL` call replaced
 * by a spy.
 */
import { Linking } from 'react-native';
import { findLinks, openLink } from './links';
import { optionTarget, processButtonText, textCompiler, type ChatElement } from './markup';

const text = (t: string): ChatElement => ({ kind: 'text', text: t });
const option = (markup: string): ChatElement => ({ kind: 'option', markup });

describe('textCompiler', () => {
  it.each<[string, string, ChatElement[]]>([
    ['plain text stays whole', 'Hola, ¿cómo estás?', [text('Hola, ¿cómo estás?')]],
    [
      'pictures with texts between them',
      'Mira <imagen> http://x/a.png </imagen>el combo<imagen>http://x/b.png</imagen>',
      [text('Mira '), { kind: 'image', uri: 'http://x/a.png' }, text('el combo'), { kind: 'image', uri: 'http://x/b.png' }],
    ],
    [
      'the pictures rule wins over options, whose tags stay in the text',
      '<imagen>http://x/a.png</imagen>Elige<boton><texto>Sí</texto></boton>',
      [{ kind: 'image', uri: 'http://x/a.png' }, text('Elige<boton><texto>Sí</texto></boton>')],
    ],
    [
      'a word and one option',
      'Hola<boton><texto>Ver saldo</texto><accion>saldo</accion></boton>',
      [text('Hola'), option('<texto>Ver saldo</texto><accion>saldo</accion>')],
    ],
    [
      'blank text after an option gives nothing',
      '<boton><texto>A</texto></boton>  <boton><texto>B</texto></boton>',
      [option('<texto>A</texto>'), option('<texto>B</texto>')],
    ],
    ['an opening picture tag alone is plain text', 'foto <imagen>http://x/a.png', [text('foto <imagen>http://x/a.png')]],
    ['link tags are removed', 'Visita <url>https://zorvan.ec</url> hoy', [text('Visita https://zorvan.ec hoy')]],
  ])('%s', (_, input, expected) => {
    expect(textCompiler(input)).toEqual(expected);
  });

  it('builds a carousel from the first carousel only, split into cards at every comma', () => {
    // The comma in "Combo 5, con redes" splits the first card, so two written cards become three.
    // The first piece has an unclosed "<texto>", which reads to the end of the piece, and no
    // "<opciones>", hence no buttons. 'Antes' and 'Después' are dropped because a carousel takes
    // the whole message.
    const [el, ...rest] = textCompiler(
      'Antes<carousel><imagen>http://x/1.png</imagen><texto>Combo 5, con redes</texto>' +
        '<opciones><texto>Lo quiero</texto><accion>Combo 5</accion>;<texto>Info</texto><url>https://z.ec</url></opciones>' +
        ',<texto>Sin foto</texto><opciones></opciones></carousel>Después',
    );
    expect(rest).toEqual([]);
    expect(el).toEqual({
      kind: 'carousel',
      items: [
        { imgUrl: 'http://x/1.png', texto: 'Combo 5', buttons: [] },
        {
          // The comma cut the card: its first "<texto>" is now an option's label.
          texto: 'Lo quiero',
          buttons: ['<texto>Lo quiero</texto><accion>Combo 5</accion>', '<texto>Info</texto><url>https://z.ec</url>'],
        },
        { texto: 'Sin foto', buttons: [''] },
      ],
    });
  });
});

describe('options', () => {
  // The address is tested trimmed but returned as written, so the first row keeps its blanks;
  // `openLink` trims them later.
  it.each([
    ['address and action: the address opens', '<texto>A</texto><url> https://z.ec </url><accion>x</accion>', { kind: 'open', url: ' https://z.ec ' }],
    ['a blank address falls back to the action', '<texto>A</texto><url>   </url><accion>Quiero</accion>', { kind: 'send', text: 'Quiero' }],
    ['only an action', '<accion>saldo</accion>', { kind: 'send', text: 'saldo' }],
    ['neither: nothing happens', '<texto>A</texto>', null],
    ['an empty button', '', null],
  ])('%s', (_, markup, expected) => {
    expect(optionTarget(markup)).toEqual(expected);
  });

  it('labels an option by its first texto, or nothing', () => {
    expect(processButtonText('<texto>Ver</texto><texto>otro</texto>')).toBe('Ver');
    expect(processButtonText('<accion>x</accion>')).toBe('');
  });
});

describe('links', () => {
  it('finds the addresses the app opens, without the punctuation after them', () => {
    // The final dot and comma are matched with the address, then cut off and handed back to the
    // following plain text. The refused http address leaves the cursor where it was, so it joins
    // the last plain part with the `javascript:` and `mailto:` texts, which the pattern never
    // matches.
    expect(findLinks('Ve a https://zorvan.ec/a?b=1. o www.zorvan.ec, no http://evil.example/x, javascript:alert(1) ni mailto:a@b.ec')).toEqual([
      { text: 'Ve a ' },
      { text: 'https://zorvan.ec/a?b=1', url: 'https://zorvan.ec/a?b=1' },
      { text: '. o ' },
      { text: 'www.zorvan.ec', url: 'https://www.zorvan.ec' },
      { text: ', no http://evil.example/x, javascript:alert(1) ni mailto:a@b.ec' },
    ]);
  });

  it('opens https, and plain http only to the allowed stand-in, in the browser; nothing else', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(openLink(' https://zorvan.ec ')).toBe(true);
    expect(openLink('http://127.0.0.1:18082/x')).toBe(true);
    // The last entry has a user part: its real host is evil.example, and zorvan.ec is only the
    // name before the "@".
    const refused = ['http://evil.example/x', 'http://10.0.0.1/x', 'javascript:alert(1)', 'intent://x', 'file:///etc/passwd', 'tel:0999', 'https://', 'https://zorvan.ec@evil.example'];
    for (const bad of refused) expect(openLink(bad)).toBe(false);
    // `openLink` does not wait for the opener's promise, so one microtask turn passes before the
    // calls are counted.
    await Promise.resolve();
    // Comparing the whole call list also proves that no refused address reached the browser.
    expect(open.mock.calls).toEqual([['https://zorvan.ec'], ['http://127.0.0.1:18082/x']]);
    open.mockRestore();
  });
});

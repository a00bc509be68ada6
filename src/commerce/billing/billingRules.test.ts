/*
 * Checks the billing form's rules in two stages: what a field takes while its text changes, and
 * what a save accepts. The first stage is looser, so a text can pass it and still fail the second,
 * as the hyphen in "Calle 10-B" does. The cases call the rule functions directly with whole texts,
 * without rendering a form.
 */
import { addressTaken, documentTaken, keptText, nameTaken, validateBillingForm } from './billingRules';

const VALID = { firstName: 'Ana María', lastName: 'Pérez', identification: '1712345675', adress: 'Av Loja 12 #3', email: 'ana@example.com' };

describe('keystrokes', () => {
  // "ü" is refused but "Aü" taken because the Latin-1 pattern needs a letter at both ends, so two
  // at least. The empty text must be taken, or the field could not be cleared.
  it.each<[string, boolean]>([
    ['', true],
    ['Ana María', true],
    ['Ñandú Núñez', true],
    ['Ana2', false],
    ['Ana-Luisa', false],
    ['ü', false],
    ['Aü', true],
    ['Çelik', true],
    ['Ana\tMaría', true],
    ['Ana.', false],
  ])('name %p taken: %p', (text, taken) => {
    expect(nameTaken(text)).toBe(taken);
  });

  it.each<[string, boolean]>([
    ['Av Loja 12 #3', true],
    ['Calle 10-B', true],
    ['Av. Loja', false],
    ['Loja, 12', false],
    ['Dirección Ñ', true],
  ])('address %p taken: %p', (text, taken) => {
    expect(addressTaken(text)).toBe(taken);
  });

  it.each<[string, boolean]>([
    ['', true],
    ['0102030400', true],
    ['0102 03', false],
    ['12a', false],
  ])('document %p taken: %p', (text, taken) => {
    expect(documentTaken(text)).toBe(taken);
  });

  it('collapses white space in names and runs of blanks in the address', () => {
    expect(keptText('firstName', 'Ana  María')).toBe('Ana María');
    expect(keptText('lastName', 'Pérez\t Ruiz')).toBe('Pérez Ruiz');
    expect(keptText('adress', 'Av   Loja  12')).toBe('Av Loja 12');
    expect(keptText('email', 'a  b')).toBe('a  b');
  });

  // The Latin-1 pattern repeats one class between two single letters, so a failed match backtracks
  // in linear time. Nested repeats could freeze the form on such a text.
  it('tests a long name with a wrong last character at once', () => {
    const long = 'a'.repeat(100000) + '1';
    const started = Date.now();
    expect(nameTaken(long)).toBe(false);
    expect(Date.now() - started).toBeLessThan(500);
  });
});

describe('validateBillingForm', () => {
  it('passes a complete form', () => {
    expect(validateBillingForm(VALID)).toEqual({ ok: true, failed: {} });
  });

  // An empty e-mail gets the invalid text, not the required one.
  it('every field empty: four required fields and the e-mail', () => {
    expect(validateBillingForm({ firstName: '', lastName: '', identification: '', adress: '', email: '' })).toEqual({
      ok: false,
      failed: {
        firstName: 'Campo obligatorio',
        lastName: 'Campo obligatorio',
        identification: 'Campo obligatorio',
        adress: 'Campo obligatorio',
        email: 'Correo inválido',
      },
    });
  });

  // Each row spoils one field of VALID; the exact match on failed proves the other fields gain no
  // error.
  it.each<[string, Partial<typeof VALID>, object]>([
    ['a one-letter name', { firstName: 'A' }, { firstName: 'Nombre inválido' }],
    ['a name ending with a blank', { firstName: 'Ana ' }, { firstName: 'Nombre inválido' }],
    ['a letter outside the Spanish set', { firstName: 'Aü' }, { firstName: 'Nombre inválido' }],
    ['a last name of one letter', { lastName: 'P' }, { lastName: 'Apellido inválido' }],
    ['a hyphen in the address', { adress: 'Calle 10-B' }, { adress: 'Dirección inválida' }],
    ['an ampersand in the address', { adress: 'Loja & Quito' }, { adress: 'Dirección inválida' }],
    ['an e-mail without domain', { email: 'ana@' }, { email: 'Correo inválido' }],
  ])('%s', (_what, change, failed) => {
    expect(validateBillingForm({ ...VALID, ...change })).toEqual({ ok: false, failed });
  });
});

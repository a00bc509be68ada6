/*
 * Pins the text table and its lookups: keyOrText gives the text of a known key and returns
 * anything else unchanged, while t reads by key.
 */
import { keyOrText, t, translations, uiTexts } from '@/shell/texts';

describe('text lookup', () => {
  // Values from data: a key of the table or a text of their own.
  it.each([
    ['RESET_SUCCESS_BTN', 'Entendido'],
    ['Entendido', 'Entendido'],
    ['Sesión cerrada', 'Sesión cerrada'],
    ['RESET_SUCCESS_BTNN', 'RESET_SUCCESS_BTNN'],
    ['HEADER_BACK_TITLE', 'Volver'],
    ['PURCHASE_OURWILDCAR', ''],
    ['constructor', 'constructor'],
    ['__proto__', '__proto__'],
    ['', ''],
  ])('%j shows %j', (given, shown) => {
    // An empty text must show as empty, not fall back to its key, and names such as "constructor",
    // which every plain object inherits, must not count as keys.
    expect(keyOrText(given)).toBe(shown);
  });

  it('keeps line breaks, blanks and accents exactly', () => {
    expect(t('TEXT_NO_CONNECTION')).toBe('Presiona el botón para\n seguir disfrutando de Zorvan ;)');
    expect(t('NO_MSG2')).toBe('Pronto te contaremos lo\nque tenemos para ti ');
    expect(t('VALIDATE_OTP_CONTENT_SUBTITLE1')).toBe('Pilas! ');
    expect(t('LOGIN_ERROR')).toBe(t('LOGIN_ERROR_INVALID_PASSWORD'));
    expect(t('CREATE_ACCOUNT_ERROR_BTN')).toBe('¡Hagámoslo!');
    expect(t('ACTIVATE_CHIP_ERROR_BTN')).toBe('¡Hagamoslo!');
  });

  it('has flat upper-case keys, a text for each but one, and an empty English entry', () => {
    const keys = Object.keys(uiTexts);
    // Adding or removing a key means changing this count; a second empty text fails the check two
    // lines down.
    expect(keys).toHaveLength(221);
    expect(keys.filter((k) => !/^[A-Z][A-Z0-9_]*$/.test(k))).toEqual([]);
    expect(keys.filter((k) => uiTexts[k as keyof typeof uiTexts] === '')).toEqual(['PURCHASE_OURWILDCAR']);
    expect(translations.en).toEqual({});
  });
});

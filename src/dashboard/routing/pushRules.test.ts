/*
 * Pins which screen a tapped notification leads to, given its URL word and its title in two forms:
 * one searched for birthday words, the other compared with the chat title. The cases matter mostly
 * for precedence, since the first rule that matches decides.
 */
import { CHAT_TITLE, pushAction } from './pushRules';

describe('pushAction', () => {
  // The two "expired" rows show that this word beats a chat title, while the same title without a
  // URL opens the chat. "promo" with a birthday title still greets, because the words are looked
  // for whatever the URL says. "BIRTHDAY" and a lower-case chat title fall through to the
  // notification list: both comparisons are exact.
  it.each`
    url              | birthdayTitle              | chatTitle               | expected
    ${'birthday'}    | ${''}                      | ${''}                   | ${{ kind: 'birthday' }}
    ${undefined}     | ${'¡feliz cumpleaños ana!'} | ${'¡Feliz cumpleaños Ana!'} | ${{ kind: 'birthday' }}
    ${'promo'}       | ${'hoy es tu cumpleaños'}  | ${'Hoy es tu cumpleaños'} | ${{ kind: 'birthday' }}
    ${'chatsupport'} | ${''}                      | ${''}                   | ${{ kind: 'chat' }}
    ${'expired'}     | ${''}                      | ${''}                   | ${{ kind: 'push', route: 'configuracion-medios' }}
    ${'expired'}     | ${CHAT_TITLE.toLowerCase()} | ${CHAT_TITLE}           | ${{ kind: 'push', route: 'configuracion-medios' }}
    ${undefined}     | ${CHAT_TITLE.toLowerCase()} | ${CHAT_TITLE}           | ${{ kind: 'chat' }}
    ${undefined}     | ${''}                      | ${'nuevo mensaje de chat'} | ${{ kind: 'push', route: 'notification-list' }}
    ${'suscribe'}    | ${''}                      | ${''}                   | ${{ kind: 'push', route: 'cambiar-combo-recurrente' }}
    ${'recarga'}     | ${''}                      | ${''}                   | ${{ kind: 'push', route: 'notification-list' }}
    ${undefined}     | ${''}                      | ${''}                   | ${{ kind: 'push', route: 'notification-list' }}
    ${'BIRTHDAY'}    | ${''}                      | ${''}                   | ${{ kind: 'push', route: 'notification-list' }}
  `('URL $url, titles "$birthdayTitle" / "$chatTitle"', ({ url, birthdayTitle, chatTitle, expected }) => {
    expect(pushAction(url, birthdayTitle, chatTitle)).toEqual(expected);
  });

  // The function does no lower-casing itself, so the caller decides by what it passes as the first
  // title.
  it('looks for the birthday words as given: "FELIZ CUMPLE" in capitals only matches once lower-cased', () => {
    expect(pushAction(undefined, 'FELIZ CUMPLE', 'FELIZ CUMPLE').kind).toBe('push');
    expect(pushAction(undefined, 'feliz cumple', 'FELIZ CUMPLE').kind).toBe('birthday');
  });
});

// Checked by `tsc --noEmit`, never run: each `@ts-expect-error` must meet an error, so a text key
// check that stops biting fails the type check.
import { keyOrText, t, type TextKey } from './texts';

export function keysAreChecked(fromParams: string): string[] {
  const tab: TextKey = 'FOOTER_BAR_HELP';
  return [
    t('HOME_BTN'),
    t(tab),
    // @ts-expect-error: not a key of the table
    t('HOME_BUTTON'),
    // @ts-expect-error: keys are upper case
    t('home_btn'),
    // @ts-expect-error: a plain text is not a key
    t('Continuar'),
    // @ts-expect-error: a value from data may be anything, so it goes through keyOrText
    t(fromParams),
    keyOrText(fromParams),
    keyOrText('HOME_BTN'),
  ];
}

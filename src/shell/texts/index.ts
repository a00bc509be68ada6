export { uiTexts, translations, LANGUAGE, t, text, isTextKey, type TextKey } from './texts';

export { uiTexts, translations, LANGUAGE, t, keyOrText, isTextKey, type TextKey } from './texts';

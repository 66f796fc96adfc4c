export { LocalizationProvider, useLocalizations, useTranslate } from './LocalizationContext';
export {
  MISSING_TRANSLATION_PREFIX,
  MyLocalizations,
  MyLocalizationsDelegate,
  SUPPORTED_LOCALES,
  buildTranslate,
  getString,
  getStringTrans,
  value,
  type SupportedLocale,
  type TableSource,
} from './MyLocalizations';
export { Translation, translationMembers, type TextKey } from './Translation';

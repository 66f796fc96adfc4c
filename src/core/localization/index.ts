export { LocalizationProvider, useLocalizations, useTranslate } from './LocalizationContext';
export { MyLocalizations, MyLocalizationsDelegate } from './MyLocalizations';
export { Translation } from './Translation';

export { Alert, alert, setToastPresenter, type ToastPresenter } from './Alert';
export { BottomSheets, SHEET_MAX_HEIGHT_SHARE, SHEET_RADIUS } from './BottomSheets';
export { DatePicker } from './DatePicker';
export { DEFAULT_DATE_PICKER_THEME, openingDate, type DatePickerTheme } from './datePickerRules';
export { HERO_FLIGHT_MS, HeroView } from './HeroView';
export { KeyboardHideView } from './KeyboardHideView';
export { LOADER_DARK, LOADER_LIGHT, LOADER_PULSE_MS, LoaderView, type LoaderShape, type LoaderViewProps } from './LoaderView';
export { NetworkImageView, type NetworkImageViewProps } from './NetworkImageView';
export { Utility } from './Utility';

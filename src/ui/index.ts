export { AnimatedButton, type AnimatedButtonProps } from './AnimatedButton';
export { AppText, type AppTextProps } from './AppText';
export { AppTextInput, applyFilters, inputFilters, type FieldHandle, type InputFilter } from './AppTextInput';
export { amountRefusalText } from './useAmountEntry';
export { AssetImage } from './AssetImage';
export { BottomSheetHeader } from './BottomSheetHeader';
export { Button, ButtonSize, ButtonType, type ButtonPalette, type ButtonProps, type ButtonWidth } from './Button';
export { CommonDialog, type CommonDialogProps } from './CommonDialog';
export { DIALOG_WIDTH, DialogCard } from './DialogCard';
export { CustomTextField } from './CustomTextField';
export { DIALOG_ENTRY_DELAY_MS, DIALOG_ENTRY_MS, DialogBackgroundView } from './DialogBackgroundView';
export { DialogHeader } from './DialogHeader';
export { fontAssets, fonts, type FontRole } from './fonts';
export { InputField, capitalizeWords, type InputFieldProps, type InputFieldType } from './InputField';
export { NetworkServerImage, RoundRectangleServerImage, type NetworkServerImageProps } from './NetworkServerImage';
export { cardShadow, colorFromArgb, palette, softShadow } from './palette';
export { PrimaryButton } from './PrimaryButton';
export {
  defaultButtonHeight,
  defaultButtonWidth,
  scaleFont,
  scaleFor,
  scaleRadius,
  scaleSize,
  screenClassOf,
  useScale,
  type Scale,
  type ScreenClass,
} from './scaling';
export { scaledStyles } from './scaledStyles';
export { LoadFailedView, type LoadFailedViewProps } from './LoadFailedView';
export { Gap, HorizontalLine, NoFoundTile } from './smallViews';
export { Spinner } from './Spinner';
export { SvgIcon, type SvgIconProps } from './SvgIcon';
export { MIN_TOUCH_TARGET, TapArea, type TapAreaProps } from './TapArea';
export { fontSizes, lightTheme, radii, spacing, textSelection } from './theme';
export { TOAST_VISIBLE_MS, ToastView, presentToast } from './ToastView';
export { ToggleButton } from './ToggleButton';
export { TextFieldView } from './TextFieldView';
// The helpers the kit draws with, so screens import controls from one place.
export { HeroView, KeyboardHideView, LoaderView, type LoaderShape } from '../lib/ui';

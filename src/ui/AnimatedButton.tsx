/*
 * Draws a button from its current status: the status picks the default colours, decides between
 * label and spinner, and gates the press. Sizes come from the props or, where those are missing,
 * from the screen's scale.
 */
import React from 'react';
import { type DimensionValue, StyleSheet, View } from 'react-native';

import { AnimatedButtonStatus, type AnimatedButtonStream } from '../lib/streams';
import { Utility } from '../lib/ui/Utility';
import { type AssetPath } from '../assets';
import { AppText } from './AppText';
import { palette } from './palette';
import { useScale } from './scaling';
import { Spinner } from './Spinner';
import { SvgIcon } from './SvgIcon';
import { MIN_TOUCH_TARGET, TapArea } from './TapArea';
import { useButtonStatus } from './useButtonStatus';
import { spacing } from './theme';

/**
 * Typed as a Record over the enum, so a status added there fails to compile until it has a look
 * here. These are defaults, which `fillColor` and `labelColor` override.
 */
const STATUS_LOOK: Record<AnimatedButtonStatus, { fill: string; content: string }> = {
  [AnimatedButtonStatus.normal]: { fill: palette.actionRed, content: palette.white },
  [AnimatedButtonStatus.loading]: { fill: palette.actionRed, content: palette.white },
  [AnimatedButtonStatus.disable]: { fill: palette.disabledGrey, content: palette.black },
};

export interface AnimatedButtonProps {
  label: string;
  stream?: AnimatedButtonStream;
  onPress: () => void;
  labelColor?: string;
  /**
   * Unscaled, as AppText scales it; `radius` goes through the scale here, while `padding`,
   * `height` and `width` are used as given.
   */
  fontSize?: number;
  /**
   * Replaces the status fill in every status, so a button with its own fill keeps it in `disable`
   * too.
   */
  fillColor?: string;
  padding?: number;
  radius?: number;
  height?: number;
  width?: DimensionValue;
  /**
   * Drawn after the label in the content colour, and left out while the spinner shows.
   */
  trailingIcon?: AssetPath;
  borderColor?: string;
  testID?: string;
}

/**
 * The action button whose look follows its status stream: a label in `normal` and `disable`,
 * a spinner in `loading`. A tap first closes the keyboard, then runs the action in `normal` only.
 */
export function AnimatedButton({
  label,
  stream,
  onPress,
  labelColor,
  fontSize = 16,
  fillColor,
  padding = 0,
  radius = 10,
  height,
  width,
  trailingIcon,
  borderColor,
  testID,
}: AnimatedButtonProps): React.JSX.Element {
  const scale = useScale();
  const status = useButtonStatus(stream, AnimatedButtonStatus.normal);
  const look = STATUS_LOOK[status];
  // A smaller `height` is raised to the minimum touch target. The icon still follows the height
  // passed in: 48 gives an icon of 24, and no height gives 20.
  const boxHeight = Math.max(height ?? scale.buttonHeight, MIN_TOUCH_TARGET);
  // One colour for label, icon and spinner, so they stay alike when `labelColor` is set.
  const content = labelColor ?? look.content;

  return (
    <TapArea
      testID={testID}
      accessibilityLabel={label}
      accessibilityState={{ disabled: status === AnimatedButtonStatus.disable, busy: status === AnimatedButtonStatus.loading }}
      onClick={() => {
        Utility.hideKeyboard();
        // The accessibility state above only describes the button; this check is what holds back
        // `onPress` in `loading` and `disable`.
        if (status === AnimatedButtonStatus.normal) onPress();
      }}
      style={[
        styles.button,
        {
          // At least this high: a label in large text wraps, and the button grows around it.
          minHeight: boxHeight,
          width: width ?? scale.buttonWidth,
          padding,
          borderRadius: scale.radius(radius),
          backgroundColor: fillColor ?? look.fill,
          borderColor: borderColor ?? palette.actionRed,
        },
      ]}
    >
      {status === AnimatedButtonStatus.loading ? (
        <Spinner color={content} />
      ) : (
        <View style={styles.content}>
          <AppText font="semiBold" size={fontSize} color={content} align="center" style={styles.label}>
            {label}
          </AppText>
          {trailingIcon ? <SvgIcon asset={trailingIcon} size={height ? height / 2 : 20} color={content} /> : null}
        </View>
      )}
    </TapArea>
  );
}

/**
 * The width limits and the label's flexShrink work together: a long label narrows and wraps within
 * the button instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  button: {
    maxWidth: '100%',
    borderWidth: 1,
    boxShadow: '0px 2px 3px 1px rgba(0, 0, 0, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xsPlus,
    paddingVertical: spacing.xs,
    maxWidth: '100%',
  },
  label: { flexShrink: 1 },
});

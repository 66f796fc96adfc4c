import { StyleSheet } from 'react-native';

import { palette, radii, type Scale, scaledStyles, spacing } from '../../ui';
import { historyColors } from './historyColors';

/**
 * The layout of the passbook and statement rows, made once per screen class: a long list draws
 * its rows again and again while it scrolls, and the browser build turns a sheet's styles into
 * shared classes once instead of converting fresh objects on every drawing.
 */
function build(scale: Scale) {
  const rule = { borderBottomWidth: 1, borderBottomColor: palette.line };
  const body = { paddingHorizontal: scale.size(spacing.lg), paddingVertical: scale.size(spacing.smPlus), gap: scale.size(spacing.xsPlus) };
  return StyleSheet.create({
    row: rule,
    body,
    /** A row without a day band: its frame and its body in one element. */
    plainRow: { ...rule, ...body },
    top: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale.size(spacing.sm),
      paddingBottom: scale.size(spacing.xsPlus),
      borderBottomWidth: 1,
      borderBottomColor: palette.line,
    },
    line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: scale.size(spacing.sm) },
    shrink: { flexShrink: 1 },
    end: { marginLeft: 'auto' },
    /** The result pill is its text's own box; the line box centres the text in it. */
    pill: {
      minHeight: scale.size(20),
      lineHeight: Math.max(scale.size(18), Math.ceil(scale.textSize(11) * 1.4)),
      borderRadius: scale.radius(radii.xl),
      borderWidth: 1,
      paddingHorizontal: scale.size(spacing.sm),
      overflow: 'hidden',
    },
    reference: { flexDirection: 'row', gap: scale.size(spacing.xs) },
    heading: {
      backgroundColor: historyColors.headingBand,
      paddingHorizontal: scale.size(spacing.lg),
      paddingVertical: scale.size(spacing.xsPlus),
    },
  });
}

export const rowStyles = scaledStyles(build);

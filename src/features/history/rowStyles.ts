import { StyleSheet } from 'react-native';

import { type Scale, palette, scaledStyles } from '../../ui';
import { historyColors } from './historyColors';

/**
 * The layout of the passbook and statement rows, made once per screen class: a long list draws
 * its rows again and again while it scrolls, and the browser build turns a sheet's styles into
 * shared classes once instead of converting fresh objects on every drawing.
 */
function build(scale: Scale) {
  return StyleSheet.create({
    row: { borderBottomWidth: 1, borderBottomColor: palette.line },
    body: { paddingHorizontal: scale.size(16), paddingVertical: scale.size(10), gap: scale.size(6) },
    top: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale.size(8),
      paddingBottom: scale.size(6),
      borderBottomWidth: 1,
      borderBottomColor: palette.line,
    },
    line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: scale.size(8) },
    shrink: { flexShrink: 1 },
    end: { marginLeft: 'auto' },
    pill: {
      height: scale.size(20),
      borderRadius: scale.radius(12),
      borderWidth: 1,
      paddingHorizontal: scale.size(8),
      justifyContent: 'center',
    },
    reference: { flexDirection: 'row', gap: scale.size(4) },
    heading: { backgroundColor: historyColors.headingBand, paddingHorizontal: scale.size(16), paddingVertical: scale.size(6) },
  });
}

export const rowStyles = scaledStyles(build);

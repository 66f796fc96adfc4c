import React from 'react';
import { View } from 'react-native';

import { Translation, useTranslate } from '../../core/localization';
import { AppText, fontSizes, spacing, SvgIcon, TapArea, useScale } from '../../ui';
import { historyColors } from './historyColors';

/** Between the filter icon and its label. */
const ICON_GAP = 5;

const PILL_HEIGHT = 29;
const PILL_RADIUS = 25;
const ICON_SIZE = 14;

export interface FilterPillProps {
  /** Whether a filter is applied: the close icon shows and the pill itself no longer opens anything. */
  applied: boolean;
  /** A tap on the pill while no filter is applied. */
  onOpen: () => void;
  /** A tap on the close icon. */
  onClear: () => void;
}

/**
 * The filter pill at the top right of the passbook and the statement: the filter icon and its
 * text; while a filter is applied, a close icon after the text, which alone acts.
 */
export function FilterPill({ applied, onOpen, onClear }: FilterPillProps): React.JSX.Element {
  const scale = useScale();
  const t = useTranslate();
  const style = {
    height: scale.size(PILL_HEIGHT),
    borderRadius: scale.radius(PILL_RADIUS),
    borderWidth: 1,
    borderColor: historyColors.filterInk,
    backgroundColor: historyColors.filterFill,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: scale.size(ICON_GAP),
    paddingHorizontal: scale.size(spacing.md),
  };
  const content = (
    <>
      <SvgIcon asset="assets/icons/mage_filter.svg" size={ICON_SIZE} color={historyColors.filterInk} />
      <AppText size={fontSizes.sm} color={historyColors.filterInk}>
        {t(Translation.filter)}
      </AppText>
    </>
  );
  if (!applied) {
    return (
      <TapArea testID="filter-pill" accessibilityLabel={t(Translation.filter)} onClick={onOpen} style={style}>
        {content}
      </TapArea>
    );
  }
  return (
    <View testID="filter-pill" accessibilityState={{ selected: true }} style={style}>
      {content}
      <TapArea testID="filter-clear" accessibilityLabel={t(Translation.close)} onClick={onClear}>
        <SvgIcon asset="assets/icons/close.svg" size={ICON_SIZE} color={historyColors.filterInk} />
      </TapArea>
    </View>
  );
}

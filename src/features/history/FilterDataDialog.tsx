/*
 * Gathers a day, market ids and three flags into one choice object and turns it into request
 * parameters only when Apply is pressed. The date picker is awaited and the market dialog answers
 * through a callback, but both results go through the same partial update, so neither disturbs the
 * other fields. Until Apply, everything stays in this component's state and is lost if the dialog
 * goes away.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type StatementParams } from '../../api';
import { AppGlobal } from '../../core/AppGlobal';
import { Translation, useTranslate } from '../../core/localization';
import { Navigators } from '../../lib/navigation';
import { DatePicker } from '../../lib/ui';
import {
  AppText,
  Button,
  DialogBackgroundView,
  DialogCard,
  DialogHeader,
  fontSizes,
  HorizontalLine,
  palette,
  type Scale,
  scaledStyles,
  spacing,
  SvgIcon,
  TapArea,
  useScale,
} from '../../ui';
import { RouteNames } from '../shell/routeNames';
import { openDialogFor, useDialogResult } from './dialogCallbacks';
import { type FilterChoice, NO_FILTER_CHOICE, filterParams } from './statementFilter';
import { TickBox } from './TickBox';

/** Room above the title for the close button. */
const TITLE_TOP = 22;

/** The earliest day the statement filter offers. */
export const FIRST_FILTER_DAY = new Date(2023, 0, 1);
/**
 * Passed through the scale in sizedStyles, unlike ARROW_SIZE, which goes to the icon as it is.
 */
const APPLY_WIDTH = 123;
const ARROW_SIZE = 18;

/** The day the date picker opens on: the picked day, or today. */
function pickerStartDay(picked: string, today: Date = new Date()): Date {
  // An empty text skips the parser, and a text the parser cannot read falls through to today as
  // well.
  return (picked === '' ? undefined : AppGlobal.apiDateFormat.tryParse(picked)) ?? today;
}

/**
 * The statement filter: a day, markets (picked in the market dialog) and the wins, losses and
 * refunds boxes. Apply with nothing chosen only closes the dialog; otherwise the first page of
 * the filter goes to the opener.
 */
export function FilterDataDialog(): React.JSX.Element {
  const scale = useScale();
  const sized = sizedStyles(scale);
  const t = useTranslate();
  // Handing over the parameters does not remove this dialog here; on that path the closing is left
  // to the receiving side.
  const giveParams = useDialogResult<StatementParams>();
  const [choice, setChoice] = useState<FilterChoice>(NO_FILTER_CHOICE);
  // A ref rather than state, because it changes at once: a second tap arriving before the next
  // render already sees true and opens no second picker.
  const picking = useRef(false);
  // Merges into the latest state, not the one a closure captured, so a day that arrives after a
  // long await keeps flags changed meanwhile.
  const change = (part: Partial<FilterChoice>) => setChoice((current) => ({ ...current, ...part }));

  const pickDay = async () => {
    if (picking.current) return;
    picking.current = true;
    // One instant serves as both the fallback start day and the last selectable day. A second new
    // Date() taken later could fall after the limit.
    const today = new Date();
    // The flag is released on failure too, otherwise the date row would stay dead; a rejected pick
    // skips the change below and keeps the old day.
    const day = await DatePicker.pickDate(pickerStartDay(choice.day, today), FIRST_FILTER_DAY, today).finally(() => {
      picking.current = false;
    });
    // Closing the picker without a choice clears the day.
    change({ day: day ? AppGlobal.apiDateFormat.format(day) : '' });
  };

  // The market dialog stays open after giving its ids, so the callback removes it. The new ids
  // replace the earlier ones instead of adding to them.
  const pickMarkets = () =>
    openDialogFor<string>(RouteNames.FilterMarketListDialog, (ids) => {
      new Navigators().remove();
      change({ marketIds: ids });
    });

  // A missing result from filterParams means there is nothing to send, and only then does the
  // dialog remove itself.
  const apply = () => {
    const params = filterParams(choice);
    if (params) giveParams(params);
    else new Navigators().remove();
  };

  // Rebuilt on each render, so each flip negates the value currently drawn: with wins false it
  // sends { wins: true } and leaves the other two alone. The key also ends the test id, as in
  // filter-wins.
  const flags = [
    { key: 'wins', label: t(Translation.wins), ticked: choice.wins, flip: () => change({ wins: !choice.wins }) },
    { key: 'losses', label: t(Translation.loss), ticked: choice.losses, flip: () => change({ losses: !choice.losses }) },
    { key: 'refunds', label: t(Translation.refund), ticked: choice.refunds, flip: () => change({ refunds: !choice.refunds }) },
  ];
  // Shared by the date, market and flag rows. The const assertions keep the literal types that the
  // style props require, and the minimum height stays 48 at every scale while the gap follows it.
  const row = { flexDirection: 'row' as const, alignItems: 'center' as const, minHeight: 48, gap: scale.size(spacing.smPlus) };

  return (
    <DialogBackgroundView>
      <DialogHeader closeLabel={t(Translation.close)}>
        <DialogCard testID="filter-dialog" outlined style={styles.card}>
          <AppText font="semiBold" size={fontSizes.xl} upperCase style={styles.title}>
            {t(Translation.filter)}
          </AppText>
          <HorizontalLine />
          <TapArea testID="filter-date" accessibilityLabel={t(Translation.date)} onClick={() => void pickDay()} style={row}>
            <AppText font="medium" size={fontSizes.md} style={styles.fill}>
              {t(Translation.date)}
            </AppText>
            <AppText testID="filter-date-value" size={fontSizes.md}>
              {choice.day}
            </AppText>
            <SvgIcon asset="assets/icons/arrow_right.svg" size={ARROW_SIZE} color={palette.brandRed} />
          </TapArea>
          <HorizontalLine />
          <TapArea testID="filter-markets" accessibilityLabel={t(Translation.marketName)} onClick={pickMarkets} style={row}>
            <AppText font="medium" size={fontSizes.md} style={styles.fill}>
              {t(Translation.marketName)}
            </AppText>
            <SvgIcon asset="assets/icons/arrow_right.svg" size={ARROW_SIZE} color={palette.brandRed} />
          </TapArea>
          {flags.map((flag) => (
            <React.Fragment key={flag.key}>
              <HorizontalLine />
              <View style={row}>
                <AppText font="medium" size={fontSizes.md} style={styles.fill}>
                  {flag.label}
                </AppText>
                <TickBox testID={`filter-${flag.key}`} label={flag.label} ticked={flag.ticked} onToggle={flag.flip} />
              </View>
            </React.Fragment>
          ))}
          <HorizontalLine />
          <View style={styles.applyRow}>
            <View style={sized.applyButton}>
              <Button
                testID="filter-apply"
                label={t(Translation.apply)}
                type="redOutline"
                size="mediumRegular"
                widthMode="expand"
                onPress={apply}
              />
            </View>
          </View>
        </DialogCard>
      </DialogHeader>
    </DialogBackgroundView>
  );
}

const styles = StyleSheet.create({
  card: { paddingTop: TITLE_TOP, paddingBottom: spacing.xl },
  title: { marginBottom: spacing.sm },
  fill: { flex: 1 },
  applyRow: { alignItems: 'center', marginTop: spacing.lgPlus },
});

/**
 * The width sits on a wrapper because the button itself expands to fill its parent.
 */
const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    applyButton: { width: scale.size(APPLY_WIDTH) },
  }),
);

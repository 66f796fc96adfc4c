/*
 * Draws the settings screen for the two deposit limits, the reality check's period and a break.
 * Each section reads the settings through useLimits, which also subscribes it to the store, so one
 * section's write redraws the others. Handlers take a fresh copy from PlayLimitsStore, change
 * their own part and write the whole object back, which saves it and publishes it to the
 * subscribers. The rules in playLimitRules decide whether a limit changes now or waits and when a
 * break ends; the code here reads the typed text, keeps unsaved choices in local state and shows
 * the outcome in an alert.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { filled } from '../../core/AppGlobal';
import { Translation, useTranslate } from '../../core/localization';
import { readAmountText } from '../../lib/format';
import { useSimpleStreamValue } from '../../lib/streams';
import { alert } from '../../lib/ui/Alert';
import {
  AppText,
  Button,
  HorizontalLine,
  type Scale,
  TapArea,
  TextFieldView,
  fontSizes,
  palette,
  radii,
  scaledStyles,
  spacing,
  useScale,
} from '../../ui';
import { ScreenFrame, TabIndex } from '../shell/frame';
import { momentText, rupees } from './playLimitGuard';
import {
  BREAK_CHOICES,
  type BreakChoice,
  type LimitPeriod,
  REALITY_CHECK_CHOICES,
  type RealityCheckMinutes,
  breakAt,
  changeLimit,
  takeBreak,
} from './playLimitRules';
import { PlayLimitsStore } from './PlayLimitsStore';

const HEADER = { isBackMode: true, closeOnBack: true } as const;

/**
 * Typed as a full Record, so adding a period to LimitPeriod stops compiling until it has a label
 * here; BREAK_LABEL does the same for the break lengths.
 */
const LIMIT_LABEL: Record<LimitPeriod, Translation> = { daily: Translation.dailyDepositLimit, monthly: Translation.monthlyDepositLimit };
const BREAK_LABEL: Record<BreakChoice, Translation> = { day: Translation.breakDay, week: Translation.breakWeek, month: Translation.breakMonth };

/**
 * A limit field's text: blank is no limit; otherwise whole rupees, at least one, read by the rule
 * of every amount field (a text it refuses, or one with a decimal part, is no limit to save).
 */
export function limitOfText(text: string): number | null | undefined {
  const reading = readAmountText(text);
  // The two empty results differ: undefined means the text can't be saved, null is a valid request
  // for no limit. Callers must test for undefined exactly, since a falsy check would turn a
  // removal into an error.
  if (reading.kind === 'refused' || reading.droppedFraction) return undefined;
  // Blank has to be caught before Number, because Number('') is 0 and would be refused below as
  // less than one rupee. So "" gives null, "0" gives undefined and "500" gives 500.
  if (reading.digits === '') return null;
  const amount = Number(reading.digits);
  return amount >= 1 ? amount : undefined;
}

/** The settings as they stand, drawn again on every change. */
function useLimits() {
  // The stream only triggers the redraw; the value comes from read, which also applies a raise
  // that has fallen due or drops a break that has ended. When read saves such a settled copy it
  // doesn't publish to the stream, so calling it while rendering starts no loop.
  useSimpleStreamValue(PlayLimitsStore.changes);
  return PlayLimitsStore.read();
}

/**
 * Play responsibly: the daily and monthly deposit limits, the reality check's period and a
 * break. Everything here is kept on this phone only (the server has no such settings), which
 * the screen says first.
 */
export function PlayLimitsScreen(): React.JSX.Element {
  const t = useTranslate();
  const scale = useScale();
  const sized = sizedStyles(scale);
  return (
    <ScreenFrame selectedTab={TabIndex.home} isTabRoot={false} header={HEADER}>
      <ScrollView testID="play-limits-screen" contentContainerStyle={sized.content}>
        <AppText font="semiBold" size={fontSizes.xl} color={palette.brandRed} upperCase accessibilityRole="header">
          {t(Translation.playResponsibly)}
        </AppText>
        <View style={sized.note}>
          <AppText testID="play-limits-device-note" size={fontSizes.smPlus}>
            {t(Translation.playLimitsDeviceNote)}
          </AppText>
        </View>
        <LimitEditor period="daily" />
        <HorizontalLine />
        <LimitEditor period="monthly" />
        <HorizontalLine />
        <RealityCheckChoice />
        <HorizontalLine />
        <BreakChoiceSection />
      </ScrollView>
    </ScreenFrame>
  );
}

function SectionTitle({ text }: { text: string }): React.JSX.Element {
  return (
    <AppText font="semiBold" size={fontSizes.lg} accessibilityRole="header">
      {text}
    </AppText>
  );
}

function LimitEditor({ period }: { period: LimitPeriod }): React.JSX.Element {
  const t = useTranslate();
  const scale = useScale();
  const sized = sizedStyles(scale);
  const limits = useLimits();
  const limit = limits[period];
  // Each editor holds its own draft, and it starts blank instead of showing the limit in force.
  // Saving a blank draft therefore asks for no limit: that is unchanged when none is set, and
  // otherwise a removal that waits.
  const [text, setText] = useState('');

  const save = () => {
    const next = limitOfText(text);
    if (next === undefined) {
      alert.show(t(Translation.limitAmountInvalid));
      return;
    }
    // One clock reading serves both reads and the change, so a raise falling due between these
    // calls can't be seen as waiting by one and in force by another.
    const now = Date.now();
    // With 500 in force, entering 300 applies at once and drops any waiting raise; entering 800
    // keeps 500 and leaves 800 pending until 24 hours after now; entering 500 again only cancels a
    // pending raise.
    const change = changeLimit(PlayLimitsStore.read(now)[period], next, now);
    // write replaces everything stored, so the spread is needed to keep the other period, the
    // reality check and the break.
    PlayLimitsStore.write({ ...PlayLimitsStore.read(now), [period]: change.limit });
    setText('');
    // Testing the first two kinds leaves only raiseWaits for the last branch, the one kind that
    // carries effectiveAt.
    if (change.kind === 'lowered') alert.show(t(Translation.limitLoweredNow));
    else if (change.kind === 'unchanged') alert.show(t(Translation.limitUnchanged));
    else alert.show(filled(t(Translation.limitRaiseWaits), { time: momentText(change.effectiveAt) }));
  };

  // The amount in force and a waiting raise are shown separately, because the old amount still
  // applies until effectiveAt. A null amount is a real value in both places: no limit now, or a
  // removal that is on its way.
  return (
    <View style={sized.section}>
      <SectionTitle text={t(LIMIT_LABEL[period])} />
      <AppText testID={`limit-${period}-in-force`} size={fontSizes.md}>
        {limit.amount === null ? t(Translation.noLimitSet) : filled(t(Translation.limitInForce), { amount: rupees(limit.amount) })}
      </AppText>
      {limit.pending ? (
        <AppText testID={`limit-${period}-pending`} size={fontSizes.smPlus} color={palette.greyText}>
          {filled(t(Translation.limitPending), {
            amount: limit.pending.amount === null ? t(Translation.noLimitSet) : rupees(limit.pending.amount),
            time: momentText(limit.pending.effectiveAt),
          })}
        </AppText>
      ) : null}
      <View style={sized.fieldsRow}>
        <View style={sized.field}>
          <TextFieldView
            testID={`limit-${period}-amount`}
            label={t(Translation.newLimit)}
            hint={t(Translation.limitAmountHint)}
            keyboardType="number-pad"
            wholeRupees
            value={text}
            onChangeText={setText}
          />
        </View>
        <Button testID={`limit-${period}-save`} label={t(Translation.saveLimit)} type="red" onPress={save} />
      </View>
    </View>
  );
}

/** One choice of a group: a ring that is filled when chosen, and its words. */
function ChoiceRow({ testID, label, chosen, onChoose }: { testID: string; label: string; chosen: boolean; onChoose: () => void }): React.JSX.Element {
  const scale = useScale();
  const sized = sizedStyles(scale);
  // The ring and its dot derive from one scaled size so they stay round and concentric: at 20 the
  // ring has radius 10, and the dot is 10 wide with radius 5.
  const dot = scale.size(20);
  return (
    <TapArea
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen }}
      expandHitArea={false}
      onClick={onChoose}
      style={sized.choice}
    >
      <View
        style={[
          styles.radio,
          {
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            borderColor: chosen ? palette.brandRed : palette.greyText,
          },
        ]}
      >
        {chosen ? <View style={[styles.radioDot, { width: dot / 2, height: dot / 2, borderRadius: dot / 4 }]} /> : null}
      </View>
      <AppText size={fontSizes.mdPlus} style={styles.shrink}>
        {label}
      </AppText>
    </TapArea>
  );
}

/**
 * A tap on a row is stored immediately, with no draft and no save button, so the chosen mark
 * always comes from the stored settings.
 */
function RealityCheckChoice(): React.JSX.Element {
  const t = useTranslate();
  const scale = useScale();
  const sized = sizedStyles(scale);
  const limits = useLimits();
  // Zero is the stored value for off, so it gets its own words instead of being filled in as a
  // number of minutes.
  const label = (minutes: RealityCheckMinutes) =>
    minutes === 0 ? t(Translation.realityCheckOff) : filled(t(Translation.realityCheckEvery), { minutes: String(minutes) });
  return (
    <View accessibilityRole="radiogroup" style={sized.group}>
      <SectionTitle text={t(Translation.realityCheckTitle)} />
      <AppText size={fontSizes.smPlus} color={palette.greyText}>
        {t(Translation.realityCheckDescription)}
      </AppText>
      {REALITY_CHECK_CHOICES.map((minutes) => (
        <ChoiceRow
          key={minutes}
          testID={`reality-check-${minutes}`}
          label={label(minutes)}
          chosen={limits.realityCheckMinutes === minutes}
          onChoose={() => PlayLimitsStore.write({ ...PlayLimitsStore.read(), realityCheckMinutes: minutes })}
        />
      ))}
    </View>
  );
}

function BreakChoiceSection(): React.JSX.Element {
  const t = useTranslate();
  const scale = useScale();
  const sized = sizedStyles(scale);
  const limits = useLimits();
  // Picking a length is only a draft; nothing is stored until start runs. The selected row
  // therefore shows the next break to be taken, not the one under way, whose end is shown by
  // until.
  const [choice, setChoice] = useState<BreakChoice>('day');
  const until = breakAt(limits, Date.now());
  const start = () => {
    const now = Date.now();
    // takeBreak counts from now and keeps the later end. With five days left, choosing a day
    // changes nothing, while choosing a week moves the end to seven days from now.
    PlayLimitsStore.write(takeBreak(PlayLimitsStore.read(now), choice, now));
    alert.show(t(Translation.breakStarted));
  };
  return (
    <View accessibilityRole="radiogroup" style={sized.group}>
      <SectionTitle text={t(Translation.takeABreak)} />
      <AppText size={fontSizes.smPlus} color={palette.greyText}>
        {t(Translation.breakDescription)}
      </AppText>
      {until !== undefined ? (
        <AppText testID="break-until" font="semiBold" size={fontSizes.md} color={palette.brandRed}>
          {filled(t(Translation.onBreakUntil), { time: momentText(until) })}
        </AppText>
      ) : null}
      {BREAK_CHOICES.map((entry) => (
        <ChoiceRow
          key={entry.key}
          testID={`break-${entry.key}`}
          label={t(BREAK_LABEL[entry.key])}
          chosen={choice === entry.key}
          onChoose={() => setChoice(entry.key)}
        />
      ))}
      <View style={sized.actions}>
        <Button testID="break-start" label={t(Translation.startBreak)} type="red" widthMode="expand" onPress={start} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  radio: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { backgroundColor: palette.brandRed },
  shrink: { flexShrink: 1 },
});

/**
 * Styles that depend on the screen's scale are built from it here, so each component gets them by
 * passing its useScale result; the fixed ones stay in styles above.
 */
const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    content: { padding: scale.size(spacing.gutter), gap: scale.size(spacing.mdPlus) },
    note: { padding: scale.size(spacing.md), borderRadius: scale.radius(radii.md), backgroundColor: palette.line },
    section: { gap: scale.size(spacing.sm) },
    fieldsRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', gap: scale.size(spacing.smPlus) },
    field: { flexGrow: 1, flexBasis: scale.size(160) },
    choice: { flexDirection: 'row', alignItems: 'center', gap: scale.size(spacing.md), minHeight: scale.size(48) },
    group: { gap: scale.size(spacing.xs) },
    actions: { marginTop: scale.size(spacing.sm) },
  }),
);

/*
 * Renders a scrolling page of UI kit samples, and a second small screen that shows the common
 * dialog in one of two forms. Local state feeds the fields, toggles and tap counter, while button
 * states that depend on a stream are published once after mounting by `usePublished`. The dialog
 * buttons push `KIT_DIALOG_ROUTE` with a `singleOk` param, which `KitDialogScreen` reads back to
 * choose its form. Icons, pictures and colours are listed straight from the asset registry and the
 * palette, so a new entry there appears without a change here.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Translation, useTranslate } from '../../core/localization';
import { Navigators, useScreenArgs } from '../../lib/navigation';
import { KIT_DIALOG_ROUTE } from './galleryNames';
import { AnimatedButtonStatus, AnimatedButtonStream, ButtonState, ButtonStream } from '../../lib/streams';
import { BottomSheets, DatePicker, alert } from '../../lib/ui';
import { type AssetPath, assetRegistry } from '../../assets';
import {
  AnimatedButton,
  AppText,
  BottomSheetHeader,
  Button,
  CommonDialog,
  CustomTextField,
  fontSizes,
  Gap,
  HeroView,
  HorizontalLine,
  InputField,
  inputFilters,
  LoaderView,
  NetworkServerImage,
  NoFoundTile,
  palette,
  PrimaryButton,
  radii,
  RoundRectangleServerImage,
  spacing,
  SvgIcon,
  TextFieldView,
  ToggleButton,
} from '../../ui';

/** The gallery's own text sizes: a title and the small labels under swatches and icons. */
const TITLE_POINTS = 22;
const SWATCH_LABEL_POINTS = 9;
/**
 * Also the size of the path labels in the Pictures section.
 */
const ICON_LABEL_POINTS = 8;

/**
 * Frames one group of samples: a heading, the samples, then a closing line. The heading has the
 * header role, so a screen reader can move from section to section. The children are placed
 * directly in the section's column, so samples meant to stand side by side need their own `row`
 * view.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.section}>
      <AppText font="semiBold" size={fontSizes.lg} color={palette.brandRed} accessibilityRole="header">
        {title}
      </AppText>
      {children}
      <Gap height={4} />
      <HorizontalLine />
    </View>
  );
}

/** A stream already in the given status once the button below has started listening. */
function usePublished<S, T extends { updateStatus: { add(status: S): void }; close(): void }>(make: () => T, status: S): T {
  // `useRef` keeps the first stream for the life of the component, so the effect and the button
  // given this stream share the same object on each render. A new stream per render would leave
  // the button tied to one that never receives the status.
  const stream = useRef(make()).current;
  // The status is added in an effect, not during render, because React runs the effects of
  // children before those of their parent. A button that subscribes in its own effect is therefore
  // already listening when the value arrives. The `make` callback is left out of the dependencies:
  // it is a new arrow function on each render, and listing it would publish the status again every
  // time.
  useEffect(() => {
    stream.updateStatus.add(status);
  }, [stream, status]);
  return stream;
}

/**
 * A plain object passed directly as a style, so `as const` is needed to keep 'row', 'wrap' and
 * 'center' as literal types; widened to `string` they would not fit the style type. Wrapping lets
 * long lists such as the icons run on to further lines instead of off the screen.
 */
const row = { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.smPlus, alignItems: 'center' } as const;

/**
 * Every control of the kit in each of its states, for a person to look at (development
 * builds, and the web build at "/?gallery=1").
 */
export function KitGalleryScreen(): React.JSX.Element {
  const t = useTranslate();
  const insets = useSafeAreaInsets();
  // One flag drives both toggle buttons: Open shows it and Close shows its negation, so exactly
  // one of the pair is selected at a time.
  const [selected, setSelected] = useState(true);
  const [name, setName] = useState('');
  const [amount, setAmount] = useState('');
  // Starts with two characters, while the validator accepts a length of exactly 11, so the sample
  // begins with a value that does not pass. The filters put text in upper case and cap it at 11,
  // which leaves "too short" as the case the validator has to catch.
  const [ifsc, setIfsc] = useState('AB');
  // Shared by the `CustomTextField` and the `TextFieldView` below it, so text typed into one
  // appears in the other. Give one of them its own state if the two must differ.
  const [note, setNote] = useState('');
  // Text for the "Picked:" line, which is drawn while this is not empty. A chosen date is stored
  // as its `toDateString` text, a day without a time, and an answer without a date becomes
  // "cancelled", so both outcomes of the picker can be seen.
  const [picked, setPicked] = useState<string>('');
  // Counts presses of the sample buttons, shown at the top of the page. The loading and disabled
  // samples carry the same handler as the normal ones, so a count that moves when one of them is
  // pressed shows that the tap got through. The updates use the function form, so several presses
  // before a render each add one.
  const [taps, setTaps] = useState(0);

  // Each call makes a separate stream, so the loading and the disabled sample do not affect each
  // other. Nothing else on this page publishes to these streams, and a re-render for another
  // reason, such as typing in a field, does not send the status again.
  const animatedLoading = usePublished(() => new AnimatedButtonStream(), AnimatedButtonStatus.loading);
  const animatedDisabled = usePublished(() => new AnimatedButtonStream(), AnimatedButtonStatus.disable);
  // `Button` takes a different stream and status type from `AnimatedButton`. The helper serves
  // both because it asks no more of a stream than `updateStatus.add` and `close`.
  const plainLoading = usePublished(() => new ButtonStream(), ButtonState.loading);
  const plainDisabled = usePublished(() => new ButtonStream(), ButtonState.disable);

  // `Object.keys` gives plain strings, hence the cast back to `AssetPath`. The prefix test splits
  // the registry in two with nothing lost or repeated: "assets/icons/add.svg" lands here,
  // "assets/images/profile2.png" in `pictures`. The icons keep the registry's order, so the tinted
  // row, which takes the first eight, changes if entries are added at the front.
  const icons = Object.keys(assetRegistry).filter((path) => path.startsWith('assets/icons/')) as AssetPath[];
  const pictures = Object.keys(assetRegistry).filter((path) => !path.startsWith('assets/icons/')) as AssetPath[];

  // The specific `paddingTop` wins over the general `padding` of the content style, so with a top
  // inset of 47 the page starts 63 points down; the `Gap` at the end does the same for the bottom
  // inset. Labels are the paths with their prefix cut off: "assets/icons/add.svg" becomes
  // "add.svg", while pictures lose just "assets/" and keep their folder, as in
  // "logo/app_headerlogo.png". The sheet's promise is followed by a toast, which makes the moment
  // it resolves visible.
  return (
    <ScrollView style={styles.gallery} contentContainerStyle={[styles.galleryContent, { paddingTop: insets.top + 16 }]}>
      <AppText font="bold" size={TITLE_POINTS} accessibilityRole="header">
        Kit gallery
      </AppText>
      <AppText size={fontSizes.sm} color={palette.greyText}>
        Taps counted: {taps}
      </AppText>

      <Section title="Palette">
        <View style={row}>
          {Object.entries(palette).map(([role, color]) => (
            <View key={role} style={styles.swatch}>
              <View style={[styles.swatchColour, { backgroundColor: color }]} />
              <AppText size={SWATCH_LABEL_POINTS} align="center">
                {role}
              </AppText>
            </View>
          ))}
        </View>
      </Section>

      <Section title="Fonts">
        <AppText font="regular">PoppinsRegular: body text 14</AppText>
        <AppText font="medium">PoppinsMedium: emphasis</AppText>
        <AppText font="semiBold" size={fontSizes.xl}>PoppinsSemiBold: titles 18</AppText>
        <AppText font="bold" size={fontSizes.xxxl}>₹12,345.00</AppText>
        <AppText font="status" size={fontSizes.xs} color={palette.success}>STATUS LABEL 11</AppText>
        <AppText font="interMedium">InterMedium: menu rows</AppText>
        <AppText font="montserratBold">MontserratBold: labels</AppText>
      </Section>

      <Section title="AnimatedButton: normal, loading, disable">
        <AnimatedButton label={t(Translation.placeBid)} onPress={() => setTaps((n) => n + 1)} trailingIcon="assets/icons/arrow_right.svg" />
        <AnimatedButton label={t(Translation.placeBid)} stream={animatedLoading} onPress={() => setTaps((n) => n + 1)} />
        <AnimatedButton label={t(Translation.placeBid)} stream={animatedDisabled} onPress={() => setTaps((n) => n + 1)} />
      </Section>

      <Section title="Button: palettes, sizes and states">
        <View style={row}>
          <Button label={t(Translation.add)} type="red" size="medium" icon="assets/icons/add.svg" onPress={() => setTaps((n) => n + 1)} />
          <Button label={t(Translation.withdraw)} type="redOutline" size="medium" onPress={() => setTaps((n) => n + 1)} />
          <Button label={t(Translation.openWhatsapp)} type="successOutline" size="mediumRegular" icon="assets/icons/whatsapp.svg" onPress={() => setTaps((n) => n + 1)} />
        </View>
        <Button label={t(Translation.addCash)} size="extraLarge" onPress={() => setTaps((n) => n + 1)} />
        <Button label={t(Translation.saveDetails)} size="large" stream={plainLoading} onPress={() => setTaps((n) => n + 1)} />
        <Button label={t(Translation.apply)} size="large" stream={plainDisabled} onPress={() => setTaps((n) => n + 1)} />
      </Section>

      <Section title="PrimaryButton and ToggleButton">
        <PrimaryButton label={t(Translation.login)} onPress={() => setTaps((n) => n + 1)} />
        <View style={row}>
          <ToggleButton label={t(Translation.open)} selected={selected} onPress={() => setSelected(true)} />
          <ToggleButton label={t(Translation.close)} selected={!selected} onPress={() => setSelected(false)} />
        </View>
      </Section>

      <Section title="Fields">
        <InputField
          label="account holder name"
          hint={t(Translation.asPerBankAccount)}
          value={name}
          onChangeText={setName}
          filters={[inputFilters.noDigits]}
          autoCapitalize="words"
          validator={(text) => (text === '' ? t(Translation.accountHolderNameValidation) : undefined)}
        />
        <InputField
          label="ifsc code"
          hint={t(Translation.enterIfscCode)}
          value={ifsc}
          onChangeText={setIfsc}
          filters={[inputFilters.upperCase, inputFilters.maxLength(11)]}
          validator={(text) => (text.length === 11 ? undefined : 'The IFSC code must be 11 characters')}
        />
        <CustomTextField value={note} onChangeText={setNote} placeholder={t(Translation.enterUpiId)} />
        <TextFieldView label={t(Translation.userName)} hint={t(Translation.enterUserName)} value={note} onChangeText={setNote} />
        <TextFieldView amountStyle hint={t(Translation.amountHint)} value={amount} onChangeText={setAmount} keyboardType="number-pad" wholeRupees />
      </Section>

      <Section title="Dialogs, sheets, toasts, date picker">
        <View style={row}>
          <Button
            label="Dialog: single OK"
            size="medium"
            onPress={() => new Navigators({ name: KIT_DIALOG_ROUTE, params: { singleOk: true } }).openDialog()}
          />
          <Button
            label="Dialog: confirm"
            size="medium"
            type="redOutline"
            onPress={() => new Navigators({ name: KIT_DIALOG_ROUTE, params: { singleOk: false } }).openDialog()}
          />
          <Button
            label="Bottom sheet"
            size="medium"
            onPress={() =>
              void BottomSheets.show(
                <BottomSheetHeader>
                  <View style={styles.sheetContent}>
                    <AppText font="semiBold" size={fontSizes.xl}>
                      {t(Translation.choosePaymentOption)}
                    </AppText>
                    <NoFoundTile text={t(Translation.noPaymentOptionsFound)} />
                    <PrimaryButton label={t(Translation.close)} onPress={() => new Navigators().remove()} />
                  </View>
                </BottomSheetHeader>,
              ).then(() => alert.show('Sheet closed'))
            }
          />
          <Button label="Toast" size="medium" type="successOutline" onPress={() => alert.show(t(Translation.userNameUpdated))} />
          <Button
            label="Pick a date"
            size="medium"
            type="redOutline"
            onPress={() =>
              void DatePicker.pickDate(new Date(), new Date(2023, 0, 1), new Date()).then((date) =>
                setPicked(date ? date.toDateString() : 'cancelled'),
              )
            }
          />
        </View>
        {picked ? <AppText>Picked: {picked}</AppText> : null}
      </Section>

      <Section title="LoaderView">
        <View style={row}>
          <LoaderView width={120} height={20} radius={6} />
          <LoaderView width={120} height={20} radius={6} startLight={false} />
          <LoaderView height={40} shape="circle" />
        </View>
      </Section>

      <Section title="NetworkServerImage: empty address, failing address">
        <View style={row}>
          <NetworkServerImage uri="" fallback="assets/images/profile0.jpg" width={72} height={72} radius={36} backgroundColor={palette.paleRed} />
          <RoundRectangleServerImage uri="http://127.0.0.1:9/missing.png" fallback="assets/logo/app_headerlogo.png" width={160} height={60} backgroundColor={palette.line} />
        </View>
      </Section>

      <Section title="Icons">
        <View style={row}>
          {icons.map((path) => (
            <View key={path} style={styles.iconCell}>
              <SvgIcon asset={path} size={28} accessibilityLabel={path} />
              <AppText size={ICON_LABEL_POINTS} align="center" numberOfLines={2}>
                {path.slice('assets/icons/'.length)}
              </AppText>
            </View>
          ))}
        </View>
        <View style={row}>
          {icons.slice(0, 8).map((path) => (
            <SvgIcon key={path} asset={path} size={24} color={palette.brandRed} />
          ))}
        </View>
      </Section>

      <Section title="Pictures">
        <View style={row}>
          {pictures.map((path) => (
            <View key={path} style={styles.centerColumn}>
              <SvgIcon asset={path} height={56} accessibilityLabel={path} />
              <AppText size={ICON_LABEL_POINTS}>{path.slice('assets/'.length)}</AppText>
            </View>
          ))}
        </View>
      </Section>

      <Section title="NoFoundTile, HeroView">
        <NoFoundTile text={t(Translation.noMarketsFound)} />
        <HeroView tag="gallery-avatar">
          <SvgIcon asset="assets/images/profile2.png" size={48} />
        </HeroView>
      </Section>
      <Gap height={insets.bottom + 24} />
    </ScrollView>
  );
}

/** The dialog sample: the single-OK form or the confirm form, by its route's params. */
export function KitDialogScreen(): React.JSX.Element {
  const t = useTranslate();
  // Both a missing args object and a missing `singleOk` fall back to the single-OK form. The `??`
  // matters: with `||`, an explicit `false` from the "Dialog: confirm" button would turn into
  // `true` and the confirm form could never be shown.
  const singleOk = useScreenArgs<typeof KIT_DIALOG_ROUTE>()?.singleOk ?? true;
  // Picture, title and message follow the same flag, so the success texts go with the single OK
  // and the logout texts with the confirm form. Both handlers just remove the dialog; confirming
  // here does not log anybody out.
  return (
    <CommonDialog
      picture={{ asset: singleOk ? 'assets/icons/success.svg' : 'assets/icons/warning.svg', width: 50, height: 50 }}
      title={singleOk ? t(Translation.success) : t(Translation.logOut)}
      message={singleOk ? t(Translation.placeBidSuccess) : t(Translation.logoutDes)}
      singleOk={singleOk}
      onOk={() => new Navigators().remove()}
      onConfirm={() => new Navigators().remove()}
    />
  );
}

/**
 * The swatch and icon cells have fixed widths so that the wrapped lines form even columns whatever
 * the length of their labels. The border on `swatchColour` keeps the white swatch visible against
 * the gallery's white background.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.smPlus, paddingVertical: spacing.md },
  gallery: { flex: 1, backgroundColor: palette.white },
  galleryContent: { padding: spacing.lg },
  swatch: { alignItems: 'center', width: 72 },
  swatchColour: { width: 40, height: 40, borderRadius: radii.md, borderWidth: 1, borderColor: palette.line },
  sheetContent: { padding: spacing.xl, gap: spacing.md },
  iconCell: { width: 76, alignItems: 'center', gap: spacing.xs },
  centerColumn: { alignItems: 'center', gap: spacing.xs },
});

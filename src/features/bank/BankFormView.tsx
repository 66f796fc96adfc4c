/*
 * Draws the bank account form and leaves its state and rules to the model. Typed text goes to the
 * model through its change handlers and comes back as field values, while the validators here turn
 * the rules' message keys into translated text. The model also decides what appears under the IFSC
 * field and whether a press on the link button reaches the caller.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Translation, useTranslate } from '../../core/localization';
import { firstLetterToUpperRestSmall, upper } from '../../lib/format';
import { Validation } from '../../core/Validation';
import {
  AnimatedButton,
  AppText,
  type FieldHandle,
  InputField,
  type Scale,
  fontSizes,
  palette,
  scaledStyles,
  spacing,
  useScale,
} from '../../ui';
import { type BankForm, type BankFormTexts, REQUIRED_MESSAGES, lengthMessage, lookupLines } from './bankRules';
import { type BankFormModel } from './useBankForm';

export interface BankFormViewProps {
  form: BankForm;
  model: BankFormModel;
  /**
   * Called only while the model has submit enabled; checking the fields and saving are up to the
   * caller.
   */
  onLink: () => void;
  /** Space under the link button (the keyboard's height, or the bottom inset and a margin). */
  bottomSpace: number;
}

/**
 * The title, the four fields chained for the keyboard's next action, the looked-up bank under
 * the IFSC field, and the link button (blue while it takes taps, grey otherwise).
 */
export function BankFormView({ form, model, onLink, bottomSpace }: BankFormViewProps): React.JSX.Element {
  const t = useTranslate();
  const scale = useScale();
  const sized = sizedStyles(scale);
  // Each ref is the next field of the one before it: name, account number, confirmation, IFSC. The
  // IFSC field names no successor, so the chain ends there.
  const accountRef = useRef<FieldHandle>(null);
  const confirmRef = useRef<FieldHandle>(null);
  const ifscRef = useRef<FieldHandle>(null);
  const messages = REQUIRED_MESSAGES[form];
  // Builds one field's validator. A field without a required message in this form skips the blank
  // check, and the blank message wins over the length message, so an empty field shows just one
  // error. Undefined means the text is accepted.
  const validator = (field: keyof BankFormTexts) => (text: string) => {
    const key = messages[field];
    const blank = key === undefined ? undefined : new Validation(t, text, key).blank;
    // The rule is also told whether validation is being shown, so its answer can depend on that as
    // well as on the text.
    const length = lengthMessage(field, text, model.showValidation);
    return blank ?? (length === undefined ? undefined : t(length));
  };
  // The props shared by the four fields. The field's key selects its text, change handler and
  // validator together, so they cannot get mixed up, and it also forms the test id.
  const common = (field: keyof BankFormTexts) => ({
    testID: `bank-${field}`,
    value: model.texts[field],
    onChangeText: model.change(field),
    validator: validator(field),
    showValidation: model.showValidation,
  });
  // Found bank lines take precedence over the unchecked notice, and with neither nothing is drawn.
  // Each line serves as its own React key, so the lines need to differ from one another.
  const lines = lookupLines(model.ifscDetails);
  const linkColor = model.submitEnabled ? palette.linkBlue : palette.disabledGrey;

  // Taps handled by a child get through while the keyboard is up, so the link button works on the
  // first press. The bottom padding overrides the general one; bottomSpace is added unscaled
  // because it is already a measured height.
  return (
    <ScrollView
      testID={`bank-form-${form}`}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[sized.content, { paddingBottom: scale.size(spacing.lg) + bottomSpace }]}
    >
      <AppText font="semiBold" size={fontSizes.xl} color={palette.brandRed} accessibilityRole="header">
        {upper(t(Translation.bankDetails))}
      </AppText>
      <InputField
        {...common('name')}
        label={t(Translation.accountHolderName)}
        hint={firstLetterToUpperRestSmall(t(Translation.asPerBankAccount))}
        autoCapitalize="words"
        nextRef={accountRef}
      />
      <InputField
        {...common('accountNumber')}
        inputRef={accountRef}
        label={t(Translation.accountNumber)}
        hint={firstLetterToUpperRestSmall(t(Translation.accountNumber))}
        keyboardType="number-pad"
        nextRef={confirmRef}
      />
      <InputField
        {...common('confirmAccountNumber')}
        inputRef={confirmRef}
        label={t(Translation.confirmAccountNumber)}
        hint={t(Translation.confirmAccountNumber)}
        keyboardType="number-pad"
        nextRef={ifscRef}
      />
      <InputField
        {...common('ifscCode')}
        inputRef={ifscRef}
        label={t(Translation.ifscCode)}
        hint={t(Translation.enterIfscCode)}
        autoCapitalize="characters"
      />
      {lines.length > 0 ? (
        <View testID="bank-lookup" style={styles.lookup}>
          {lines.map((line) => (
            <AppText key={line} font="medium" size={fontSizes.md} color={palette.linkBlue}>
              {line}
            </AppText>
          ))}
        </View>
      ) : model.ifscUnchecked ? (
        <AppText testID="bank-lookup-unchecked" font="medium" size={fontSizes.md} color={palette.brandRed}>
          {t(Translation.ifscCodeUnchecked)}
        </AppText>
      ) : null}
      <View style={sized.submitRow}>
        <AnimatedButton
          testID="bank-link"
          label={t(Translation.linkBankAccount)}
          stream={model.linkButtonState}
          fillColor={linkColor}
          borderColor={linkColor}
          labelColor={palette.white}
          onPress={() => {
            // The grey colour alone does not block presses, so a tap made while submit is disabled
            // is dropped here.
            if (model.submitEnabled) onLink();
          }}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  lookup: { gap: spacing.xxs },
});

const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    content: { padding: scale.size(spacing.lg), gap: scale.size(spacing.mdPlus) },
    submitRow: { alignItems: 'center', marginTop: scale.size(spacing.smPlus) },
  }),
);

import { useEffect, useRef, useState } from 'react';

import { type BankDetailsResponse, type BankIFSCDetailsResponse } from '../../api';
import {
  CheckIFSCCodeEvent,
  CheckIFSCCodeFailState,
  CheckIFSCCodeSuccessState,
  GetBankDetailEvent,
  SaveBankEvent,
  SaveBankFailState,
  SaveBankSuccessState,
} from '../../blocs';
import { Application } from '../../core/Application';
import { Translation, useLocalizations } from '../../core/localization';
import { useBlocListener } from '../../lib/bloc';
import { FailureKind } from '../../lib/network';
import { AnimatedButtonStatus, AnimatedButtonStream } from '../../lib/streams';
import { alert } from '../../lib/ui/Alert';
import {
  type BankForm,
  type BankFormTexts,
  EMPTY_FORM,
  IFSC_LENGTH,
  completenessCheck,
  fieldChange,
  fieldsWithMessages,
  saveBankRequest,
} from './bankRules';

/** After a link tap the button takes no other tap for this long. */
export const SUBMIT_PAUSE_MS = 1000;

export interface BankFormOptions {
  form: BankForm;
  /** The recorded account the change form starts from. */
  initial?: BankDetailsResponse;
  /** Runs with the saved account when the save this form sent succeeded. */
  onSaved: (saved: BankDetailsResponse) => void;
}

export interface BankFormModel {
  texts: BankFormTexts;
  change: (field: keyof BankFormTexts) => (typed: string) => void;
  /** The lookup answer for the code now in the IFSC field; none until it answered. */
  ifscDetails: BankIFSCDetailsResponse | undefined;
  /** The lookup of the code now in the field could not be made (network or service): it may be valid. */
  ifscUnchecked: boolean;
  submitEnabled: boolean;
  setSubmitEnabled: (enabled: boolean) => void;
  /** The required-field messages show on every field (the form was submitted). */
  showValidation: boolean;
  /** Shows the required-field messages; true when no field shows one. */
  validate: () => boolean;
  /**
   * The completeness check: toasts the first failure; true when the form may be saved. A code
   * that could not be checked is looked up again, and the toast says so.
   */
  complete: () => boolean;
  /** Sends the save; the link button shows its spinner until the answer. */
  save: () => void;
  /** Makes the link button usable again `SUBMIT_PAUSE_MS` after this tap. */
  pauseSubmit: () => void;
  linkButtonState: AnimatedButtonStream;
  /** The last successfully saved account (the change form starts with the record it was given). */
  savedDetails: BankDetailsResponse | undefined;
}

function textsOf(record: BankDetailsResponse | undefined): BankFormTexts {
  if (!record) return EMPTY_FORM;
  return {
    name: record.userName ?? '',
    accountNumber: record.accNo ?? '',
    confirmAccountNumber: record.accNo ?? '',
    ifscCode: record.ifscCode ?? '',
  };
}

/**
 * The state and the rules that the add and change forms share: four texts with their filters,
 * the IFSC lookup while typing, the required-field messages, the completeness check and the save.
 *
 * IFSC lookups may answer in any order (an older code's answer can come last): each answer names
 * its code, and only the answer for the code now in the field is shown and saved. Any edit of the
 * code clears the shown answer, so bank, branch and city always belong to the code typed. A lookup
 * that could not be made (network or service) is not read as an invalid code: the form says the
 * code could not be checked, and Link looks it up again.
 */
export function useBankForm({ form, initial, onSaved }: BankFormOptions): BankFormModel {
  const { paymentBloc } = Application.appBlocs;
  const localizations = useLocalizations();
  const [texts, setTexts] = useState<BankFormTexts>(() => textsOf(initial));
  const [ifscDetails, setIfscDetails] = useState<BankIFSCDetailsResponse>();
  const [ifscUnchecked, setIfscUnchecked] = useState(false);
  const [submitEnabled, setSubmitEnabled] = useState(true);
  const [showValidation, setShowValidation] = useState(false);
  const [savedDetails, setSavedDetails] = useState<BankDetailsResponse | undefined>(initial);
  const linkButtonState = useRef(new AnimatedButtonStream()).current;
  const codeInField = useRef(texts.ifscCode.trim());
  const awaitingSave = useRef(false);
  const pauseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onSavedRef = useRef(onSaved);
  onSavedRef.current = onSaved;

  useEffect(() => () => clearTimeout(pauseTimer.current), []);

  const lookUp = (code: string) => paymentBloc.add(new CheckIFSCCodeEvent(code));

  useEffect(() => {
    // The change form looks the recorded code up at once, so the display fills.
    if (initial) lookUp(codeInField.current);
    // Only when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(paymentBloc, (state) => {
    if (state instanceof CheckIFSCCodeSuccessState) {
      if (state.ifscCode !== codeInField.current) return;
      setIfscDetails(state.data);
      setIfscUnchecked(false);
    } else if (state instanceof CheckIFSCCodeFailState) {
      if (state.ifscCode !== codeInField.current) return;
      setIfscDetails(undefined);
      // Only the service's own "no such code" says the code is wrong.
      setIfscUnchecked(state.kind !== FailureKind.refused);
    } else if (state instanceof SaveBankSuccessState && awaitingSave.current) {
      awaitingSave.current = false;
      paymentBloc.add(new GetBankDetailEvent());
      setSavedDetails(state.data);
      linkButtonState.updateStatus.add(AnimatedButtonStatus.normal);
      onSavedRef.current(state.data);
    } else if (state instanceof SaveBankFailState && awaitingSave.current) {
      awaitingSave.current = false;
      alert.show(state.message.message);
      linkButtonState.updateStatus.add(AnimatedButtonStatus.normal);
    }
  });

  const change = (field: keyof BankFormTexts) => (typed: string) => {
    const changed = fieldChange(field, typed);
    if (changed.kind === 'refused') {
      // The field keeps what it had.
      alert.show(localizations.value(changed.message));
      return;
    }
    const text = changed.text;
    if (text === texts[field]) return;
    setTexts((current) => ({ ...current, [field]: text }));
    if (field !== 'ifscCode') return;
    codeInField.current = text.trim();
    setIfscDetails(undefined);
    setIfscUnchecked(false);
    if (text.length === IFSC_LENGTH) lookUp(text.trim());
  };

  const validate = () => {
    setShowValidation(true);
    return fieldsWithMessages(form, texts).length === 0;
  };

  const complete = () => {
    const failure = completenessCheck(texts, ifscDetails);
    if (failure === undefined) return true;
    if (failure === Translation.ifscCodeValidValidation && ifscUnchecked) {
      // Not an invalid code: it could not be checked. Link tries the lookup again.
      alert.show(localizations.value(Translation.ifscCodeUnchecked));
      lookUp(codeInField.current);
      return false;
    }
    alert.show(localizations.value(failure));
    return false;
  };

  const save = () => {
    const request = saveBankRequest(texts, ifscDetails);
    awaitingSave.current = true;
    linkButtonState.updateStatus.add(AnimatedButtonStatus.loading);
    paymentBloc.add(new SaveBankEvent(request));
  };

  const pauseSubmit = () => {
    clearTimeout(pauseTimer.current);
    pauseTimer.current = setTimeout(() => setSubmitEnabled(true), SUBMIT_PAUSE_MS);
  };

  return {
    texts,
    change,
    ifscDetails,
    ifscUnchecked,
    submitEnabled,
    setSubmitEnabled,
    showValidation,
    validate,
    complete,
    save,
    pauseSubmit,
    linkButtonState,
    savedDetails,
  };
}

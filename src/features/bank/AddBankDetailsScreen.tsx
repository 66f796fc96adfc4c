import React, { useEffect, useRef } from 'react';
import { useRoute } from '@react-navigation/native';

import { GetBankDetailEvent } from '../../blocs';
import { Application } from '../../core/Application';
import { Translation, useTranslate } from '../../core/localization';
import { Navigators, useScreenDelay } from '../../lib/navigation';
import { alert } from '../../lib/ui/Alert';
import { useKeyboardHeight } from '../../lib/ui';
import { ScreenFrame } from '../shell/ScreenFrame';
import { TabIndex } from '../shell/tabs';
import { RouteNames } from '../shell/routeNames';
import { openProfileAfterSave } from './bankScreens';
import { BankFormView } from './BankFormView';
import { useBankForm } from './useBankForm';

/** After a link tap that passed the checks, the profile opens this long later. */
export const PROFILE_OPEN_DELAY_MS = 1900;

/**
 * The first entry of the account that withdrawals are paid to. A link tap that passes the checks
 * saves the account, says so, and opens the profile 1.9 s later whatever the save's outcome, but
 * only over this form or the display page that a verified save put in its place: once the user
 * has left them (or an unverified save has closed the form) nothing opens over what they see. A
 * verified save replaces this form with the account's display page; an unverified one closes it.
 * Either acts on this form's own route, so a profile opened over it in the meantime stays.
 */
export function AddBankDetailsScreen(): React.JSX.Element {
  const t = useTranslate();
  const route = useRoute();
  const keyboardHeight = useKeyboardHeight();
  const { paymentBloc } = Application.appBlocs;
  const later = useScreenDelay();
  // When the pending opening of the profile is due; none once it has run or was dropped.
  const profileDue = useRef<number | undefined>(undefined);
  const model = useBankForm({
    form: 'add',
    onSaved: (saved) => {
      const due = profileDue.current !== undefined && profileDue.current > Date.now() ? profileDue.current : undefined;
      if (saved.isVerified === 1) new Navigators({ name: RouteNames.BankDisplayDataPage, params: { bankDetails: saved, openProfileAt: due } }).replaceRoute(route.key);
      else new Navigators().removeRoute(route.key);
    },
  });

  useEffect(() => {
    paymentBloc.add(new GetBankDetailEvent());
  }, [paymentBloc]);

  const onLink = () => {
    if (!model.validate()) return;
    model.setSubmitEnabled(false);
    model.pauseSubmit();
    if (!model.complete()) return;
    model.save();
    alert.show(t(Translation.saveDetails));
    profileDue.current = Date.now() + PROFILE_OPEN_DELAY_MS;
    later(() => {
      profileDue.current = undefined;
      openProfileAfterSave();
    }, PROFILE_OPEN_DELAY_MS);
  };

  return (
    <ScreenFrame selectedTab={TabIndex.home} isTabRoot={false}>
      <BankFormView form="add" model={model} onLink={onLink} bottomSpace={keyboardHeight} />
    </ScreenFrame>
  );
}

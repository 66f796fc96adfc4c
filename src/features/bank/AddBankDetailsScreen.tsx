import React, { useEffect } from 'react';
import { useRoute } from '@react-navigation/native';

import { GetBankDetailEvent } from '../../blocs';
import { Application } from '../../core/Application';
import { Translation, useTranslate } from '../../core/localization';
import { Navigators } from '../../lib/navigation';
import { alert } from '../../lib/ui/Alert';
import { useKeyboardHeight } from '../../lib/ui';
import { ScreenFrame } from '../shell/ScreenFrame';
import { userProfileScreen } from '../shell/screenParams';
import { TabIndex } from '../shell/tabs';
import { bankDisplayDataPage } from './bankScreens';
import { BankFormView } from './BankFormView';
import { useBankForm } from './useBankForm';

/** After a link tap that passed the checks, the profile opens this long later. */
export const PROFILE_OPEN_DELAY_MS = 1900;

/**
 * The first entry of the account that withdrawals are paid to. A link tap that passes the checks
 * saves the account, says so, and opens the profile 1.9 s later whatever the save's outcome. A
 * verified save replaces this form with the account's display page; an unverified one closes it.
 * Either acts on this form's own route, so a profile opened over it in the meantime stays.
 */
export function AddBankDetailsScreen(): React.JSX.Element {
  const t = useTranslate();
  const route = useRoute();
  const keyboardHeight = useKeyboardHeight();
  const { paymentBloc } = Application.appBlocs;
  const model = useBankForm({
    form: 'add',
    onSaved: (saved) => {
      if (saved.isVerified === 1) new Navigators(bankDisplayDataPage(saved)).replaceRoute(route.key);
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
    // Not tied to this form: a verified save has replaced it by then, and the profile still opens.
    setTimeout(
      () => new Navigators(userProfileScreen({ openAddBankDetails: false, hasBankDetails: false })).add(),
      PROFILE_OPEN_DELAY_MS,
    );
  };

  return (
    <ScreenFrame selectedTab={TabIndex.home} isTabRoot={false}>
      <BankFormView form="add" model={model} onLink={onLink} bottomSpace={keyboardHeight} />
    </ScreenFrame>
  );
}

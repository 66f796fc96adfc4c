import React, { useEffect } from 'react';
import { useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GetBankDetailEvent, GetWalletEvent } from '../../blocs';
import { Application } from '../../core/Application';
import { Navigators, useScreenArgs } from '../../lib/navigation';
import { ScreenFrame } from '../shell/ScreenFrame';
import { TabIndex } from '../shell/tabs';
import { BankFormView } from './BankFormView';
import { useBankForm } from './useBankForm';

/** Space under the link button beside the bottom inset. */
const BOTTOM_MARGIN = 30;

/**
 * The replacement of the recorded account (the profile lets the user in only with at least ₹10
 * in the wallet). It starts filled in from the recorded account and looks its code up at once;
 * a saved account closes it (its own route, whatever has opened over it since).
 */
export function ChangeBankDetailsScreen(): React.JSX.Element {
  const route = useRoute();
  const args = useScreenArgs<'ChangeBankDetailsScreen'>();
  const insets = useSafeAreaInsets();
  const { paymentBloc, authBloc } = Application.appBlocs;
  const model = useBankForm({
    form: 'change',
    initial: args?.bankDetails,
    onSaved: () => new Navigators().removeRoute(route.key),
  });

  useEffect(() => {
    paymentBloc.add(new GetBankDetailEvent());
    authBloc.add(new GetWalletEvent());
  }, [paymentBloc, authBloc]);

  const onLink = () => {
    model.setSubmitEnabled(model.validate());
    model.pauseSubmit();
    if (model.complete()) model.save();
  };

  return (
    <ScreenFrame selectedTab={TabIndex.home} isTabRoot={false}>
      <BankFormView form="change" model={model} onLink={onLink} bottomSpace={insets.bottom + BOTTOM_MARGIN} />
    </ScreenFrame>
  );
}

import { type StepData } from '../../api';
import { type Translate } from '../../core/AppGlobal';
import { Translation } from '../../core/localization';

/** The three kinds of bonus: deposit (with the add-money shortcut), referral (with the share buttons), joining. */
export function bonusSteps(t: Translate): StepData[] {
  const description = t(Translation.bonusStepDescription);
  return [
    { title: t(Translation.depositBonus), description, icon: 'assets/icons/mdi_instant_cash.svg', showAddMoney: true, showShareButtons: false },
    { title: t(Translation.referralBonus), description, icon: 'assets/icons/users.svg', showAddMoney: false, showShareButtons: true },
    { title: t(Translation.joiningBonus), description, icon: 'assets/icons/gis_globe-users.svg', showAddMoney: false, showShareButtons: false },
  ];
}

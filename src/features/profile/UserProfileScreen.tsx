/*
 * Renders the profile form of the signed-in user and runs two separate flows behind it. Bank
 * details are requested from the app's payment bloc on mount and come back as bloc states, which
 * move the bank section from the loader to the card or the add tile. The name and avatar go to
 * `AuthRepository.updateProfile` instead; a successful answer is merged into the signed-in user,
 * stored through `Authorization` and then sent to the profile and score streams, the second of
 * which feeds the score bar here. Two refs guard that update: one against a second tap during a
 * request, the other against acting after unmount.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AuthRepository, type BankDetailsResponse } from '../../api';
import {
  GetBankDetailEvent,
  GetBankDetailFailState,
  GetBankDetailSuccessState,
} from '../../blocs';
import { Application } from '../../core/Application';
import { Authorization } from '../../core/Authorization';
import { Translation, useTranslate } from '../../core/localization';
import { useBlocListener } from '../../lib/bloc';
import { hasHiddenCharacters } from '../../lib/format';
import { Navigators, useScreenArgs } from '../../lib/navigation';
import { AnimatedButtonStatus, AnimatedButtonStream, useSimpleStreamValue } from '../../lib/streams';
import { alert } from '../../lib/ui/Alert';
import {
  AnimatedButton,
  AppText,
  HeroView,
  InputField,
  LoaderView,
  type Scale,
  fontSizes,
  palette,
  scaledStyles,
  spacing,
  useScale,
} from '../../ui';
import { AUTH_BUTTON_TAG } from '../auth/AuthFrame';
import { ScreenFrame, TabIndex, useWalletAmount } from '../shell/frame';
import { RouteNames } from '../shell/routeNames';
import { AvatarRow } from './AvatarRow';
import { AddBankTile, BankCard } from './BankCard';
import { openBankChange } from './bankChangeRule';
import { INITIAL_PROFILE_SELECT, type ProfileSelect } from './ProfileSelect';
import { ProfileScoreBar } from './ProfileScoreBar';
import { userAfterProfileUpdate } from './profileUpdate';
import { PROFILE_BLUE } from './profileStyle';
import { SectionLabel } from './SectionLabel';

/** What the screen knows of the recorded bank account. */
interface BankState {
  /** The first answer has not come yet. */
  loading: boolean;
  /**
   * Stays false after a failed request, so the section then shows the add-bank tile, just as it
   * does without details.
   */
  loaded: boolean;
  /**
   * True only when `isVerified` in the answer is exactly 1; the card receives it as `canChange`.
   */
  verified: boolean;
  details: BankDetailsResponse | undefined;
}

/**
 * The signed-in user's profile: the completion score, the avatar and the user name with Update,
 * and the withdrawal bank account (shown, added, or changed under the wallet rule).
 *
 * Its arguments (`UserProfileParams`): whether to open the add-bank form after the first
 * frame, and whether the user already has bank details (then nothing is opened).
 */
export function UserProfileScreen(): React.JSX.Element {
  const t = useTranslate();
  const scale = useScale();
  const sized = sizedStyles(scale);
  const { openAddBankDetails, hasBankDetails } = useScreenArgs<'UserProfileScreen'>();
  const { paymentBloc } = Application.appBlocs;
  // The Change button reads this total at the moment of the tap. While no amount is known it
  // counts as 0, which is under the minimum of 10 and leads to the notice instead of the
  // confirmation.
  const walletTotal = useWalletAmount({ requestOnCreate: true, startFromCurrent: false });
  // The stored name is read once, at mount, so a later render cannot overwrite what the user is
  // typing.
  const [name, setName] = useState(() => Authorization.user?.username ?? '');
  const [selected, setSelected] = useState<ProfileSelect>(INITIAL_PROFILE_SELECT);
  const [bank, setBank] = useState<BankState>({ loading: true, loaded: false, verified: false, details: undefined });
  // The initialiser runs once, so the button keeps listening to the same stream through all
  // renders.
  const [button] = useState(() => new AnimatedButtonStream());
  // A ref changes at once, whereas state would still hold the old value for a second tap made
  // before the next render.
  const updating = useRef(false);
  const mounted = useRef(true);
  // Until the stream has carried a user, the score comes from the stored one.
  const scoreUser = useSimpleStreamValue(Authorization.updateProfileScoreStream) ?? Authorization.user;

  useEffect(() => {
    // Having bank details wins over the wish to open the form: true and false opens it, true and
    // true does not. The cleanup cancels the frame, so a screen closed before its first frame
    // pushes nothing.
    if (!openAddBankDetails || hasBankDetails) return undefined;
    const frame = requestAnimationFrame(() => new Navigators({ name: RouteNames.AddBankDetailsScreen }).add());
    return () => cancelAnimationFrame(frame);
    // Only after the first frame of this screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Other states of this bloc pass by without changing the section. Both branches replace the
  // whole object, so details from an earlier answer cannot survive a failure.
  useBlocListener(paymentBloc, (state) => {
    if (state instanceof GetBankDetailSuccessState) {
      setBank({ loading: false, loaded: true, verified: state.data.isVerified === 1, details: state.data });
    } else if (state instanceof GetBankDetailFailState) {
      setBank({ loading: false, loaded: false, verified: false, details: undefined });
    }
  });

  useEffect(() => {
    // Set again here because React may clean up an effect and run it again on the same instance,
    // as Strict Mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    paymentBloc.add(new GetBankDetailEvent());
    return () => {
      mounted.current = false;
    };
  }, [paymentBloc]);

  /** A name with a control or text-direction character is refused; the field keeps what it had. */
  const onNameChange = (typed: string) => {
    if (hasHiddenCharacters(typed)) {
      alert.show(t(Translation.nameHiddenCharacters));
      return;
    }
    setName(typed);
  };

  const update = async () => {
    if (updating.current) return;
    // Trimming comes before the comparison in `userAfterProfileUpdate`: with "Ravi" stored, "Ravi
    // " is sent as "Ravi" and does not count as a changed name, so the score stays as it was.
    const sentName = name.trim();
    // A name kept from before may still hold what the field now refuses.
    if (hasHiddenCharacters(sentName)) {
      alert.show(t(Translation.nameHiddenCharacters));
      return;
    }
    updating.current = true;
    button.updateStatus.add(AnimatedButtonStatus.loading);
    const response = await AuthRepository.updateProfile(sentName, { photo: selected.photoCode });
    updating.current = false;
    if (!mounted.current) return;
    // The button returns to normal before the answer is judged, so a refusal leaves it ready for
    // another try.
    button.updateStatus.add(AnimatedButtonStatus.normal);
    // Only status 1 is a success. Otherwise the server's message is shown, and the typed name and
    // the stored user stay untouched.
    if (response.message.status !== 1) {
      alert.show(response.message.message);
      return;
    }
    // Read after the request, not before it, so the merge starts from the user as it is now. If
    // nobody is signed in any more, nothing is written.
    const signedIn = Authorization.user;
    const returned = response.data;
    if (!signedIn || !returned) return;
    const user = userAfterProfileUpdate(signedIn, returned, sentName);
    setName(returned.username ?? '');
    // Storing comes before the streams: the score stream renders this screen again, and that
    // render also reads `Authorization.user` for the bar's `shown` value.
    await Authorization.setUser(user);
    Authorization.updateProfileStream.update(user);
    Authorization.updateProfileScoreStream.update(user);
    // Storing the user was another wait, so the screen may have closed since the first check.
    if (mounted.current) alert.show(t(Translation.userNameUpdated));
  };

  return (
    <ScreenFrame selectedTab={TabIndex.home} isTabRoot={false}>
      <ScrollView
        testID="profile-screen"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={sized.content}
      >
        <AppText font="semiBold" size={fontSizes.xl} color={palette.brandRed} upperCase>
          {t(Translation.profileLabel)}
        </AppText>

        <SectionLabel text={t(Translation.profileScore)} />
        <ProfileScoreBar score={scoreUser?.profileScore} shown={Authorization.user?.profileScore ?? 0} />

        <SectionLabel text={t(Translation.pickAnAvatar)} />
        <AvatarRow selected={selected} onSelect={setSelected} />

        <SectionLabel text={t(Translation.userName)} />
        <InputField testID="profile-name" value={name} onChangeText={onNameChange} hint={t(Translation.enteryourName)} keyboardType="default" />

        <HeroView tag={AUTH_BUTTON_TAG}>
          <AnimatedButton
            testID="profile-update"
            label={t(Translation.update)}
            stream={button}
            fillColor={PROFILE_BLUE}
            borderColor={PROFILE_BLUE}
            labelColor={palette.white}
            width="100%"
            onPress={() => void update()}
          />
        </HeroView>

        <SectionLabel text={t(Translation.bankAccount)} />
        {bank.loading ? (
          <LoaderView testID="bank-loading" height={scale.size(50)} radius={10} />
        ) : bank.loaded && bank.details ? (
          <BankCard details={bank.details} canChange={bank.verified} onChange={() => openBankChange(walletTotal.amount ?? 0, bank.details)} />
        ) : (
          <AddBankTile onPress={() => new Navigators({ name: RouteNames.AddBankDetailsScreen }).add()} />
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * `paddingBottom` takes precedence over `padding` at the lower edge, which leaves more room under
 * the bank section.
 */
const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    content: {
      padding: scale.size(spacing.gutter),
      gap: scale.size(spacing.md),
      paddingBottom: scale.size(spacing.xxxl),
    },
  }),
);

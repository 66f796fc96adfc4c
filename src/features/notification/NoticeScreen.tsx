/*
 * Asks the notification bloc for the notice board once the screen is mounted, then draws from the
 * bloc's latest state alone: placeholder rows, one folding tile per entry, or a "nothing found"
 * message. The screen keeps no copy of the entries; which of them are open is held in the tiles.
 */
import React, { useEffect } from 'react';
import { ScrollView } from 'react-native';

import { NoticeBoardEvent, NoticeBoardFailState, NoticeBoardLoadingState, NoticeBoardSuccessState } from '../../blocs';
import { Application } from '../../core/Application';
import { Translation, useTranslate } from '../../core/localization';
import { useBlocState } from '../../lib/bloc';
import { AppText, NoFoundTile, palette, useScale } from '../../ui';
import { ScreenFrame, TabIndex } from '../shell/frame';
import { NoticeLoaderTile, NoticeTile } from './NoticeTile';

/** Placeholder rows while the notice board loads. */
export const NOTICE_LOADER_ROWS = 10;

const NOTICE_STATES = [NoticeBoardLoadingState, NoticeBoardSuccessState, NoticeBoardFailState] as const;

/** The notice board: the rules and notices, numbered in the server's order, each folding open. */
export function NoticeScreen(): React.JSX.Element {
  const t = useTranslate();
  const scale = useScale();
  const { notificationBloc } = Application.appBlocs;
  const state = useBlocState(notificationBloc, NOTICE_STATES);

  // The request goes out after the first render, and again only if the bloc instance changes.
  useEffect(() => {
    notificationBloc.add(new NoticeBoardEvent());
  }, [notificationBloc]);

  // An empty success has to be caught before the success branch, which would map it to no rows and
  // leave a bare heading. The last branch takes loading and whatever else is neither success nor
  // failure. Keys join id and position, so missing or repeated ids stay distinct: no id at
  // position 2 gives "-2".
  const content =
    state instanceof NoticeBoardFailState || (state instanceof NoticeBoardSuccessState && state.data.length === 0) ? (
      <NoFoundTile text={t(Translation.noNewNotification)} />
    ) : state instanceof NoticeBoardSuccessState ? (
      state.data.map((entry, position) => <NoticeTile key={`${entry.id ?? ''}-${position}`} entry={entry} position={position} />)
    ) : (
      Array.from({ length: NOTICE_LOADER_ROWS }, (_, index) => <NoticeLoaderTile key={index} index={index} />)
    );

  return (
    <ScreenFrame selectedTab={TabIndex.home} isTabRoot={false}>
      <ScrollView
        testID="notice-screen"
        // A keyboard can reach and scroll the notices, which hold nothing to focus.
        focusable
        contentContainerStyle={{ padding: scale.size(15), gap: scale.size(12) }}>
        <AppText font="semiBold" size={18} color={palette.brandRed} upperCase>
          {t(Translation.noticeRules)}
        </AppText>
        {content}
      </ScrollView>
    </ScreenFrame>
  );
}

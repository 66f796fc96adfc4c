import React from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { Translation, useTranslate } from '../../core/localization';
import {
  AppText,
  LoadFailedView,
  NoFoundTile,
  type Scale,
  fontSizes,
  palette,
  scaledStyles,
  spacing,
  useScale,
} from '../../ui';
import { ScreenFrame, TabIndex } from '../shell/frame';
import { NoticeLoaderTile, NoticeTile } from './NoticeTile';
import { NOTICE_BOARD, useWholeList } from './useWholeList';

/** Placeholder rows while the notice board loads. */
export const NOTICE_LOADER_ROWS = 10;

/**
 * The notice board: the rules and notices, numbered in the server's order, each folding open;
 * that they could not be loaded (with "Try again") on a failure; refreshed by pulling down.
 */
export function NoticeScreen(): React.JSX.Element {
  const t = useTranslate();
  const scale = useScale();
  const sized = sizedStyles(scale);
  const board = useWholeList(NOTICE_BOARD);

  const content =
    board.status === 'failed' ? (
      <LoadFailedView testID="notices-failed" text={t(Translation.noticesLoadFailed)} onRetry={board.retry} />
    ) : board.status === 'loaded' && board.entries.length === 0 ? (
      <NoFoundTile text={t(Translation.noNewNotification)} />
    ) : board.status === 'loaded' ? (
      board.entries.map((entry, position) => <NoticeTile key={`${entry.id ?? ''}-${position}`} entry={entry} position={position} />)
    ) : (
      Array.from({ length: NOTICE_LOADER_ROWS }, (_, index) => <NoticeLoaderTile key={index} index={index} />)
    );

  return (
    <ScreenFrame selectedTab={TabIndex.home} isTabRoot={false}>
      <ScrollView
        testID="notice-screen"
        // A keyboard can reach and scroll the notices, which hold nothing to focus.
        focusable
        contentContainerStyle={sized.content}
        refreshControl={
          <RefreshControl refreshing={board.refreshing} onRefresh={board.refresh} colors={[palette.brandRed]} tintColor={palette.brandRed} />
        }
      >
        <AppText font="semiBold" size={fontSizes.xl} color={palette.brandRed} upperCase>
          {t(Translation.noticeRules)}
        </AppText>
        {content}
      </ScrollView>
    </ScreenFrame>
  );
}

const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    content: { padding: scale.size(spacing.gutter), gap: scale.size(spacing.md) },
  }),
);

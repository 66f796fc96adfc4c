/*
 * Mounts a single market row as the home route and checks, straight after rendering, whether it is
 * wrapped in an entrance view. The outcome depends on both the row's index and the answer of
 * `canEnter`.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';

import { MarketData } from '../../api';
import { renderRoutes } from '../../../test/frameTestSupport';
import { RouteNames } from '../shell/routeNames';
import { HomeTile } from './HomeTile';
import { TILE_STAGGER_MAX_ROWS } from './tileEntranceTimes';

/**
 * The row's status and countdown follow the clock, so the checks below look only at the entrance
 * and hold at any hour.
 */
const MARKET = MarketData.fromJson({
  _id: 'm1',
  name: 'Morning',
  startTime: '10:00:00',
  endTime: '14:00:00',
  status: 1,
  market_status: 1,
});

describe('HomeTile entrance', () => {
  // The limit is inclusive: index `TILE_STAGGER_MAX_ROWS` still enters, while one more stays put
  // even though `canEnter` says yes.
  it.each([
    ['a first-screen row the list lets enter', 3, true, true],
    ['a first-screen row created once the list was scrolled', 3, false, false],
    ['the last row that enters', TILE_STAGGER_MAX_ROWS, true, true],
    ['a row below the first screen', TILE_STAGGER_MAX_ROWS + 1, true, false],
  ])('%s', async (_label, index, mayEnter, enters) => {
    const canEnter = () => mayEnter;
    await renderRoutes(
      {
        [RouteNames.HomeScreen]: () => (
          <HomeTile market={MARKET} index={index} onPress={() => undefined} canEnter={canEnter} />
        ),
      },
      RouteNames.HomeScreen,
    );
    if (enters) {
      expect(screen.getByTestId(`tile-entrance-${index}`)).toHaveStyle({ opacity: 0 });
    } else {
      // Drawn in place: no view to carry an entrance, and the row itself at full opacity.
      expect(screen.queryByTestId(`tile-entrance-${index}`)).toBeNull();
      expect(screen.getByTestId(`market-${index}`)).not.toHaveStyle({ opacity: 0 });
    }
  });
});

import React from 'react';
import { screen } from '@testing-library/react-native';

import { MarketData } from '../../api';
import { renderRoutes } from '../shell/frameTestSupport';
import { RouteNames } from '../shell/routeNames';
import { HomeTile } from './HomeTile';
import { TILE_STAGGER_MAX_ROWS } from './tileEntranceTimes';

const MARKET = MarketData.fromJson({ _id: 'm1', name: 'Morning', startTime: '10:00:00', endTime: '14:00:00', status: 1, market_status: 1 });

describe('HomeTile entrance', () => {
  it.each([
    ['a first-screen row the list lets enter', 0, 3, true],
    ['a first-screen row created once the list was scrolled', 1, 3, false],
    ['the last row that enters', 0, TILE_STAGGER_MAX_ROWS, true],
    ['a row below the first screen', 1, TILE_STAGGER_MAX_ROWS + 1, true],
  ])('%s starts at opacity %d', async (_label, opacity, index, mayEnter) => {
    const canEnter = () => mayEnter;
    await renderRoutes(
      { [RouteNames.HomeScreen]: () => <HomeTile market={MARKET} index={index} onPress={() => undefined} canEnter={canEnter} /> },
      RouteNames.HomeScreen,
    );
    expect(screen.getByTestId(`tile-entrance-${index}`)).toHaveStyle({ opacity });
  });
});

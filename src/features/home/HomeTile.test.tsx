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
    ['a first-screen row the list lets enter', 3, true, 0],
    ['a first-screen row created once the list was scrolled', 3, false, 1],
    ['the last row that enters', TILE_STAGGER_MAX_ROWS, true, 0],
    ['a row below the first screen', TILE_STAGGER_MAX_ROWS + 1, true, 1],
  ])('%s starts at opacity %#', async (_label, index, mayEnter, opacity) => {
    const canEnter = jest.fn(() => mayEnter);
    await renderRoutes(
      { [RouteNames.HomeScreen]: () => <HomeTile market={MARKET} index={index} onPress={() => undefined} canEnter={canEnter} /> },
      RouteNames.HomeScreen,
    );
    expect(screen.getByTestId(`tile-entrance-${index}`)).toHaveStyle({ opacity });
  });

});

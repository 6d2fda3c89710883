/*
 * Checks how a ring turns its colour list into gradient stops, and that two rings on one screen
 * get different gradient ids. Both tests go through one helper that renders a ring per colour list
 * in a single tree.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { makeMutable } from 'react-native-reanimated';
import { LinearGradient, Stop } from 'react-native-svg';

import { Loader } from '../Loader';

function rings(...lists: string[][]) {
  render(
    <View>
      {lists.map((colors, i) => (
        <Loader key={i} loading={makeMutable(false)} color={makeMutable(colors)} />
      ))}
    </View>,
  );
}

// Four colours give 0/4, 1/4, 2/4 and 3/4, so the last stop is at 75%, not 100%.
it.each([
  [['#FFF'], ['0%']],
  [
    ['#F7B801', '#F18701', '#F35B04', '#F5301E'],
    ['0%', '25%', '50%', '75%'],
  ],
])('stops lie at i/n, the last short of the edge (%j)', (colors, offsets) => {
  rings(colors);
  expect(screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props.offset)).toEqual(offsets);
});

it('each ring paints with a gradient of its own', () => {
  rings(['#FFF'], ['#2A2A2C']);
  const ids = screen.UNSAFE_getAllByType(LinearGradient).map((g) => g.props.id);
  expect(new Set(ids).size).toBe(2);
});

/*
 * Mounts the useStoryPlayer hook in a component that draws nothing and feeds it a hand-made length
 * source, to check what reaches onLoad.
 */
import { render } from '@testing-library/react-native';

import { useStoryPlayer, type LengthSource } from '@/platform/storyPlayer';

function Probe({
  uri,
  onLoad,
  source,
}: {
  uri: string;
  onLoad: (ms: number) => void;
  source: LengthSource;
}) {
  useStoryPlayer({ uri, paused: true, active: false, onLoad, onLayout: () => undefined }, source);
  return null;
}

it('a clip reports its length in milliseconds once, however often the player says it is ready', () => {
  let report: (seconds: number) => void = () => undefined;
  // Hands the hook's own callback out to the test, which then announces lengths in seconds: 4.2
  // has to arrive as 4200.
  const source: LengthSource = (_player, r) => {
    report = r;
    return () => undefined;
  };
  const onLoad = jest.fn();
  const view = render(<Probe uri="https://cdn.test/a.webm" onLoad={onLoad} source={source} />);
  report(4.2);
  report(4.2);
  expect(onLoad.mock.calls).toEqual([[4200]]);
  // Another clip reports again.
  view.rerender(<Probe uri="https://cdn.test/b.webm" onLoad={onLoad} source={source} />);
  report(2);
  expect(onLoad.mock.calls).toEqual([[4200], [2000]]);
});

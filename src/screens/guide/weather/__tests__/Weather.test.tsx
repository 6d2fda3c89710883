import { act, screen, waitFor } from '@testing-library/react-native';

import type { Fault } from '../../../../../server/faults';
import { renderEventScreen } from '../../../../../test/render';
import { installStandIn } from '../../../../../test/session';
import { Weather } from '../Weather';

const MENU = { name: 'Hava Durumu', color: '#DC0005', id: 451 };

/**
 * `over` replaces whole top-level fields, so passing `weather` swaps the entire array. An
 * undefined field is dropped by `JSON.stringify`, which is how a step without wind is made.
 */
const step = (over: Record<string, unknown> = {}) => ({
  dt_txt: '2025-06-01 15:00:00',
  main: {
    temp: -0.5,
    temp_min: -1,
    temp_max: 2.5,
    humidity: 81,
    pressure: 1013,
    sea_level: 1013,
    grnd_level: 1001,
    temp_kf: 0,
  },
  weather: [{ main: 'Snow', icon: '13n', description: 'HAFİF KAR' }],
  wind: { speed: 4.5, deg: 90 },
  ...over,
});

/**
 * The fault is registered before rendering because the screen asks for the forecast as soon as it
 * opens.
 */
function open(fault?: Fault) {
  const standIn = installStandIn();
  if (fault) standIn.control.fail('GET /api/weather', fault);
  return renderEventScreen(Weather, { route: 'weather', params: MENU, standIn });
}

const reply = (body: unknown): Fault => ({ status: 200, body: JSON.stringify(body) });

describe('Weather', () => {
  it("shows the city's forecast, asked without the token", async () => {
    const { standIn } = await open();
    await screen.findByTestId('weather-block');
    expect(screen.getByText('İstanbul')).toBeTruthy();
    expect(screen.getAllByTestId('weather-row')).toHaveLength(40);
    const [asked] = standIn.control.requests.filter((r) => r.path === '/api/weather');
    expect(asked.search).toBe('cityId=745044&language=tr');
    expect(asked.headers.authorization).toBeUndefined();
    expect(asked.headers['zumo-api-version']).toBe('2.0.0');
  });

  it('draws the block and a row from the first step', async () => {
    await open(
      reply({
        city: { name: 'Ankara' },
        list: [step(), step({ weather: [{ main: 'X', icon: '77x' }] })],
      }),
    );
    await screen.findByTestId('weather-block');
    // The temperature is -0.5, so this also shows that rounding does not leave a "-0°".
    expect(screen.getByText('0°')).toBeTruthy();
    expect(screen.getByText('Hafif kar')).toBeTruthy();
    // The reply gives 1013 hPa; times about 0.75 that is 759.8, shown as 760.
    expect(screen.getByText(/: 760 mm Hg$/)).toBeTruthy();
    expect(screen.getByText(/: 81%$/)).toBeTruthy();
    expect(screen.getByText(/: 5 m\/s$/)).toBeTruthy();
    // The highest temperature, 2.5, rounds up to 3 and appears once in each of the two rows. The
    // block shows `temp` instead, so it adds no third match.
    expect(screen.getAllByText('3°')).toHaveLength(2);
    expect(screen.getAllByText('15:00')).toHaveLength(2);
    // The unknown code leaves its place empty and the row keeps its other cells.
    expect(screen.getAllByTestId(/^weather-icon-/).map((n) => n.props.testID)).toEqual([
      'weather-icon-13n',
    ]);
    const [arrow] = screen.getAllByTestId('weather-wind-arrow');
    expect(arrow.props.style).toMatchObject({ transform: [{ rotate: '90deg' }] });
  });

  it('a reply without a city still shows the forecast, with no city name', async () => {
    await open(reply({ list: [step()] }));
    await screen.findByTestId('weather-block');
    expect(screen.queryByText('Ankara')).toBeNull();
    expect(screen.getAllByTestId('weather-row')).toHaveLength(1);
  });

  it.each<[string, Fault]>([
    [
      'a step without wind',
      reply({ city: { name: 'Ankara' }, list: [step(), step({ wind: undefined })] }),
    ],
    ['an empty list', reply({ city: { name: 'Ankara' }, list: [] })],
    ['no list', reply({ city: { name: 'Ankara' } })],
    ['a 500', { status: 500 }],
  ])('%s shows nothing under the header', async (_case, fault) => {
    const { standIn } = await open(fault);
    await waitFor(() =>
      expect(standIn.control.requests.some((r) => r.path === '/api/weather')).toBe(true),
    );
    // The request being recorded does not mean its reply has been handled. Without this pause the
    // checks for absence could pass before anything had a chance to be drawn.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('weather-block')).toBeNull();
    expect(screen.queryAllByTestId('weather-row')).toHaveLength(0);
  });
});

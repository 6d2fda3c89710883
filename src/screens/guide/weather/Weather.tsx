/*
 * Shows the forecast for the event's city. The loader turns the server's reply into a city name
 * and a list of rows; the first row fills the block at the top, and the full list, that first row
 * included, is drawn below it as `StepRow`s. Rounding, casing and time parsing are left to the
 * helpers in `weatherRows`, so the components here only lay the values out.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { getWeatherInfo } from '@/api';
import type { HomeScreenProps } from '@/app/routes';
import { getWidthDevice } from '@/device';
import { log } from '@/log';
import { useAuth } from '@/session';
import { EventScreen, useEventLoad } from '@/ui/event';
import { Text } from '@/ui/kit';
import { weatherIconSource } from './weatherIcons';
import {
  buildWeatherRows,
  roundedText,
  sentenceCase,
  stepTime,
  type WeatherRow,
} from './weatherRows';

type Forecast = { city: string; rows: WeatherRow[] };

/**
 * The props go unused: the city and the language come from the session's event, not from the
 * route's parameters.
 */
export function Weather(_props: HomeScreenProps<'weather'>) {
  const { event } = useAuth();
  const { t } = useTranslation();
  // The rows are built inside the loader, so an error thrown while shaping the reply reaches
  // `useEventLoad` like a failed request, and not the render.
  const { data, busy } = useEventLoad<Forecast>('weather', async () => {
    // Without an event the request still goes out, with empty texts for the city and the language.
    const reply = await getWeatherInfo(event?.cityId ?? '', event?.language ?? '');
    const rows = buildWeatherRows(reply);
    // Still shown, with an empty city name.
    if (!reply.city) log.warn('forecast without a city');
    // Only the name is optional here: a reply without a city still yields its rows.
    return { city: reply.city?.name ?? '', rows };
  });
  // Undefined before the first load and also when the list of rows is empty, so the render below
  // checks it as well as `data`.
  const current = data?.rows[0];
  // Used for the casing of the description, which depends on the language: a Turkish i becomes İ
  // as a capital.
  const language = event?.language ?? 'tr';
  // One seventh of the device width less 10, shared by the rows so their temperatures line up: a
  // width of 420 gives 420 / 7 - 10 = 50.
  const tempWidth = getWidthDevice() / 7 - 10;

  // With no data, or data without rows, the screen frame is drawn with nothing in it. The index
  // serves as the key because the rows are only replaced as a whole by a load and hold no state of
  // their own.
  return (
    <EventScreen route="weather" busy={busy} testID="route-weather">
      {data && current ? (
        // Focusable, so a keyboard can scroll it.
        <ScrollView focusable>
          <View style={styles.block} testID="weather-block">
            <View style={styles.blockLeft}>
              <Text style={styles.city}>{data.city}</Text>
              <Text style={styles.now}>{roundedText(current.temp)}°</Text>
            </View>
            <View style={styles.blockRight}>
              <Text style={styles.white}>{sentenceCase(current.description, language)}</Text>
              <Text style={styles.white}>
                {t('weather_humidity')}: {roundedText(current.humidity)}%
              </Text>
              <Text style={styles.white}>
                {t('weather_pressure')}: {roundedText(current.pressureMmHg)} mm Hg
              </Text>
              <Text style={styles.white}>
                {t('weather_wind')}: {roundedText(current.wind.speed)} m/s
              </Text>
            </View>
          </View>
          {data.rows.map((row, index) => (
            <StepRow key={index} row={row} tempWidth={tempWidth} />
          ))}
        </ScrollView>
      ) : null}
    </EventScreen>
  );
}

/**
 * Draws one forecast step. The arrow points up at 0 degrees and turns clockwise, so a `wind.deg`
 * of 90 makes it point right; a missing value counts as 0.
 */
function StepRow({ row, tempWidth }: { row: WeatherRow; tempWidth: number }) {
  const time = stepTime(row.date);
  // There may be no picture for an icon code. The box around it keeps its 75 by 50 size either
  // way, so the time and temperature columns stay in line between rows.
  const icon = weatherIconSource(row.icon);
  return (
    <View style={styles.row} testID="weather-row">
      <Text body1>{time.format('dddd')}</Text>
      <View style={styles.rowRight}>
        <Text body1>{time.format('HH:mm')}</Text>
        <View style={styles.icon}>
          {icon ? (
            <Image
              source={icon}
              style={styles.icon}
              resizeMode="contain"
              testID={`weather-icon-${row.icon}`}
            />
          ) : null}
        </View>
        <Text style={[styles.max, { width: tempWidth }]}>{roundedText(row.temp_max)}°</Text>
        <View style={styles.windBox}>
          <Text style={styles.windC}>C</Text>
          <Text
            style={[styles.arrow, { transform: [{ rotate: `${row.wind.deg || 0}deg` }] }]}
            testID="weather-wind-arrow"
          >
            ↑
          </Text>
        </View>
      </View>
    </View>
  );
}

// White is unreadable on the block's light blue: a deep blue of the same hue is.
const WEATHER_TEXT = '#0b3954';

/**
 * `icon` sizes both the box and the image inside it, so the two change together. `max` has no
 * width of its own: `StepRow` adds the one computed from the device.
 */
const styles = StyleSheet.create({
  block: {
    width: '100%',
    flexDirection: 'row',
    backgroundColor: '#50B6E7',
    borderBottomWidth: 5,
    borderBottomColor: '#2DA2DB',
    paddingVertical: 20,
    paddingHorizontal: 20,
  },
  blockLeft: { flex: 1 },
  blockRight: { flex: 1, justifyContent: 'center' },
  city: { color: WEATHER_TEXT, fontSize: 30 },
  now: { color: WEATHER_TEXT, fontSize: 60 },
  white: { color: WEATHER_TEXT },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(128,128,128, 0.2)',
  },
  rowRight: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 75, height: 50 },
  max: { fontSize: 20, color: '#333', textAlign: 'right' },
  windBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  windC: { color: 'red', fontSize: 10, lineHeight: 11 },
  arrow: { fontSize: 14, lineHeight: 16 },
});

/*
 * Pins the drawer's sizes for two windows. In the first the figures hang together through the
 * scale: 57.6 / 0.96 = 60 and 240 / 0.96 = 250.
 */
import { drawerSizes } from '../drawerSizes';

it('scales the rows to the drawer: a 400 x 800 window', () => {
  const sizes = drawerSizes(400, 800);
  expect(sizes.drawerWidth).toBe(320);
  expect(sizes.scale).toBeCloseTo(0.96);
  expect(sizes.rowHeight).toBeCloseTo(57.6);
  expect(sizes.labelWidth).toBeCloseTo(240);
  expect(sizes.banner.width).toBe(320);
  expect(sizes.banner.height).toBeCloseTo(119.47, 2);
});

it('a short window limits the scale by its height', () => {
  expect(drawerSizes(2000, 100).scale).toBe(2);
});

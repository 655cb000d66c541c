/*
 * Pins the palette by its size, its six-digit hex form and four exact values, so adding or
 * dropping a colour fails here.
 */
import { Colors } from '@/components/Colors';

it('holds the 40 colours of the design, the accent and danger colours among them', () => {
  expect(Object.keys(Colors)).toHaveLength(40);
  expect(Object.values(Colors).every((value) => /^#[0-9a-fA-F]{6}$/.test(value))).toBe(true);
  expect(Colors.darkseagreen).toBe('#8da689');
  expect(Colors.salmon).toBe('#fd6c69');
  // A colour of its own, spelled so, beside darkgray.
  expect([Colors.darkdray, Colors.darkgray]).toEqual(['#89a3b8', '#a0a0a0']);
});

import { colors } from '@/shell/theme';

/** Colours of the dashboard's widgets, pop-ups, banners and services menu. */
export const palette = {
  brand: colors.brand,
  statusBarAndroid: colors.statusBarAndroid,
  violet: '#5144B8',
  white: colors.white,
  textDark: colors.textDark,
  midGrey: '#767676',
  lightGrey: '#E2E2E2',
  divider: '#EDEDED',
  skeleton: '#E9E9EC',
  pageGround: '#F4F4F6',
  data: '#FD1266',
  minutes: '#525DE5',
  sms: '#37DBAD',
  selectedRow: '#f5f5fd',
  dotIdle: '#BCBCBC',
  dotActive: '#5144B8',
  envelopeIdle: '#9B9B9B',
} as const;

/** The three rings, outside in: size (outer diameter), fill, track at 0 %, track otherwise, animation. */
export const rings = {
  data: { size: 140, fill: '#FD1266', trackEmpty: '#F0F0F0', trackTint: '#FFEEEE', durationMs: 2000 },
  min: { size: 112, fill: '#6C6CFC', trackEmpty: '#E2E2E2', trackTint: '#EFEFFF', durationMs: 1500 },
  sms: { size: 82, fill: '#37DBAD', trackEmpty: '#D0D0D0', trackTint: '#EEFFEE', durationMs: 1000 },
} as const;

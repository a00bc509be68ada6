/**
 * The app's one theme: colours by role, the consumption rings, a spacing scale, a type scale and
 * the few fixed sizes the screens share. Screens take their colours and sizes from here.
 */
export const colors = {
  // Brand
  brand: '#FD1266',
  // Android status bar tint, a shade darker than the header bar.
  statusBarAndroid: '#f70059',
  brandTint: '#FFEEF4',
  // A form's main button before the form can be sent.
  brandInactive: '#F9B3CB',
  // The second brand colour (tab bar, links of the dashboard, slider dots, pictures).
  violet: '#5144B8',
  violetDisabled: '#B9B4E6',
  // The tab not shown of the catalogue.
  violetLight: '#C1BBED',
  // The card-type choice: the card of the bank whose cards go through the first gateway.
  bankYellow: '#FEE81D',
  chatArrow: '#5244b8',

  // Grounds and surfaces
  white: '#FFFFFF',
  pageGround: '#F4F4F6',
  selectedRow: '#f5f5fd',
  // The chosen row of a two-way choice.
  choiceRow: '#EFEDFF',
  skeleton: '#E9E9EC',
  carouselBox: '#f3f3f5',
  bubbleGrey: '#DDDDDD',
  cardButton: '#dddddd',
  backdrop: 'rgba(0, 0, 0, 0.45)',
  // The strip above a page sheet, which closes it.
  sheetStrip: 'rgba(0, 0, 0, 0.3)',
  // Stands in for the light blur over the dashboard's content behind its overlays.
  veil: 'rgba(244, 244, 246, 0.82)',
  shadow: '#000000',

  // Text
  black: '#000000',
  textDark: '#3C3C3B',
  textGrey: '#707070',
  midGrey: '#767676',
  chatText: '#2B2B2B',
  chatLabel: '#8A8A8A',
  // A chat carousel card's text.
  chatCardText: '#6B6B6B',
  // The help tab's mark of an unread chat message.
  chatBadge: '#ec5462',
  // The product cards: large texts, validity and detail icons.
  productText: '#2B2B2B',
  productSoft: '#8B8B8B',
  link: '#3792CB',

  // Lines and quiet controls
  divider: '#E6E6E6',
  separator: '#EDEDED',
  inputBorder: '#D6D6D6',
  lightGrey: '#E2E2E2',
  grey: '#9B9B9B',
  // A pay button with nothing to pay with; a switch turned off.
  buttonIdle: '#A8A8A8',
  switchOff: '#767577',
  // The card settings' page.
  paleGround: '#FAFAFA',
  dotIdle: '#BCBCBC',
  dotActive: '#5144B8',
  envelopeIdle: '#9B9B9B',

  // States
  success: '#2BB673',
  successTint: '#EAF8F1',
  error: '#FD1266',
  errorTint: '#FFF1F5',

  // The section alert: its card, and each kind's edge and icon ground.
  alertCard: '#F7F7F7',
  alertInfo: '#8B8C8E',
  alertInfoGround: '#E2ECDD',
  alertWarning: '#EBD083',
  alertWarningGround: '#F3F1E8',
  alertError: '#B86F6E',
  alertErrorGround: '#EBE8E4',
  alertSuccess: '#8FB889',
  alertSuccessGround: '#E2ECDD',

  // Consumption: data, minutes and SMS.
  data: '#FD1266',
  minutes: '#525DE5',
  sms: '#37DBAD',

  // The daily consumption chart: the selected bar is violet.
  chartBar: '#B797E8',
  chartGrid: '#D0D0D0',
} as const;

/** The three rings, outside in: size (outer diameter), fill, track at 0 %, track otherwise, animation. */
export const rings = {
  data: { size: 140, fill: '#FD1266', trackEmpty: '#F0F0F0', trackTint: '#FFEEEE', durationMs: 2000 },
  min: { size: 112, fill: '#6C6CFC', trackEmpty: '#E2E2E2', trackTint: '#EFEFFF', durationMs: 1500 },
  sms: { size: 82, fill: '#37DBAD', trackEmpty: '#D0D0D0', trackTint: '#EEFFEE', durationMs: 1000 },
} as const;

/** Spacing on a 4-point grid: `spacing[n]` is n × 4 points; the quarter steps are the few odd gaps. */
export const spacing = {
  0.5: 2,
  0.75: 3,
  1: 4,
  1.25: 5,
  1.5: 6,
  2: 8,
  2.25: 9,
  2.5: 10,
  2.75: 11,
  3: 12,
  3.5: 14,
  4: 16,
  4.5: 18,
  5: 20,
  5.5: 22,
  6: 24,
  7: 28,
  8: 32,
  9: 36,
  10: 40,
  12: 48,
} as const;

/** Font sizes, small to large. */
export const fontSize = {
  // The chat's times and its senders' names.
  stamp: 10,
  note: 11,
  tiny: 12,
  caption: 13,
  label: 14,
  small: 15,
  body: 16,
  button: 17,
  lead: 18,
  // The dashboard's pop-ups and panels.
  subtitle: 20,
  title: 22,
  heading: 24,
  display: 26,
  // The balance's amount.
  amount: 28,
} as const;

export const lineHeight = {
  tight: 17,
  snug: 18,
  chat: 19,
  normal: 20,
  body: 22,
} as const;

export const fontWeight = {
  regular: '400',
  semibold: '600',
  bold: 'bold',
} as const;

export const borderWidth = {
  thin: 1,
  focus: 1.5,
  thick: 2,
  // The coloured edge of the section alert.
  accent: 6,
} as const;

export const radius = {
  small: 6,
  // The section alert.
  banner: 8,
  field: 10,
  // The dashboard's banner and service pictures.
  tile: 12,
  card: 14,
  // The dashboard's pop-ups and its balance row.
  panel: 16,
  sheet: 20,
  button: 25,
  round: 999,
  // The chat's bubbles, carousel cards, option pills, card buttons, message field and sheet buttons.
  chat: { bubble: 12, carousel: 10, option: 20, cardButton: 18, input: 20, sheetButton: 22 },
} as const;

export const sizes = {
  // Header bar height as a share of the screen height.
  headerHeightRatio: 0.08,
  buttonHeight: 50,
  fieldHeight: 50,
  resultPicture: 120,
  buttonMinWidth: 220,
  noticePictureHeight: 220,
  logoWidth: 96,
  logoHeight: 28,
  // The start screen's brand band and its larger logo.
  startBand: { minHeight: 56, logoWidth: 110, logoHeight: 32 },
  // The shell's own widgets: the tab bar's chat badge, the section alert's icon disc.
  tabBadge: 10,
  alertBadge: 32,
  // The dashboard: the extra products' slides and dots, the combo card's icon columns, the
  // placeholders of the combo card (the rings' disc, its text lines, its button) and of the line
  // selector, and a services tile.
  productsSlider: { height: 100, dot: 5 },
  balanceCard: { quotaIcon: 24, appSlot: 22 },
  balanceSkeleton: { disc: 150, title: 16, line: 12, pill: 40, pillWidth: 120 },
  lineSelector: { mark: 18, bar: 14 },
  serviceTile: 100,
  // A way to pay on the card-type choice: the card and its picture.
  paymentOption: { width: 320, picture: 100 },
  // An offer for this customer in a cart sits this much lower.
  forYouDrop: 17,
  // A quota's bar on the consumption detail, and the white dot at its end.
  quotaBar: { track: 20, dot: 8 },
  // A stored card's face and its brand box (width, height), smaller in a product cart.
  storedCard: { product: { height: 120, logo: [35, 28] }, other: { height: 130, logo: [40, 35] } },
  // The chat's message bar and its sheets.
  chatBar: { inputMinHeight: 40, send: 42 },
  chatSheetMaxWidth: 420,
  // A page sheet: the strip above it (taller under the iPhone's status bar) and its bar.
  pageSheet: { strip: 20, stripIos: 35, bar: 45 },
  // The chat's pieces as shares of the screen's width and height.
  chat: {
    boxWidth: 0.6,
    pictureWidth: 0.5,
    pictureHeight: 0.2,
    carouselWidth: 0.6,
    cardPictureHeight: 0.15,
    cardButtonMinWidth: 0.55,
    confirmPictureWidth: 0.65,
    confirmPictureHeight: 0.26,
    optionWidth: 0.6,
  },
  // The terms' loading bars and bullet marks: shares of the screen's width, and the bars' corners.
  terms: {
    titleBarWidth: 0.8,
    titleBarHeight: 0.12,
    barHeights: [0.5, 0.04, 0.5, 0.04, 0.5],
    barRadius: 7,
    itemMark: 0.018,
    childMark: 0.04,
  },
} as const;

/** Shadows, as `boxShadow` values. */
export const shadows = {
  card: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  sheet: '0px -2px 12px rgba(0, 0, 0, 0.15)',
} as const;

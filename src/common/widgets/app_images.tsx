/*
 * Draws the app's pictures as inline SVG, found by asset path, and falls back to an ordinary image
 * element for a path that has no drawing. The path constants serve only as keys here: the
 * component looks its path up in a map built once when the module loads, settles on one tint, and
 * calls the entry's draw function inside an SVG that has the entry's view box. Small style helpers
 * turn theme colours into fills and strokes, and a few shapes are shared between entries. A draw
 * function keeps no state, so one picture can stand on a page many times, provided that its masks
 * and gradients use the id passed in.
 */
import { useId, type CSSProperties, type ReactNode } from 'react';
import { color, type ColorName } from '../theme';

/** The app's pictures by asset path; each is drawn here as vector art of our own. */
export const AppImages = {
  subtract: 'assets/graphics/i_subtract_image.png',
  error: 'assets/graphics/error_image.png',
  connectionNotFound: 'assets/graphics/connection_not_found.png',
  logo: 'assets/graphics/brukal_logo.png',
  decoration: 'assets/graphics/Lingkaran.png',
  carousel1: 'assets/graphics/carousel_images/1.png',
  carousel2: 'assets/graphics/carousel_images/2.png',
  carousel3: 'assets/graphics/carousel_images/3.png',
  loop: 'assets/graphics/i_loop.png',
  noSearchResult: 'assets/graphics/no_search_result_image.png',
  plusInstalment: 'assets/graphics/plus_instalment.png',
  postpone: 'assets/graphics/postpone.png',
  warning: 'assets/graphics/warning_image.png',
  info: 'assets/graphics/koamaru_info_icon.png',
  success: 'assets/graphics/success_image.png',
  tabHome: 'assets/graphics/i_home_image.png',
  tabHomeSelected: 'assets/graphics/i_home_selected_image.png',
  tabDiscount: 'assets/graphics/i_discount_image.png',
  tabDiscountSelected: 'assets/graphics/i_discount_selected_image.png',
  tabPayment: 'assets/graphics/i_payment_image.png',
  tabPaymentSelected: 'assets/graphics/i_payment_selected_image.png',
  tabWorkplace: 'assets/graphics/i_workplace.png',
  notFound: 'assets/graphics/brukal_not_found.png',
  denied: 'assets/graphics/i_denied.png',
  notification: 'assets/graphics/i_notification_image.png',
  profile: 'assets/graphics/i_profile_image.png',
  loginHeader: 'assets/graphics/login_header_image.png',
  notificationOpen: 'assets/graphics/i_notif_open.png',
  simBlocked: 'assets/graphics/sim_blocked_image.png',
  security: 'assets/graphics/security_image.png',
  settings: 'assets/graphics/i_settings_image.png',
  secure: 'assets/graphics/i_secure_image.png',
  insurance: 'assets/graphics/i_insurance_image.png',
  feedbackMenu: 'assets/graphics/i_feedback_menu.png',
  logout: 'assets/graphics/i_logout_image.png',
  logoutCheck: 'assets/graphics/i_logout_check_image.png',
  createTicket: 'assets/graphics/create_ticket_image.png',
  profileBackground: 'assets/graphics/profile_background_logo.png',
  payWithCard: 'assets/graphics/i_pay_with_card_image.png',
  contactlessPayment: 'assets/graphics/i_contactless_payment.png',
  transactionList: 'assets/graphics/i_transaction_list_image.png',
  paylink: 'assets/graphics/i_paylink_image.png',
  cancelationRequests: 'assets/graphics/i_cancelation_requests_image.png',
  transactionInfo: 'assets/graphics/transaction_info.png',
  approval: 'assets/graphics/i_approval.png',
  cardOwnerInformation: 'assets/graphics/card_owner_information.png',
  paymentInformation: 'assets/graphics/payment_information.png',
  instantPaymentSystem: 'assets/graphics/instant_payment_system.png',
  link: 'assets/graphics/i_link.png',
} as const;

/**
 * Flat fill in a theme colour. The draw functions call this while rendering, so the colour is
 * looked up then and not when the map is built.
 */
const c = (name: ColorName): CSSProperties => ({ fill: color(name) });
/**
 * Outline in a theme colour. The fill has to be switched off because SVG fills shapes with black
 * by default, even open paths such as a tick. The width is in view box units and scales with the
 * picture: 4 in a 72-unit box shown at 36 pixels comes out 2 pixels wide.
 */
const line = (name: ColorName, width = 2): CSSProperties => ({
  fill: 'none',
  stroke: color(name),
  strokeWidth: width,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
});

/**
 * Outline for the 24-unit icons. It takes a finished CSS colour where `line` takes a theme name,
 * so the caller's tint, or `currentColor`, can go straight in. Filled variants spread this object
 * first and set `fill` after it, since the later key wins.
 */
const tabLine = (tint: string): CSSProperties => ({
  fill: 'none',
  stroke: tint,
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
});

/**
 * One picture. It holds a function and not a finished element because the tint and the id differ
 * from use to use. A draw function that takes no tint has fixed colours, and a colour given by the
 * caller then changes nothing.
 */
interface Drawing {
  /**
   * The coordinate system for each number in `draw`, stroke widths included. Changing it rescales
   * or crops the picture, so the shapes have to be changed with it.
   */
  readonly viewBox: string;
  /**
   * `tint` is the caller's colour, for pictures drawn in one colour; `id` is unique to this
   * drawing on the page, for its masks and gradients.
   */
  readonly draw: (tint: string, id: string) => ReactNode;
  /** The tint when the caller gives none. */
  readonly defaultTint?: string;
}

/** Two chain links: the payment link's quick action and its share row. */
function chainLink(tint: string): ReactNode {
  // The second path is the first turned half a circle about (12, 12): the start (10.5, 13.5)
  // becomes (13.5, 10.5), and each relative step changes sign. Edit both together or the links no
  // longer match.
  return (
    <>
      <path d="M10.5 13.5a3.5 3.5 0 0 0 5 0l3-3a3.5 3.5 0 0 0-5-5l-1 1" style={tabLine(tint)} />
      <path d="M13.5 10.5a3.5 3.5 0 0 0-5 0l-3 3a3.5 3.5 0 0 0 5 5l1-1" style={tabLine(tint)} />
    </>
  );
}

/**
 * A phone with an empty screen, placed by its top left corner in the caller's view box. It is 120
 * by 200 units, so `phone(80, 40)` covers x 80 to 200 and y 40 to 240. The caller draws the
 * screen's content afterwards, at absolute positions that do not follow when x or y changes.
 */
function phone(x: number, y: number): ReactNode {
  // SVG paints in document order, so the body comes first and the screen on top of it. The screen
  // leaves 7 units at each side (7 + 106 + 7 = 120) and 16 above and below (16 + 168 + 16 = 200).
  // The small bar is centred: 48 + 24 + 48 = 120.
  return (
    <>
      <rect x={x} y={y} width="120" height="200" rx="18" style={c('brand500')} />
      <rect x={x + 7} y={y + 16} width="106" height="168" rx="8" style={c('neutralWhite')} />
      <rect x={x + 48} y={y + 6} width="24" height="4" rx="2" style={c('brand300')} />
    </>
  );
}

/** A person's head and shoulders, in the caller's tint. */
const PERSON: Drawing = {
  viewBox: '0 0 24 24',
  // The shoulders are an exact half circle, 15 wide with radius 7.5, so their top lies at 20 - 7.5
  // = 12.5. That is also the lowest point of the head, 8.5 + 4, which makes the two outlines
  // touch. Two map entries share this drawing, so a change shows in both.
  draw: (tint) => (
    <>
      <circle cx="12" cy="8.5" r="4" style={tabLine(tint)} />
      <path d="M4.5 20a7.5 7.5 0 0 1 15 0" style={tabLine(tint)} />
    </>
  ),
};

/**
 * Looked up by exact path. Each path in `AppImages` has an entry, but the key type is a plain
 * string, so the compiler does not notice a missing one: a new path without a drawing would be
 * requested as an image file. If a path is entered twice, the later entry wins. `PERSON` has to be
 * declared above this map because its value is read while the map is built.
 */
const DRAWINGS: ReadonlyMap<string, Drawing> = new Map<string, Drawing>([
  [
    AppImages.subtract,
    {
      viewBox: '0 0 24 24',
      // The tint colours only the disc; the mark on it stays white. Its bar ends at 13.5 plus a
      // round cap of 1.1, so at 14.6, and the dot starts at 17 - 1.3 = 15.7. A thicker stroke
      // would soon close that gap.
      draw: (tint) => (
        <>
          <circle cx="12" cy="12" r="10" style={{ fill: tint }} />
          <path d="M12 7v6.5" style={line('neutralWhite', 2.2)} />
          <circle cx="12" cy="17" r="1.3" style={c('neutralWhite')} />
        </>
      ),
    },
  ],
  [
    AppImages.error,
    {
      viewBox: '0 0 72 72',
      // Fixed colours, so the caller's tint has no effect. The pale disc of radius 36 fills the
      // 72-unit box, and the inner one has radius 24. The info and success pictures use the same
      // two discs, which keeps the three alike in size.
      draw: () => (
        <>
          <circle cx="36" cy="36" r="36" style={c('red100')} />
          <circle cx="36" cy="36" r="24" style={c('red500')} />
          <path d="M36 24v14" style={line('neutralWhite', 4)} />
          <circle cx="36" cy="47" r="2.8" style={c('neutralWhite')} />
        </>
      ),
    },
  ],
  [
    AppImages.simBlocked,
    {
      viewBox: '0 0 72 72',
      // The cross on the badge is a plus sign turned by 45 degrees. The transform origin must be
      // the badge's centre, (50, 50): SVG elements turn about the view box's corner by default,
      // which would carry that centre to about (0, 71), at the picture's left edge.
      draw: () => (
        <>
          <circle cx="36" cy="36" r="36" style={c('brand50')} />
          <path d="M25 16h16l8 8v30a3 3 0 0 1-3 3H25a3 3 0 0 1-3-3V19a3 3 0 0 1 3-3z" style={c('brand500')} />
          <rect x="28" y="30" width="16" height="18" rx="3" style={c('amber400')} />
          <path d="M33 30v18M39 30v18M28 39h16" style={line('amber200', 1.5)} />
          <circle cx="50" cy="50" r="10" style={c('neutralWhite')} />
          <path
            d="M46 50h8M50 46v8"
            style={{ ...line('brand500', 2.5), transform: 'rotate(45deg)', transformOrigin: '50px 50px' }}
          />
        </>
      ),
    },
  ],
  [
    AppImages.security,
    {
      viewBox: '0 0 72 72',
      // The shield mirrors about x = 36: its shoulders lie at 54 and 18, and its tip at (36, 58).
      // The white card and its details follow later in the order, because the shield would cover
      // them otherwise.
      draw: () => (
        <>
          <circle cx="36" cy="36" r="36" style={c('brand50')} />
          <path d="M36 14l18 7v13c0 12-8 20-18 24-10-4-18-12-18-24V21z" style={c('brand500')} />
          <rect x="27" y="28" width="18" height="14" rx="2" style={c('neutralWhite')} />
          <circle cx="32" cy="33" r="2" style={c('amber400')} />
          <path d="M28 41l6-5 4 3 3-2 4 4" style={line('teal700', 1.8)} />
        </>
      ),
    },
  ],
  [
    AppImages.connectionNotFound,
    {
      viewBox: '0 0 160 120',
      // The cloud's path is written twice, once filled and once outlined, because `line` turns the
      // fill off. Change both copies together. The red stroke comes last so that it crosses the
      // arcs instead of running behind them.
      draw: () => (
        <>
          <ellipse cx="80" cy="108" rx="56" ry="8" style={c('grey100')} />
          <path d="M46 92h68a22 22 0 0 0 2-44 30 30 0 0 0-57-6 24 24 0 0 0-13 50z" style={c('brand50')} />
          <path
            d="M46 92h68a22 22 0 0 0 2-44 30 30 0 0 0-57-6 24 24 0 0 0-13 50z"
            style={line('brand200', 3)}
          />
          <path d="M62 62a26 26 0 0 1 36 0" style={line('brand500', 5)} />
          <path d="M70 71a14 14 0 0 1 20 0" style={line('brand500', 5)} />
          <circle cx="80" cy="80" r="4" style={c('brand500')} />
          <path d="M58 44l44 44" style={line('red500', 5)} />
        </>
      ),
    },
  ],
  [
    AppImages.logo,
    {
      viewBox: '0 0 69 24',
      defaultTint: color('brand500'),
      // The letter is cut out of the square, so a tinted logo lets its background show through.
      draw: (tint, id) => (
        <>
          <mask id={`${id}-letter`}>
            <rect x="0" y="2" width="20" height="20" rx="6" style={{ fill: 'white' }} />
            <path
              d="M6.5 7v10h4.2a2.8 2.8 0 0 0 0-5.6H6.5h3.6a2.3 2.3 0 0 0 0-4.4z"
              style={{ fill: 'none', stroke: 'black', strokeWidth: 1.8, strokeLinejoin: 'round' }}
            />
          </mask>
          <rect
            x="0"
            y="2"
            width="20"
            height="20"
            rx="6"
            mask={`url(#${id}-letter)`}
            style={{ fill: tint }}
          />
          <text
            x="24"
            y="17.5"
            style={{
              fill: tint,
              fontFamily: "'Baloo 2', 'Baloo2', sans-serif",
              fontSize: 16,
              fontWeight: 700,
            }}
          >
            brukal
          </text>
        </>
      ),
    },
  ],
  [
    AppImages.decoration,
    {
      viewBox: '0 0 196 196',
      // Three rings about the centre of the box. The outer one reaches 96 plus half its stroke, 97
      // units from the centre at 98, so it stays one unit inside the edge and is not cut flat.
      draw: () => (
        <>
          <circle cx="98" cy="98" r="96" style={line('brand50', 2)} />
          <circle cx="98" cy="98" r="72" style={line('brand50', 2)} />
          <circle cx="98" cy="98" r="48" style={line('brand50', 2)} />
        </>
      ),
    },
  ],
  [
    AppImages.carousel1,
    {
      viewBox: '0 0 280 280',
      // The four bars stand on one baseline at y = 204: 170 + 34, 154 + 50, 136 + 68 and 116 + 88.
      // To change a bar's height, move its y by the same amount the other way. The rising line
      // ends at (180, 104), which is also the corner of the arrow head drawn by the next path, so
      // the two have to move together.
      draw: () => (
        <>
          <circle cx="140" cy="140" r="118" style={c('brand50')} />
          {phone(80, 40)}
          <rect x="100" y="80" width="80" height="10" rx="5" style={c('grey100')} />
          <rect x="100" y="98" width="52" height="8" rx="4" style={c('grey100')} />
          <rect x="100" y="170" width="14" height="34" rx="3" style={c('brand200')} />
          <rect x="120" y="154" width="14" height="50" rx="3" style={c('brand300')} />
          <rect x="140" y="136" width="14" height="68" rx="3" style={c('brand400')} />
          <rect x="160" y="116" width="14" height="88" rx="3" style={c('brand500')} />
          <path d="M96 150l26-22 20 12 38-36" style={line('teal700', 5)} />
          <path d="M166 104h14v14" style={line('teal700', 5)} />
          <circle cx="222" cy="84" r="22" style={c('amber500')} />
          <circle cx="222" cy="84" r="15" style={line('amber300', 3)} />
          <circle cx="60" cy="196" r="16" style={c('amber400')} />
          <circle cx="60" cy="196" r="10" style={line('amber200', 3)} />
        </>
      ),
    },
  ],
  [
    AppImages.carousel2,
    {
      viewBox: '0 0 280 280',
      // The phone's screen runs from x = 87 to 193, and the panels from 98 to 182, which leaves 11
      // units on either side. The pale line on the dart joins its inner corner (222, 132) to its
      // tip (252, 98). The white card at the left needs its outline, since it partly lies on a
      // pale disc.
      draw: () => (
        <>
          <circle cx="140" cy="140" r="118" style={c('brand50')} />
          {phone(80, 40)}
          <rect x="98" y="76" width="84" height="40" rx="10" style={c('teal100')} />
          <path d="M126 96h28" style={line('teal700', 4)} />
          <path d="M122 88a8 8 0 0 0 0 16h6" style={line('teal700', 4)} />
          <path d="M158 88a8 8 0 0 1 0 16h-6" style={line('teal700', 4)} />
          <rect x="98" y="128" width="84" height="8" rx="4" style={c('grey100')} />
          <rect x="98" y="144" width="60" height="8" rx="4" style={c('grey100')} />
          <rect x="98" y="176" width="84" height="28" rx="14" style={c('brand500')} />
          <path d="M200 120l52-22-18 54-12-20z" style={c('brand400')} />
          <path d="M222 132l30-34" style={line('brand200', 3)} />
          <rect x="28" y="160" width="58" height="40" rx="10" style={c('neutralWhite')} />
          <rect x="28" y="160" width="58" height="40" rx="10" style={line('brand100', 2)} />
          <path d="M40 176h34M40 186h22" style={line('brand300', 4)} />
        </>
      ),
    },
  ],
  [
    AppImages.carousel3,
    {
      viewBox: '0 0 280 280',
      // The three arcs are centred on the dot's height, y = 134: 118 + 16, 106 + 28 and 94 + 40.
      // The bank card is written upright and then tilted as a group, 14 degrees anticlockwise
      // about a point near its middle, so its parts can be edited with plain coordinates. It comes
      // after the phone because it overlaps the phone's right side.
      draw: () => (
        <>
          <circle cx="140" cy="140" r="118" style={c('brand50')} />
          {phone(60, 40)}
          <path d="M106 118a22 22 0 0 1 0 32" style={line('brand400', 5)} />
          <path d="M118 106a38 38 0 0 1 0 56" style={line('brand300', 5)} />
          <path d="M130 94a54 54 0 0 1 0 80" style={line('brand200', 5)} />
          <circle cx="96" cy="134" r="6" style={c('brand500')} />
          <g transform="rotate(-14 196 160)">
            <rect x="140" y="124" width="116" height="74" rx="10" style={c('teal700')} />
            <rect x="140" y="140" width="116" height="14" style={c('grey800')} />
            <rect x="152" y="166" width="22" height="16" rx="3" style={c('amber400')} />
            <rect x="184" y="170" width="56" height="8" rx="4" style={c('teal300')} />
          </g>
          <circle cx="232" cy="76" r="14" style={c('green400')} />
          <path d="M225 76l5 5 9-10" style={line('neutralWhite', 3)} />
        </>
      ),
    },
  ],
  [
    AppImages.loop,
    {
      viewBox: '0 0 72 72',
      // The lens needs a white disc below its outline, or the pale background would show through.
      // The handle starts at (43, 43), about 15.6 units from the lens centre. That lies within the
      // ring, which covers 11.5 to 16.5, so no gap appears between them.
      draw: () => (
        <>
          <circle cx="36" cy="36" r="36" style={c('brand50')} />
          <circle cx="32" cy="32" r="14" style={c('neutralWhite')} />
          <circle cx="32" cy="32" r="14" style={line('brand500', 5)} />
          <path d="M26 27a8 8 0 0 1 6-4" style={line('brand200', 3)} />
          <path d="M43 43l10 10" style={line('brand500', 7)} />
        </>
      ),
    },
  ],
  [
    AppImages.noSearchResult,
    {
      viewBox: '0 0 72 72',
      // The order builds the overlap: sheet, text lines, then a white disc that hides the part of
      // the sheet behind the lens. The lens covers x 35 to 57 while the sheet ends at 49, so
      // without that disc the sheet's edge would run through the red cross.
      draw: () => (
        <>
          <circle cx="36" cy="36" r="36" style={c('grey100')} />
          <rect x="17" y="12" width="32" height="42" rx="5" style={c('neutralWhite')} />
          <rect x="17" y="12" width="32" height="42" rx="5" style={line('grey400', 2)} />
          <path d="M24 22h18M24 29h18M24 36h10" style={line('grey400', 3)} />
          <circle cx="46" cy="45" r="11" style={c('neutralWhite')} />
          <circle cx="46" cy="45" r="11" style={line('brand500', 4)} />
          <path d="M42 41l8 8M50 41l-8 8" style={line('red500', 3)} />
          <path d="M54 53l7 7" style={line('brand500', 5)} />
        </>
      ),
    },
  ],
  [
    AppImages.plusInstalment,
    {
      viewBox: '0 0 20 20',
      // A rosette outline; the chip writes its number inside.
      draw: (tint) => (
        <path
          d="M10 1.5l2.1 1.6 2.6-.3 1 2.4 2.4 1-.3 2.6L19.4 10l-1.6 2.1.3 2.6-2.4 1-1 2.4-2.6-.3L10 18.5l-2.1-1.6-2.6.3-1-2.4-2.4-1 .3-2.6L.6 10l1.6-2.1-.3-2.6 2.4-1 1-2.4 2.6.3z"
          style={{ fill: 'none', stroke: tint, strokeWidth: 1.4, strokeLinejoin: 'round' }}
        />
      ),
    },
  ],
  [
    AppImages.postpone,
    {
      viewBox: '0 0 20 20',
      // A calendar outline with room for the number of months below its rings.
      draw: (tint) => (
        <>
          <rect
            x="1.5"
            y="3.5"
            width="17"
            height="15"
            rx="3"
            style={{ fill: 'none', stroke: tint, strokeWidth: 1.4 }}
          />
          <path
            d="M6 1.5v3.5M14 1.5v3.5M1.5 7.5h17"
            style={{ fill: 'none', stroke: tint, strokeWidth: 1.4, strokeLinecap: 'round' }}
          />
        </>
      ),
    },
  ],
  [
    AppImages.warning,
    {
      viewBox: '0 0 72 72',
      // The triangle gets its rounded corners from a stroke in its own colour with round joins.
      // That stroke adds 3 units all round, so the shape reaches from y = 11 to 59 although the
      // path says 14 to 56. Allow for this when resizing it.
      draw: () => (
        <>
          <circle cx="36" cy="36" r="36" style={c('amber100')} />
          <path
            d="M36 14L60 56H12z"
            style={{
              ...c('amber500'),
              stroke: color('amber500'),
              strokeWidth: 6,
              strokeLinejoin: 'round',
            }}
          />
          <path d="M36 29v12" style={line('neutralWhite', 4)} />
          <circle cx="36" cy="48.5" r="2.8" style={c('neutralWhite')} />
        </>
      ),
    },
  ],
  [
    AppImages.info,
    {
      viewBox: '0 0 72 72',
      // Laid out like the error picture, but with the dot above the bar. The bar's round cap
      // begins at 33 - 2 = 31 and the dot ends at 26 + 2.8 = 28.8, which keeps them apart.
      draw: () => (
        <>
          <circle cx="36" cy="36" r="36" style={c('brand50')} />
          <circle cx="36" cy="36" r="24" style={c('brand500')} />
          <circle cx="36" cy="26" r="2.8" style={c('neutralWhite')} />
          <path d="M36 33v14" style={line('neutralWhite', 4)} />
        </>
      ),
    },
  ],
  [
    AppImages.success,
    {
      viewBox: '0 0 72 72',
      // The tick runs through (26, 36.5), (33, 43.5) and (46, 29.5). Its width from 26 to 46 is
      // centred on the disc's x of 36.
      draw: () => (
        <>
          <circle cx="36" cy="36" r="36" style={c('green100')} />
          <circle cx="36" cy="36" r="24" style={c('green500')} />
          <path d="M26 36.5l7 7 13-14" style={line('neutralWhite', 4)} />
        </>
      ),
    },
  ],
  // The tab bar's icons: outlined, and filled when their tab is selected; all in the caller's tint.
  [
    AppImages.tabHome,
    {
      viewBox: '0 0 24 24',
      // The selected variant repeats these two paths. Keep the coordinates equal in both, or the
      // icon shifts when its tab is selected.
      draw: (tint) => (
        <>
          <path d="M4 10.5L12 4l8 6.5V20H4z" style={tabLine(tint)} />
          <path d="M9.5 20v-5.5h5V20" style={tabLine(tint)} />
        </>
      ),
    },
  ],
  [
    AppImages.tabHomeSelected,
    {
      viewBox: '0 0 24 24',
      // `fill` has to follow the spread, which would otherwise set it back to `none`. The door is
      // drawn in white because a line in the tint would vanish on the filled house.
      draw: (tint) => (
        <>
          <path d="M4 10.5L12 4l8 6.5V20H4z" style={{ ...tabLine(tint), fill: tint }} />
          <path d="M9.5 20v-5.5h5V20" style={{ ...tabLine(color('neutralWhite')), strokeWidth: 1.6 }} />
        </>
      ),
    },
  ],
  [
    AppImages.tabDiscount,
    {
      viewBox: '0 0 24 24',
      // A percent sign in a ring. The dots lie at 9.2 and 14.8, each 2.8 from the centre at 12, on
      // the diagonal that crosses the slash. They are filled directly, as the outline style would
      // leave them hollow.
      draw: (tint) => (
        <>
          <circle cx="12" cy="12" r="8.5" style={tabLine(tint)} />
          <path d="M9 15l6-6" style={tabLine(tint)} />
          <circle cx="9.2" cy="9.2" r="1.2" style={{ fill: tint }} />
          <circle cx="14.8" cy="14.8" r="1.2" style={{ fill: tint }} />
        </>
      ),
    },
  ],
  [
    AppImages.tabDiscountSelected,
    {
      viewBox: '0 0 24 24',
      // With the ring filled in the tint, the slash and both dots have to turn white to stay
      // visible. Their positions are those of the outlined icon.
      draw: (tint) => (
        <>
          <circle cx="12" cy="12" r="8.5" style={{ ...tabLine(tint), fill: tint }} />
          <path d="M9 15l6-6" style={{ ...tabLine(color('neutralWhite')), strokeWidth: 1.6 }} />
          <circle cx="9.2" cy="9.2" r="1.2" style={c('neutralWhite')} />
          <circle cx="14.8" cy="14.8" r="1.2" style={c('neutralWhite')} />
        </>
      ),
    },
  ],
  [
    AppImages.tabPayment,
    {
      viewBox: '0 0 24 24',
      // A card with its stripe at y = 10 and a short line below it. The selected variant uses the
      // same three shapes.
      draw: (tint) => (
        <>
          <rect x="3" y="5.5" width="18" height="13" rx="2.5" style={tabLine(tint)} />
          <path d="M3 10h18" style={tabLine(tint)} />
          <path d="M6.5 14.5h4" style={tabLine(tint)} />
        </>
      ),
    },
  ],
  [
    AppImages.tabPaymentSelected,
    {
      viewBox: '0 0 24 24',
      // Only the card's body takes the tint as its fill. The stripe and the short line are white
      // on top of it and slightly thinner, 1.6 against 1.8.
      draw: (tint) => (
        <>
          <rect x="3" y="5.5" width="18" height="13" rx="2.5" style={{ ...tabLine(tint), fill: tint }} />
          <path d="M3 10h18" style={{ ...tabLine(color('neutralWhite')), strokeWidth: 1.6 }} />
          <path d="M6.5 14.5h4" style={{ ...tabLine(color('neutralWhite')), strokeWidth: 1.6 }} />
        </>
      ),
    },
  ],
  [
    AppImages.tabWorkplace,
    {
      viewBox: '0 0 24 24',
      // The awning's edge is three scallops that start at (4, 9.5) and end at (20, 9.5), exactly
      // where the roof's two sides end. They hang down to y = 12, where the walls begin, so moving
      // one of these paths alone opens a gap. This tab icon has no filled variant in the map.
      draw: (tint) => (
        <>
          <path d="M4 9.5L5.5 4.5h13L20 9.5" style={tabLine(tint)} />
          <path
            d="M4 9.5c0 1.4 1.2 2.5 2.7 2.5s2.6-1.1 2.6-2.5c0 1.4 1.2 2.5 2.7 2.5s2.7-1.1 2.7-2.5c0 1.4 1.1 2.5 2.6 2.5S20 10.9 20 9.5"
            style={tabLine(tint)}
          />
          <path d="M5.5 12v7.5h13V12" style={tabLine(tint)} />
          <path d="M10 19.5v-4.5h4v4.5" style={tabLine(tint)} />
        </>
      ),
    },
  ],
  [
    AppImages.notFound,
    {
      viewBox: '0 0 64 64',
      // An empty slip under a magnifier.
      draw: () => (
        <>
          <circle cx="32" cy="32" r="32" style={c('brand50')} />
          <path d="M18 12h24v38l-4-3-4 3-4-3-4 3-4-3-4 3z" style={c('neutralWhite')} />
          <path d="M18 12h24v38l-4-3-4 3-4-3-4 3-4-3-4 3z" style={line('brand200', 2)} />
          <path d="M24 21h12M24 28h8" style={line('brand100', 3)} />
          <circle cx="41" cy="38" r="8" style={c('neutralWhite')} />
          <circle cx="41" cy="38" r="8" style={line('brand500', 3)} />
          <path d="M47 44l6 6" style={line('brand500', 4)} />
        </>
      ),
    },
  ],
  [
    AppImages.denied,
    {
      viewBox: '0 0 24 24',
      // A shield crossed out: a sign-in that was refused.
      draw: () => (
        <>
          <path d="M12 2.5l8 3v6c0 4.6-3.3 8.4-8 10-4.7-1.6-8-5.4-8-10v-6z" style={c('red500')} />
          <path d="M9 9l6 6M15 9l-6 6" style={line('neutralWhite', 2)} />
        </>
      ),
    },
  ],
  [
    AppImages.notification,
    {
      viewBox: '0 0 24 24',
      // The bell's outline closes from its left foot at (4.5, 18) back to (6, 16.5), which mirrors
      // the right foot. The clapper is a separate open arc below it, from x = 10 to 14.
      draw: (tint) => (
        <>
          <path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z" style={tabLine(tint)} />
          <path d="M10 20.5a2.2 2.2 0 0 0 4 0" style={tabLine(tint)} />
        </>
      ),
    },
  ],
  [AppImages.profile, PERSON],
  [
    AppImages.loginHeader,
    {
      viewBox: '0 0 390 844',
      // Deep brand colour behind white texts, with soft rings towards the top right.
      draw: (_tint, id) => (
        <>
          <defs>
            <linearGradient id={`${id}-sky`} x1="0" y1="0" x2="1" y2="1">
              <stop offset="0" style={{ stopColor: color('brand700') }} />
              <stop offset="0.45" style={{ stopColor: color('brand500') }} />
              <stop offset="1" style={{ stopColor: color('brand400') }} />
            </linearGradient>
            <radialGradient id={`${id}-glow`} cx="0.85" cy="0.05" r="0.6">
              <stop offset="0" style={{ stopColor: color('teal500'), stopOpacity: 0.35 }} />
              <stop offset="1" style={{ stopColor: color('teal500'), stopOpacity: 0 }} />
            </radialGradient>
          </defs>
          <rect width="390" height="844" style={{ fill: `url(#${id}-sky)` }} />
          <rect width="390" height="844" style={{ fill: `url(#${id}-glow)` }} />
          <circle cx="352" cy="40" r="150" style={{ ...line('brand300', 1.5), opacity: 0.45 }} />
          <circle cx="352" cy="40" r="104" style={{ ...line('brand300', 1.5), opacity: 0.35 }} />
          <circle cx="352" cy="40" r="58" style={{ ...line('teal300', 1.5), opacity: 0.35 }} />
          <path
            d="M0 214c70-34 140-40 214-14s124 18 176-18v662H0z"
            style={{ fill: color('brand400'), opacity: 0.35 }}
          />
          <path
            d="M0 250c80-30 150-26 220 0s120 20 170-10v604H0z"
            style={{ fill: color('violet'), opacity: 0.12 }}
          />
        </>
      ),
    },
  ],
  [
    AppImages.notificationOpen,
    {
      viewBox: '0 0 40 40',
      // An opened envelope with a letter rising out of it, on the brand's pale disc.
      draw: () => (
        <>
          <circle cx="20" cy="20" r="20" style={c('brand100')} />
          <path d="M10 18l10-7 10 7v11H10z" style={c('brand500')} />
          <rect x="13" y="12" width="14" height="13" rx="1.5" style={c('neutralWhite')} />
          <path d="M16 16h8M16 19.5h8M16 23h5" style={line('brand300', 1.6)} />
          <path d="M10 18l10 7.5 10-7.5v11H10z" style={c('brand500')} />
          <path d="M10 29l8-6.5M30 29l-8-6.5" style={line('brand300', 1.2)} />
        </>
      ),
    },
  ],
  [
    AppImages.settings,
    {
      viewBox: '0 0 24 24',
      // The gear has eight teeth and spans 2.8 to 21.2 both ways, so it is centred on (12, 12)
      // like its hub. After the first point each step is relative: changing one moves all the
      // points after it, and the closing line then runs askew.
      draw: (tint) => (
        <>
          <path
            d="M19 10.4l2.2.3v2.6l-2.2.3-.9 2.3 1.3 1.7-1.8 1.8-1.7-1.3-2.3.9-.3 2.2h-2.6l-.3-2.2-2.3-.9-1.7 1.3-1.8-1.8 1.3-1.7-.9-2.3-2.2-.3v-2.6l2.2-.3.9-2.3-1.3-1.7 1.8-1.8 1.7 1.3 2.3-.9.3-2.2h2.6l.3 2.2 2.3.9 1.7-1.3 1.8 1.8-1.3 1.7z"
            style={tabLine(tint)}
          />
          <circle cx="12" cy="12" r="3" style={tabLine(tint)} />
        </>
      ),
    },
  ],
  [
    AppImages.secure,
    {
      viewBox: '0 0 24 24',
      // The shackle's legs end at y = 10.5, the top edge of the body. Its bow is a half circle 8
      // wide with radius 4, so its top lies at 7.5 - 4 = 3.5.
      draw: (tint) => (
        <>
          <rect x="4.5" y="10.5" width="15" height="10" rx="2.5" style={tabLine(tint)} />
          <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3M12 14.5v2.5" style={tabLine(tint)} />
        </>
      ),
    },
  ],
  [
    AppImages.insurance,
    {
      viewBox: '0 0 24 24',
      // The shield is symmetrical about x = 12, from 4.5 to 19.5. The tick goes through (8.8,
      // 12.2), (11, 14.4) and (15.2, 10), well clear of the sides.
      draw: (tint) => (
        <>
          <path d="M12 3l7.5 3v5.5c0 4.6-3.1 8.1-7.5 9.5-4.4-1.4-7.5-4.9-7.5-9.5V6z" style={tabLine(tint)} />
          <path d="M8.8 12.2l2.2 2.2 4.2-4.4" style={tabLine(tint)} />
        </>
      ),
    },
  ],
  [
    AppImages.feedbackMenu,
    {
      viewBox: '0 0 24 24',
      // The bubble and its tail are one path, so no line separates them. The tail leaves the lower
      // edge at x = 11, goes down to (6.5, 19.5) and comes straight back up to y = 16.
      draw: (tint) => (
        <>
          <path d="M4 5.5h16v10.5h-9l-4.5 3.5V16H4z" style={tabLine(tint)} />
          <path d="M8 9.5h8M8 12.5h5" style={tabLine(tint)} />
        </>
      ),
    },
  ],
  [
    AppImages.logout,
    {
      viewBox: '0 0 24 24',
      defaultTint: color('red500'),
      // The frame is left open on its right side so that the arrow can pass through, from x = 10
      // to its tip at (20, 12). This icon is red unless the caller gives a colour.
      draw: (tint) => (
        <>
          <path d="M13.5 4.5H6a1.5 1.5 0 0 0-1.5 1.5v12A1.5 1.5 0 0 0 6 19.5h7.5" style={tabLine(tint)} />
          <path d="M10 12h10M16.5 8.5L20 12l-3.5 3.5" style={tabLine(tint)} />
        </>
      ),
    },
  ],
  [
    AppImages.logoutCheck,
    {
      viewBox: '0 0 72 72',
      // A door with an arrow leaving through it, on a pale red disc.
      draw: () => (
        <>
          <circle cx="36" cy="36" r="36" style={c('red100')} />
          <path d="M40 18H24a3 3 0 0 0-3 3v30a3 3 0 0 0 3 3h16" style={line('red500', 4)} />
          <path d="M32 36h22M46 28l8 8-8 8" style={line('red500', 4)} />
        </>
      ),
    },
  ],
  [
    AppImages.profileBackground,
    {
      viewBox: '0 0 390 200',
      // The sign-in header's deep brand colour and rings, cut to the profile's header band.
      draw: (_tint, id) => (
        <>
          <defs>
            <linearGradient id={`${id}-band`} x1="0" y1="0" x2="1" y2="1">
              <stop offset="0" style={{ stopColor: color('brand700') }} />
              <stop offset="1" style={{ stopColor: color('brand500') }} />
            </linearGradient>
          </defs>
          <rect width="390" height="200" style={{ fill: `url(#${id}-band)` }} />
          <circle cx="352" cy="20" r="120" style={{ ...line('brand300', 1.5), opacity: 0.45 }} />
          <circle cx="352" cy="20" r="76" style={{ ...line('teal300', 1.5), opacity: 0.35 }} />
          <circle cx="24" cy="190" r="60" style={{ ...line('brand300', 1.5), opacity: 0.3 }} />
        </>
      ),
    },
  ],
  [
    AppImages.createTicket,
    {
      viewBox: '0 0 150 150',
      // Two speech bubbles, one with text lines and one with a star: a message and a wish.
      draw: () => (
        <>
          <circle cx="75" cy="75" r="72" style={c('brand50')} />
          <path
            d="M28 40h68a8 8 0 0 1 8 8v34a8 8 0 0 1-8 8H56l-16 14V90H28a8 8 0 0 1-8-8V48a8 8 0 0 1 8-8z"
            style={c('brand500')}
          />
          <path d="M36 56h52M36 68h52M36 80h30" style={line('neutralWhite', 5)} />
          <path
            d="M84 78h38a8 8 0 0 1 8 8v24a8 8 0 0 1-8 8h-6v12l-14-12H84a8 8 0 0 1-8-8V86a8 8 0 0 1 8-8z"
            style={c('teal500')}
          />
          <path
            d="M84 78h38a8 8 0 0 1 8 8v24a8 8 0 0 1-8 8h-6v12l-14-12H84a8 8 0 0 1-8-8V86a8 8 0 0 1 8-8z"
            style={line('neutralWhite', 3)}
          />
          <path
            d="M103 88l3.5 7 7.5 1.1-5.5 5.3 1.3 7.6-6.8-3.6-6.8 3.6 1.3-7.6-5.5-5.3 7.5-1.1z"
            style={c('amber500')}
          />
        </>
      ),
    },
  ],
  [
    AppImages.payWithCard,
    {
      viewBox: '0 0 24 24',
      // The same card body and stripe as the payment tab's outlined icon, with the short line half
      // a unit lower. The two are separate copies, so a change here does not reach the tab bar.
      draw: (tint) => (
        <>
          <rect x="3" y="5.5" width="18" height="13" rx="2.5" style={tabLine(tint)} />
          <path d="M3 10h18M6.5 15h4" style={tabLine(tint)} />
        </>
      ),
    },
  ],
  [
    AppImages.contactlessPayment,
    {
      viewBox: '0 0 24 24',
      // The three arcs share the dot's height, y = 12: 8.5 + 3.5, 6 + 6 and 3.5 + 8.5. Each starts
      // further right and bends with a larger radius, which makes them spread like waves.
      draw: (tint) => (
        <>
          <path d="M8 8.5a5 5 0 0 1 0 7" style={tabLine(tint)} />
          <path d="M11.5 6a8.5 8.5 0 0 1 0 12" style={tabLine(tint)} />
          <path d="M15 3.5a12 12 0 0 1 0 17" style={tabLine(tint)} />
          <circle cx="5" cy="12" r="1.3" style={{ fill: tint }} />
        </>
      ),
    },
  ],
  [
    AppImages.transactionList,
    {
      viewBox: '0 0 24 24',
      // The last text line is 4 units long where the others are 7, so that the sheet reads as a
      // list and not as an even pattern.
      draw: (tint) => (
        <>
          <rect x="4.5" y="3.5" width="15" height="17" rx="2.5" style={tabLine(tint)} />
          <path d="M8.5 8.5h7M8.5 12h7M8.5 15.5h4" style={tabLine(tint)} />
        </>
      ),
    },
  ],
  [AppImages.paylink, { viewBox: '0 0 24 24', draw: chainLink }],
  [
    AppImages.cancelationRequests,
    {
      viewBox: '0 0 24 24',
      // The arrow head's tip and the start of the shaft are both (4.5, 9). The shaft then turns
      // back through a half circle of radius 5 and ends at (9, 19).
      draw: (tint) => (
        <>
          <path d="M8 5.5L4.5 9 8 12.5" style={tabLine(tint)} />
          <path d="M4.5 9h10a5 5 0 0 1 0 10H9" style={tabLine(tint)} />
        </>
      ),
    },
  ],
  // The request detail's section titles, in the caller's tint.
  [
    AppImages.transactionInfo,
    {
      viewBox: '0 0 24 24',
      // A sheet with its lines and a corner folded.
      draw: (tint) => (
        <>
          <path
            d="M14 3.5H7a2.5 2.5 0 0 0-2.5 2.5v12A2.5 2.5 0 0 0 7 20.5h10a2.5 2.5 0 0 0 2.5-2.5V9z"
            style={tabLine(tint)}
          />
          <path d="M14 3.5V9h5.5M8.5 13h7M8.5 16.5h4.5" style={tabLine(tint)} />
        </>
      ),
    },
  ],
  [
    AppImages.approval,
    {
      viewBox: '0 0 24 24',
      // A tick in a circle.
      draw: (tint) => (
        <>
          <circle cx="12" cy="12" r="8.5" style={tabLine(tint)} />
          <path d="M8.5 12.2l2.4 2.4 4.6-4.8" style={tabLine(tint)} />
        </>
      ),
    },
  ],
  [AppImages.cardOwnerInformation, PERSON],
  // The transaction detail's other section titles, in the caller's tint.
  [
    AppImages.paymentInformation,
    {
      viewBox: '0 0 24 24',
      // A card with its stripe.
      draw: (tint) => (
        <>
          <rect x="3" y="5.5" width="18" height="13" rx="2.5" style={tabLine(tint)} />
          <path d="M3 10h18M7 14.5h4" style={tabLine(tint)} />
        </>
      ),
    },
  ],
  [
    AppImages.instantPaymentSystem,
    {
      viewBox: '0 0 24 24',
      // Two arrows, money in and out of the account.
      draw: (tint) => (
        <>
          <path d="M4.5 8.5h14M15 5l3.5 3.5L15 12" style={tabLine(tint)} />
          <path d="M19.5 15.5h-14M9 12l-3.5 3.5L9 19" style={tabLine(tint)} />
        </>
      ),
    },
  ],
  [AppImages.link, { viewBox: '0 0 24 24', draw: chainLink, defaultTint: color('brand500') }],
]);

/**
 * Both kinds of picture take these props, but `color` reaches only the drawn ones; an image file
 * keeps its own colours.
 */
export interface AppImageProps {
  /** A key of `AppImages`, or the URL of an imported asset file. */
  readonly path: string;
  /**
   * Passed on as it is: a number means pixels, and a string may carry its own unit, such as
   * "100%".
   */
  readonly width?: number | string;
  /**
   * With only one of the two sizes given, and no CSS against it, the browser derives the other
   * from the picture's proportions. The logo's box is 69 by 24, so a width of 138 gives a height
   * of 48.
   */
  readonly height?: number | string;
  /** Tint of one-colour pictures. */
  readonly color?: string;
  /** "cover" fills the box, cutting what stands out; "contain" (the default) shows all of it. */
  readonly fit?: 'contain' | 'cover';
  /** The accessible name; without it the picture is decoration. */
  readonly alt?: string;
  /**
   * Goes on the outermost element, whether that is the SVG or the image.
   */
  readonly className?: string;
  /**
   * Applied after the component's own styles, so a caller can override `display`, `flex` or
   * `objectFit`.
   */
  readonly style?: CSSProperties;
}

/**
 * Looks the path up, then renders either the drawing or an image element. Within this function
 * `color` is the caller's tint and hides the theme function of the same name, so a theme colour
 * cannot be looked up here by name.
 */
export function AppImage({
  path,
  width,
  height,
  color,
  fit = 'contain',
  alt,
  className,
  style,
}: AppImageProps): ReactNode {
  // An unknown path is no error: `undefined` is what selects the image element below.
  const drawing = DRAWINGS.get(path);
  // Ids of masks and gradients: letters and digits only, so that `url(#...)` reads them.
  const id = `image${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  // This early return has to stay below `useId`. React needs the same hooks on each render, and
  // one mounted component may get a drawn path first and an imported file later.
  if (!drawing) {
    // Without `alt` the attribute is still written, as an empty text. That marks the image as
    // decoration, whereas a screen reader may read out the file name when the attribute is absent.
    return (
      <img
        src={path}
        width={width}
        height={height}
        alt={alt ?? ''}
        className={className}
        style={fit === 'cover' ? { objectFit: 'cover', ...style } : style}
      />
    );
  }
  // With "cover" the drawing is scaled until it fills the box, and the excess is cut equally on
  // both sides. The sign-in header, 390 by 844, in a box of 390 by 422 keeps its full width and
  // loses 211 units at the top and at the bottom; with "contain" it would shrink to 195 wide. The
  // tint is the caller's colour, then the drawing's default, then the surrounding text colour. A
  // missing or empty `alt` hides the drawing from screen readers.
  return (
    <svg
      viewBox={drawing.viewBox}
      preserveAspectRatio={fit === 'cover' ? 'xMidYMid slice' : undefined}
      width={width}
      height={height}
      className={className}
      style={{ display: 'block', flex: 'none', ...style }}
      role={alt ? 'img' : undefined}
      aria-label={alt}
      aria-hidden={alt ? undefined : true}
      focusable="false"
    >
      {drawing.draw(color ?? drawing.defaultTint ?? 'currentColor', id)}
    </svg>
  );
}

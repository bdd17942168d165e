import DOMPurify from 'dompurify';
import { CustomTextTheme, argbToCss, customColors, textStyleDeclarations } from '../../../../common/theme';

/** The class of the element whose height the page takes. */
export const CONTENT_CLASS = 'content';

// Everything that could run, submit, embed another page or move the page elsewhere.
const FORBIDDEN_TAGS = [
  'script',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'base',
  'meta',
  'link',
];

/**
 * The server's announcement body without scripts, event handlers, `javascript:` addresses,
 * frames or forms. A link keeps its text but may not choose where it opens.
 */
export function sanitizeAnnouncementHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: ['target', 'formaction'],
  });
}

// Images, inline styles and the app's own typefaces only; nothing else is fetched, nothing runs.
const CONTENT_POLICY =
  "default-src 'none'; img-src https: data:; style-src 'unsafe-inline'; font-src 'self'";

// The body reads as the app's texts do: its typeface and text colour, links in the brand colour.
const BODY_TEXT = textStyleDeclarations({
  ...CustomTextTheme.of('bodyMediumRegular'),
  color: customColors.neutralBlack,
});

const STYLES = [
  'img { max-width: 100%; height: auto; display: block; background: transparent; }',
  'body { margin: 0; padding: 0; display: flex; justify-content: center; align-items: center;',
  `  min-height: 100vh; background: transparent; ${BODY_TEXT} overflow-wrap: anywhere; }`,
  `a { color: ${argbToCss(customColors.brand500)}; }`,
  `.${CONTENT_CLASS} { width: 100%; padding: 0; }`,
].join('\n');

/**
 * The whole page the body is shown in, with the app's `fontFaces` (`appFontFaces()`). Links open
 * "in a new window", which the frame's sandbox refuses, so a tap on one leaves both the frame
 * and the app where they are.
 */
export function announcementDocument(messageContent: string, fontFaces = ''): string {
  return [
    '<!DOCTYPE html>',
    '<html><head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    `<meta http-equiv="Content-Security-Policy" content="${CONTENT_POLICY}">`,
    '<base target="_blank">',
    `<style>${fontFaces}\n${STYLES}</style>`,
    `</head><body><div class="${CONTENT_CLASS}">`,
    sanitizeAnnouncementHtml(messageContent),
    '</div></body></html>',
  ].join('\n');
}

/** The frame's sandbox: same origin, so that the app can measure the page; no scripts, no pop-ups. */
export const ANNOUNCEMENT_FRAME_SANDBOX = 'allow-same-origin';

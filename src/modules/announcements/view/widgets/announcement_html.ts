import DOMPurify from 'dompurify';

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

// Images and inline styles only; nothing is fetched but pictures, nothing runs.
const CONTENT_POLICY = "default-src 'none'; img-src https: data:; style-src 'unsafe-inline'";

const STYLES = [
  'img { max-width: 100%; height: auto; display: block; background: transparent; }',
  'body { margin: 0; padding: 0; display: flex; justify-content: center; align-items: center;',
  '  min-height: 100vh; background: transparent; font-family: sans-serif; overflow-wrap: anywhere; }',
  `.${CONTENT_CLASS} { width: 100%; padding: 0; }`,
].join('\n');

/**
 * The whole page the body is shown in. Links open "in a new window", which the frame's sandbox
 * refuses, so a tap on one leaves both the frame and the app where they are.
 */
export function announcementDocument(messageContent: string): string {
  return [
    '<!DOCTYPE html>',
    '<html><head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    `<meta http-equiv="Content-Security-Policy" content="${CONTENT_POLICY}">`,
    '<base target="_blank">',
    `<style>${STYLES}</style>`,
    `</head><body><div class="${CONTENT_CLASS}">`,
    sanitizeAnnouncementHtml(messageContent),
    '</div></body></html>',
  ].join('\n');
}

/** The frame's sandbox: same origin, so that the app can measure the page; no scripts, no pop-ups. */
export const ANNOUNCEMENT_FRAME_SANDBOX = 'allow-same-origin';

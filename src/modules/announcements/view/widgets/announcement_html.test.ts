// @vitest-environment jsdom
// happy-dom loses its place in the tree when the sanitiser removes a node, so what follows goes
// unchecked: the sanitiser is only tried in a DOM that walks the tree as browsers do.
import { describe, expect, it } from 'vitest';
import { fixtureJson } from '../../../../test';
import { AnnouncementListResponse } from '../../model/announcement';
import { announcementDocument, sanitizeAnnouncementHtml } from './announcement_html';

function fixtureBody(announcementId: number): string {
  const list = AnnouncementListResponse.fromJson(fixtureJson('announcement_list_response.json'));
  const found = list.announcements?.find((announcement) => announcement.announcementId === announcementId);
  if (!found) throw new Error(`no announcement ${announcementId} in the fixture`);
  return found.messageContent;
}

/** The sanitised body parsed again, as the frame's page will have it. */
function parsed(html: string): Document {
  return new DOMParser().parseFromString(sanitizeAnnouncementHtml(html), 'text/html');
}

describe('the announcement body from the server', () => {
  it('keeps the text of the hostile fixture and none of its script, handler or script address', () => {
    const body = fixtureBody(415);
    const clean = sanitizeAnnouncementHtml(body);
    const page = parsed(body);

    expect(page.body.textContent).toContain('Şifrenizi ve tek kullanımlık kodlarınızı kimseyle paylaşmayın.');
    expect(page.body.textContent).toContain('Ayrıntılar');
    expect(page.querySelectorAll('script')).toHaveLength(0);
    expect(clean).not.toMatch(/onerror|javascript:|announcementScriptRan/i);
  });

  it.each([
    ['a frame', '<iframe src="https://example.com"></iframe>', 'iframe'],
    ['an embedded object', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    [
      'a form',
      '<form action="https://example.com"><input name="a"><button>Gönder</button></form>',
      'form, input, button',
    ],
    ['a base address', '<base href="https://example.com/">', 'base'],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://example.com">', 'meta'],
    ['a link that picks its window', '<a href="https://example.com" target="_top">a</a>', '[target]'],
    ['an inline handler', '<p onclick="alert(1)">a</p>', '[onclick]'],
  ])('takes out %s', (_, html, selector) => {
    expect(parsed(html).querySelectorAll(selector)).toHaveLength(0);
  });

  it('keeps the formatting, pictures and links of an ordinary body', () => {
    const page = parsed(
      '<p>Bir <b>kalın</b> söz</p><img src="https://example.com/a.png" alt="Afiş"><a href="https://example.com">Bağlantı</a>',
    );

    expect(page.querySelector('b')?.textContent).toBe('kalın');
    expect(page.querySelector('img')?.getAttribute('src')).toBe('https://example.com/a.png');
    expect(page.querySelector('a')?.getAttribute('href')).toBe('https://example.com');
  });

  it('puts the body in a page that runs nothing and opens links nowhere', () => {
    const page = new DOMParser().parseFromString(announcementDocument('<p>Merhaba</p>'), 'text/html');

    expect(page.querySelector('.content')?.textContent.trim()).toBe('Merhaba');
    expect(
      page.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content'),
    ).toContain("default-src 'none'");
    expect(page.querySelector('base')?.getAttribute('target')).toBe('_blank');
    expect(page.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe(
      'width=device-width, initial-scale=1.0',
    );
  });
});

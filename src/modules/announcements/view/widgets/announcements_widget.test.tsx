import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScrollController } from '../../../../common/widgets/scroll_controller';
import type { Announcement } from '../../model/announcement';
import { announcement } from '../../announcement.test-kit';
import { AnnouncementsWidget } from './announcements_widget';

function drawn(hideRead: boolean) {
  const onLoadMore = vi.fn();
  const onLoadMoreUnread = vi.fn();
  const scrollController = new ScrollController();
  const draw = (announcements: readonly Announcement[]) => (
    <AnnouncementsWidget
      announcements={announcements}
      onTap={() => {}}
      onLoadMore={onLoadMore}
      onLoadMoreUnread={onLoadMoreUnread}
      hideRead={hideRead}
      isLoadingMore={false}
      scrollController={scrollController}
    />
  );
  return { onLoadMore, onLoadMoreUnread, draw };
}

describe('a list drawn again', () => {
  const list = [announcement({ id: 1 }), announcement({ id: 2, read: true })];

  it.each([
    ['all announcements', false, 'onLoadMore'],
    ['unread ones', true, 'onLoadMoreUnread'],
  ] as const)('with a new list that leaves the end in view asks for more of %s', (_, hideRead, asked) => {
    const widget = drawn(hideRead);
    const { rerender } = render(widget.draw(list));
    expect(widget[asked]).not.toHaveBeenCalled();

    rerender(widget.draw([...list]));
    expect(widget[asked]).toHaveBeenCalledTimes(1);
    expect(widget[asked === 'onLoadMore' ? 'onLoadMoreUnread' : 'onLoadMore']).not.toHaveBeenCalled();
  });

  it('with the same list object asks for nothing', () => {
    const widget = drawn(false);
    const { rerender } = render(widget.draw(list));
    rerender(widget.draw(list));
    expect(widget.onLoadMore).not.toHaveBeenCalled();
  });

  it('with a new list scrolled far from its end asks for nothing', () => {
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(2000);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(500);
    const widget = drawn(false);
    const { rerender } = render(widget.draw(list));
    rerender(widget.draw([...list]));
    expect(widget.onLoadMore).not.toHaveBeenCalled();
  });
});

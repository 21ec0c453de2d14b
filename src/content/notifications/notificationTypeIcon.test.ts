import { BrivoGlyphs } from '../../design/brivoGlyphs';
import { NotificationType } from '../../data/records/notificationType';
import { notificationTypeIcon } from './notificationTypeIcon';

describe('notificationTypeIcon', () => {
  it.each([
    ['back to stock', NotificationType.backToStock, undefined, BrivoGlyphs.backInStock],
    ['inspiration', NotificationType.topicInspiration, undefined, BrivoGlyphs.inspiration],
    ['news', NotificationType.topicNews, undefined, BrivoGlyphs.notice],
    ['activation', NotificationType.userActivated, undefined, BrivoGlyphs.notice],
    ['no type', undefined, { order_status: 'DELIVERED' }, BrivoGlyphs.notice],
    [
      'a cancelled order',
      NotificationType.orderStatusUpdate,
      { order_status: 'CANCELLED' },
      BrivoGlyphs.cancelled,
    ],
    [
      'a delivered order, any case',
      NotificationType.orderStatusUpdate,
      { order_status: 'deLivered' },
      BrivoGlyphs.checkCircle,
    ],
    [
      'an order awaiting payment',
      NotificationType.orderStatusUpdate,
      { order_status: 'pendingpayment' },
      BrivoGlyphs.clock,
    ],
    [
      'an order on its way',
      NotificationType.orderStatusUpdate,
      { order_status: 'OnWay' },
      BrivoGlyphs.delivery,
    ],
    [
      'an order being picked',
      NotificationType.orderStatusUpdate,
      { order_status: 'PICKING' },
      BrivoGlyphs.bag,
    ],
    ['an unknown status', NotificationType.orderStatusUpdate, { order_status: 'LOST' }, BrivoGlyphs.bag],
    ['an order without status', NotificationType.orderStatusUpdate, {}, BrivoGlyphs.bag],
    ['an order without data', NotificationType.orderStatusUpdate, undefined, BrivoGlyphs.bag],
  ])('%s', (_case, type, data, glyph) => {
    expect(notificationTypeIcon(type, data)).toEqual(glyph);
  });

  it('uses the glyphs of the icon font', () => {
    expect(
      [BrivoGlyphs.backInStock, BrivoGlyphs.inspiration, BrivoGlyphs.notice, BrivoGlyphs.bag].map(
        (g) => g.code,
      ),
    ).toEqual([0xea33, 0xe9e7, 0xe9d4, 0xea52]);
  });
});

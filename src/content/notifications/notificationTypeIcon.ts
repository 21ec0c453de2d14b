import { BrivoGlyphs, type BrivoGlyph } from '../../design/brivoGlyphs';
import { StatusCode, statusCodeFromJson } from '../../data/records/orderRecords';
import type { JsonMap } from '../../data/records/recordJson';
import { NotificationType } from '../../data/records/notificationType';

const orderStatusGlyphs: Partial<Record<StatusCode, BrivoGlyph>> = {
  [StatusCode.cancelled]: BrivoGlyphs.cancelled,
  [StatusCode.delivered]: BrivoGlyphs.checkCircle,
  [StatusCode.pendingPayment]: BrivoGlyphs.clock,
  [StatusCode.onWay]: BrivoGlyphs.delivery,
};

/** The avatar glyph of a record: by type, and for order updates by the order's status. */
export function notificationTypeIcon(
  type: NotificationType | undefined,
  data: JsonMap | undefined,
): BrivoGlyph {
  if (type === NotificationType.backToStock) return BrivoGlyphs.backInStock;
  if (type === NotificationType.topicInspiration) return BrivoGlyphs.inspiration;
  if (type !== NotificationType.orderStatusUpdate) return BrivoGlyphs.notice;
  const status = data?.order_status;
  const code = typeof status === 'string' ? statusCodeFromJson(status) : undefined;
  return (code && orderStatusGlyphs[code]) ?? BrivoGlyphs.bag;
}

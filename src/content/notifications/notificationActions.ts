import { appScheme, isAppLink, openLinkText } from '../../shell/links/navigationService';
import { launchExternalUrl } from '../../data/launchExternalUrl';
import { LoadableState, Status } from '../../data/loadableState';
import { parseUrl } from '../../data/parseUrl';
import type { JsonMap } from '../../data/records/recordJson';
import { showToast } from '../../design/ToastHost';
import { crashReporting } from '../../platform/crashReporting';
import type { NotificationContext } from '../../shell/notificationContext';
import {
  addToNotificationHistory,
  markNotificationOpened,
  newNotificationRecord,
} from './notificationHistory';
import { type NotificationRecord } from '../../data/records/notificationRecords';
import { NotificationType } from '../../data/records/notificationType';

const report = (error: unknown): void => crashReporting.get().recordError(error);

const textOf = (data: JsonMap, key: string): string => {
  const value = data[key];
  return typeof value === 'string' ? value : value == null ? '' : String(value);
};

/**
 * Stores a new record and returns the action that opens it. The action waits for the record's
 * store, so it marks the id the store gave it.
 */
export function recordNotification(
  context: NotificationContext,
  title: string | undefined,
  type: NotificationType,
  image?: string,
  data?: JsonMap,
): () => Promise<void> {
  const record = newNotificationRecord({ title, type, image, data });
  const added = addToNotificationHistory(record, context.historyState).catch((error: unknown) => {
    report(error);
    return undefined;
  });
  return async () => openNotification(context, (await added) ?? record);
}

/** A product or order page that closes on a failed load hands its failed state back. */
function showLoadFailure(context: NotificationContext, result: unknown): void {
  if (!(result instanceof LoadableState) || result.status !== Status.error) return;
  const scope = context.bannerScope();
  if (!scope) return;
  const messages = context.messages();
  showToast(scope, {
    message: result.responseCode === 404 ? messages.scannedCodeNotFound : messages.somethingWentWrong,
  });
}

function openPage(context: NotificationContext, name: string, args: object): void {
  // The page's result arrives when it closes; opening does not wait for that.
  context.push(name, args).then((result) => showLoadFailure(context, result), report);
}

/**
 * An https page or a link of the app's own scheme: an app link opens in the app, another https
 * page outside when the platform can open it. Plain http (even a listed partner or a PDF) and any
 * other scheme open nothing.
 */
async function openPageUrl(context: NotificationContext, link: string): Promise<void> {
  const url = parseUrl(link);
  if (url?.protocol !== 'https:' && url?.protocol !== appScheme) return;
  const links = context.linkContext();
  if (await isAppLink(links, url)) {
    await openLinkText(links, url.href);
    return;
  }
  if (url.protocol !== 'https:') return;
  await launchExternalUrl(url).catch(() => undefined);
}

/** Marks the record opened and leads to its target, when it has data to find one. */
export async function openNotification(
  context: NotificationContext,
  record: NotificationRecord,
): Promise<void> {
  const marked = markNotificationOpened(record, context.historyState).catch(report);
  const data = record.data;
  if (data !== undefined) {
    switch (record.type) {
      case NotificationType.backToStock:
        openPage(context, 'product_by_id', {
          productId: textOf(data, 'product_id'),
          productName: textOf(data, 'product_name'),
          productFacts: textOf(data, 'product_facts'),
          openedFromScanner: false,
        });
        break;
      case NotificationType.orderStatusUpdate:
        openPage(context, 'purchases_by_id', {
          orderId: textOf(data, 'order_id'),
          orderNumber: textOf(data, 'order_number'),
        });
        break;
      case NotificationType.topicNews:
      case NotificationType.topicInspiration:
        await openPageUrl(context, textOf(data, 'page_url')).catch(report);
        break;
      default:
        break;
    }
  }
  await marked;
}

/** Push message types; each value is its wire name (the payload's "type"), in their order. */
export const NotificationType = {
  userActivated: 'user_activated',
  updateUser: 'update_user',
  updateWishlist: 'update_wishlist',
  updateCart: 'update_cart',
  updateInspirations: 'update_inspirations',
  updateNews: 'update_news',
  updateRange: 'update_range',
  backToStock: 'back_to_stock',
  topicNews: 'news',
  topicInspiration: 'inspiration',
  orderStatusUpdate: 'order_status_update',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share the name
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

/** The first element, in iteration order, that passes the test; undefined when none does. */
export function firstMatchOrNull<T>(items: Iterable<T>, test: (item: T) => boolean): T | undefined {
  for (const item of items) if (test(item)) return item;
  return undefined;
}

/** Any text outside the table, or no text, gives no type. */
export function notificationTypeFromJson(text: unknown): NotificationType | undefined {
  return firstMatchOrNull(Object.values(NotificationType), (wire) => wire === text);
}

export function notificationTypeToJson(type: NotificationType): string {
  return type;
}

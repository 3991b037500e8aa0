// The customer's notification feed as the server sends it, shared by the bell and its sheet.

/** One item of the customer's feed, as the server sends it. */
export interface CustomerNotification {
  id: string;
  type: string;
  icon?: string | null;
  title: string;
  body?: string | null;
  /** A path inside the application to open when the item is pressed. */
  link?: string | null;
  read: boolean;
  timestamp: string;
}
export interface CustomerNotificationFeed {
  items: CustomerNotification[];
  unread_count: number;
}

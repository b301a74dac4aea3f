/** Whether reminders may show as system notifications: the browser's answer, or that it has none. */
export type NotificationState = NotificationPermission | "unsupported";

export function notificationState(): NotificationState {
  if (typeof Notification === "undefined" || !("serviceWorker" in navigator)) return "unsupported";
  return Notification.permission;
}

/** Asks the browser (only after the visitor tapped the button that says so); a failed request changes nothing. */
export async function requestNotifications(): Promise<NotificationState> {
  if (notificationState() !== "default") return notificationState();
  try {
    return await Notification.requestPermission();
  } catch {
    return notificationState();
  }
}

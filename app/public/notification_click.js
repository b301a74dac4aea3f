/* global self */
// Loaded into the service worker: a tap on a reminder opens its act's page in the app's window
// (or in a new one, when none is open).
self.addEventListener("notificationclick", (event) => {
  event.notification.close();
  const path = (event.notification.data && event.notification.data.url) || "/favorites";
  const target = new URL(path, self.location.origin).href;
  event.waitUntil(
    self.clients.matchAll({ type: "window", includeUncontrolled: true }).then((windows) => {
      const open = windows.find((client) => new URL(client.url).origin === self.location.origin);
      if (!open) return self.clients.openWindow(target);
      return open.focus().then((client) => (client && "navigate" in client ? client.navigate(target) : client));
    }),
  );
});

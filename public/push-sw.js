// Web push worker: shows offer alerts sent to this browser and brings the app forward on a click.
self.addEventListener('push', (event) => {
  let message = {};
  try {
    message = event.data ? event.data.json() : {};
  } catch {
    message = { notification: { body: event.data ? event.data.text() : '' } };
  }
  const notification = message.notification || {};
  event.waitUntil(
    self.registration.showNotification(notification.title || 'Tarvo', { body: notification.body, data: message }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const open = windows[0];
      if (open) {
        open.postMessage({ type: 'notification-opened', message: event.notification.data });
        return open.focus();
      }
      return self.clients.openWindow('/');
    }),
  );
});

// Browsers have no notification channels.
export function createNotificationChannel(): void {}

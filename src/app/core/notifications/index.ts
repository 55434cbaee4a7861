export { DB_NAME, DB_NOT_OPEN, DatabaseService, notificationsDbUpgrades } from './database.service';
export type { NotificationRecord } from './notification.models';
export { NotificationService } from './notification.service';
export { NotificationsRepository } from './notifications.repository';

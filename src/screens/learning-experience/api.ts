export * from './api/records';
export * from './api/enrollment';
export * from './api/classQuota';
export * from './api/queueIt';
export * from './api/catalogue';

// Type entry for the compiler; Metro and Jest pick appColumn.native.ts or appColumn.web.ts.
export { APP_COLUMN_MAX_WIDTH, type AppColumn } from './appColumn.types';
export { appColumn } from './appColumn.native';

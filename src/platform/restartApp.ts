export { restartApp } from './restartApp.native';

import { App } from './src/app/App';
import { registerApp } from './src/app/registerApp';
import { settings } from './src/data/settings';

registerApp(settings.APP_NAME, App);

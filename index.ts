import { App } from './src/navigation/App';
import { registerApp } from './src/navigation/registerApp';
import { settings } from './src/data/settings';
import { initAds } from './src/platform/ads';

// The ad kit starts in the background; the splash does not wait for it.
initAds();
registerApp(settings.APP_NAME, App);

import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { applyConnectionPolicy } from './app/core/security/content-security-policy';
import { settingsFromBuild } from './app/core/settings';
import { RootComponent } from './app/shell/root/root.component';

applyConnectionPolicy(document, settingsFromBuild());
// Opened at the home page: its code downloads beside main.js, not after the first routing.
// index.html hints the same files at the same address (builders/preload-routes.js).
if (/^\/home\/?$/.test(location.pathname)) {
  void import('./app/shell/home/home.component');
}
bootstrapApplication(RootComponent, appConfig).catch((err) => console.error(err));

import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import {
  finishSignInReturn,
  forgetSignInWindowMark,
  isSignInReturn,
} from './app/core/platform/social-login';
import { applyConnectionPolicy } from './app/core/security/content-security-policy';
import { settingsFromBuild } from './app/core/settings';
import { RootComponent } from './app/shell/root/root.component';

applyConnectionPolicy(document, settingsFromBuild());
if (isSignInReturn(window)) {
  // The provider's answer in the sign-in window: handed to the app that opened it. Started here,
  // the app would clean up the pending sign-in it shares with that window.
  void finishSignInReturn(window);
} else {
  forgetSignInWindowMark(window);
  // Opened at the home page: its code downloads beside main.js, not after the first routing.
  // index.html hints the same files at the same address (builders/preload-routes.js).
  if (/^\/home\/?$/.test(location.pathname)) {
    void import('./app/shell/home/home.component');
  }
  bootstrapApplication(RootComponent, appConfig).catch((err) => console.error(err));
}

import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { preloadStartupPlugins } from './app/core/platform/startup-plugins';
import { applyConnectionPolicy } from './app/core/security/content-security-policy';
import { settingsFromBuild } from './app/core/settings';
import { RootComponent } from './app/shell/root/root.component';

applyConnectionPolicy(document, settingsFromBuild());
preloadStartupPlugins();
bootstrapApplication(RootComponent, appConfig).catch((err) => console.error(err));

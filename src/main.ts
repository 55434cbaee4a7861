import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { applyConnectionPolicy } from './app/core/security/content-security-policy';
import { settingsFromBuild } from './app/core/settings';
import { RootComponent } from './app/shell/root/root.component';

applyConnectionPolicy(document, settingsFromBuild());
bootstrapApplication(RootComponent, appConfig).catch((err) => console.error(err));

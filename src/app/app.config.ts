/*
 * Gathers the root providers with which the application starts. Requests made through HttpClient
 * pass TokenInterceptor only because withInterceptorsFromDi makes the client read
 * HTTP_INTERCEPTORS. CUSTOMER_MEMORY is an alias: useExisting hands out the one GeneralService
 * instance, so both tokens share its state.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  ApplicationConfig,
  ErrorHandler,
  inject,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter, withInMemoryScrolling } from '@angular/router';
import { TokenInterceptor } from './core/api/token.interceptor';
import { CUSTOMER_MEMORY } from './core/auth/customer-memory';
import { provideUserContext } from './core/auth/user-context';
import { PUSH_TOKEN_SOURCE } from './core/errors/error-context';
import { GlobalErrorHandler } from './core/errors/global-error-handler';
import { GeneralService } from './core/general.service';
import { provideLogLevelSource } from './core/home-config/log-level';
import { PushNotificationsService } from './core/push/push-notifications.service';
import { appRoutes } from './app.routes';
import { provideReceiptsUi } from './receipts/shared/receipts.providers';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // Back and forward return to the scroll position a page had; other navigations start at the top.
    provideRouter(appRoutes, withInMemoryScrolling({ scrollPositionRestoration: 'enabled' })),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
    { provide: ErrorHandler, useClass: GlobalErrorHandler },
    provideReceiptsUi(),
    { provide: CUSTOMER_MEMORY, useExisting: GeneralService },
    provideUserContext(),
    provideLogLevelSource(),
    {
      provide: PUSH_TOKEN_SOURCE,
      // The service is injected while the factory runs, since inject works only in an injection
      // context. The factory returns a function, not a token, so each call asks the service again
      // and can see a token that arrived after startup.
      useFactory: () => {
        const push = inject(PushNotificationsService);
        return () => push.getToken();
      },
    },
  ],
};

import { InjectionToken } from '@angular/core';

/** The part of the error log the builders use; bound to the error-logging service. */
export interface BuilderErrorLog {
  logError(error: unknown, errorMessage: string, context: string, additionalInfo?: unknown, level?: number): unknown;
}

export const BUILDER_ERROR_LOG = new InjectionToken<BuilderErrorLog>('BUILDER_ERROR_LOG', {
  providedIn: 'root',
  factory: () => ({
    logError: (error, errorMessage, context, additionalInfo) =>
      console.error(context, errorMessage, error, additionalInfo),
  }),
});

/** The page before the current one; bound to the navigation history. */
export interface PreviousPage {
  getPreviousUrl(): string | undefined | null;
}

export const BUILDER_PREVIOUS_PAGE = new InjectionToken<PreviousPage>('BUILDER_PREVIOUS_PAGE', {
  providedIn: 'root',
  factory: () => ({ getPreviousUrl: () => undefined }),
});

/*
 * Gives device services a handled-error log behind an injection token. The token resolves to the
 * root ErrorLoggingService, while the recording class keeps its calls in memory, so that what was
 * reported can be read back in call order.
 */
import { InjectionToken, inject } from '@angular/core';
import { ErrorLoggingService } from './error-logging.service';

/** The handled-error log as the device services need it (`logError` of the error log service). */
export interface ErrorReporter {
  logError(
    error: unknown,
    errorMessage: string,
    context: string,
    additionalInfo?: unknown,
    level?: number,
  ): Promise<void>;
}

export interface ReportedError {
  error: unknown;
  errorMessage: string;
  context: string;
  additionalInfo: unknown;
  level: number | undefined;
}

export class RecordingErrorReporter implements ErrorReporter {
  readonly records: ReportedError[] = [];
  /**
   * Additional info left out is recorded as {}, a level left out as undefined.
   */
  async logError(
    error: unknown,
    errorMessage: string,
    context: string,
    additionalInfo: unknown = {},
    level?: number,
  ): Promise<void> {
    this.records.push({ error, errorMessage, context, additionalInfo, level });
  }
}

export const ERROR_REPORTER = new InjectionToken<ErrorReporter>('ERROR_REPORTER', {
  providedIn: 'root',
  factory: () => inject(ErrorLoggingService),
});

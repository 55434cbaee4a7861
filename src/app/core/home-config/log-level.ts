import { Provider, inject } from '@angular/core';
import { LOG_LEVEL_SOURCE } from '../errors/error-context';
import { DEFAULT_LOG_LEVEL } from '../errors/error-record';
import { LocalStorageService } from '../storage/local-storage.service';
import { HomeConfigKeys } from './home-config.keys';

/** `logLevel` of the stored home configuration; 5 when it cannot be read. */
export function configuredLogLevel(store: LocalStorageService): number {
  try {
    const level = store.getJson<{ logLevel?: unknown }>(HomeConfigKeys.datiConfig)?.logLevel;
    return typeof level === 'number' && Number.isFinite(level) ? level : DEFAULT_LOG_LEVEL;
  } catch {
    return DEFAULT_LOG_LEVEL;
  }
}

/** The error records' upload level, read at each record. */
export function provideLogLevelSource(): Provider {
  return {
    provide: LOG_LEVEL_SOURCE,
    useFactory: () => {
      const store = inject(LocalStorageService);
      return () => configuredLogLevel(store);
    },
  };
}

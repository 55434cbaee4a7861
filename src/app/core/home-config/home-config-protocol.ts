import { CodedReply, replyMessage } from '../api/api-error';
import { LocalStorageService } from '../storage/local-storage.service';
import { AppConfig } from './home-config.models';
import { HomeConfigKeys } from './home-config.keys';

/** The refusal text of a configuration reply without a final "!". */
export const CONFIG_GENERIC_MESSAGE = 'Errore generico di sistema';

/** The four configuration keys, in this order, replacing what was stored. */
export function storeHomeConfig(storage: LocalStorageService, reply: AppConfig): void {
  storage.setJson(HomeConfigKeys.datiConfig, reply);
  storage.setItem(HomeConfigKeys.cardName, reply.cardName ?? '');
  storage.setJson(HomeConfigKeys.subjectTypeGroups, reply.subjectTypeGroups ?? null);
  storage.setJson(HomeConfigKeys.documentType, reply.documentType ?? null);
}

/** Codes 1 to 10 carry the back end's own text; any other refusal the generic one. */
export function refusedConfigMessage(reply: CodedReply | null | undefined): string {
  return replyMessage(reply, [1, 10], CONFIG_GENERIC_MESSAGE);
}

/** The stored configuration, or null before the first successful load. */
export function storedHomeConfig(storage: LocalStorageService): AppConfig | null {
  return storage.getJson<AppConfig>(HomeConfigKeys.datiConfig);
}

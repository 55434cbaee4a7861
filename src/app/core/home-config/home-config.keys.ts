import { sameNameKeys } from '../storage/storage-keys';

/** Keys written from every successful configuration load. */
export const HomeConfigKeys = sameNameKeys([
  'datiConfig',
  /** Raw text, not JSON; survives logout. */
  'cardName',
  'subjectTypeGroups',
  'documentType',
]);

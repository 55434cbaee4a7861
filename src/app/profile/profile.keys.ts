import {
  CatalogueFlowKeys,
  PointsGiftKeys,
  ProfileFlowKeys,
  StoreKeys,
} from '../core/storage/storage-keys';
import { ShellKeys } from '../shell/shell.keys';

/** Keys of the profile screens; those other areas share come from the core tables. */
export const ProfileKeys = {
  // flow flags, JSON booleans
  passwordChange: ProfileFlowKeys.changePassword,
  personalDataChange: ProfileFlowKeys.changePersonalData,
  storePickerFromProfilePage: StoreKeys.flussoStorePrefModifToProfilo,
  consentsToStoreSave: 'flussoConsensiToStoreSalva',
  secondContact: 'flussoSecondoContatto',
  bothContacts: 'flussoTuttiDueContatti',
  // the points gift the end page closes
  giftFromCampaign: PointsGiftKeys.fromCampaign,
  giftFromCatalogue: PointsGiftKeys.fromCatalogue,
  /** JSON codes of the campaign and of the catalogue the gift started from. */
  campaignCode: CatalogueFlowKeys.codeIniziativa,
  catalogueCode: StoreKeys.codeCatalogo,
  // unfinished data of the profile form
  profileDraft: ShellKeys.datiClienteProfilo,
  secondContactEmail: 'secondoContattoEmail',
  secondContactCell: 'secondoContattoCell',
} as const;

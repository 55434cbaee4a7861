import {
  AuthKeys,
  BuilderKeys,
  CoreKeys,
  HomeConfigKeys,
  OtpFlowKeys,
  StoreKeys,
} from '../core/storage/storage-keys';

/**
 * The store keys the registration screens read and write. Those that core's
 * request bodies read come from core; the rest are written first here.
 */
export const RegistrationKeys = {
  // flow flags of the registration start
  cardHolderFlow: BuilderKeys.cardHolderFlow,
  newCustomerFlow: BuilderKeys.newCustomerFlow,
  // card verification and card-code recovery
  checkCustomer: BuilderKeys.checkCustomer,
  verifiedCard: BuilderKeys.verifiedCard,
  cardCodeRecovery: OtpFlowKeys.cardCodeFromRegistration,
  // the account being registered
  pendingAccount: BuilderKeys.pendingAccount,
  newUserId: BuilderKeys.newUserId,
  registeredContact: OtpFlowKeys.registeredContact,
  socialMode: 'regModoSocial',
  socialProfile: AuthKeys.socialProfile,
  // new customer
  newCustomerContacts: BuilderKeys.newCustomerContacts,
  newCustomerDraft: 'datiRegNuovoCliente',
  selectedPrefix: BuilderKeys.selectedPrefix,
  consentAnswers: BuilderKeys.consentAnswers,
  guestStoreId: BuilderKeys.guestStore,
  guestStore: StoreKeys.negozioPrefNonLog,
  // left by the code page for the end page
  newAccountReply: OtpFlowKeys.newAccountReply,
  newCustomerReply: OtpFlowKeys.newCustomerReply,
  newAccountFlow: OtpFlowKeys.newAccountFlow,
  newCard: OtpFlowKeys.newCard,
  // credential flows that end on the end page
  forgottenCredentials: OtpFlowKeys.forgottenCredentials,
  usernameRecovery: OtpFlowKeys.recoverUsername,
  passwordRecovery: OtpFlowKeys.recoverPassword,
  forcedReset: BuilderKeys.forcedReset,
  forcedResetWithContacts: BuilderKeys.forcedResetWithContacts,
  forcedResetCheck: BuilderKeys.forcedResetCheck,
  // shared with the rest of the app
  sessionUser: CoreKeys.sessionUser,
  cardName: HomeConfigKeys.cardName,
  homeConfig: HomeConfigKeys.datiConfig,
} as const;

/** Keys the new-customer form clears on entry, left by store-picker hops of other flows. */
export const STORE_PICKER_RETURN_KEYS = [
  StoreKeys.flussoStorePrefToProfilo,
  StoreKeys.flussoStoreWizard,
  StoreKeys.flussoStorePrefModifToProfilo,
] as const;

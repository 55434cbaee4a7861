import { ApiReply } from '../../core/api/api-reply';

/** The profile flow flags the page reads once; a missing key is false. */
export interface ProfileFlowFlags {
  flussoSalvaInfo: boolean;
  flussoModDatiPersonali: boolean;
  flussoMP: boolean;
  flussoDeleteFromComProfilo: boolean;
  flussoDeleteFromModDati: boolean;
}

export type ProfileOperation = 'SetCustomer' | 'ChangePassword' | 'DeleteCustomer';

/** After these the device keeps no login: the account is gone or its stored password is stale. */
export function endsSession(operation: ProfileOperation): boolean {
  return operation !== 'SetCustomer';
}

/** The operation a right code confirms: the first flag that applies. */
export function profileOperation(f: ProfileFlowFlags): ProfileOperation | null {
  if (f.flussoSalvaInfo || f.flussoModDatiPersonali) return 'SetCustomer';
  if (f.flussoMP) return 'ChangePassword';
  if (f.flussoDeleteFromComProfilo || f.flussoDeleteFromModDati) return 'DeleteCustomer';
  return null;
}

export const DATA_CHANGED = 'Dati modificati con successo!';
export const PROFILE_COMPLETED = 'Profilo completato con successo!';
export const PASSWORD_CHANGED = 'La tua password è stata modificata!';
export const ACCOUNT_DELETED = 'Il tuo account è stato eliminato!';
/** As the back end's other texts of these operations write it. */
export const GENERIC_SYSTEM_ERROR = 'Errore generico di Sistema!';

/**
 * The end page's text. A change of personal data alone counts as a change of
 * data: leaving the previous text would show an earlier flow's outcome.
 */
export function successText(operation: ProfileOperation, f: ProfileFlowFlags): string {
  switch (operation) {
    case 'SetCustomer':
      return f.flussoSalvaInfo && !f.flussoModDatiPersonali ? PROFILE_COMPLETED : DATA_CHANGED;
    case 'ChangePassword':
      return PASSWORD_CHANGED;
    case 'DeleteCustomer':
      return ACCOUNT_DELETED;
  }
}

export interface ProfileRefusal {
  text: string;
  /** `otpScaduto` and `assistenza` are set. */
  expired: boolean;
  /** "Ho capito" leads back to the start of the procedure. */
  restart: boolean;
}

type Row = readonly [first: number, last: number, expired: boolean, restart: boolean];

/** Per operation, the code ranges whose `response_message` shows; any other code the fixed text. */
const REFUSALS: Record<ProfileOperation, { rows: readonly Row[]; otherRestarts: boolean }> = {
  SetCustomer: {
    rows: [
      [1, 8, true, false],
      [9, 15, false, true],
    ],
    otherRestarts: true,
  },
  ChangePassword: {
    rows: [
      [1, 10, true, true],
      [11, 15, false, true],
    ],
    otherRestarts: true,
  },
  DeleteCustomer: {
    rows: [
      [1, 7, true, true],
      [8, 15, false, true],
    ],
    otherRestarts: true,
  },
};

export function profileRefusal(
  operation: ProfileOperation,
  reply: ApiReply | null | undefined,
): ProfileRefusal {
  const code = reply?.response_code;
  const table = REFUSALS[operation];
  const row = table.rows.find(
    ([first, last]) => typeof code === 'number' && code >= first && code <= last,
  );
  if (row) return { text: reply?.response_message ?? '', expired: row[2], restart: row[3] };
  return { text: GENERIC_SYSTEM_ERROR, expired: false, restart: table.otherRestarts };
}

/** Camera, push and position permissions, as the screens compare them. */
export enum PermissionStatus {
  UNKNOWN = 0,
  DENIED = 1,
  PROMPT = 2,
  GRANTED = 3,
}

/** A plugin's permission answer; anything unexpected counts as refused. */
export function permissionFromState(state: string | null | undefined): PermissionStatus {
  switch (state) {
    case 'granted':
      return PermissionStatus.GRANTED;
    case 'prompt':
    case 'prompt-with-rationale':
      return PermissionStatus.PROMPT;
    default:
      return PermissionStatus.DENIED;
  }
}

/** Runs a plugin's permission query or request; a failure counts as refused. */
export async function permissionOf(query: () => Promise<string>): Promise<PermissionStatus> {
  try {
    return permissionFromState(await query());
  } catch {
    return PermissionStatus.DENIED;
  }
}

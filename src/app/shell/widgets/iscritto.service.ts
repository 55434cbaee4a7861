import { Injectable } from '@angular/core';

/**
 * The application-wide service the root registers for the shared widgets. It holds no state:
 * the widgets keep theirs on the element they are attached to.
 */
@Injectable({ providedIn: 'root' })
export class IscrittoService {}

import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * The body of the logout confirmation of the profile screens, shown in a centred modal. Each
 * screen gives its own texts; "conferma" is the host's cue to close the modal and log out.
 */
@Component({
  selector: 'app-profile-logout-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="modal-body logout-dialog">
      <h5 class="logout-titolo">{{ titolo() }}</h5>
      <p>{{ testo() }}</p>
      <div class="logout-bottoni">
        <button type="button" class="btn logout-annulla" (click)="annulla.emit()">
          {{ annullaLabel() }}
        </button>
        <button type="button" class="btn logout-conferma" (click)="conferma.emit()">
          {{ confermaLabel() }}
        </button>
      </div>
    </div>
  `,
  styles: `
    @use '../../../styles/brand' as brand;

    .logout-dialog {
      text-align: center;
    }

    .logout-titolo {
      font-family: 'ProximaNova-Bold', sans-serif;
    }

    .logout-bottoni {
      display: flex;
      gap: 12px;
      margin-top: 16px;

      .btn {
        flex: 1;
        border-radius: 24px;
      }
    }

    .logout-annulla {
      border: 1px solid brand.$orange;
      color: #c24a0a;
    }

    .logout-conferma {
      background: brand.button-fill();
      color: #fff;
    }
  `,
})
export class ProfileLogoutDialogComponent {
  readonly titolo = input.required<string>();
  readonly testo = input.required<string>();
  readonly annullaLabel = input.required<string>();
  readonly confermaLabel = input.required<string>();
  readonly annulla = output<void>();
  readonly conferma = output<void>();
}
